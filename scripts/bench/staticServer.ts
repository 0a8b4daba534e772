// Serves a built app the way a web host would: gzip for text and wasm, index.html for routes.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Keys carry the leading dot, because extname returns it that way. An extension missing here is
 * sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm', '.map']);

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

/**
 * Resolves only once the port is listening, so a caller can open the url at once; a port already
 * in use rejects instead.
 */
export async function serveStatic(dir: string, port: number): Promise<StaticSite> {
  // Compressed once: the bench measures the browser, not this server.
  const cache = new Map<string, { body: Buffer; gzip: Buffer | undefined }>();
  async function load(path: string) {
    // Entries stay until the process ends, so a file rebuilt while the server runs is still served
    // in its first version.
    let entry = cache.get(path);
    if (!entry) {
      const body = await readFile(path);
      entry = { body, gzip: COMPRESSED.has(extname(path)) ? gzipSync(body, { level: 9 }) : undefined };
      cache.set(path, entry);
    }
    return entry;
  }

  const server: Server = createServer((request, response) => {
    const urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const relative = normalize(urlPath).replace(/^(\.\.[/\\])+/, '');
    // A path without an extension is an app route: /catalogo/producto gets index.html with status
    // 200. A missing /assets/a.js has one, so its read fails and it gets a 404 rather than a page.
    const hasExtension = extname(relative) !== '';
    const file = join(dir, hasExtension ? relative : 'index.html');
    load(file).then(
      (entry) => {
        // Both sides must agree: a .png has no gzip body, and a request without the header becomes
        // the text "undefined", which does not match.
        const gzip = entry.gzip !== undefined && /\bgzip\b/.test(String(request.headers['accept-encoding']));
        response.writeHead(200, {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'cache-control': 'no-cache',
          ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
        });
        response.end(gzip ? entry.gzip : entry.body);
      },
      () => {
        response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        response.end('No encontrado');
      },
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
