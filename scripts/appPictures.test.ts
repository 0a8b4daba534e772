/*
 * Guards the committed launcher icons and splash screens, and the step that strips their alpha
 * channel. The first group reads the picture files from the project and compares them with
 * APP_PICTURES and with the native projects' own settings, so it fails when a picture was not
 * drawn again after a change. The second needs no files: it encodes a small PNG by hand, passes it
 * through withoutAlpha and compares the bytes that come out.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import { APP_PICTURES } from './appPictures.ts';
import { readPngHeader, withoutAlpha } from './png.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const read = (path: string) => readFileSync(join(root, path));

describe('the launcher icons and splash screens', () => {
  it.each(APP_PICTURES.map((picture) => [picture.path, picture] as const))('%s', (_path, picture) => {
    const header = readPngHeader(read(picture.path));
    expect([header.width, header.height]).toEqual([picture.width, picture.height]);
    // Transparent corners for launchers that do not mask; no alpha channel where it must be opaque.
    expect(header.colorType).toBe(picture.opaque ? 2 : 6);
  });

  it('are the ones the projects name: the asset catalogue and the adaptive icon', () => {
    const icon = JSON.parse(read('ios/App/App/Assets.xcassets/AppIcon.appiconset/Contents.json').toString()) as {
      images: { filename: string; size: string }[];
    };
    expect(icon.images).toEqual([expect.objectContaining({ filename: 'AppIcon-512@2x.png', size: '1024x1024' })]);
    const splash = read('ios/App/App/Assets.xcassets/Splash.imageset/Contents.json').toString();
    for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
      expect(splash).toContain(name);
    }
    const mark = read('public/assets/icon.svg').toString();
    const blue = /<rect [^>]*fill="(#[0-9a-fA-F]{6})"/.exec(mark)?.[1];
    // Both sides are lowered because hex colours may differ in case between the SVG and the XML.
    expect(read('android/app/src/main/res/values/ic_launcher_background.xml').toString().toLowerCase()).toContain(
      `<color name="ic_launcher_background">${blue!.toLowerCase()}</color>`,
    );
  });
});

/** A PNG of 8-bit RGBA rows, each row written with the given filter (0 none … 4 Paeth). */
function rgbaPng(rows: number[][], filters: number[]): Buffer {
  const width = rows[0]!.length / 4;
  // Picks the neighbour closest to a + b - c, with ties going to a, then b. For 10, 20 and 15 the
  // estimate is 15, so c is taken.
  const paeth = (a: number, b: number, c: number) => {
    const p = a + b - c;
    const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
  };
  // Predictions use the original rows, not the filtered ones, because a decoder has those values
  // back by the time it needs them. The left neighbour is four bytes away, one whole pixel.
  const data = rows.flatMap((row, y) => {
    const up = rows[y - 1];
    const filtered = row.map((value, x) => {
      const a = x >= 4 ? row[x - 4]! : 0;
      const b = up ? up[x]! : 0;
      const c = x >= 4 && up ? up[x - 4]! : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filters[y]!]!;
      // Differences wrap at 256: value 3 with predictor 250 gives 9, and a decoder gets 259, which
      // wraps back to 3.
      return (value - predictor + 256) & 0xff;
    });
    return [filters[y]!, ...filtered];
  });
  const chunk = (type: string, body: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(body.length);
    // The reader does not check CRCs.
    return Buffer.concat([length, Buffer.from(type, 'ascii'), body, Buffer.alloc(4)]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(rows.length, 4);
  // Bit depth 8 and colour type 6 (RGBA), then compression, filter method and no interlacing.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.from(data))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('withoutAlpha', () => {
  it('keeps every colour of every filter kind and drops only the alpha', async () => {
    // Three pixels in each of five rows, one row per filter kind. Alpha changes from row to row,
    // so a leftover alpha byte would show up in the comparison.
    const rows = Array.from({ length: 5 }, (_, y) =>
      Array.from({ length: 12 }, (_, i) => (i % 4 === 3 ? 255 - y : (y * 61 + i * 37) % 256)),
    );
    const rgb = withoutAlpha(rgbaPng(rows, [0, 1, 2, 3, 4]));
    expect(readPngHeader(rgb)).toEqual({ width: 3, height: 5, bitDepth: 8, colorType: 2 });
    // Read back through the same decoder path a viewer takes: inflate and compare the unfiltered rows.
    const { inflateSync } = await import('node:zlib');
    // Skips the signature (8), the whole IHDR chunk (25) and the IDAT length and type (8), and
    // leaves off IEND (12) and the IDAT checksum (4). This holds only while withoutAlpha writes a
    // single IDAT and no further chunks.
    const idat = rgb.subarray(8 + 25 + 8, rgb.length - 12 - 4);
    const raw = inflateSync(idat);
    // Each expected row starts with filter 0, so the output must be unfiltered: five rows of 1 + 9
    // bytes.
    const expected = rows.flatMap((row) => [0, ...row.filter((_, i) => i % 4 !== 3)]);
    expect([...raw]).toEqual(expected);
  });
});
