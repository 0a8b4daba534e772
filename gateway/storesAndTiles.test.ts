/*
 * Checks the store list, the map tiles and a media document over real HTTP against one gateway,
 * started on a free port before the first test and closed after the last. The tests only read, so
 * they can share it in any order. Tiles are checked by their pixels: the PNG is taken apart by
 * hand and the colours on both sides of a tile edge are compared.
 */
import { inflateSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEFAULT_PASSWORD, DEFAULT_USER, startGateway, type RunningGateway } from './server.ts';

/**
 * Both headers are needed on paths outside the open prefixes: without the first the gateway
 * answers 401, without the second 400.
 */
const AUTH = {
  authorization: `Basic ${Buffer.from(`${DEFAULT_USER}:${DEFAULT_PASSWORD}`).toString('base64')}`,
  cachebx: '1',
};

let gateway: RunningGateway;

beforeAll(async () => {
  gateway = await startGateway(0);
});
afterAll(() => gateway.close());

async function storeList(query: string) {
  const response = await fetch(`${gateway.url}/herramientas/tiendas/lista_tiendas${query}`, { headers: AUTH });
  return {
    status: response.status,
    body: (await response.json()) as { data?: { clave: string; distancia: string }[] },
  };
}

/** The pixel rows of a PNG the stand-in drew (truecolour, no filters). */
function pixelRows(png: Buffer): Buffer[] {
  // The width follows the 8-byte signature and the header chunk's 4-byte length and 4-byte type,
  // hence offset 16.
  const width = png.readUInt32BE(16);
  const idat = png.indexOf('IDAT');
  // A chunk's length stands in the four bytes before its type. Only the first IDAT is read, so the
  // picture data must fit in one chunk.
  const length = png.readUInt32BE(idat - 4);
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + length));
  const rows: Buffer[] = [];
  // Each row is one filter byte and three bytes per pixel, 769 bytes at a width of 256; the filter
  // byte is skipped.
  for (let offset = 0; offset < raw.length; offset += width * 3 + 1)
    rows.push(raw.subarray(offset + 1, offset + 1 + width * 3));
  return rows;
}

describe('store list', () => {
  it('lists every store, measured from the default position, when asked without a position', async () => {
    const { status, body } = await storeList('');
    expect(status).toBe(200);
    expect(body.data).toHaveLength(11);
    expect(body.data![0]).toMatchObject({ clave: 'SFE', distancia: '0.57' });
  });

  it('lists the stores within the radius of a position, nearest first', async () => {
    const { body } = await storeList('?lat=20.6597&lng=-103.3496&radius=15');
    expect(body.data?.map((store) => store.clave)).toEqual(['GDL']);
  });

  it.each(['?lat=19.4', '?lat=abc&lng=-99.1', '?lat=19.4&lng=-99.1&radius=0'])('refuses %s', async (query) => {
    expect((await storeList(query)).status).toBe(400);
  });
});

describe('map tiles', () => {
  it('draws a 256-pixel PNG without credentials, and the streets run on into the next tile', async () => {
    const left = await fetch(`${gateway.url}/tiles/12/919/1821.png`);
    const right = await fetch(`${gateway.url}/tiles/12/920/1821.png`);
    expect(left.status).toBe(200);
    expect(left.headers.get('content-type')).toBe('image/png');
    const [a, b] = [Buffer.from(await left.arrayBuffer()), Buffer.from(await right.arrayBuffer())];
    expect(a.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(a.readUInt32BE(16)).toBe(256);
    // A horizontal street crosses the tile edge on the same rows.
    const streetRows = (rows: Buffer[], column: number) =>
      rows.flatMap((row, y) => (row[column * 3] === 0xff && row[column * 3 + 2] === 0xff ? [y] : []));
    // Column 250 lies just before the left tile's right edge and column 10 just after the right
    // tile's left edge.
    expect(streetRows(pixelRows(a), 250)).toEqual(streetRows(pixelRows(b), 10));
    // Without this, two tiles with no street at all would also compare as equal.
    expect(streetRows(pixelRows(a), 250).length).toBeGreaterThan(0);
  });

  // Zoom 12 has 4096 columns, 0 to 4095, so 4096 is the first one outside. The others try too deep
  // a zoom, a zoom that is no number and another extension.
  it.each(['/tiles/12/4096/0.png', '/tiles/23/0/0.png', '/tiles/a/0/0.png', '/tiles/3/1/1.jpg'])(
    'has no tile %s',
    async (path) => {
      expect((await fetch(`${gateway.url}${path}`)).status).toBe(404);
    },
  );
});

describe('document', () => {
  it('serves the PDF to the app on another origin', async () => {
    const response = await fetch(`${gateway.url}/media/documents/contactless.pdf`, {
      headers: { origin: 'http://127.0.0.1:4173' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
  });
});
