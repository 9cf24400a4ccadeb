/*
 * Paints a small picture for a numeric id and a picture kind, and returns it as JPEG bytes. The id
 * and a number per kind seed a Design, which holds a hue, a motif index and a random generator;
 * the painter for the kind then draws backgrounds, papers and stamps on a Canvas. Later shapes
 * cover earlier ones, so the order of the drawing calls is part of the picture. The generator
 * keeps state that the painters share, so the number and order of draws also affect the result. At
 * the end the canvas is averaged down to output size and encoded.
 */
import { encode } from 'jpeg-js';

import { randomFor } from './random';

// Product pictures for the catalogue site: plain geometry drawn into an RGBA buffer, encoded as a
// baseline JPEG. Every shape is drawn at twice the size and averaged down, so edges stay smooth at
// thumbnail size.

export type PictureKind = 'stamp' | 'sheet' | 'cover' | 'card' | 'pack' | 'accessory';

/**
 * Red, green and blue from 0 to 255.
 */
type Rgb = readonly [number, number, number];
type Point = readonly [number, number];

const SIZES: Record<PictureKind, readonly [number, number]> = {
  stamp: [300, 360],
  sheet: [480, 340],
  cover: [400, 300],
  card: [400, 300],
  pack: [400, 300],
  accessory: [400, 300],
};

/**
 * Memory and drawing time grow with its square: a 300 by 360 stamp is painted on a 600 by 720 grid
 * of 1,728,000 bytes.
 */
const SCALE = 2;
const QUALITY = 85;

const BACKDROP: Rgb = [218, 218, 216];
const PAPER: Rgb = [252, 251, 247];
const INK: Rgb = [48, 52, 66];

/**
 * Takes the hue in degrees and the other two from 0 to 1. A hue may be negative or above 360, so
 * callers can add offsets freely: 510 becomes 150, and at full saturation and lightness 0.5 gives
 * [0, 255, 128].
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  // The sector of the colour wheel, from 0 up to 6. The second remainder is needed because % keeps
  // the sign of a negative hue.
  const h = (((hue % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/** Picture coordinates are given at output size; the canvas scales them to its supersampled grid. */
class Canvas {
  /**
   * Rows from the top, four bytes per supersampled pixel in the order red, green, blue, alpha.
   */
  readonly data: Uint8Array;
  private readonly w: number;
  private readonly h: number;
  // Drawing is limited to this box (supersampled pixels, end exclusive).
  private clipBox = { x0: 0, y0: 0, x1: 0, y1: 0 };

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.w = width * SCALE;
    this.h = height * SCALE;
    this.data = new Uint8Array(this.w * this.h * 4);
    this.clipBox = { x0: 0, y0: 0, x1: this.w, y1: this.h };
    // Starts fully opaque; blend changes just the colour bytes, so the alpha stays at 255.
    for (let i = 0; i < this.w * this.h; i++) {
      this.data.set([background[0], background[1], background[2], 255], i * 4);
    }
  }

  /** Runs `draw` with everything it paints kept inside the given box. */
  clipped(x: number, y: number, w: number, h: number, draw: () => void): void {
    // The new box is intersected with the current one, so nested calls can narrow the area but not
    // widen it. Boxes that do not overlap leave an empty range, and nothing is painted.
    const saved = this.clipBox;
    this.clipBox = {
      x0: Math.max(saved.x0, Math.round(x * SCALE)),
      y0: Math.max(saved.y0, Math.round(y * SCALE)),
      x1: Math.min(saved.x1, Math.round((x + w) * SCALE)),
      y1: Math.min(saved.y1, Math.round((y + h) * SCALE)),
    };
    // The old box comes back even if `draw` throws; otherwise later shapes would stay cut off.
    try {
      draw();
    } finally {
      this.clipBox = saved;
    }
  }

  // Outside the canvas reads as black; writes there are dropped, as the typed array drops them.
  private channel(i: number): number {
    return this.data[i] ?? 0;
  }

  /**
   * Works in supersampled pixels and does no clipping, so callers must limit their ranges first:
   * an x beyond the row would land in a neighbouring row.
   */
  private blend(x: number, y: number, color: Rgb, alpha: number): void {
    const i = (y * this.w + x) * 4;
    for (const [c, part] of color.entries()) {
      const old = this.channel(i + c);
      // Moves the old value towards the new by `alpha`: 200 towards 100 at 0.25 gives 175, and 1
      // replaces it.
      this.data[i + c] = Math.round(old + (part - old) * alpha);
    }
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb, alpha = 1): void {
    const c = this.clipBox;
    // Edges are rounded to the grid and the end is exclusive, so two boxes that share an edge
    // neither overlap nor leave a gap. With x = 10.3 and w = 5, grid columns 21 to 30 are filled.
    const x0 = Math.max(c.x0, Math.round(x * SCALE));
    const y0 = Math.max(c.y0, Math.round(y * SCALE));
    const x1 = Math.min(c.x1, Math.round((x + w) * SCALE));
    const y1 = Math.min(c.y1, Math.round((y + h) * SCALE));
    for (let py = y0; py < y1; py++)
      for (let px = x0; px < x1; px++) this.blend(px, py, color, alpha);
  }

  /** A filled disc, or a ring when `inner` is given. */
  circle(cx: number, cy: number, r: number, color: Rgb, alpha = 1, inner = 0): void {
    const sx = cx * SCALE;
    const sy = cy * SCALE;
    const outer2 = (r * SCALE) ** 2;
    const inner2 = (inner * SCALE) ** 2;
    const c = this.clipBox;
    const x0 = Math.max(c.x0, Math.floor(sx - r * SCALE));
    // The clip box has an exclusive end while these loops include theirs, hence the - 1.
    const x1 = Math.min(c.x1 - 1, Math.ceil(sx + r * SCALE));
    const y0 = Math.max(c.y0, Math.floor(sy - r * SCALE));
    const y1 = Math.min(c.y1 - 1, Math.ceil(sy + r * SCALE));
    for (let py = y0; py <= y1; py++) {
      for (let px = x0; px <= x1; px++) {
        // Distance is measured from the pixel's centre and compared as squares, which avoids a
        // square root per pixel.
        const d2 = (px + 0.5 - sx) ** 2 + (py + 0.5 - sy) ** 2;
        if (d2 <= outer2 && d2 >= inner2) this.blend(px, py, color, alpha);
      }
    }
  }

  /** Any simple polygon, filled by the even-odd rule. */
  polygon(points: readonly Point[], color: Rgb, alpha = 1): void {
    const pts = points.map(([x, y]) => [x * SCALE, y * SCALE] as const);
    // Gives the closing edge its starting point; with no points there is nothing to fill.
    const [last] = pts.slice(-1);
    if (!last) return;
    const ys = pts.map((p) => p[1]);
    const c = this.clipBox;
    const y0 = Math.max(c.y0, Math.floor(Math.min(...ys)));
    const y1 = Math.min(c.y1 - 1, Math.ceil(Math.max(...ys)));
    for (let py = y0; py <= y1; py++) {
      const yc = py + 0.5;
      const crossings: number[] = [];
      // Each edge runs from the point before (the last, for the first) to this one.
      let [ax, ay] = last;
      for (const [bx, by] of pts) {
        // An edge counts when exactly one of its ends is at or above the scan row. A corner shared
        // by two edges is therefore not counted twice when the outline passes through it, and a
        // horizontal edge never counts, so by - ay is not zero here. The edge (0,0) to (10,10) at
        // yc = 2.5 gives x = 2.5.
        if (ay <= yc !== by <= yc) crossings.push(ax + ((yc - ay) / (by - ay)) * (bx - ax));
        [ax, ay] = [bx, by];
      }
      // Edges come in outline order, while the pairing below needs them from left to right.
      crossings.sort((a, b) => a - b);
      // Inside from each even crossing to the one after it.
      for (const [k, enter] of crossings.entries()) {
        const leave = crossings[k + 1];
        if (k % 2 === 1 || leave === undefined) continue;
        // Fills the pixels whose centres lie between the crossings: from 2.5 to 7.2 that is pixels
        // 2 to 6.
        const xa = Math.max(c.x0, Math.ceil(enter - 0.5));
        const xb = Math.min(c.x1 - 1, Math.floor(leave - 0.5));
        for (let px = xa; px <= xb; px++) this.blend(px, py, color, alpha);
      }
    }
  }

  line(ax: number, ay: number, bx: number, by: number, width: number, color: Rgb): void {
    // A line of no length would divide by zero; with 1 its corners all coincide and nothing is
    // filled.
    const len = Math.hypot(bx - ax, by - ay) || 1;
    // Half the width along the normal to the line; adding it to both ends and subtracting it gives
    // the four corners of a flat-ended bar.
    const nx = (-(by - ay) / len) * (width / 2);
    const ny = ((bx - ax) / len) * (width / 2);
    this.polygon(
      [
        [ax + nx, ay + ny],
        [bx + nx, by + ny],
        [bx - nx, by - ny],
        [ax - nx, ay - ny],
      ],
      color,
    );
  }

  /** The RGBA pixels at output size, each the mean of its supersampled block. */
  pixels(): Buffer {
    const out = Buffer.alloc(this.width * this.height * 4);
    const n = SCALE * SCALE;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        for (let c = 0; c < 3; c++) {
          let sum = 0;
          for (let dy = 0; dy < SCALE; dy++) {
            for (let dx = 0; dx < SCALE; dx++) {
              sum += this.channel(((y * SCALE + dy) * this.w + x * SCALE + dx) * 4 + c);
            }
          }
          // Samples of 252, 252, 48 and 48 average to 150, which is what softens an edge.
          out[(y * this.width + x) * 4 + c] = Math.round(sum / n);
        }
        out[(y * this.width + x) * 4 + 3] = 255;
      }
    }
    return out;
  }
}

/**
 * Copying a Design with a spread copies the reference to `random`, so the copies go on drawing
 * from the same sequence.
 */
type Design = { hue: number; motif: number; random: () => number };

/** Mixes the bits of a seed so that neighbouring ids start their sequences far apart. */
function mix(seed: number): number {
  // Cuts the seed to an unsigned 32-bit integer. Math.imul then multiplies within 32 bits, where
  // plain * could lose the low bits, and the last shift makes the result non-negative again.
  let h = seed >>> 0;
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

function designFor(resimId: number, salt: number): Design {
  // `salt` differs by picture kind, so one id gets a different sequence, and below a different
  // hue, for each kind.
  const random = randomFor(mix(resimId * 31 + salt));
  // The golden angle keeps neighbouring ids far apart on the colour wheel.
  const hue = (resimId * 137.508 + salt * 53) % 360;
  // The motif, 0 to 3, takes the first value of the sequence; the painters carry on from the
  // second.
  return { hue, motif: Math.floor(random() * 4), random };
}

/** The picture inside a stamp's frame: one of four plain motifs on a field of the design's hue. */
function drawMotif(cv: Canvas, x: number, y: number, w: number, h: number, d: Design): void {
  // Clipping is needed because hills, slanted bands and mountain sides reach beyond the field and
  // would otherwise paint over the stamp's frame.
  cv.clipped(x, y, w, h, () => paintMotif(cv, x, y, w, h, d));
}

function paintMotif(cv: Canvas, x: number, y: number, w: number, h: number, d: Design): void {
  // The colours all hang on the one hue, with accent and warm turned 150 and 40 degrees from it.
  // This sky colour is repeated in cardPicture, so the two must change together.
  const sky = hsl(d.hue, 0.55, 0.72);
  const deep = hsl(d.hue, 0.6, 0.38);
  const accent = hsl(d.hue + 150, 0.65, 0.55);
  const warm = hsl(d.hue + 40, 0.85, 0.6);
  cv.rect(x, y, w, h, sky);
  const cx = x + w / 2;
  switch (d.motif) {
    case 0: {
      // Sun with rays over rolling hills.
      const sy = y + h * 0.42;
      const r = Math.min(w, h) * 0.16;
      const rays = 12;
      for (let i = 0; i < rays; i++) {
        // Each ray is shifted by up to 0.05 radians, which uses up one draw per ray.
        const a = (i / rays) * Math.PI * 2 + d.random() * 0.05;
        // A ray's base spans 15 / 1.6 = 9.375 degrees of its 30-degree share, which leaves gaps
        // between rays.
        const b = a + Math.PI / rays / 1.6;
        cv.polygon(
          [
            [cx + Math.cos(a) * r * 1.15, sy + Math.sin(a) * r * 1.15],
            [cx + Math.cos((a + b) / 2) * r * 2.1, sy + Math.sin((a + b) / 2) * r * 2.1],
            [cx + Math.cos(b) * r * 1.15, sy + Math.sin(b) * r * 1.15],
          ],
          warm,
        );
      }
      cv.circle(cx, sy, r, warm);
      // The centres of both hills lie below the field, so at most their upper arcs show.
      cv.circle(x + w * 0.25, y + h * 1.15, w * 0.55, deep);
      cv.circle(x + w * 0.85, y + h * 1.2, w * 0.5, hsl(d.hue, 0.5, 0.3));
      break;
    }
    case 1: {
      // Bands of the hue with a round emblem.
      const bands = 5 + Math.floor(d.random() * 3);
      for (let i = 0; i < bands; i++) {
        if (i % 2 === 1) continue;
        const by = y + (h / bands) * i;
        cv.polygon(
          [
            [x, by],
            [x + w, by - h * 0.12],
            [x + w, by - h * 0.12 + h / bands],
            [x, by + h / bands],
          ],
          hsl(d.hue, 0.5, 0.6),
        );
      }
      const r = Math.min(w, h) * 0.28;
      // Discs go from large to small, each leaving a rim of the one before it.
      cv.circle(cx, y + h * 0.48, r + 4, PAPER);
      cv.circle(cx, y + h * 0.48, r, accent);
      cv.circle(cx, y + h * 0.48, r * 0.55, deep);
      break;
    }
    case 2: {
      // Mountains with snow caps under a pale sun.
      cv.circle(x + w * (0.2 + d.random() * 0.2), y + h * 0.25, Math.min(w, h) * 0.1, PAPER);
      // Horizontal position, height of the tip from the top, and colour. The last peak is painted
      // over the others and so stands in front.
      const peaks = [
        [0.3, 0.3, hsl(d.hue, 0.45, 0.42)],
        [0.72, 0.22, deep],
        [0.5, 0.45, hsl(d.hue, 0.5, 0.3)],
      ] as const;
      for (const [px, py, color] of peaks) {
        const tx = x + w * px;
        const ty = y + h * py;
        const half = w * 0.42;
        cv.polygon(
          [
            [tx, ty],
            [tx + half, y + h],
            [tx - half, y + h],
          ],
          color,
        );
        // The cap's lower corners lie 22% of the way down the slopes, so its sides follow the
        // mountain exactly; the middle point stops at 70% of that and makes the notch.
        const cap = 0.22;
        cv.polygon(
          [
            [tx, ty],
            [tx + half * cap, ty + (y + h - ty) * cap],
            [tx, ty + (y + h - ty) * cap * 0.7],
            [tx - half * cap, ty + (y + h - ty) * cap],
          ],
          PAPER,
        );
      }
      break;
    }
    default: {
      // A rosette of rings and petals.
      const cy = y + h * 0.47;
      const r = Math.min(w, h) * 0.36;
      const petals = 8 + Math.floor(d.random() * 5);
      for (let i = 0; i < petals; i++) {
        const a = (i / petals) * Math.PI * 2;
        cv.circle(cx + Math.cos(a) * r * 0.62, cy + Math.sin(a) * r * 0.62, r * 0.3, accent);
      }
      cv.circle(cx, cy, r * 0.5, deep);
      // A ring from 0.3r to 0.4r, drawn inside the disc of 0.5r so that a rim of the disc remains.
      cv.circle(cx, cy, r * 0.4, warm, 1, r * 0.3);
      cv.circle(cx, cy, r * 0.12, PAPER);
      break;
    }
  }
}

/**
 * A perforated stamp: a white paper with a scalloped edge, a frame of the hue, the motif, and a
 * darker band along the bottom where the face value is printed.
 */
function drawStamp(
  cv: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  d: Design,
  background: Rgb,
): void {
  // The radius of a perforation hole, at least 1.6 so that it still shows on tiny stamps. A stamp
  // of 240 by 300 gets 6, a pitch of 18, and 13 by 17 steps.
  const hole = Math.max(1.6, Math.min(w, h) / 40);
  cv.rect(x, y, w, h, PAPER);
  const pitch = hole * 3;
  const across = Math.max(2, Math.round(w / pitch));
  const down = Math.max(2, Math.round(h / pitch));
  for (let i = 0; i <= across; i++) {
    // Holes are discs in the background colour, not real gaps, so `background` has to match what
    // lies under the stamp. Dividing the side by a whole number of steps puts a hole on each
    // corner.
    cv.circle(x + (w / across) * i, y, hole, background);
    cv.circle(x + (w / across) * i, y + h, hole, background);
  }
  for (let i = 0; i <= down; i++) {
    cv.circle(x, y + (h / down) * i, hole, background);
    cv.circle(x + w, y + (h / down) * i, hole, background);
  }
  const margin = Math.min(w, h) * 0.08;
  const fx = x + margin;
  const fy = y + margin;
  const fw = w - margin * 2;
  const fh = h - margin * 2;
  cv.rect(fx, fy, fw, fh, hsl(d.hue, 0.55, 0.3));
  const border = Math.max(1.5, fw * 0.025);
  const band = fh * 0.17;
  // The motif gets the frame's inside less the band, so it ends where the band starts.
  drawMotif(cv, fx + border, fy + border, fw - border * 2, fh - border * 2 - band, d);
  // The denomination band: a darker strip with light blocks where the value and name stand.
  const by = fy + fh - border - band;
  cv.rect(fx + border, by, fw - border * 2, band, hsl(d.hue, 0.6, 0.22));
  const light = hsl(d.hue, 0.3, 0.85);
  cv.rect(fx + border * 3, by + band * 0.3, fw * 0.3, band * 0.4, light);
  cv.rect(fx + fw - border * 3 - fw * 0.18, by + band * 0.22, fw * 0.18, band * 0.56, light);
}

function drawPostmark(cv: Canvas, cx: number, cy: number, r: number, waves: boolean): void {
  // The ring's thickness is 8% of the radius but at least 1.5, which keeps small postmarks
  // visible.
  cv.circle(cx, cy, r, INK, 0.8, r - Math.max(1.5, r * 0.08));
  cv.circle(cx, cy, r * 0.62, INK, 0.8, r * 0.62 - Math.max(1.2, r * 0.05));
  cv.rect(cx - r * 0.45, cy - r * 0.08, r * 0.9, r * 0.16, INK, 0.8);
  if (!waves) return;
  for (let k = 0; k < 4; k++) {
    // Four lines at 0.6r and 0.2r above and below the centre, running from 4.2r to 1.15r left of
    // it and so stopping short of the ring.
    const wy = cy - r * 0.6 + k * r * 0.4;
    const start = cx - r * 4.2;
    const end = cx - r * 1.15;
    const steps = 28;
    for (let i = 0; i < steps; i++) {
      const ax = start + ((end - start) / steps) * i;
      const bx = start + ((end - start) / steps) * (i + 1);
      // A sine curve in 28 short bars. Both ends use the same formula, so each bar starts where
      // the one before it ended.
      const ay = wy + Math.sin((ax - start) / (r * 0.35)) * r * 0.12;
      const byy = wy + Math.sin((bx - start) / (r * 0.35)) * r * 0.12;
      cv.line(ax, ay, bx, byy, Math.max(1.2, r * 0.06), INK);
    }
  }
}

function drawShadowedPaper(cv: Canvas, x: number, y: number, w: number, h: number, color: Rgb) {
  // The shadow goes first, 12% black and shifted right and down, so the paper covers all but its
  // edge.
  cv.rect(x + 4, y + 5, w, h, [0, 0, 0], 0.12);
  cv.rect(x, y, w, h, color);
}

function stampPicture(cv: Canvas, d: Design): void {
  // No background fill is needed, since productPicture creates the canvas in BACKDROP.
  drawStamp(cv, 30, 30, cv.width - 60, cv.height - 60, d, BACKDROP);
}

function sheetPicture(cv: Canvas, d: Design): void {
  const x = 24;
  const y = 22;
  const w = cv.width - 48;
  const h = cv.height - 44;
  drawShadowedPaper(cv, x, y, w, h, PAPER);
  const ground = hsl(d.hue + 20, 0.35, 0.86);
  cv.rect(x + 12, y + 12, w - 24, h - 24, ground);
  // Header strip of the souvenir sheet.
  cv.rect(x + 28, y + 24, w * 0.45, 10, hsl(d.hue, 0.5, 0.35));
  cv.rect(x + 28, y + 40, w * 0.3, 6, hsl(d.hue, 0.3, 0.6));
  // This draw comes before the stamps take theirs, so moving it would change the picture.
  const cols = d.random() < 0.5 ? 2 : 3;
  const gap = 16;
  const areaX = x + 34;
  const areaY = y + 62;
  const areaW = w - 68;
  const areaH = h - 90;
  // With three columns a stamp is 110.67 wide and 132.8 high. With two it is 174 wide, and its
  // height is held to the 206 available instead of 208.8.
  const sw = (areaW - gap * (cols - 1)) / cols;
  const sh = Math.min(areaH, sw * 1.2);
  const top = areaY + (areaH - sh) / 2;
  for (let i = 0; i < cols; i++) {
    const stamp: Design = { ...d, hue: d.hue + i * 28, motif: (d.motif + i) % 4 };
    drawStamp(cv, areaX + i * (sw + gap), top, sw, sh, stamp, ground);
  }
}

function envelopePicture(cv: Canvas, d: Design): void {
  cv.rect(0, 0, cv.width, cv.height, hsl(d.hue + 200, 0.12, 0.8));
  const x = 22;
  const y = 36;
  const w = cv.width - 44;
  const h = cv.height - 72;
  drawShadowedPaper(cv, x, y, w, h, [248, 244, 232]);
  // The printed cachet on the left, in the colours.
  const cachet = hsl(d.hue, 0.5, 0.5);
  cv.circle(x + w * 0.2, y + h * 0.42, h * 0.22, cachet, 0.85);
  cv.circle(x + w * 0.2, y + h * 0.42, h * 0.12, hsl(d.hue + 40, 0.8, 0.62));
  cv.rect(x + w * 0.08, y + h * 0.72, w * 0.24, 5, cachet);
  cv.rect(x + w * 0.1, y + h * 0.8, w * 0.2, 4, hsl(d.hue, 0.3, 0.7));
  // Address lines.
  for (let i = 0; i < 4; i++) {
    cv.rect(x + w * 0.48, y + h * 0.52 + i * 18, w * (i === 3 ? 0.22 : 0.38), 4, [150, 150, 150]);
  }
  const sw = w * 0.15;
  const sh = sw * 1.2;
  const sx = x + w - sw - 18;
  const sy = y + 16;
  // The background repeats the envelope's paper colour given above, so that the holes blend in.
  drawStamp(cv, sx, sy, sw, sh, d, [248, 244, 232]);
  // Painted after the stamp and centred near its left edge, so it covers part of the stamp and its
  // waves run out over the envelope.
  drawPostmark(cv, sx + sw * 0.05, sy + sh * 0.62, sh * 0.38, true);
}

function cardPicture(cv: Canvas, d: Design): void {
  cv.rect(0, 0, cv.width, cv.height, hsl(d.hue + 180, 0.1, 0.78));
  const x = 20;
  const y = 22;
  const w = cv.width - 40;
  const h = cv.height - 44;
  drawShadowedPaper(cv, x, y, w, h, PAPER);
  // The picture side of a maximum card: the stamp's motif large, the stamp tied on by its postmark.
  const motif: Design = { ...d, random: randomFor(mix(Math.floor(d.hue * 1000))) };
  drawMotif(cv, x + 10, y + 10, w - 20, h - 20, motif);
  const sw = w * 0.16;
  const sh = sw * 1.2;
  const sx = x + w - sw - 22;
  const sy = y + h - sh - 20;
  drawStamp(cv, sx, sy, sw, sh, d, hsl(d.hue, 0.55, 0.72));
  drawPostmark(cv, sx + sw * 0.1, sy + sh * 0.3, sh * 0.36, false);
}

function packPicture(cv: Canvas, d: Design): void {
  cv.rect(0, 0, cv.width, cv.height, BACKDROP);
  const x = 26;
  const y = 18;
  const w = cv.width - 52;
  const h = cv.height - 36;
  const cover = hsl(d.hue, 0.45, 0.32);
  drawShadowedPaper(cv, x, y, w, h, cover);
  // Title band of the folder.
  cv.rect(x, y + 18, w, 34, hsl(d.hue, 0.5, 0.22));
  cv.rect(x + 18, y + 28, w * 0.42, 8, hsl(d.hue + 40, 0.7, 0.7));
  cv.rect(x + 18, y + 40, w * 0.26, 5, hsl(d.hue, 0.2, 0.75));
  // A clear window holding a row of the year's stamps.
  const wx = x + 20;
  const wy = y + 72;
  const ww = w - 40;
  const wh = h - 96;
  cv.rect(wx, wy, ww, wh, hsl(d.hue, 0.15, 0.9));
  const count = 4;
  const gap = 12;
  // Four stamps in a window 308 wide: (308 - 24 - 36) / 4 = 62 each, with a height of 77.5.
  const sw = (ww - 24 - gap * (count - 1)) / count;
  const sh = Math.min(wh - 28, sw * 1.25);
  for (let i = 0; i < count; i++) {
    // Four steps modulo 4 show each motif once, whichever comes first.
    const stamp: Design = { ...d, hue: d.hue + i * 47, motif: (d.motif + i) % 4 };
    drawStamp(cv, wx + 12 + i * (sw + gap), wy + (wh - sh) / 2, sw, sh, stamp, [232, 234, 236]);
  }
  cv.rect(wx, wy, ww, wh * 0.18, [255, 255, 255], 0.25);
}

function accessoryPicture(cv: Canvas, d: Design): void {
  cv.rect(0, 0, cv.width, cv.height, hsl(d.hue + 30, 0.12, 0.86));
  const leather = hsl(d.hue, 0.45, 0.3);
  // An even motif number gives the stock book and an odd one the magnifier.
  if (d.motif % 2 === 0) {
    // A stock book, open on a page of strips with stamps in them.
    const x = 34;
    const y = 30;
    const w = cv.width - 68;
    const h = cv.height - 60;
    drawShadowedPaper(cv, x, y, w, h, leather);
    const page = [30, 32, 36] as const;
    cv.rect(x + 10, y + 10, w - 20, h - 20, page);
    cv.rect(x + w / 2 - 3, y + 10, 6, h - 20, hsl(d.hue, 0.4, 0.2));
    for (const half of [0, 1]) {
      const px = x + 20 + half * (w / 2);
      const pw = w / 2 - 40;
      for (let row = 0; row < 4; row++) {
        const ry = y + 22 + row * ((h - 40) / 4);
        const stripH = (h - 40) / 4 - 10;
        // Alternates between two and three by row, with the right page starting on three.
        const stamps = 2 + ((row + half) % 2);
        for (let i = 0; i < stamps; i++) {
          const sw = stripH * 0.78;
          const stamp: Design = { ...d, hue: d.hue + (row * 3 + i + half) * 31, motif: i % 4 };
          drawStamp(cv, px + 6 + i * (sw + 8), ry + 2, sw, stripH - 4, stamp, page);
        }
        // Laid over the stamps after they are drawn, so their lower part seems to sit behind a
        // translucent pocket.
        cv.rect(px, ry + stripH * 0.45, pw, stripH * 0.55, [200, 210, 220], 0.22);
        cv.rect(px, ry + stripH, pw, 2, [90, 92, 98]);
      }
    }
    return;
  }
  // A magnifier lying over a stamp.
  const stampDesign: Design = { ...d, motif: (d.motif + 1) % 4 };
  drawStamp(cv, 95, 45, 150, 180, stampDesign, hsl(d.hue + 30, 0.12, 0.86));
  const lx = 215;
  const ly = 130;
  const r = 78;
  const angle = Math.PI / 4;
  // The handle starts on the lens rim at 45 degrees. Since y grows downwards here, it runs to the
  // lower right, from about (270, 185) to (355, 270).
  const hx = lx + Math.cos(angle) * r;
  const hy = ly + Math.sin(angle) * r;
  const ex = lx + Math.cos(angle) * (r + 120);
  const ey = ly + Math.sin(angle) * (r + 120);
  cv.line(hx + 6, hy + 8, ex + 6, ey + 8, 26, [0, 0, 0]);
  cv.line(hx, hy, ex, ey, 24, leather);
  // Tints the stamp beneath at 35% and leaves it visible; the rims come last and cover the near
  // end of the handle.
  cv.circle(lx, ly, r, [200, 225, 240], 0.35);
  cv.circle(lx - r * 0.35, ly - r * 0.35, r * 0.22, [255, 255, 255], 0.45);
  cv.circle(lx, ly, r + 8, [70, 72, 78], 1, r);
  cv.circle(lx, ly, r + 4, [150, 152, 158], 1, r + 2);
}

const PAINTERS: Record<PictureKind, (cv: Canvas, d: Design) => void> = {
  stamp: stampPicture,
  sheet: sheetPicture,
  cover: envelopePicture,
  card: cardPicture,
  pack: packPicture,
  accessory: accessoryPicture,
};

/**
 * Salts feed both the seed and the hue, so changing one redraws the pictures of that kind, and two
 * equal ones would give both kinds the same design for an id.
 */
const SALT: Record<PictureKind, number> = {
  stamp: 1,
  sheet: 2,
  cover: 3,
  card: 4,
  pack: 5,
  accessory: 6,
};

/** A real baseline JPEG of a stamp-like picture, deterministic for its inputs. */
export function productPicture(resimId: number, kind: PictureKind): Buffer {
  const [width, height] = SIZES[kind];
  const cv = new Canvas(width, height, BACKDROP);
  PAINTERS[kind](cv, designFor(resimId, SALT[kind]));
  // The encoder takes RGBA data of exactly this width and height, which is the layout pixels()
  // returns.
  return encode({ data: cv.pixels(), width, height }, QUALITY).data;
}
