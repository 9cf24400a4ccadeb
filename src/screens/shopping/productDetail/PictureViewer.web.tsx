/*
 * Draws the product's picture over the browser window and lets pointers and the wheel zoom and
 * move it. Listeners added to the picture area's DOM node when the viewer mounts turn events into
 * points within that area and pass them, with the frame's size, to the functions of pictureZoom.
 * What those return becomes the zoom state, which the transform around the picture draws. Layout
 * supplies the frame's size, and each measurement starts again from the unzoomed picture.
 */
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Modal, StyleSheet, View } from 'react-native';

import type { WindowSize } from '@/platform/types';
import { Colors } from '@/ui/Colors';
import { ProductPicture } from '@/ui/ProductPicture';
import {
  panBy,
  pinchStep,
  type Point,
  toggledZoom,
  UNZOOMED,
  wheelFactor,
  type Zoom,
  zoomAbout,
} from './pictureZoom';
import { ViewerCloseButton } from './ViewerCloseButton';

type Props = {
  uri: string;
  label: string;
  closeButton: WindowSize;
  onClose: () => void;
};

// A tap is short and still; two of them close together in time and place are a double tap.
const TAP_MS = 300;
/**
 * Distances are in CSS pixels and times in milliseconds. The limits themselves are outside: a
 * press that ends exactly 10 away, or after exactly 300 ms, is not a tap.
 */
const TAP_SLOP = 10;
const DOUBLE_TAP_MS = 350;
const DOUBLE_TAP_SLOP = 30;

type Tap = { at: number; point: Point };

/**
 * The browser's viewer: the same modal and close button as on phones, zoomed with pointer
 * events and the wheel, so no gesture or animation library is loaded for it.
 */
export function PictureViewer({ uri, label, closeButton, onClose }: Props) {
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  const [frame, setFrame] = useState<WindowSize>({ width: 0, height: 0 });
  const area = useRef<View>(null);
  // The pointer handlers live as long as the viewer and read the frame's latest size here.
  const frameRef = useRef(frame);

  // The empty dependency list adds the listeners once per mount, so they must not read zoom or
  // frame from the render they were made in. They use setZoom's updater form and frameRef instead.
  useEffect(() => {
    // In the browser the ref of a View holds its DOM element, which the native type does not tell;
    // hence the double cast.
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    // Without this the browser takes a touch drag or pinch for its own scrolling or zooming and
    // ends the pointer's events with pointercancel.
    node.style.touchAction = 'none';
    node.style.userSelect = 'none';
    // The last known place of each pointer that is down, by id. How many there are decides between
    // moving and pinching.
    const pointers = new Map<number, Point>();
    let press: Tap | null = null;
    let lastTap: Tap | null = null;
    const local = (event: PointerEvent | WheelEvent): Point => {
      const box = node.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };

    const down = (event: PointerEvent) => {
      event.preventDefault();
      // Capture keeps the moves and the release coming here even when the pointer leaves the area,
      // so no entry stays behind in the map.
      node.setPointerCapture(event.pointerId);
      pointers.set(event.pointerId, local(event));
      // Only a lone pointer can begin a tap. A second one clears the press, so lifting the fingers
      // after a pinch is never taken for a tap.
      press = pointers.size === 1 ? { at: event.timeStamp, point: local(event) } : null;
    };
    const move = (event: PointerEvent) => {
      // A mouse moving with no button down has no entry and changes nothing.
      const before = pointers.get(event.pointerId);
      if (!before) return;
      const now = local(event);
      // One other pointer makes a pinch, none makes a pan. With three or more down only the stored
      // places are updated, so the zoom does not jump when one of them lifts.
      const [otherPointer, ...more] = [...pointers].filter(([id]) => id !== event.pointerId);
      pointers.set(event.pointerId, now);
      if (otherPointer && more.length === 0) {
        const [, other] = otherPointer;
        setZoom((zoom) => pinchStep(zoom, [before, other], [now, other], frameRef.current));
      } else if (!otherPointer) {
        const shift = { x: now.x - before.x, y: now.y - before.y };
        setZoom((zoom) => panBy(zoom, shift, frameRef.current));
      }
    };
    const up = (event: PointerEvent) => {
      if (!pointers.delete(event.pointerId)) return;
      const point = local(event);
      const tapped =
        press !== null &&
        event.timeStamp - press.at < TAP_MS &&
        Math.hypot(point.x - press.point.x, point.y - press.point.y) < TAP_SLOP;
      press = null;
      if (!tapped) return;
      const tap = { at: event.timeStamp, point };
      const second =
        lastTap !== null &&
        tap.at - lastTap.at < DOUBLE_TAP_MS &&
        Math.hypot(point.x - lastTap.point.x, point.y - lastTap.point.y) < DOUBLE_TAP_SLOP;
      // A completed pair is forgotten, so a third quick tap begins a new pair instead of toggling
      // the zoom again.
      lastTap = second ? null : tap;
      if (second) setZoom((zoom) => toggledZoom(zoom, point, frameRef.current));
    };
    const cancel = (event: PointerEvent) => {
      pointers.delete(event.pointerId);
      press = null;
    };
    const wheel = (event: WheelEvent) => {
      // The wheel zooms the picture instead of scrolling whatever lies behind the viewer.
      event.preventDefault();
      // The size of deltaY means little without deltaMode, which says whether it counts pixels,
      // lines or pages.
      const factor = wheelFactor(event.deltaY, event.deltaMode);
      const focus = local(event);
      setZoom((zoom) => zoomAbout(zoom, factor, focus, frameRef.current));
    };

    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', cancel);
    // A passive listener may not call preventDefault, so the wheel handler has to be registered as
    // not passive.
    node.addEventListener('wheel', wheel, { passive: false });
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', cancel);
      node.removeEventListener('wheel', wheel);
    };
  }, []);

  // The ref is set at once, for pointer events that come before the next render; the state makes
  // the picture draw at the new size. The zoom is reset because its offsets were worked out for
  // the old frame.
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    frameRef.current = { width, height };
    setFrame(frameRef.current);
    setZoom(UNZOOMED);
  };

  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['portrait']}
      aria-label={label}
    >
      <View style={styles.viewer}>
        <View ref={area} style={styles.picture} onLayout={measure}>
          <View
            style={{
              transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
            }}
          >
            <ProductPicture uri={uri} width={frame.width} height={frame.height} label={label} />
          </View>
        </View>
        <ViewerCloseButton size={closeButton} onClose={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: Colors.lightBackGroundColor, paddingBottom: 24 },
  picture: { flex: 1, overflow: 'hidden' },
});
