import { crc32, deflateSync } from 'node:zlib';

/**
 * Member photos as bitmaps, as a camera's photos are: a browser decodes a bitmap off its page's
 * thread, while every SVG picture is a document of its own, parsed and laid out on that thread,
 * so lists of SVG faces scrolled far less smoothly than lists of real photos do.
 */

type Rgb = [number, number, number];

const rgb = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;

/** 5×7 capitals and digits, one hex pair per row, top row first, leftmost pixel the high bit. */
const GLYPHS: Record<string, string> = {
  A: '0e11111f111111',
  B: '1e11111e11111e',
  C: '0e11101010110e',
  D: '1e11111111111e',
  E: '1f10101e10101f',
  F: '1f10101e101010',
  G: '0e11101711110f',
  H: '1111111f111111',
  I: '0e04040404040e',
  J: '0702020202120c',
  K: '11121418141211',
  L: '1010101010101f',
  M: '111b1515111111',
  N: '11111915131111',
  O: '0e11111111110e',
  P: '1e11111e101010',
  Q: '0e11111115120d',
  R: '1e11111e141211',
  S: '0f10100e01011e',
  T: '1f040404040404',
  U: '1111111111110e',
  V: '11111111110a04',
  W: '1111111515150a',
  X: '11110a040a1111',
  Y: '1111110a040404',
  Z: '1f01020408101f',
  '0': '0e11131519110e',
  '1': '040c040404040e',
  '2': '0e11010204081f',
  '3': '1f02040201110e',
  '4': '02060a121f0202',
  '5': '1f101e0101110e',
  '6': '0608101e11110e',
  '7': '1f010204080808',
  '8': '0e11110e11110e',
  '9': '0e11110f01020c',
};

function glyphRows(char: string): number[] | null {
  const hex = GLYPHS[char];
  if (hex === undefined) return null;
  return Array.from({ length: 7 }, (_, row) => parseInt(hex.slice(row * 2, row * 2 + 2), 16));
}

const clamp01 = (value: number) => (value < 0 ? 0 : value > 1 ? 1 : value);

/** Coverage of a circle at a point, softened over one pixel (`pixel` units wide). */
function circleCover(x: number, y: number, cx: number, cy: number, r: number, pixel: number): number {
  const dx = x - cx;
  const dy = y - cy;
  const reach = r + pixel;
  if (dx > reach || dx < -reach || dy > reach || dy < -reach) return 0;
  return clamp01((r - Math.sqrt(dx * dx + dy * dy)) / pixel + 0.5);
}

export interface PhotoDrawing {
  from: string;
  to: string;
  /** Soft circles of the background: centre and radius on the 100 × 133 canvas. */
  circles: Array<{ cx: number; cy: number; r: number }>;
  initials: string;
}

/**
 * The drawing on a canvas of 100 × 133 units, scaled to cover `width` × `height` and centred:
 * a diagonal gradient, soft circles, a head and shoulders, the initials on the head.
 */
export function drawPhoto(drawing: PhotoDrawing, width: number, height: number): Buffer {
  const from = rgb(drawing.from);
  const to = rgb(drawing.to);
  const scale = Math.max(width / 100, height / 133);
  const pixel = 1 / scale;
  const left = (width - 100 * scale) / 2;
  const top = (height - 133 * scale) / 2;
  const glyphs = [...drawing.initials].map(glyphRows);
  // Capitals 12 units high, centred on the head, standing on y = 59.
  const unit = 1.7;
  const textLeft = 50 - (glyphs.length * 6 * unit - unit) / 2;
  const textTop = 59 - 7 * unit;
  const textRight = textLeft + glyphs.length * 6 * unit - unit;

  const row = 1 + width * 3;
  const pixels = Buffer.alloc(row * height);
  const soft = drawing.circles.flatMap((c) => [c.cx, c.cy, c.r]);
  for (let py = 0; py < height; py += 1) {
    const y = (py + 0.5 - top) / scale;
    for (let px = 0; px < width; px += 1) {
      const x = (px + 0.5 - left) / scale;
      const t = clamp01((x / 100 + y / 133) / 2);
      // How much of the gradient shows through the white layers above it, each over the last.
      let keep = 1;
      for (let i = 0; i < soft.length; i += 3)
        keep *= 1 - 0.18 * circleCover(x, y, soft[i], soft[i + 1], soft[i + 2], pixel);
      keep *= 1 - 0.85 * circleCover(x, y, 50, 52, 20, pixel);
      // Shoulders: under the curve from (18, 133) through (50, 70) to (82, 133), where x = 18 + 64s.
      if (x > 18 && x < 82) {
        const s = (x - 18) / 64;
        keep *= 1 - 0.85 * clamp01((y - (133 - 126 * s * (1 - s))) / pixel + 0.5);
      }
      const at = py * row + 1 + px * 3;
      pixels[at] = 255 - (255 - (from[0] + (to[0] - from[0]) * t)) * keep;
      pixels[at + 1] = 255 - (255 - (from[1] + (to[1] - from[1]) * t)) * keep;
      pixels[at + 2] = 255 - (255 - (from[2] + (to[2] - from[2]) * t)) * keep;
    }
  }
  // The initials, in the first colour, over the head: only the pixels of their box are visited.
  const firstRow = Math.max(0, Math.floor(textTop * scale + top));
  const lastRow = Math.min(height - 1, Math.ceil(59 * scale + top));
  const firstColumn = Math.max(0, Math.floor(textLeft * scale + left));
  const lastColumn = Math.min(width - 1, Math.ceil(textRight * scale + left));
  for (let py = firstRow; py <= lastRow; py += 1) {
    const y = (py + 0.5 - top) / scale;
    if (y < textTop || y >= 59) continue;
    const bitsRow = Math.min(6, Math.floor((y - textTop) / unit));
    for (let px = firstColumn; px <= lastColumn; px += 1) {
      const x = (px + 0.5 - left) / scale;
      if (x < textLeft || x >= textRight) continue;
      const cell = Math.floor((x - textLeft) / (6 * unit));
      const column = Math.floor((x - textLeft - cell * 6 * unit) / unit);
      const bits = glyphs[cell]?.[bitsRow];
      if (bits === undefined || column > 4 || ((bits >> (4 - column)) & 1) === 0) continue;
      const at = py * row + 1 + px * 3;
      pixels[at] = from[0];
      pixels[at + 1] = from[1];
      pixels[at + 2] = from[2];
    }
  }
  return encodePng(width, height, pixels);
}

/** An RGB PNG of rows that each start with a filter byte (left as 0 here: set to "Sub" below). */
function encodePng(width: number, height: number, pixels: Buffer): Buffer {
  const row = 1 + width * 3;
  // "Sub" filtering (each byte less the one to its left) makes smooth gradients compress well.
  for (let y = 0; y < height; y += 1) {
    const start = y * row;
    pixels[start] = 1;
    for (let i = row - 1; i > 3; i -= 1)
      pixels[start + i] = (pixels[start + i] - pixels[start + i - 3]) & 255;
  }
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(body));
    return Buffer.concat([head, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
