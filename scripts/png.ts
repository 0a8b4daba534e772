// Just enough of PNG for the app's pictures: read the header, and drop the alpha channel of an
// 8-bit RGBA picture (Chromium's screenshots are RGBA even where every pixel is opaque).
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const RGB = 2;
const RGBA = 6;

export interface PngHeader {
  width: number;
  height: number;
  bitDepth: number;
  /** 2: RGB, 6: RGBA. */
  colorType: number;
}

/**
 * The offsets are fixed because IHDR must be the first chunk: 8 signature bytes, 4 of length, the
 * type at 12, then its data from 16. Width and height are big-endian 32-bit numbers; bit depth and
 * colour type are single bytes.
 */
export function readPngHeader(png: Buffer): PngHeader {
  if (!png.subarray(0, 8).equals(SIGNATURE) || png.toString('ascii', 12, 16) !== 'IHDR') {
    throw new Error('No es un PNG');
  }
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), bitDepth: png[24]!, colorType: png[25]! };
}

/**
 * A chunk is length, type, data and CRC, so the step is 12 bytes plus the data length. The CRCs
 * are not checked, and each data entry is a view into the given buffer, not a copy.
 */
function chunks(png: Buffer): { type: string; data: Buffer }[] {
  const list: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    list.push({ type: png.toString('ascii', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return list;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The XOR works on signed 32-bit numbers; the shift by zero makes the entry unsigned again.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The CRC covers the type and the data but not the length, hence the subarray from byte 4.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks the neighbour closest to a + b - c, with ties going to a, then b. For 10, 20 and 15 the
 * estimate is 15, so c wins with distance 0.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The same picture as 8-bit RGB; an RGB picture comes back as it is. */
export function withoutAlpha(png: Buffer): Buffer {
  const header = readPngHeader(png);
  if (header.colorType === RGB) return png;
  // Byte 28 is the interlace method. An interlaced picture stores its pixels in several passes,
  // which the row loop below cannot read.
  if (header.colorType !== RGBA || header.bitDepth !== 8 || png[28] !== 0) {
    throw new Error(`PNG no admitido: tipo ${header.colorType}, ${header.bitDepth} bits`);
  }
  const { width, height } = header;
  const raw = inflateSync(
    Buffer.concat(
      chunks(png)
        .filter((c) => c.type === 'IDAT')
        .map((c) => c.data),
    ),
  );
  const stride = width * 4;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    // Each stored row has one filter byte before its pixels, so rows start stride + 1 bytes apart.
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      // Neighbours come from the rows already decoded, not from the raw data, so the order top to
      // bottom and left to right matters. The left one is 4 bytes back, the same channel of the
      // previous pixel; outside the picture they count as 0.
      const left = x >= 4 ? rows[y * stride + x - 4]! : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x]! : 0;
      const upLeft = x >= 4 && y > 0 ? rows[(y - 1) * stride + x - 4]! : 0;
      // The filter byte, 0 to 4, is the index into this list.
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predictor === undefined) throw new Error(`Filtro PNG desconocido: ${filter}`);
      // Filters add modulo 256: 250 plus a predictor of 10 gives 4.
      rows[y * stride + x] = (line[x]! + predictor) & 0xff;
    }
  }
  // The buffer starts zeroed and the copy skips the first byte of each row, so every row is
  // written with filter 0, meaning none.
  const out = Buffer.alloc(height * (width * 3 + 1));
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      rows.copy(out, y * (width * 3 + 1) + 1 + x * 3, y * stride + x * 4, y * stride + x * 4 + 3);
    }
  }
  // Copied first, since the chunk data is a view and setting the colour type would change the
  // caller's picture.
  const ihdr = Buffer.from(chunks(png)[0]!.data);
  ihdr[9] = RGB;
  // Only these three chunks are written; any other chunk of the source is dropped.
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(out, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
