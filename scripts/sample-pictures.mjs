// Writes the sample pictures of the built-in content screens (collections, publications, the
// product page) to
// assets/images/content/: soft gradient tiles and plain colour cards, drawn pixel by pixel and
// encoded as PNG with node's zlib. Captions are not baked in: the screens draw them as text.
//
//   node scripts/sample-pictures.mjs
//
// The output is committed; run this again only to change the pictures.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { root } from './lib.mjs';

const OUT = join(root, 'assets', 'images', 'content');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// Each row gets the PNG filter (none, sub or up) with the smallest sum of bytes, which keeps
// smooth gradients to a few kilobytes.
function filterRows(raw, width, height) {
  const stride = width * 3;
  const out = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : null;
    const candidates = [0, 1, 2].map((type) => {
      const line = Buffer.alloc(stride);
      for (let i = 0; i < stride; i += 1) {
        const left = i >= 3 ? row[i - 3] : 0;
        const up = prev ? prev[i] : 0;
        const base = type === 1 ? left : type === 2 ? up : 0;
        line[i] = (row[i] - base) & 0xff;
      }
      let cost = 0;
      for (const b of line) cost += b < 128 ? b : 256 - b;
      return { type, line, cost };
    });
    const best = candidates.reduce((a, b) => (b.cost < a.cost ? b : a));
    out[y * (stride + 1)] = best.type;
    best.line.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

function png(width, height, pixel) {
  const raw = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x / (width - 1), y / (height - 1), x, y);
      const i = (y * width + x) * 3;
      raw[i] = r;
      raw[i + 1] = g;
      raw[i + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filterRows(raw, width, height), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.min(1, Math.max(0, t))));

/** A top-to-bottom gradient with a soft round glow, like light on a studio wall. */
function glowTile(top, bottom, glow, cx, cy, radius) {
  const [a, b, g] = [hex(top), hex(bottom), hex(glow)];
  return (u, v) => {
    const base = mix(a, b, v);
    const d = Math.hypot(u - cx, (v - cy) * 1.2) / radius;
    return mix(base, g, 0.55 * Math.max(0, 1 - d * d));
  };
}

const plain = (colour) => {
  const c = hex(colour);
  return () => c;
};

/** A round portrait: head and shoulders in a darker tone on a warm gradient. */
function avatar() {
  const [bgTop, bgBottom, figure] = [hex('#EAD9CC'), hex('#CDB8A6'), hex('#8C7462')];
  return (u, v) => {
    const base = mix(bgTop, bgBottom, v);
    const head = Math.hypot(u - 0.5, v - 0.4) - 0.17;
    const shoulders = Math.hypot((u - 0.5) / 1.6, v - 1.02) - 0.26;
    const inside = Math.min(head, shoulders);
    return mix(base, figure, Math.min(1, Math.max(0, -inside * 160)));
  };
}

const PICTURES = [
  // Collection covers and the extra grid picture (3 : 4, cropped to fill on the cards).
  ['collection-spring.png', 480, 640, glowTile('#F6DCE6', '#E6D4EE', '#FFF4E6', 0.3, 0.3, 0.6)],
  ['collection-office.png', 480, 640, glowTile('#D9D4CB', '#A79C8C', '#F1ECE4', 0.7, 0.25, 0.6)],
  ['collection-evening.png', 480, 640, glowTile('#3A3145', '#171419', '#8A5E7A', 0.5, 0.35, 0.55)],
  [
    'collection-smart-casual.png',
    480,
    640,
    glowTile('#CFE0D6', '#9DB7C4', '#F4F1E6', 0.25, 0.6, 0.6),
  ],
  ['collection-extra.png', 480, 640, glowTile('#F3E3C8', '#D7B48E', '#FFF7EA', 0.6, 0.5, 0.5)],
  // The sample post, its products and the sample avatar.
  ['publication-post.png', 900, 1050, glowTile('#E9DFD6', '#B9A48F', '#FBF4EC', 0.35, 0.3, 0.7)],
  ['publication-product-1.png', 256, 256, glowTile('#F3CEDE', '#E2B4C6', '#FFF0F5', 0.5, 0.5, 0.6)],
  ['publication-product-2.png', 256, 256, glowTile('#DCD9F1', '#B9B3DC', '#F6F4FF', 0.5, 0.5, 0.6)],
  ['publication-product-3.png', 256, 256, glowTile('#D3E4D9', '#A9C7B3', '#F2FAF4', 0.5, 0.5, 0.6)],
  ['publication-avatar.png', 160, 160, avatar()],
  ['publication-photo.png', 400, 500, glowTile('#E8DEF8', '#C9BCE3', '#FDF9FF', 0.5, 0.4, 0.6)],
  // The my-publications cards, each in a plain colour of its own.
  ['publication-card-1.png', 358, 508, plain('#E6CFC3')],
  ['publication-card-2.png', 358, 508, plain('#CFD8E6')],
  ['publication-card-3.png', 358, 508, plain('#D8E6CF')],
  ['publication-card-4.png', 358, 508, plain('#E6DDCF')],
  ['publication-card-5.png', 358, 508, plain('#DCCFE6')],
  ['publication-card-6.png', 358, 508, plain('#CFE6E2')],
  // The product page: three pictures on slightly different greys, and one for similar products.
  ['product-1.png', 900, 900, plain('#D9D9D5')],
  ['product-2.png', 900, 900, plain('#E1E1DD')],
  ['product-3.png', 900, 900, plain('#D1D1CC')],
  ['product-similar.png', 280, 280, plain('#DCDCD8')],
];

mkdirSync(OUT, { recursive: true });
for (const [name, width, height, pixel] of PICTURES) {
  const data = png(width, height, pixel);
  writeFileSync(join(OUT, name), data);
  console.log(`${name}: ${width}×${height}, ${data.length} bytes`);
}
