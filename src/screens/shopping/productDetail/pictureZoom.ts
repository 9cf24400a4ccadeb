import type { WindowSize } from '@/platform/types';

/**
 * How the picture sits in its frame: enlarged by `scale` about the frame's centre, then moved
 * by `x`, `y` (in the frame's units).
 */
export type Zoom = { scale: number; x: number; y: number };
export type Point = { x: number; y: number };

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
/** Where a double tap takes a picture that is not enlarged. */
export const TOGGLE_SCALE = 2.5;
export const UNZOOMED: Zoom = { scale: MIN_SCALE, x: 0, y: 0 };

/** Wheel travel (in pixels) that doubles or halves the scale. */
const WHEEL_DOUBLING = 250;
const WHEEL_LINE = 16;
const WHEEL_PAGE = 400;

export function clampScale(scale: number): number {
  if (Number.isNaN(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

function within(value: number, limit: number): number {
  return Math.min(limit, Math.max(-limit, value));
}

/**
 * The scale held to its limits and the picture kept over the frame: an enlarged picture moves
 * only as far as its edges reach the frame's, and one at its own size stays centred.
 */
export function clampZoom(zoom: Zoom, frame: WindowSize): Zoom {
  const scale = clampScale(zoom.scale);
  const reach = (size: number) => ((scale - 1) * size) / 2;
  return {
    scale,
    x: within(zoom.x, reach(frame.width)) || 0,
    y: within(zoom.y, reach(frame.height)) || 0,
  };
}

/** Scaled by `factor` so that the part of the picture under `focus` stays under it. */
export function zoomAbout(zoom: Zoom, factor: number, focus: Point, frame: WindowSize): Zoom {
  const scale = clampScale(zoom.scale * factor);
  const applied = scale / zoom.scale;
  const fromCentre = { x: focus.x - frame.width / 2, y: focus.y - frame.height / 2 };
  return clampZoom(
    {
      scale,
      x: fromCentre.x * (1 - applied) + zoom.x * applied,
      y: fromCentre.y * (1 - applied) + zoom.y * applied,
    },
    frame,
  );
}

export function panBy(zoom: Zoom, shift: Point, frame: WindowSize): Zoom {
  return clampZoom({ scale: zoom.scale, x: zoom.x + shift.x, y: zoom.y + shift.y }, frame);
}

/** A double tap enlarges about the tapped point, or brings an enlarged picture back whole. */
export function toggledZoom(zoom: Zoom, focus: Point, frame: WindowSize): Zoom {
  if (zoom.scale > MIN_SCALE) return UNZOOMED;
  return zoomAbout(zoom, TOGGLE_SCALE / zoom.scale, focus, frame);
}

/** The scale factor of one wheel turn; `mode` is the event's deltaMode (pixels, lines, pages). */
export function wheelFactor(deltaY: number, mode: number): number {
  const pixels = deltaY * (mode === 1 ? WHEEL_LINE : mode === 2 ? WHEEL_PAGE : 1);
  return 2 ** (-pixels / WHEEL_DOUBLING);
}

const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * One step of a two-finger gesture: the picture follows the fingers' midpoint and scales with
 * their spread, about that midpoint.
 */
export function pinchStep(
  zoom: Zoom,
  before: readonly [Point, Point],
  after: readonly [Point, Point],
  frame: WindowSize,
): Zoom {
  const spread = distance(before[0], before[1]);
  const factor = spread > 0 ? distance(after[0], after[1]) / spread : 1;
  const [from, to] = [midpoint(before[0], before[1]), midpoint(after[0], after[1])];
  const moved = { scale: zoom.scale, x: zoom.x + to.x - from.x, y: zoom.y + to.y - from.y };
  return zoomAbout(moved, factor, to, frame);
}
