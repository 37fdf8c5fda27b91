// Draws the three flag pictures of the settings screen's language buttons (English, Urdu, Roman Urdu)
// into server/help/flags/, where the cloud service serves them. Run again after changing a drawing:
//   node scripts/draw-flags.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const W = 200;
const H = 140;
const SAMPLES = 4; // per axis, for smooth edges

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
function png(colorAt) {
  const raw = Buffer.alloc(H * (1 + W * 3));
  for (let y = 0; y < H; y++) {
    const row = y * (1 + W * 3);
    raw[row] = 0;
    for (let x = 0; x < W; x++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const c = colorAt(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
          for (let i = 0; i < 3; i++) sum[i] += c[i];
        }
      }
      for (let i = 0; i < 3; i++) raw[row + 1 + x * 3 + i] = Math.round(sum[i] / (SAMPLES * SAMPLES));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(W, 0);
  header.writeUInt32BE(H, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const WHITE = hex('#ffffff');
const NAVY = hex('#012169');
const RED = hex('#c8102e');
const GREEN = hex('#01411c');

/** Distance of a point from the line through (x1, y1) and (x2, y2). */
function lineDistance(x, y, x1, y1, x2, y2) {
  return Math.abs((y2 - y1) * x - (x2 - x1) * y + x2 * y1 - y2 * x1) / Math.hypot(y2 - y1, x2 - x1);
}

// English: blue field, white and red diagonals, white-edged red cross.
function english(x, y) {
  const onDiagonal = (width) => lineDistance(x, y, 0, 0, W, H) < width || lineDistance(x, y, 0, H, W, 0) < width;
  const onCross = (width) => Math.abs(x - W / 2) < width || Math.abs(y - H / 2) < width;
  if (onCross(H * 0.1)) return RED;
  if (onCross(H * 0.1667)) return WHITE;
  if (onDiagonal(H * 0.04)) return RED;
  if (onDiagonal(H * 0.1)) return WHITE;
  return NAVY;
}

/** Whether a point lies inside a five-pointed star. */
function inStar(x, y, cx, cy, outer, rotation) {
  const inner = outer * 0.382;
  const points = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation + (i * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

// Urdu: white hoist band, green field with a white crescent and star.
function urdu(x, y) {
  if (x < W * 0.25) return WHITE;
  const cx = W * 0.625;
  const cy = H * 0.5;
  const inMoon = Math.hypot(x - cx, y - cy) < H * 0.3;
  const inShadow = Math.hypot(x - (cx + H * 0.085), y - (cy - H * 0.07)) < H * 0.27;
  if (inMoon && !inShadow) return WHITE;
  if (inStar(x, y, cx + H * 0.14, cy - H * 0.12, H * 0.1, -Math.PI / 2 + 0.6)) return WHITE;
  return GREEN;
}

// Roman Urdu: Urdu's flag and the English one, split along the diagonal.
function romanUrdu(x, y) {
  return y > (H / W) * (W - x) ? english(x, y) : urdu(x, y);
}

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'help', 'flags');
mkdirSync(folder, { recursive: true });
for (const [name, draw] of [
  ['en', english],
  ['ur', urdu],
  ['ru', romanUrdu],
]) {
  writeFileSync(join(folder, name + '.png'), png(draw));
}
