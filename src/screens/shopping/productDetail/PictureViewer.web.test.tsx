/*
 * Drives the picture viewer in jsdom with pointer presses, moves and wheel turns sent to its
 * frame, and checks the zoom by parsing the transform that was drawn. Layout and time are
 * simulated: the frame is given a size that observers are then told of, and a fake clock spaces
 * the taps. A test has to open the viewer before it sends a gesture, since the frame is looked up
 * in the document anew on each use.
 */
import { act } from 'react';

import { installTestServices } from '../../../../test-support/freshRun';
import { layOut, reportSizes, standInForResizeObserver } from '../../../../test-support/webBrowser';
import { renderWeb } from '../../../../test-support/webRender';
import { PictureViewer } from './PictureViewer';
import type { Zoom } from './pictureZoom';

// What jsdom lacks of the browser's pointers: their events, and capturing one to an element.
// The events are stamped by the page's clock, which the tests move on.
class PointerEventStandIn extends MouseEvent {
  readonly pointerId: number;
  /**
   * Taken when the event is built, from the faked Date, so two events differ by exactly the time
   * the test let pass between them.
   */
  private readonly stamp = Date.now();

  constructor(type: string, init: MouseEventInit & { pointerId: number }) {
    super(type, init);
    // MouseEvent ignores pointerId in its init, and without it two fingers could not be told
    // apart.
    this.pointerId = init.pointerId;
  }

  override get timeStamp(): number {
    return this.stamp;
  }
}

beforeAll(() => {
  standInForResizeObserver();
  Element.prototype.setPointerCapture = () => undefined;
});
beforeEach(() => {
  jest.useFakeTimers();
  installTestServices();
});
afterEach(() => jest.useRealTimers());

/** The picture's box: the transformed view, and the frame around it that takes the pointers. */
const picture = () => document.querySelector<HTMLElement>('[style*="transform"]') as HTMLElement;
const frame = () => picture().parentElement as HTMLElement;

/** The zoom the picture is drawn with, read back from its transform. */
function zoomNow(): Zoom {
  const transform = picture().style.transform;
  // A part missing from the transform gives NaN, which equals no expected number, so the test
  // fails instead of passing by accident.
  const number = (pattern: RegExp) => Number(pattern.exec(transform)?.[1]);
  return {
    scale: number(/scale\(([-\d.]+)\)/),
    x: number(/translateX\(([-\d.]+)px\)/),
    y: number(/translateY\(([-\d.]+)px\)/),
  };
}

function sized(width: number, height: number): void {
  // The size comes first, then the report that tells observers of it, then the timers already
  // queued; act lets React finish drawing before the test goes on.
  layOut(frame(), width, height);
  act(() => {
    reportSizes();
    jest.runOnlyPendingTimers();
  });
}

/** The viewer open on a frame 400 × 300, whose centre is (200, 150). */
function openViewer(onClose = () => undefined): void {
  renderWeb(
    <PictureViewer
      uri="https://catalogue.example/2026/pul-1.jpg"
      label="Pul"
      closeButton={{ width: 120, height: 44 }}
      onClose={onClose}
    />,
  );
  sized(400, 300);
}

function pointer(type: string, pointerId: number, x: number, y: number): void {
  const init = { pointerId, clientX: x, clientY: y, bubbles: true, cancelable: true };
  act(() => {
    frame().dispatchEvent(new PointerEventStandIn(type, init));
  });
}

const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function tap(x: number, y: number): void {
  pointer('pointerdown', 1, x, y);
  // 50 ms down is short enough for a tap; the held press further down lasts 350 ms and is not one.
  later(50);
  pointer('pointerup', 1, x, y);
}

function wheel(deltaY: number, x: number, y: number): WheelEvent {
  // Must be cancelable, or preventDefault would leave defaultPrevented false for the caller to
  // read.
  const event = new WheelEvent('wheel', { deltaY, clientX: x, clientY: y, cancelable: true });
  act(() => {
    frame().dispatchEvent(event);
  });
  return event;
}

const UNZOOMED = { scale: 1, x: 0, y: 0 };

describe('the web picture viewer', () => {
  it('enlarges about a double-tapped point, and a second double tap brings it back whole', () => {
    openViewer();
    tap(300, 150);
    later(100);
    // Keeping a point in place means shifting by (1 − scale) times its offset from the centre:
    // −1.5 × 102 = −153 across and −1.5 × 1 = −1.5 down.
    tap(302, 151);
    // 2.5 times, about the second tap's point (102 right of the centre, 1 below), which stays
    // where it was.
    expect(zoomNow()).toEqual({ scale: 2.5, x: -153, y: -1.5 });

    later(400);
    tap(200, 150);
    later(100);
    tap(200, 150);
    expect(zoomNow()).toEqual(UNZOOMED);
  });

  it('pairs taps afresh after a double tap: a third quick tap does not undo it', () => {
    openViewer();
    tap(300, 150);
    later(100);
    tap(300, 150);
    later(100);
    // Paired with the second tap, this one would make another double tap and bring the scale back
    // to 1.
    tap(300, 150);
    expect(zoomNow().scale).toBe(2.5);
  });

  // Each row but the last opens with an ordinary tap and then breaks one condition of the pair,
  // such as 400 ms between the taps or 40 px between their places.
  it.each<[string, () => void]>([
    ['taps too far apart in time', () => (tap(300, 150), later(400), tap(300, 150))],
    ['taps too far apart in place', () => (tap(300, 150), later(100), tap(300, 190))],
    [
      'a press held too long',
      () => {
        tap(300, 150);
        later(100);
        pointer('pointerdown', 1, 300, 150);
        later(350);
        pointer('pointerup', 1, 300, 150);
      },
    ],
    [
      'a press that moved',
      () => {
        tap(300, 150);
        later(100);
        pointer('pointerdown', 1, 300, 150);
        pointer('pointermove', 1, 312, 150);
        pointer('pointerup', 1, 312, 150);
      },
    ],
    [
      'a press the browser cancelled',
      () => {
        tap(300, 150);
        later(100);
        pointer('pointerdown', 1, 300, 150);
        // The cancel must end the press, so that the lift sent after it is not taken for a second
        // tap.
        pointer('pointercancel', 1, 300, 150);
        pointer('pointerup', 1, 300, 150);
      },
    ],
    [
      'two fingers put down and lifted, twice',
      () => {
        for (let round = 0; round < 2; round += 1) {
          pointer('pointerdown', 1, 250, 150);
          pointer('pointerdown', 2, 300, 150);
          pointer('pointerup', 2, 300, 150);
          pointer('pointerup', 1, 250, 150);
          later(100);
        }
      },
    ],
  ])('takes no double tap from %s', (_, gesture) => {
    openViewer();
    gesture();
    expect(zoomNow()).toEqual(UNZOOMED);
  });

  it('zooms with the wheel about the pointer, instead of scrolling the page', () => {
    openViewer();
    // A turn of −250 doubles the scale. The pointer is 100 right of the centre, so x becomes (1 −
    // 2) × 100 = −100.
    const turn = wheel(-250, 300, 150);
    expect(turn.defaultPrevented).toBe(true);
    expect(zoomNow()).toEqual({ scale: 2, x: -100, y: 0 });

    wheel(250, 300, 150);
    expect(zoomNow()).toEqual(UNZOOMED);
  });

  it('moves an enlarged picture with one pointer, only as far as its edges reach', () => {
    openViewer();
    wheel(-250, 200, 150);
    pointer('pointerdown', 1, 200, 150);
    pointer('pointermove', 1, 150, 120);
    expect(zoomNow()).toEqual({ scale: 2, x: -50, y: -30 });

    // The pointer is now 600 left of where it went down, but at scale 2 the picture overhangs the
    // 400 wide frame by (800 − 400) / 2 = 200 on each side, so x stops at −200.
    pointer('pointermove', 1, -400, 120);
    expect(zoomNow()).toEqual({ scale: 2, x: -200, y: -30 });
    pointer('pointerup', 1, -400, 120);

    // A picture at its own size stays centred.
    wheel(250, 200, 150);
    pointer('pointerdown', 1, 200, 150);
    pointer('pointermove', 1, 100, 100);
    expect(zoomNow()).toEqual(UNZOOMED);
  });

  it('scales with the spread of two pointers and follows their midpoint', () => {
    openViewer();
    pointer('pointerdown', 1, 150, 150);
    // The spread is 100 here and 200 after the move, while the midpoint goes from 200 to 250.
    pointer('pointerdown', 2, 250, 150);
    pointer('pointermove', 2, 350, 150);
    // Twice the spread; the midpoint went 50 to the right, and the picture with it.
    expect(zoomNow()).toEqual({ scale: 2, x: 50, y: 0 });
  });

  it('shows the picture whole again when its frame changes size', () => {
    openViewer();
    wheel(-250, 300, 150);
    sized(300, 200);
    expect(zoomNow()).toEqual(UNZOOMED);
  });

  it('closes from its button', () => {
    const onClose = jest.fn();
    openViewer(onClose);
    const close = document.querySelector<HTMLElement>('button[role="button"]');
    // Should the button be missing, nothing is clicked and the check of the calls fails the test.
    act(() => close?.click());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
