// Draws the app's pictures (icons, tab icons, buttons, logo, placeholders) as PNG files into
// src/assets/images, with their table images.ts, using only Node's own zlib. Each picture is a
// few simple shapes described in a 100-unit design box and rendered with anti-aliased signed
// distances.
//
//   npx tsx scripts/generate-images.ts
//
// The PNG files are the app's assets; this script only makes them again after a change here.

import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

/** A signed distance in design units at a point: negative inside the shape. */
type Sdf = (x: number, y: number) => number;
/**
 * A point as x then y in design units. Rows are written top first, so y grows downward.
 */
type Pt = [number, number];
/** Paints one picture, or one part of it, on the canvas. */
type Draw = (c: Canvas) => void | Canvas;
/** A picture: its name, width and height in pixels, drawing, and design box (100 units wide by default). */
type Picture = [name: string, width: number, height: number, draw: Draw, box?: [number, number]];

// ---------- colours ----------
const C = {
  yellow: '#F17921',
  yellow2: '#FFBB4A',
  yellow3: '#B09A22',
  black: '#1A1A1A',
  grey: '#CCCCCC',
  grey2: '#888888',
  light: '#F1F1F1',
  white: '#FFFFFF',
  red: '#F22248',
  green: '#1DBE7A',
  blue: '#0A84FF',
  fb: '#1877F2',
  whatsapp: '#25D366',
  wechat: '#09B83E',
  twitter: '#1DA1F2',
  sky: '#E8F4FF',
};

/**
 * Reads #RRGGBB or #RRGGBBAA and returns red, green and blue as 0..255 but alpha as 0..1, so
 * callers scale only the first three. '#0000004D' gives 0, 0, 0 and 77 / 255, about 0.3.
 * Three-digit shorthand does not work: its blue part would be an empty slice, which parses to NaN.
 */
function parseColor(hex: string): [number, number, number, number] {
  const h = hex.replace('#', '');
  const a = h.length === 8 ? parseInt(h.slice(6, 8), 16) / 255 : 1;
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16), a];
}

// ---------- signed distance shapes (design units, negative inside) ----------
const len = (x: number, y: number) => Math.sqrt(x * x + y * y);

/**
 * Distance from a point to the segment a-b. The point is projected onto the line and t is clamped
 * to 0..1, so beyond an end the distance is measured to that end, which is what rounds stroke
 * caps. For (20,50)-(80,50) and the point (90,50), t is 4200 / 3600, clamped to 1, and the
 * distance is 10.
 */
function segDist(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const l2 = dx * dx + dy * dy;
  // A zero-length segment has no direction. Taking t as 0 avoids dividing by zero and gives the
  // plain distance to the point.
  const t = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / l2));
  return len(px - ax - t * dx, py - ay - t * dy);
}

/**
 * Each entry takes its geometry once and returns a function that is then asked for a distance at
 * every pixel. All of them keep the same sign rule, zero on the edge and negative inside, so their
 * results can be combined and handed to Canvas.paint alike.
 */
const shape = {
  circle:
    (cx: number, cy: number, r: number): Sdf =>
    (x: number, y: number) =>
      len(x - cx, y - cy) - r,
  // The radius r runs along the middle of the band, so half the width lies on each side: r 42 with
  // w 8 covers radii 38 to 46.
  ring:
    (cx: number, cy: number, r: number, w: number): Sdf =>
    (x: number, y: number) =>
      Math.abs(len(x - cx, y - cy) - r) - w / 2,
  // (x0, y0) is the top left corner, not the centre. The radius must stay within half the shorter
  // side; at exactly half, the ends become half circles, as in the switch track, 80 high with r
  // 40.
  rect:
    (x0: number, y0: number, w: number, h: number, r = 0): Sdf =>
    (x: number, y: number) => {
      const hw = w / 2;
      const hh = h / 2;
      // The absolute value folds the four quadrants into one, so a single corner stands for all.
      // qx and qy tell how far the point lies past an inner rectangle shrunk by r on each side.
      const qx = Math.abs(x - (x0 + hw)) - hw + r;
      const qy = Math.abs(y - (y0 + hh)) - hh + r;
      // The first term measures outside the inner rectangle, the second inside it, and taking off
      // r grows the result back with round corners. For rect(8, 8, 84, 84, 14) the corner (8, 8)
      // has qx = qy = 14, so the distance is 19.8 - 14 = 5.8 and the point is outside.
      return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
  // Strokes the outline of a rounded rectangle. The stroke is centred on the edge, so the drawn
  // shape reaches sw / 2 beyond the given box; callers inset their coordinates when it has to
  // match a filled shape.
  rectStroke: (x0: number, y0: number, w: number, h: number, r: number, sw: number): Sdf => {
    const inner = shape.rect(x0, y0, w, h, r);
    return (x: number, y: number) => Math.abs(inner(x, y)) - sw / 2;
  },
  // An open polyline with round caps and joins, stroke width w.
  line:
    (pts: readonly Pt[], w: number): Sdf =>
    (x: number, y: number) => {
      // Starting from Infinity means a list with fewer than two points has no segment to measure
      // and paints nothing.
      let d = Infinity;
      for (let i = 0; i + 1 < pts.length; i++) {
        d = Math.min(d, segDist(x, y, pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1]));
      }
      // The nearest segment decides. Two neighbours share their common point, so a bend is rounded
      // in the same way as the ends. The path is not closed: a closed outline has to repeat its
      // first point.
      return d - w / 2;
    },
  // A filled polygon (even-odd), exact distance to its edges.
  poly:
    (pts: readonly Pt[]): Sdf =>
    (x: number, y: number) => {
      let d = Infinity;
      let inside = false;
      // j trails i and starts at the last point, so the edge from last to first is included and
      // the caller need not repeat the first point.
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [xi, yi] = pts[i];
        const [xj, yj] = pts[j];
        d = Math.min(d, segDist(x, y, xi, yi, xj, yj));
        // Counts the edges crossed by a ray going right from the point; an odd count means inside.
        // Both ends are tested with the same strict comparison, so a vertex shared by two edges is
        // not counted twice, and a horizontal edge fails the test before the division by yj - yi
        // could be by zero. In the filled house, (50, 60) passes the wall at x 80 but not the one
        // at x 20: one crossing, inside.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      // The edge distance has no sign of its own, so the crossing test supplies it.
      return inside ? -d : d;
    },
  // A circular arc from angle a0 to a1 (degrees, 0 = right, clockwise on screen), stroke width w.
  arc: (cx: number, cy: number, r: number, a0: number, a1: number, w: number): Sdf => {
    const pts: Pt[] = [];
    // Straight pieces of at most 6 degrees stand in for the curve, with at least 8 of them. A 90
    // degree arc gets 15 pieces; one of 40 degrees would need 7 and gets 8. At radius 52 the
    // pieces stray from the true circle by less than 0.1 unit.
    const n = Math.max(8, Math.ceil(Math.abs(a1 - a0) / 6));
    // The bound includes n, giving n + 1 points, so the arc ends exactly on a1 and can meet
    // another stroke there.
    for (let i = 0; i <= n; i++) {
      // Since y points down, growing angles turn clockwise: -90 is the top, 0 the right, 90 the
      // bottom and 180 the left.
      const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180;
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    return shape.line(pts, w);
  },
  // The smallest distance wins, so overlapping parts count as one shape and are blended once.
  // Painting them one by one would blend the overlap twice, which shows with a translucent colour.
  union:
    (...fs: Sdf[]): Sdf =>
    (x: number, y: number) =>
      Math.min(...fs.map((f) => f(x, y))),
  cut:
    (a: Sdf, b: Sdf): Sdf =>
    (x: number, y: number) =>
      Math.max(a(x, y), -b(x, y)),
};

// ---------- canvas ----------
class Canvas {
  readonly w: number;
  readonly h: number;
  /** Pixels per design unit. */
  readonly k: number;
  /** Premultiplied RGBA, 0..1. */
  readonly px: Float64Array;

  /**
   * The scale comes from the width alone and serves both axes, so the visible height in units is h
   * / k. The logo, 700 by 200 pixels with a box 350 wide, has k = 2 and shows 100 units of height.
   */
  constructor(w: number, h: number, box: readonly [number, number] = [100, 100]) {
    this.w = w;
    this.h = h;
    this.k = w / box[0]; // pixels per design unit
    // A new array is all zeros, which is fully transparent, so a picture without fill() keeps a
    // clear background. Floats keep rounding out of the layers until toPNG.
    this.px = new Float64Array(w * h * 4); // premultiplied RGBA, 0..1
  }

  /**
   * A distance far below zero gives full coverage at every pixel. An opaque colour therefore
   * replaces whatever is there, so this has to come before the other paints.
   */
  fill(color: string): Canvas {
    return this.paint(() => -1e9, color);
  }

  /**
   * Blends one shape over what the canvas already holds. Later calls cover earlier ones, so the
   * order of paint calls in a drawing is its stacking order. It returns the canvas so that a
   * drawing can be a single expression.
   */
  paint(sdf: Sdf, color: string): Canvas {
    const [r, g, b, a] = parseColor(color);
    for (let j = 0; j < this.h; j++) {
      for (let i = 0; i < this.w; i++) {
        // Samples at the pixel's centre. The point goes to design units for the shape and the
        // distance comes back in pixels, so that the soft edge is one pixel wide at any picture
        // size.
        const d = sdf((i + 0.5) / this.k, (j + 0.5) / this.k) * this.k;
        // Turns distance into coverage across one pixel: 0.5 when the edge runs through the
        // centre, 1 from half a pixel inside, 0 from half a pixel outside.
        const cov = Math.max(0, Math.min(1, 0.5 - d));
        if (cov <= 0) continue;
        const sa = cov * a;
        const o = (j * this.w + i) * 4;
        const p = this.px;
        // Source-over blending on premultiplied values. White at half coverage over opaque black
        // gives 0.5 + 0 * 0.5 = 0.5 in each colour and 0.5 + 1 * 0.5 = 1 in alpha, so the edge
        // turns grey but stays opaque.
        p[o] = (r / 255) * sa + p[o] * (1 - sa);
        p[o + 1] = (g / 255) * sa + p[o + 1] * (1 - sa);
        p[o + 2] = (b / 255) * sa + p[o + 2] * (1 - sa);
        p[o + 3] = sa + p[o + 3] * (1 - sa);
      }
    }
    return this;
  }

  /**
   * Packs the canvas into PNG scanlines. Each row carries one extra leading byte, hence the w * 4
   * + 1 stride: a picture of 90 by 90 takes 361 * 90 = 32490 bytes before compression.
   */
  toPNG(): Buffer {
    const raw = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let j = 0; j < this.h; j++) {
      // The leading byte names the row's filter; 0 means the bytes are stored as they are.
      raw[j * (this.w * 4 + 1)] = 0;
      for (let i = 0; i < this.w; i++) {
        const o = (j * this.w + i) * 4;
        const a = this.px[o + 3];
        const q = j * (this.w * 4 + 1) + 1 + i * 4;
        // PNG wants colours not multiplied by alpha, so this divides alpha out again. A fully
        // transparent pixel would be 0 / 0 and is written as 0 instead, and the clamp catches
        // rounding that lands slightly above 1. The alpha channel below is scaled without this
        // division.
        const un = (v: number) => Math.round(Math.max(0, Math.min(1, a > 0 ? v / a : 0)) * 255);
        raw[q] = un(this.px[o]);
        raw[q + 1] = un(this.px[o + 1]);
        raw[q + 2] = un(this.px[o + 2]);
        raw[q + 3] = Math.round(Math.max(0, Math.min(1, a)) * 255);
      }
    }
    return encodePNG(this.w, this.h, raw);
  }
}

/**
 * Precomputes the effect of eight CRC steps for each possible byte, once at load, so that crc32
 * needs a single lookup per byte.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Bitwise XOR yields a signed number in JavaScript; the unsigned shift after the loop brings
    // it back into 0..2^32-1.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * The CRC-32 that PNG chunks carry: it starts from all ones and is inverted at the end. The final
 * unsigned shift matters, because writeUInt32BE throws on a negative number.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  // c may be negative between rounds. The mask and the unsigned shift work on its bits, so the
  // sign does no harm.
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk as length, type, data and checksum. The type must be four ASCII characters,
 * since the header has exactly four bytes for it.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, while the length counts the data
  // alone.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Wraps finished scanlines as a PNG file. raw must already hold the filter bytes and match w and
 * h, since nothing here checks it. The header chunk has to come first and the empty end chunk
 * last.
 */
function encodePNG(w: number, h: number, raw: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // The remaining header bytes select the standard compression and filter methods and no
  // interlacing, which matches the plain top-to-bottom rows of toPNG.
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- reusable drawings (100 × 100 design box) ----------
const S = shape;
/**
 * Like the other drawings here, this takes its colours and options first and returns the function
 * that paints, so the picture table can hold ready drawings.
 */
const chevron =
  (dir: 'left' | 'right' | 'up' | 'down', col: string, w = 10): Draw =>
  (c: Canvas) => {
    // Checking the object with satisfies keeps its four keys known to the compiler, so the lookup
    // by dir cannot come back undefined.
    const pts = (
      {
        left: [
          [62, 18],
          [30, 50],
          [62, 82],
        ],
        right: [
          [38, 18],
          [70, 50],
          [38, 82],
        ],
        up: [
          [18, 64],
          [50, 32],
          [82, 64],
        ],
        down: [
          [18, 36],
          [50, 68],
          [82, 36],
        ],
      } satisfies Record<string, Pt[]>
    )[dir];
    c.paint(S.line(pts, w), col);
  };
/**
 * Both strokes go into one union, so the crossing in the middle is blended once.
 */
const cross =
  (col: string, w = 9) =>
  (c: Canvas) =>
    c.paint(
      S.union(
        S.line(
          [
            [22, 22],
            [78, 78],
          ],
          w,
        ),
        S.line(
          [
            [78, 22],
            [22, 78],
          ],
          w,
        ),
      ),
      col,
    );
const plus =
  (col: string, w = 10) =>
  (c: Canvas) =>
    c.paint(
      S.union(
        S.line(
          [
            [50, 20],
            [50, 80],
          ],
          w,
        ),
        S.line(
          [
            [20, 50],
            [80, 50],
          ],
          w,
        ),
      ),
      col,
    );
/**
 * The same bar as the horizontal stroke of plus, with the same default width, so the two buttons
 * match side by side.
 */
const minus =
  (col: string, w = 10) =>
  (c: Canvas) =>
    c.paint(
      S.line(
        [
          [20, 50],
          [80, 50],
        ],
        w,
      ),
      col,
    );
const tick =
  (col: string, w = 10) =>
  (c: Canvas) =>
    c.paint(
      S.line(
        [
          [18, 52],
          [40, 74],
          [82, 28],
        ],
        w,
      ),
      col,
    );

/**
 * Draws handle, basket and base as one stroke, then the wheels. With badge set, a dot is added at
 * the top right, reaching to 97 across and up to 1, just within the box.
 */
function cart(col: string, badge: boolean): Draw {
  return (c: Canvas) => {
    c.paint(
      S.line(
        [
          [8, 20],
          [22, 20],
          [32, 64],
          [80, 64],
          [88, 34],
          [26, 34],
        ],
        7,
      ),
      col,
    );
    c.paint(S.circle(38, 80, 7), col);
    c.paint(S.circle(74, 80, 7), col);
    if (badge) {
      // The white disc goes under the red one. Their radii, 15 and 11, leave a white rim of 4
      // units that parts the dot from the cart.
      c.paint(S.circle(82, 16, 15), C.white);
      c.paint(S.circle(82, 16, 11), C.red);
    }
  };
}
const magnifier = (col: string) => (c: Canvas) => {
  c.paint(S.ring(42, 42, 26, 9), col);
  // The handle starts about 28 units from the lens centre, within the ring's band of 21.5 to 30.5.
  // Its round cap therefore joins the ring without showing inside the lens.
  c.paint(
    S.line(
      [
        [62, 62],
        [86, 86],
      ],
      11,
    ),
    col,
  );
};
/**
 * The filled and outlined forms share about the same roof and walls, so switching between them
 * changes the weight and not the place.
 */
const house =
  (col: string, filled: boolean): Draw =>
  (c: Canvas) => {
    if (filled) {
      c.paint(
        S.poly([
          [50, 12],
          [90, 46],
          [80, 46],
          [80, 88],
          [20, 88],
          [20, 46],
          [10, 46],
        ]),
        col,
      );
      // The door is painted white, not left open, so it stays white on any background. It has to
      // follow the body, which would otherwise cover it.
      c.paint(S.rect(42, 60, 16, 28, 3), C.white);
    } else {
      c.paint(
        S.line(
          [
            [10, 48],
            [50, 14],
            [90, 48],
          ],
          8,
        ),
        col,
      );
      c.paint(
        S.line(
          [
            [22, 42],
            [22, 86],
            [78, 86],
            [78, 42],
          ],
          8,
        ),
        col,
      );
      c.paint(
        S.line(
          [
            [42, 86],
            [42, 62],
            [58, 62],
            [58, 86],
          ],
          7,
        ),
        col,
      );
    }
  };
const grid =
  (col: string, filled: boolean): Draw =>
  (c: Canvas) => {
    for (const [x, y] of [
      [12, 12],
      [54, 12],
      [12, 54],
      [54, 54],
    ]) {
      // The outlined cell is inset by 3 because its stroke reaches 3.5 outward. For the first cell
      // it spans 11.5 to 46.5, against 12 to 46 when filled, so both forms look the same size.
      c.paint(filled ? S.rect(x, y, 34, 34, 7) : S.rectStroke(x + 3, y + 3, 28, 28, 6, 7), col);
    }
  };
const person =
  (col: string, filled: boolean): Draw =>
  (c: Canvas) => {
    if (filled) {
      c.paint(S.circle(50, 32, 20), col);
      // The shoulders are a circle reaching down to y 134; the canvas edge cuts it, leaving a dome
      // whose top is at 58, 6 units below the head.
      c.paint(S.circle(50, 96, 38), col);
    } else {
      c.paint(S.ring(50, 32, 18, 8), col);
      // From 180 to 360 degrees is the upper half of the circle, because angles run clockwise on
      // screen.
      c.paint(S.arc(50, 92, 34, 180, 360, 8), col);
    }
  };
/**
 * Samples a heart curve at 65 points. The last one returns to the start, so the same list serves
 * as a polygon and as a closed stroke.
 */
const heart =
  (col: string, filled: boolean): Draw =>
  (c: Canvas) => {
    const pts: Pt[] = [];
    for (let i = 0; i <= 64; i++) {
      const t = (i / 64) * 2 * Math.PI;
      const x = 16 * Math.sin(t) ** 3;
      const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
      // The curve's own y points up, so it is subtracted. At i = 0, y is 5 and the point is (50,
      // 33), the notch; at i = 32, y is -17 and the point is (50, 90.2), the tip.
      pts.push([50 + x * 2.6, 46 - y * 2.6]);
    }
    if (filled) c.paint(S.poly(pts), col);
    else c.paint(S.line(pts, 8), col);
  };
/**
 * Four corner brackets: w is the stroke width, m the margin from the box edge and l the length of
 * each leg. With m 28 and l 14, as on the scan button, the corners sit at 28 and 72 and each leg
 * is 14 long.
 */
const scanCorners =
  (col: string, w = 8, m = 18, l = 18) =>
  (c: Canvas) => {
    const a = m;
    const b = 100 - m;
    c.paint(
      S.line(
        [
          [a, a + l],
          [a, a],
          [a + l, a],
        ],
        w,
      ),
      col,
    );
    c.paint(
      S.line(
        [
          [b - l, a],
          [b, a],
          [b, a + l],
        ],
        w,
      ),
      col,
    );
    c.paint(
      S.line(
        [
          [a, b - l],
          [a, b],
          [a + l, b],
        ],
        w,
      ),
      col,
    );
    c.paint(
      S.line(
        [
          [b - l, b],
          [b, b],
          [b, b - l],
        ],
        w,
      ),
      col,
    );
  };
/**
 * Paints a disc and then the inner drawing on the same canvas. The inner drawing is not scaled
 * down, so it has to fit the disc by its own coordinates; the disc leaves 2 units free at each
 * side.
 */
const circleBadge =
  (bg: string, inner: Draw): Draw =>
  (c: Canvas) => {
    c.paint(S.circle(50, 50, 48), bg);
    inner(c);
  };
/**
 * Ten points, 36 degrees apart, alternate between an outer radius of 44 and an inner one of 19.
 * The first points straight up.
 */
const star = (col: string) => (c: Canvas) => {
  const pts: Pt[] = [];
  for (let i = 0; i < 10; i++) {
    const a = ((-90 + i * 36) * Math.PI) / 180;
    const r = i % 2 === 0 ? 44 : 19;
    // The centre sits at y 54 because a five-pointed star reaches higher than it reaches down. The
    // top lands at 10 and the lower tips near 89.6, which makes the margins nearly even.
    pts.push([50 + r * Math.cos(a), 54 + r * Math.sin(a)]);
  }
  c.paint(S.poly(pts), col);
};
const flame = (col: string) => (c: Canvas) => {
  c.paint(
    S.poly([
      [50, 6],
      [72, 34],
      [82, 58],
      [76, 80],
      [60, 94],
      [40, 94],
      [24, 80],
      [18, 58],
      [30, 40],
      [38, 52],
      [42, 30],
    ]),
    col,
  );
  // A white core over the flame; painted first, it would be hidden.
  c.paint(
    S.poly([
      [50, 50],
      [62, 66],
      [60, 84],
      [50, 90],
      [40, 84],
      [38, 68],
    ]),
    C.white,
  );
};
/**
 * The two pages share the edge at x 50, and the spine stroke lies under that join and rises no
 * higher than the pages.
 */
const book = (col: string) => (c: Canvas) => {
  c.paint(
    S.line(
      [
        [50, 26],
        [50, 86],
      ],
      6,
    ),
    col,
  );
  c.paint(
    S.poly([
      [8, 20],
      [40, 16],
      [50, 24],
      [50, 86],
      [40, 80],
      [8, 84],
    ]),
    col,
  );
  c.paint(
    S.poly([
      [92, 20],
      [60, 16],
      [50, 24],
      [50, 86],
      [60, 80],
      [92, 84],
    ]),
    col,
  );
  // The four short text lines come after the pages, as they would vanish beneath them. Each pair
  // slants with the top edge of its page.
  c.paint(
    S.line(
      [
        [16, 34],
        [40, 30],
      ],
      4,
    ),
    C.white,
  );
  c.paint(
    S.line(
      [
        [16, 48],
        [40, 44],
      ],
      4,
    ),
    C.white,
  );
  c.paint(
    S.line(
      [
        [60, 30],
        [84, 34],
      ],
      4,
    ),
    C.white,
  );
  c.paint(
    S.line(
      [
        [60, 44],
        [84, 48],
      ],
      4,
    ),
    C.white,
  );
};
const eye =
  (col: string, slashed: boolean): Draw =>
  (c: Canvas) => {
    // The lids are two quarter arcs of radius 52 with centres below and above the eye. They run to
    // about x 13 and x 87 at y 49 and 51, close enough for their round caps to merge into the
    // corners.
    c.paint(S.union(S.arc(50, 86, 52, 225, 315, 7), S.arc(50, 14, 52, 45, 135, 7)), col);
    c.paint(S.circle(50, 50, 12), col);
    if (slashed)
      c.paint(
        S.line(
          [
            [18, 82],
            [82, 18],
          ],
          7,
        ),
        col,
      );
  };
/**
 * The filled box spans 8 to 92 and the outlined one, with its stroke, 8.5 to 91.5, so the control
 * does not seem to change size when toggled.
 */
const checkbox =
  (col: string, on: boolean): Draw =>
  (c: Canvas) => {
    if (on) {
      c.paint(S.rect(8, 8, 84, 84, 14), col);
      // tick(...) only builds the drawing; the second call paints it on this canvas, over the box.
      tick(C.white, 11)(c);
    } else {
      c.paint(S.rectStroke(12, 12, 76, 76, 12, 7), col);
    }
  };
const info = (col: string) => (c: Canvas) => {
  c.paint(S.ring(50, 50, 42, 8), col);
  c.paint(S.circle(50, 28, 6), col);
  c.paint(
    S.line(
      [
        [50, 44],
        [50, 74],
      ],
      10,
    ),
    col,
  );
};
const shareArrow = (col: string) => (c: Canvas) => {
  c.paint(
    S.line(
      [
        [30, 44],
        [18, 44],
        [18, 88],
        [82, 88],
        [82, 44],
        [70, 44],
      ],
      7,
    ),
    col,
  );
  c.paint(
    S.line(
      [
        [50, 62],
        [50, 10],
      ],
      7,
    ),
    col,
  );
  // The tip of the arrowhead is the upper end of the shaft, so the strokes meet in one rounded
  // point.
  c.paint(
    S.line(
      [
        [32, 28],
        [50, 10],
        [68, 28],
      ],
      7,
    ),
    col,
  );
};
const download = (col: string) => (c: Canvas) => {
  c.paint(
    S.line(
      [
        [50, 12],
        [50, 64],
      ],
      8,
    ),
    col,
  );
  c.paint(
    S.line(
      [
        [30, 44],
        [50, 64],
        [70, 44],
      ],
      8,
    ),
    col,
  );
  c.paint(
    S.line(
      [
        [14, 70],
        [14, 86],
        [86, 86],
        [86, 70],
      ],
      8,
    ),
    col,
  );
};
const copy = (col: string) => (c: Canvas) => {
  c.paint(S.rectStroke(34, 34, 52, 52, 8, 7), col);
  // The rear sheet is an open path that stops at 20. With its cap it reaches 23.5, while the front
  // sheet's stroke begins at 30.5, so a gap keeps the two apart.
  c.paint(
    S.line(
      [
        [64, 20],
        [64, 16],
        [16, 16],
        [16, 64],
        [20, 64],
      ],
      7,
    ),
    col,
  );
};
const clock = (col: string) => (c: Canvas) => {
  c.paint(S.ring(50, 50, 38, 8), col);
  c.paint(
    S.line(
      [
        [50, 28],
        [50, 52],
        [66, 62],
      ],
      8,
    ),
    col,
  );
};
const logoutIcon = (col: string) => (c: Canvas) => {
  c.paint(
    S.line(
      [
        [56, 18],
        [18, 18],
        [18, 82],
        [56, 82],
      ],
      8,
    ),
    col,
  );
  c.paint(
    S.line(
      [
        [40, 50],
        [88, 50],
      ],
      8,
    ),
    col,
  );
  c.paint(
    S.line(
      [
        [72, 34],
        [88, 50],
        [72, 66],
      ],
      8,
    ),
    col,
  );
};
const camera = (col: string) => (c: Canvas) => {
  c.paint(S.rectStroke(10, 28, 80, 58, 10, 7), col);
  c.paint(
    S.line(
      [
        [34, 28],
        [40, 16],
        [60, 16],
        [66, 28],
      ],
      7,
    ),
    col,
  );
  c.paint(S.ring(50, 57, 15, 7), col);
};
/**
 * The first point is repeated at the end, because a stroked line does not close itself.
 */
const funnel = (col: string) => (c: Canvas) =>
  c.paint(
    S.line(
      [
        [12, 16],
        [88, 16],
        [58, 52],
        [58, 84],
        [42, 76],
        [42, 52],
        [12, 16],
      ],
      7,
    ),
    col,
  );
const sortLines = (col: string) => (c: Canvas) => {
  c.paint(
    S.line(
      [
        [14, 24],
        [86, 24],
      ],
      8,
    ),
    col,
  );
  c.paint(
    S.line(
      [
        [14, 50],
        [66, 50],
      ],
      8,
    ),
    col,
  );
  c.paint(
    S.line(
      [
        [14, 76],
        [46, 76],
      ],
      8,
    ),
    col,
  );
};
/**
 * The dome ends at (24, 46) and (76, 46), exactly where the lower stroke starts and ends. Moving
 * one means moving the other.
 */
const bell = (col: string) => (c: Canvas) => {
  c.paint(
    S.union(
      S.arc(50, 46, 26, 180, 360, 8),
      S.line(
        [
          [24, 46],
          [24, 66],
          [14, 76],
          [86, 76],
          [76, 66],
          [76, 46],
        ],
        8,
      ),
    ),
    col,
  );
  c.paint(S.circle(50, 88, 8), col);
};
/**
 * A fixed picture of a code that holds no data: three corner squares, and dots where the fourth
 * would be.
 */
const qrcode = (col: string) => (c: Canvas) => {
  for (const [x, y] of [
    [10, 10],
    [60, 10],
    [10, 60],
  ]) {
    // The frame's stroke spans x + 0.5 to x + 29.5 and its inner edge is at x + 7.5, leaving 2.5
    // units around the core that starts at x + 10.
    c.paint(S.rectStroke(x + 4, y + 4, 22, 22, 3, 7), col);
    c.paint(S.rect(x + 10, y + 10, 10, 10), col);
  }
  // The dots sit on a grid of 9 and are 9 wide, so the middle one touches the other four at their
  // corners.
  for (const [x, y] of [
    [62, 62],
    [80, 62],
    [62, 80],
    [80, 80],
    [71, 71],
  ])
    c.paint(S.rect(x, y, 9, 9), col);
};
const chart = (col: string) => (c: Canvas) => {
  c.paint(
    S.line(
      [
        [12, 12],
        [12, 88],
        [90, 88],
      ],
      7,
    ),
    col,
  );
  c.paint(
    S.line(
      [
        [24, 70],
        [44, 48],
        [60, 60],
        [84, 26],
      ],
      7,
    ),
    col,
  );
};

// Coloured round share badges: a white symbol on the brand's colour.
const social = {
  fb: circleBadge(C.fb, (c: Canvas) => {
    c.paint(
      S.line(
        [
          [60, 22],
          [54, 22],
          [47, 28],
          [47, 84],
        ],
        10,
      ),
      C.white,
    );
    c.paint(
      S.line(
        [
          [36, 46],
          [62, 46],
        ],
        9,
      ),
      C.white,
    );
  }),
  whatsapp: circleBadge(C.whatsapp, (c: Canvas) => {
    c.paint(S.ring(50, 48, 26, 7), C.white);
    c.paint(
      S.poly([
        [26, 62],
        [20, 82],
        [40, 74],
      ]),
      C.white,
    );
    c.paint(
      S.line(
        [
          [40, 40],
          [48, 56],
          [60, 60],
        ],
        7,
      ),
      C.white,
    );
  }),
  wechat: circleBadge(C.wechat, (c: Canvas) => {
    c.paint(S.circle(42, 44, 20), C.white);
    c.paint(S.circle(62, 60, 16), C.white);
    // The eyes use the badge colour and so look like holes through the white bubble; they have to
    // change along with the badge.
    c.paint(S.circle(36, 40, 3), C.wechat);
    c.paint(S.circle(48, 40, 3), C.wechat);
  }),
  twitter: circleBadge(C.twitter, (c: Canvas) => {
    c.paint(
      S.poly([
        [20, 66],
        [38, 68],
        [26, 56],
        [34, 54],
        [24, 44],
        [32, 42],
        [26, 28],
        [46, 42],
        [56, 30],
        [72, 32],
        [80, 26],
        [76, 36],
        [82, 36],
        [74, 44],
        [66, 64],
        [44, 76],
      ]),
      C.white,
    );
  }),
  message: circleBadge(C.green, (c: Canvas) => {
    c.paint(
      S.poly([
        [24, 28],
        [76, 28],
        [76, 64],
        [48, 64],
        [34, 76],
        [36, 64],
        [24, 64],
      ]),
      C.white,
    );
  }),
  email: circleBadge(C.yellow, (c: Canvas) => {
    c.paint(S.rect(22, 32, 56, 38, 4), C.white);
    // The flap is drawn in the badge colour over the white envelope, so it reads as a cut line.
    c.paint(
      S.line(
        [
          [24, 36],
          [50, 54],
          [76, 36],
        ],
        5,
      ),
      C.yellow,
    );
  }),
  link: circleBadge(C.grey2, (c: Canvas) => {
    c.paint(
      S.line(
        [
          [38, 56],
          [28, 66],
          [36, 74],
          [48, 62],
        ],
        7,
      ),
      C.white,
    );
    c.paint(
      S.line(
        [
          [52, 38],
          [64, 26],
          [72, 34],
          [62, 46],
        ],
        7,
      ),
      C.white,
    );
    c.paint(
      S.line(
        [
          [42, 58],
          [58, 42],
        ],
        7,
      ),
      C.white,
    );
  }),
};

// Wordmark: "ORVELLO" built from strokes in a 7-letter row.
function logo(c: Canvas): void {
  const w = 9; // stroke width in design units (box 350 × 100)
  // Left edge of letter i. The seven letters start at 16, 63 and so on up to 298, and the last one
  // ends near 336 of the 350 units.
  const x = (i: number) => 16 + i * 47;
  // top and bot are the middle of the strokes, so with a width of 9 the letters really reach from
  // 21.5 to 78.5.
  const top = 26;
  const bot = 74;
  // Each entry draws one letter from its left edge o. The position in the array decides the slot,
  // so the order spells the word and a repeated letter needs its own entry.
  const letters = [
    (o: number) => c.paint(S.rectStroke(o, top, 34, bot - top, 17, w), C.yellow), // O
    (o: number) => {
      c.paint(
        S.line(
          [
            [o, bot],
            [o, top],
            [o + 22, top],
          ],
          w,
        ),
        C.yellow,
      ); // R
      // The bowl runs from (o + 20, 26) round the right side to (o + 20, 50), where the top bar
      // and the middle bar pick it up.
      c.paint(S.arc(o + 20, top + 12, 12, -90, 90, w), C.yellow);
      c.paint(
        S.line(
          [
            [o, top + 24],
            [o + 20, top + 24],
            [o + 32, bot],
          ],
          w,
        ),
        C.yellow,
      );
    },
    (o: number) =>
      c.paint(
        S.line(
          [
            [o, top],
            [o + 17, bot],
            [o + 34, top],
          ],
          w,
        ),
        C.yellow,
      ), // V
    (o: number) => {
      c.paint(
        S.line(
          [
            [o + 32, top],
            [o, top],
            [o, bot],
            [o + 32, bot],
          ],
          w,
        ),
        C.yellow,
      ); // E
      c.paint(
        S.line(
          [
            [o, 50],
            [o + 26, 50],
          ],
          w,
        ),
        C.yellow,
      );
    },
    (o: number) =>
      c.paint(
        S.line(
          [
            [o, top],
            [o, bot],
            [o + 30, bot],
          ],
          w,
        ),
        C.yellow,
      ), // L
    (o: number) =>
      c.paint(
        S.line(
          [
            [o, top],
            [o, bot],
            [o + 30, bot],
          ],
          w,
        ),
        C.yellow,
      ), // L
    (o: number) => c.paint(S.rectStroke(o, top, 34, bot - top, 17, w), C.yellow), // O
  ];
  letters.forEach((draw, i) => draw(x(i)));
}

// A picture placeholder: a framed landscape on light grey.
function noimg(c: Canvas): void {
  // The background comes first, since it covers the whole canvas.
  c.fill(C.light);
  c.paint(S.rectStroke(26, 30, 48, 40, 5, 4), C.grey);
  c.paint(S.circle(40, 43, 5), C.grey);
  c.paint(
    S.poly([
      [30, 66],
      [46, 50],
      [56, 60],
      [62, 54],
      [70, 66],
    ]),
    C.grey,
  );
}

// ---------- the pictures ----------
// [name, width px, height px, draw, design box]
const T = 90; // tab icons
/**
 * Drawings use design units, so this sets only the pixel count. At 72 a stroke of 10 units comes
 * out 7.2 pixels wide.
 */
const I = 72; // small icons and buttons
/**
 * The name becomes both the PNG's file name and a key in images.ts, so it has to be unique and a
 * valid identifier. The order here is the order in that table.
 */
const pictures: Picture[] = [
  // tab bar
  ['icon_tab_home_on', T, T, house(C.yellow, true)],
  ['icon_tab_home_off', T, T, house(C.grey2, false)],
  ['icon_tab_category_on', T, T, grid(C.yellow, true)],
  ['icon_tab_category_off', T, T, grid(C.grey2, false)],
  ['icon_tab_bookmark_on', T, T, heart(C.yellow, true)],
  ['icon_tab_bookmark_off', T, T, heart(C.grey2, false)],
  ['icon_tab_account_on', T, T, person(C.yellow, true)],
  ['icon_tab_account_off', T, T, person(C.grey2, false)],
  // the raised scan button of the tab bar
  [
    'icon_tab_scan_on',
    180,
    180,
    circleBadge(C.yellow3, (c: Canvas) => {
      // The same picture as the off state below; only the colour of the disc tells them apart, so
      // a change to the symbol belongs in both.
      scanCorners(C.white, 6, 28, 14)(c);
      c.paint(
        S.line(
          [
            [34, 50],
            [66, 50],
          ],
          5,
        ),
        C.white,
      );
    }),
  ],
  [
    'icon_tab_scan_off',
    180,
    180,
    circleBadge(C.yellow, (c: Canvas) => {
      scanCorners(C.white, 6, 28, 14)(c);
      c.paint(
        S.line(
          [
            [34, 50],
            [66, 50],
          ],
          5,
        ),
        C.white,
      );
    }),
  ],

  // top bar and page buttons
  ['btn_back', I, I, chevron('left', C.white)],
  ['btn_back_black', I, I, chevron('left', C.black)],
  ['btn_cart', I, I, cart(C.black, false)],
  ['btn_cart_badge', I, I, cart(C.black, true)],
  ['btn_cart_white', I, I, cart(C.white, false)],
  // the empty cart's picture, drawn for its 120-point size
  ['img_cart_empty', 360, 360, cart(C.grey, false)],
  ['btn_search', I, I, magnifier(C.black)],
  ['btn_search_grey', I, I, magnifier(C.grey2)],
  ['btn_close', I, I, cross(C.black)],
  ['btn_checkbox_on', I, I, checkbox(C.yellow, true)],
  ['btn_checkbox_off', I, I, checkbox(C.grey2, false)],
  [
    'btn_switch_on',
    150,
    90,
    (c: Canvas) => {
      c.paint(S.rect(4, 10, 142, 80, 40), C.yellow);
      // The knob sits on the centre of the track's round end, x 4 + 142 - 40 = 106, and its radius
      // of 32 leaves 8 units of track around it. The off state mirrors this at 4 + 40 = 44.
      c.paint(S.circle(106, 50, 32), C.white);
    },
    [150, 100],
  ],
  [
    'btn_switch_off',
    150,
    90,
    (c: Canvas) => {
      c.paint(S.rect(4, 10, 142, 80, 40), C.grey);
      c.paint(S.circle(44, 50, 32), C.white);
    },
    [150, 100],
  ],
  [
    'btn_fb',
    150,
    150,
    (c: Canvas) => {
      c.paint(S.rect(0, 0, 100, 100, 16), C.fb);
      c.paint(
        S.line(
          [
            [62, 22],
            [56, 22],
            [48, 30],
            [48, 86],
          ],
          10,
        ),
        C.white,
      );
      c.paint(
        S.line(
          [
            [36, 48],
            [64, 48],
          ],
          9,
        ),
        C.white,
      );
    },
  ],
  [
    'btn_google',
    150,
    150,
    (c: Canvas) => {
      c.paint(S.rect(0, 0, 100, 100, 16), C.white);
      // Centred on a box inset by 1, the 2-unit border spans exactly 0 to 100 and follows the
      // tile's rounding. It keeps the white tile visible on a white page.
      c.paint(S.rectStroke(1, 1, 98, 98, 15, 2), C.grey);
      // Each arc starts at the angle where the one before ended: 20, 90, 160, 230, 320. The 60
      // degrees left open at the right take the horizontal bar.
      c.paint(S.arc(50, 50, 24, 20, 90, 10), C.green);
      c.paint(S.arc(50, 50, 24, 90, 160, 10), '#FBBC05');
      c.paint(S.arc(50, 50, 24, 160, 230, 10), C.red);
      c.paint(S.arc(50, 50, 24, 230, 320, 10), C.fb);
      c.paint(
        S.line(
          [
            [52, 50],
            [74, 50],
          ],
          9,
        ),
        C.fb,
      );
    },
  ],
  [
    'btn_apple',
    150,
    150,
    (c: Canvas) => {
      c.paint(S.rect(0, 0, 100, 100, 16), C.black);
      c.paint(S.union(S.circle(41, 58, 18), S.circle(59, 58, 18), S.rect(30, 52, 40, 26, 10)), C.white);
      // This bite is a disc in the tile's own colour over the white body, so it must be painted
      // after the body and change with the tile.
      c.paint(S.circle(72, 50, 9), C.black);
      c.paint(
        S.poly([
          [50, 36],
          [56, 22],
          [64, 18],
          [58, 32],
        ]),
        C.white,
      );
    },
  ],

  // arrows
  ['icon_left_grey', I, I, chevron('left', C.grey2)],
  ['icon_right_grey', I, I, chevron('right', C.grey2)],
  ['icon_left_black', I, I, chevron('left', C.black)],
  ['icon_right_black', I, I, chevron('right', C.black)],
  ['icon_left_white2', 102, 102, circleBadge('#0000004D', chevron('left', C.white, 9))],
  ['icon_right_white2', 102, 102, circleBadge('#0000004D', chevron('right', C.white, 9))],
  ['icon_right_yellow', I, I, chevron('right', C.yellow)],
  ['icon_arrow_up', I, I, chevron('up', C.grey2)],
  ['icon_arrow_down', I, I, chevron('down', C.grey2)],
  ['icon_arrow_up2', I, I, chevron('up', C.black)],
  ['icon_arrow_down2', I, I, chevron('down', C.black)],
  ['icon_arrow_up_white', I, I, chevron('up', C.white)],
  ['icon_arrow_down_white', I, I, chevron('down', C.white)],

  // marks and small controls
  ['icon_tick', I, I, tick(C.yellow)],
  ['icon_qty_minus', I, I, minus(C.white)],
  ['icon_qty_plus', I, I, plus(C.white)],
  ['icon_add', I, I, plus(C.yellow)],
  ['icon_add_yellow', I, I, circleBadge(C.yellow2, plus(C.white, 9))],
  ['icon_add_green', I, I, circleBadge(C.green, plus(C.white, 9))],
  ['icon_x', I, I, cross(C.black)],
  ['icon_x2', I, I, circleBadge(C.grey, cross(C.white, 8))],
  ['icon_x_grey', I, I, cross(C.grey2)],
  ['icon_x_white', I, I, cross(C.white)],
  ['icon_checkbox_on', I, I, checkbox(C.yellow, true)],
  ['icon_checkbox_off', I, I, checkbox(C.grey2, false)],
  ['icon_eye_on', I, I, eye(C.grey2, false)],
  ['icon_eye_off', I, I, eye(C.grey2, true)],
  ['icon_i', I, I, info(C.white)],
  ['icon_i_yellow', I, I, info(C.yellow)],
  ['icon_bookmark_on', I, I, heart(C.yellow, true)],
  ['icon_bookmark_off', I, I, heart(C.black, false)],
  ['icon_share', I, I, shareArrow(C.black)],
  ['icon_share_qrcode', I, I, qrcode(C.yellow)],
  ['icon_cartnotice', I, I, bell(C.yellow)],
  ['icon_filter', I, I, funnel(C.black)],
  ['icon_sort', I, I, sortLines(C.black)],
  ['icon_history', I, I, clock(C.grey2)],
  ['icon_download', I, I, download(C.yellow)],
  ['icon_copy', I, I, copy(C.yellow)],
  ['icon_logout', I, I, logoutIcon(C.yellow)],
  ['icon_photo', I, I, camera(C.grey2)],
  ['icon_team_chart', I, I, chart(C.yellow)],
  ['icon_team_a', I, I, circleBadge(C.green, person(C.white, false))],
  ['icon_team_b', I, I, circleBadge(C.yellow2, person(C.white, false))],
  [
    'icon_vip',
    I,
    I,
    (c: Canvas) => {
      c.paint(
        S.poly([
          [10, 76],
          [16, 30],
          [34, 50],
          [50, 18],
          [66, 50],
          [84, 30],
          [90, 76],
        ]),
        C.yellow3,
      );
      c.paint(S.rect(10, 80, 80, 10, 3), C.yellow3);
    },
  ],

  // home page
  ['icon_home_product_new', I, I, star(C.yellow)],
  ['icon_home_product_hot', I, I, flame(C.red)],
  ['icon_home_encyclopedia', I, I, book(C.yellow)],
  [
    'img_home_about_0',
    225,
    225,
    circleBadge('#FDEBDD', (c: Canvas) => {
      c.paint(S.ring(50, 50, 28, 5), C.yellow);
      c.paint(
        S.line(
          [
            [22, 50],
            [78, 50],
          ],
          4,
        ),
        C.yellow,
      );
      c.paint(
        S.line(
          [
            [50, 22],
            [50, 78],
          ],
          4,
        ),
        C.yellow,
      );
      // Together with the next arc this makes a full circle of radius 14.
      c.paint(S.arc(50, 50, 14, -90, 90, 4), C.yellow);
      c.paint(S.arc(50, 50, 14, 90, 270, 4), C.yellow);
    }),
  ],
  [
    'img_home_about_1',
    225,
    225,
    circleBadge('#FDEBDD', (c: Canvas) => {
      c.paint(
        S.poly([
          [24, 48],
          [48, 24],
          [76, 24],
          [76, 52],
          [52, 76],
        ]),
        C.yellow,
      );
      // The hole is painted in the badge's colour, which is written out here and in the badge
      // call, so both have to change together.
      c.paint(S.circle(64, 36, 5), '#FDEBDD');
    }),
  ],
  [
    'img_home_about_2',
    225,
    225,
    circleBadge('#FDEBDD', (c: Canvas) => {
      // The bars are 9 high and 10 apart, which leaves a gap of 1 unit, a little over 2 pixels at
      // this size.
      for (const y of [64, 54, 44]) {
        c.paint(S.rect(26, y, 32, 9, 4), C.yellow);
      }
      c.paint(S.circle(64, 40, 14), C.yellow);
      c.paint(
        S.line(
          [
            [64, 33],
            [64, 47],
          ],
          4,
        ),
        '#FDEBDD',
      );
    }),
  ],
  [
    'img_home_about_3',
    225,
    225,
    circleBadge('#FDEBDD', (c: Canvas) => {
      c.paint(
        S.poly([
          [50, 22],
          [74, 30],
          [72, 56],
          [50, 78],
          [28, 56],
          [26, 30],
        ]),
        C.yellow,
      );
      c.paint(
        S.line(
          [
            [38, 50],
            [47, 59],
            [63, 41],
          ],
          5,
        ),
        C.white,
      );
    }),
  ],

  // dialogs
  [
    'img_success',
    420,
    420,
    (c: Canvas) => {
      // A pale disc of radius 46 under a strong one of 34 leaves a soft rim of 12 units. The
      // failure picture uses the same radii, so both results look alike in size.
      c.paint(S.circle(50, 50, 46), '#E3F7EE');
      c.paint(S.circle(50, 50, 34), C.green);
      c.paint(
        S.line(
          [
            [34, 51],
            [45, 62],
            [67, 39],
          ],
          7,
        ),
        C.white,
      );
    },
  ],
  [
    'img_fail',
    420,
    420,
    (c: Canvas) => {
      c.paint(S.circle(50, 50, 46), '#FDE4E9');
      c.paint(S.circle(50, 50, 34), C.red);
      c.paint(
        S.union(
          S.line(
            [
              [37, 37],
              [63, 63],
            ],
            7,
          ),
          S.line(
            [
              [63, 37],
              [37, 63],
            ],
            7,
          ),
        ),
        C.white,
      );
    },
  ],

  // scanner frame corners (white, 50 × 50 on screen)
  [
    'img_scan_lefttop',
    150,
    150,
    (c: Canvas) =>
      c.paint(
        S.line(
          [
            [4, 96],
            [4, 4],
            [96, 4],
          ],
          8,
        ),
        C.yellow,
      ),
  ],
  [
    'img_scan_righttop',
    150,
    150,
    (c: Canvas) =>
      c.paint(
        S.line(
          [
            [4, 4],
            [96, 4],
            [96, 96],
          ],
          8,
        ),
        C.yellow,
      ),
  ],
  [
    'img_scan_leftbottom',
    150,
    150,
    (c: Canvas) =>
      c.paint(
        S.line(
          [
            [4, 4],
            [4, 96],
            [96, 96],
          ],
          8,
        ),
        C.yellow,
      ),
  ],
  [
    'img_scan_rightbottom',
    150,
    150,
    (c: Canvas) =>
      c.paint(
        S.line(
          [
            [96, 4],
            [96, 96],
            [4, 96],
          ],
          8,
        ),
        C.yellow,
      ),
  ],

  // scanning guide
  [
    'img_ug_scan',
    450,
    300,
    (c: Canvas) => {
      c.fill(C.sky);
      c.paint(S.rect(50, 14, 50, 72, 8), C.black);
      // The white screen goes over the black body and leaves a frame of 4 units at the sides and 6
      // at top and bottom.
      c.paint(S.rect(54, 20, 42, 60, 4), C.white);
      // Nine decorative bars 3.6 apart, with every third one wider. The last starts at 88.8 and
      // ends at 90.2, still within the screen, whose right edge is 96.
      for (let i = 0; i < 9; i++) c.paint(S.rect(60 + i * 3.6, 36, i % 3 === 0 ? 2.4 : 1.4, 28), C.black);
      c.paint(
        S.line(
          [
            [58, 50],
            [92, 50],
          ],
          1.5,
        ),
        C.red,
      );
      c.paint(S.rect(104, 40, 36, 34, 4), C.yellow);
    },
    [150, 100],
  ],
  [
    'img_ug_scan2',
    450,
    300,
    (c: Canvas) => {
      c.fill(C.sky);
      c.paint(S.rect(40, 14, 70, 72, 6), C.white);
      // Each pair is a row's index, which sets its height in the picture, and whether its option
      // is marked.
      const rows: [number, boolean][] = [
        [0, true],
        [1, false],
        [2, false],
      ];
      for (const [i, on] of rows) {
        c.paint(S.ring(52, 30 + i * 20, 5, 2.5), C.yellow);
        // The dot's y of 30 is the centre of row 0, the one row marked here.
        if (on) c.paint(S.circle(52, 30, 2.5), C.yellow);
        // The bar is 6 high and starts 3 above the ring's centre, so it lines up with the ring in
        // each row.
        c.paint(S.rect(62, 27 + i * 20, 38, 6, 3), C.grey);
      }
    },
    [150, 100],
  ],
  [
    'img_ug_scan3',
    450,
    300,
    (c: Canvas) => {
      c.fill(C.sky);
      c.paint(S.rect(20, 16, 46, 68, 6), C.white);
      for (let i = 0; i < 4; i++) c.paint(S.rect(28, 26 + i * 12, 30, 5, 2.5), C.grey);
      c.paint(S.circle(104, 34, 12), C.yellow);
      // The rectangle is as wide as the circle, 82 to 126, and takes over near its middle, so the
      // sides run straight down to the picture's lower edge instead of curving back in.
      c.paint(S.union(S.circle(104, 82, 22), S.rect(82, 80, 44, 20)), C.yellow);
      c.paint(
        S.line(
          [
            [70, 50],
            [86, 50],
          ],
          3,
        ),
        C.yellow,
      );
    },
    [150, 100],
  ],

  // share targets
  ['icon_social_fb', 120, 120, social.fb],
  ['icon_social_whatsapp', 120, 120, social.whatsapp],
  ['icon_social_wechat', 120, 120, social.wechat],
  ['icon_social_twitter', 120, 120, social.twitter],
  ['icon_social_message', 120, 120, social.message],
  ['icon_social_email', 120, 120, social.email],
  ['icon_social_link', 120, 120, social.link],

  // brand and placeholder
  ['logo', 700, 200, logo, [350, 100]],
  ['noimg', 300, 300, noimg],
];

/**
 * Draws and writes each picture in turn, then the table that names them. The folder must exist
 * already, as nothing here creates it. Existing files are overwritten, but the PNG of a picture
 * taken off the list stays on disk.
 */
function main() {
  const dir = path.join(__dirname, '..', 'src', 'assets', 'images');
  const names: string[] = [];
  for (const [name, w, h, draw, box] of pictures) {
    // Without a box of its own a picture is 100 units wide and as high as its shape requires: 150
    // by 90 pixels would give 100 by 60 units.
    const c = new Canvas(w, h, box ?? [100, (100 * h) / w]);
    draw(c);
    fs.writeFileSync(path.join(dir, `${name}.png`), c.toPNG());
    names.push(name);
  }
  // Each path is written out as a literal because React Native's bundler resolves image requires
  // when it builds and cannot follow a computed name. The empty last entry gives the file its
  // final newline.
  const lines = [
    '// Made by scripts/generate-images.ts: every picture of the app by its name.',
    "import type { ImageRequireSource } from 'react-native';",
    '',
    'export const Images = {',
    ...names.map((n) => `  ${n}: require('./${n}.png') as ImageRequireSource,`),
    '} as const;',
    '',
    'export type ImageName = keyof typeof Images;',
    '',
  ];
  // Written after the loop, so if a drawing throws, the previous table is left as it was.
  fs.writeFileSync(path.join(dir, 'images.ts'), lines.join('\n'));
  console.log(`wrote ${names.length} pictures and images.ts`);
}

// Runs on load, so importing this module would also write the files.
main();
