/*
 * Checks the zoom arithmetic on plain values, with no component or gesture involved. The two
 * clamps come first, because zooming, panning and pinching all hand their result to `clampZoom`.
 * Where a focus must stay put, the drawn position is worked out again by a helper, so the test
 * checks what would be seen instead of repeating the formula.
 */
import {
  clampScale,
  clampZoom,
  MAX_SCALE,
  MIN_SCALE,
  panBy,
  pinchStep,
  toggledZoom,
  TOGGLE_SCALE,
  UNZOOMED,
  wheelFactor,
  type Zoom,
  zoomAbout,
} from './pictureZoom';

/**
 * The centre is (200, 150). At scale 2 the picture can move 200 across and 150 down, and each
 * further step of scale adds as much again.
 */
const FRAME = { width: 400, height: 300 };

/** Where a point of the picture (frame units, unzoomed) is drawn under a zoom. */
const drawnAt = (zoom: Zoom, point: { x: number; y: number }) => ({
  x: FRAME.width / 2 + zoom.x + zoom.scale * (point.x - FRAME.width / 2),
  y: FRAME.height / 2 + zoom.y + zoom.scale * (point.y - FRAME.height / 2),
});

describe('clampScale', () => {
  // NaN needs its own guard, since `Math.min` and `Math.max` would pass it through.
  it.each([
    [0.2, MIN_SCALE],
    [1, 1],
    [3.5, 3.5],
    [MAX_SCALE, MAX_SCALE],
    [12, MAX_SCALE],
    [Number.NaN, MIN_SCALE],
    [Number.POSITIVE_INFINITY, MAX_SCALE],
  ])('holds %p at %p', (scale, held) => {
    expect(clampScale(scale)).toBe(held);
  });
});

describe('clampZoom', () => {
  // At scale 9 the scale is held to 5 first, so the reach is (5 - 1) * 400 / 2 = 800, not 1600. In
  // the first case the held `y` comes out as -0, which `toEqual` tells from 0; the `|| 0` in
  // `clampZoom` evens it out.
  it.each([
    ['at its own size the picture stays centred', { scale: 1, x: 40, y: -25 }, UNZOOMED],
    [
      'twice the size moves up to half the frame',
      { scale: 2, x: 500, y: -500 },
      { scale: 2, x: 200, y: -150 },
    ],
    ['a shift within reach is kept', { scale: 3, x: -120, y: 80 }, { scale: 3, x: -120, y: 80 }],
    [
      'a scale past the limit is held, and so is its reach',
      { scale: 9, x: 9999, y: 0 },
      { scale: 5, x: 800, y: 0 },
    ],
  ])('%s', (_, zoom, held) => {
    expect(clampZoom(zoom, FRAME)).toEqual(held);
  });
});

describe('zoomAbout', () => {
  // The points are chosen so that the edge clamp does not interfere: (20, 30) needs a shift of
  // (180, 120), inside the reach of (200, 150).
  it.each([
    ['the centre', { x: 200, y: 150 }],
    ['a corner of the frame', { x: 20, y: 30 }],
    ['a point right of centre', { x: 330, y: 160 }],
  ])('keeps the part of the picture under %s where it was', (_, focus) => {
    const zoomed = zoomAbout(UNZOOMED, 2, focus, FRAME);
    expect(zoomed.scale).toBe(2);
    const under = drawnAt(zoomed, focus);
    expect(under.x).toBeCloseTo(focus.x);
    expect(under.y).toBeCloseTo(focus.y);
  });

  it('stops at the largest scale and comes back whole at the smallest', () => {
    const largest = zoomAbout({ scale: 4, x: 0, y: 0 }, 10, { x: 200, y: 150 }, FRAME);
    expect(largest.scale).toBe(MAX_SCALE);
    // 3 * 0.1 is held to 1, where the reach is zero, so the old shift is dropped wherever the
    // focus lies.
    const whole = zoomAbout({ scale: 3, x: 250, y: -90 }, 0.1, { x: 50, y: 50 }, FRAME);
    expect(whole).toEqual(UNZOOMED);
  });
});

describe('panBy', () => {
  it.each([
    ['does not move a picture at its own size', UNZOOMED, { x: 50, y: 50 }, UNZOOMED],
    [
      'moves an enlarged one by the shift',
      { scale: 2, x: 10, y: 0 },
      { x: 30, y: -40 },
      { scale: 2, x: 40, y: -40 },
    ],
    [
      'stops at the picture edge',
      { scale: 2, x: 190, y: 0 },
      { x: 60, y: 0 },
      { scale: 2, x: 200, y: 0 },
    ],
  ])('%s', (_, zoom, shift, moved) => {
    expect(panBy(zoom, shift, FRAME)).toEqual(moved);
  });
});

describe('toggledZoom', () => {
  it('enlarges a whole picture about the tapped point, and brings an enlarged one back', () => {
    const focus = { x: 120, y: 100 };
    const enlarged = toggledZoom(UNZOOMED, focus, FRAME);
    expect(enlarged.scale).toBe(TOGGLE_SCALE);
    expect(drawnAt(enlarged, focus).x).toBeCloseTo(focus.x);
    expect(toggledZoom(enlarged, focus, FRAME)).toEqual(UNZOOMED);
    // Being enlarged at all is enough to bring the picture back, not only standing at
    // `TOGGLE_SCALE`.
    expect(toggledZoom({ scale: 1.2, x: 5, y: 5 }, focus, FRAME)).toEqual(UNZOOMED);
  });
});

describe('wheelFactor', () => {
  it.each([
    ['turning away enlarges', -250, 0, 2],
    ['turning towards shrinks', 250, 0, 0.5],
    ['no turn keeps the scale', 0, 0, 1],
    ['lines count as sixteen pixels', -125 / 8, 1, 2],
  ])('%s', (_, deltaY, mode, factor) => {
    expect(wheelFactor(deltaY, mode)).toBeCloseTo(factor);
  });
});

describe('pinchStep', () => {
  it('scales by the change in spread about the fingers and follows their midpoint', () => {
    const zoom = pinchStep(
      UNZOOMED,
      [
        { x: 180, y: 150 },
        { x: 220, y: 150 },
      ],
      [
        { x: 160, y: 150 },
        { x: 240, y: 150 },
      ],
      FRAME,
    );
    // The spread grows from 40 to 80 about the frame's centre, so nothing shifts.
    expect(zoom).toEqual({ scale: 2, x: 0, y: 0 });
    const moved = pinchStep(
      zoom,
      [
        { x: 160, y: 150 },
        { x: 240, y: 150 },
      ],
      [
        { x: 190, y: 170 },
        { x: 270, y: 170 },
      ],
      FRAME,
    );
    // The spread stays 80 while the midpoint goes from (200, 150) to (230, 170).
    expect(moved).toEqual({ scale: 2, x: 30, y: 20 });
  });

  // A zero spread would give 0 / 0, and the clamp would turn that NaN into the smallest scale.
  it('leaves the scale alone when the fingers started on one point', () => {
    const point = { x: 100, y: 100 };
    expect(pinchStep({ scale: 2, x: 0, y: 0 }, [point, point], [point, point], FRAME)).toEqual({
      scale: 2,
      x: 0,
      y: 0,
    });
  });
});
