// Draws the demo shop's pictures (banners, products, brand logos, category cards,
// article covers) as small PNG files into server/public/img.
// Run: npx tsx server/public/make-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { BRANDS, PRODUCTS, cataloguePictures } from '../data/catalog';
import { PAYMENT_METHODS } from '../data/reference';

type RGB = [number, number, number];

// A 3 × 5 pixel font: each glyph is five rows of three bits, top row first.
const FONT: Record<string, string> = {
  '0': '111101101101111',
  '1': '010110010010111',
  '2': '111001111100111',
  '3': '111001111001111',
  '4': '101101111001001',
  '5': '111100111001111',
  '6': '111100111101111',
  '7': '111001010010010',
  '8': '111101111101111',
  '9': '111101111001111',
  A: '010101111101101',
  B: '110101110101110',
  C: '011100100100011',
  D: '110101101101110',
  E: '111100110100111',
  F: '111100110100100',
  G: '011100101101011',
  H: '101101111101101',
  I: '111010010010111',
  J: '001001001101010',
  K: '101101110101101',
  L: '100100100100111',
  M: '101111111101101',
  N: '110101101101101',
  O: '010101101101010',
  P: '110101110100100',
  Q: '010101101111011',
  R: '110101110101101',
  S: '011100010001110',
  T: '111010010010010',
  U: '101101101101111',
  V: '101101101101010',
  W: '101101111111101',
  X: '101101010101101',
  Y: '101101010010010',
  Z: '111001010100111',
  '-': '000000111000000',
  ' ': '000000000000000',
  '+': '000010111010000',
  '%': '101001010100101',
};

/**
 * Pixels are kept row by row from the top left, three bytes each (red, green, blue) with no
 * padding. encodePng copies whole rows straight out of `data`, so a change to this layout has to
 * be made there too.
 */
class Canvas {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 3);
  }

  /**
   * Points off the canvas are dropped, so circles and text may overhang an edge. Without the
   * check, x equal to the width would colour the first pixel of the next row. Coordinates must be
   * whole numbers, since a typed array ignores a write at a fractional index.
   */
  set(x: number, y: number, [r, g, b]: RGB): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.data[i] = r;
    this.data[i + 1] = g;
    this.data[i + 2] = b;
  }

  gradient(top: RGB, bottom: RGB): void {
    for (let y = 0; y < this.height; y += 1) {
      // Runs from 0 in the top row to 1 in the bottom one. The lower limit of 1 keeps a canvas one
      // row high from dividing zero by zero.
      const t = y / Math.max(1, this.height - 1);
      const c = top.map((v, k) => Math.round(v + (bottom[k] - v) * t)) as RGB;
      for (let x = 0; x < this.width; x += 1) this.set(x, y, c);
    }
  }

  /**
   * Tests each pixel of the square around the circle against the radius. Rounding the start down
   * keeps the coordinates whole when the centre or radius is not. A brand logo has centre 80 and
   * radius 72, so rows 8 to 152 are scanned.
   */
  circle(cx: number, cy: number, radius: number, colour: RGB): void {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y += 1) {
      for (let x = Math.floor(cx - radius); x <= cx + radius; x += 1) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) this.set(x, y, colour);
      }
    }
  }

  /** Draws the text centred on (cx, cy) with square pixels of the given size. */
  text(label: string, cx: number, cy: number, pixel: number, colour: RGB): void {
    const glyphs = label.toUpperCase().split('');
    // A glyph takes three columns and a blank one, and the blank after the last glyph is taken off
    // again. Three initials at pixel size 12 are 3 * 4 * 12 - 12 = 132 wide, so on a 160 wide logo
    // they start at x = 14.
    const width = glyphs.length * 4 * pixel - pixel;
    let x0 = Math.round(cx - width / 2);
    const y0 = Math.round(cy - (5 * pixel) / 2);
    for (const glyph of glyphs) {
      // A character the font lacks is left blank but still takes its place in the line.
      const bits = FONT[glyph] ?? FONT[' '];
      for (let row = 0; row < 5; row += 1) {
        for (let col = 0; col < 3; col += 1) {
          if (bits[row * 3 + col] !== '1') continue;
          for (let dy = 0; dy < pixel; dy += 1) {
            for (let dx = 0; dx < pixel; dx += 1)
              this.set(x0 + col * pixel + dx, y0 + row * pixel + dy, colour);
          }
        }
      }
      x0 += 4 * pixel;
    }
  }
}

/**
 * The CRC of each possible byte value, worked out once so that crc32 needs one lookup per byte.
 * The shift by zero turns the signed result of the XOR into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The CRC-32 that PNG asks for, starting from all ones and inverted at the end. The result must be
 * unsigned, because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the body alone, while the checksum covers the type and the body. An empty
 * body, as in IEND, still gives 12 bytes.
 */
function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([head, typed, crc]);
}

function encodePng(canvas: Canvas): Buffer {
  // The last three bytes stay zero, which in PNG means deflate compression, the standard filter
  // method and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(canvas.width, 0);
  ihdr.writeUInt32BE(canvas.height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // true colour
  const stride = canvas.width * 3;
  // Each row has one byte more than its pixels, for the filter type that PNG expects in front. A
  // 160 × 160 logo takes 481 * 160 = 76960 bytes before compression.
  const raw = Buffer.alloc((stride + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y += 1) {
    raw[y * (stride + 1)] = 0;
    // This is a view of the canvas memory, not a copy, and its offset is right because `data`
    // starts at byte 0 of its own buffer.
    Buffer.from(canvas.data.buffer, y * stride, stride).copy(raw, y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The hue depends on the name alone, so another run draws the same colours. Math.imul keeps the
 * product within 32 bits, and the unsigned shift keeps the remainder between 0 and 359.
 */
function hueOf(name: string): number {
  // FNV-1a, so that neighbouring names get far-apart colours.
  let h = 0x811c9dc5;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 0x01000193) >>> 0;
  return h % 360;
}

/**
 * Takes the hue in degrees and the other two as fractions of 1. Hue 0 with 1 and 0.5 gives [255,
 * 0, 0].
 */
function hsl(h: number, s: number, l: number): RGB {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const WHITE: RGB = [255, 255, 255];

/** The picture for a catalogue name such as "product-1001" or "banner-main-2". */
function drawPicture(name: string): Canvas {
  const hue = hueOf(name);
  const dark = hsl(hue, 0.55, 0.42);
  const light = hsl((hue + 30) % 360, 0.6, 0.62);
  // "banner-main-2" gives the kind "banner" and the rest ["main", "2"], hence a 780 × 352 canvas
  // with the label "ORVELLO 2".
  const [kind, ...rest] = name.split('-');
  const size: Record<string, [number, number]> = {
    product: [400, 400],
    brand: [160, 160],
    category: [690, 280],
    life: [480, 320],
    offer: [690, 180],
    banner: rest[0] === 'main' ? [780, 352] : [690, 240],
    pay: [140, 60],
  };
  const [w, h] = size[kind] ?? [300, 300];
  const canvas = new Canvas(w, h);
  canvas.gradient(light, dark);
  if (kind === 'brand') {
    // The rest is joined again because a slug may itself contain hyphens.
    const brand = BRANDS.find((b) => b.slug === rest.join('-'));
    const initials = (brand?.name ?? name)
      .split(' ')
      .map((word) => word[0])
      .join('')
      .slice(0, 3);
    canvas.gradient(WHITE, WHITE);
    canvas.circle(w / 2, h / 2, w * 0.45, dark);
    canvas.text(initials, w / 2, h / 2, 12, WHITE);
  } else if (kind === 'pay') {
    // A card scheme's mark on white, drawn at twice the 70 × 30 the payment rows show.
    canvas.gradient(WHITE, WHITE);
    // On the 140 × 60 canvas the circles have radius 24 around x = 56 and x = 84. They overlap
    // from 60 to 80, where the second one covers the first.
    if (rest[0] === 'master') {
      canvas.circle(w * 0.4, h / 2, h * 0.4, [235, 0, 27]);
      canvas.circle(w * 0.6, h / 2, h * 0.4, [247, 158, 27]);
    } else {
      canvas.text(rest.join(' '), w / 2, h / 2, 7, [26, 31, 113]);
    }
  } else if (kind === 'product') {
    const product = PRODUCTS.find((p) => `product-${p.id}` === `${kind}-${rest[0]}`);
    canvas.circle(w / 2, h * 0.42, w * 0.28, hsl(hue, 0.5, 0.8));
    // At this size 12 characters take 376 of the 400 pixels; a longer text is cut off at both
    // edges.
    canvas.text(product?.product_code ?? name, w / 2, h * 0.82, 8, WHITE);
  } else {
    canvas.circle(w * 0.8, h * 0.5, h * 0.32, hsl(hue, 0.5, 0.78));
    // Category cards and article covers get their titles from the app; banners carry their own.
    const labels: Record<string, string> = {
      offer: 'MEMBER OFFERS',
      banner: `${rest[0] === 'main' ? 'ORVELLO' : 'SPECIAL'} ${rest[1] ?? ''}`,
    };
    const label = labels[kind];
    // Drawn after the circle, because a long label reaches into it. The pixel size follows the
    // height: 352 gives 16, 240 gives 11 and 180 gives 8.
    if (label) canvas.text(label, w * 0.4, h / 2, Math.max(4, Math.round(h / 22)), WHITE);
  }
  return canvas;
}

/** The card pictures of the payment methods, named as their addresses name them. */
function paymentPictures(): string[] {
  const paths = PAYMENT_METHODS.flatMap((m) => m.icons);
  // Methods that share a picture yield it once. The folder and the ending come off because main
  // adds both again.
  return [...new Set(paths)].map((path) => path.replace(/^\/stub-assets\/img\//, '').replace(/\.png$/, ''));
}

function main(): void {
  const dir = join(__dirname, 'img');
  mkdirSync(dir, { recursive: true });
  const names = [...cataloguePictures(), ...paymentPictures()];
  for (const name of names) writeFileSync(join(dir, `${name}.png`), encodePng(drawPicture(name)));
  console.log(`wrote ${names.length} pictures to ${dir}`);
}

// Files are written only when the script is run directly, not when another module imports it.
if (require.main === module) main();
