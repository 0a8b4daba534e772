// Map tiles of the stand-in's own: a street grid with avenues and parks, drawn as PNG images so
// that maps draw without the network. Streets line up across tiles because they follow the
// pixel coordinates of the whole zoom level.
import { deflateSync } from 'node:zlib';

export const TILE_SIZE = 256;

type Rgb = readonly [number, number, number];

const GROUND: Rgb = [0xeb, 0xe7, 0xdf];
const PARK: Rgb = [0xcd, 0xe6, 0xc0];
const STREET: Rgb = [0xff, 0xff, 0xff];
const AVENUE: Rgb = [0xf6, 0xd8, 0x8f];
const EDGE: Rgb = [0xd6, 0xd1, 0xc6];

const BLOCK = 64;
const AVENUE_EVERY = 4;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB image (rows of width * 3 bytes) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 3 + 1)] = 0; // no filter
    rows.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A small, stable hash of a block's place, to choose which blocks are parks. */
function hash(a: number, b: number, c: number): number {
  let h = Math.imul(a, 0x27d4eb2d) ^ Math.imul(b, 0x165667b1) ^ Math.imul(c, 0x9e3779b1);
  h ^= h >>> 15;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  return h >>> 0;
}

function colourAt(z: number, px: number, py: number): Rgb {
  const bx = Math.floor(px / BLOCK);
  const by = Math.floor(py / BLOCK);
  const ox = px - bx * BLOCK;
  const oy = py - by * BLOCK;
  const avenueX = bx % AVENUE_EVERY === 0;
  const avenueY = by % AVENUE_EVERY === 0;
  if ((avenueX && ox < 6) || (avenueY && oy < 6)) return AVENUE;
  if (ox < 3 || oy < 3) return STREET;
  if (ox === 3 || oy === 3 || ox === BLOCK - 1 || oy === BLOCK - 1) return EDGE;
  return hash(z, bx, by) % 7 === 0 ? PARK : GROUND;
}

export function isTile(z: number, x: number, y: number): boolean {
  return (
    Number.isInteger(z) &&
    z >= 0 &&
    z <= 22 &&
    Number.isInteger(x) &&
    Number.isInteger(y) &&
    x >= 0 &&
    y >= 0 &&
    x < 2 ** z &&
    y < 2 ** z
  );
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 512;

/** The PNG of tile x, y at zoom z (the caller checks `isTile`). */
export function tilePng(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const rgb = new Uint8Array(TILE_SIZE * TILE_SIZE * 3);
  for (let row = 0; row < TILE_SIZE; row += 1) {
    for (let column = 0; column < TILE_SIZE; column += 1) {
      const colour = colourAt(z, x * TILE_SIZE + column, y * TILE_SIZE + row);
      rgb.set(colour, (row * TILE_SIZE + column) * 3);
    }
  }
  const png = encodePng(TILE_SIZE, TILE_SIZE, rgb);
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  cache.set(key, png);
  return png;
}
