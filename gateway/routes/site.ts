// The chain's web-site pages that the app opens in the browser ("enlace" links, carousel
// addresses): a small HTML page each, so that a link followed from the app lands somewhere.
import { fixture } from '../fixtures.ts';
import type { RouteModule } from '../server.ts';

interface SitePage {
  title: string;
  paragraphs: string[];
}

const NOT_FOUND: SitePage = { title: 'Página no encontrada', paragraphs: ['Esta página no existe en el sitio.'] };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function html(page: SitePage): string {
  const paragraphs = page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  return `<!doctype html>
<html lang="es">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)} | Brixomundo</title>
<style>body{font-family:Arial,Helvetica,sans-serif;margin:0;color:#212121}header{background:#1976d2;color:#fff;padding:16px}main{padding:16px;line-height:1.5}</style>
</head>
<body><header>Brixomundo</header><main><h1>${escapeHtml(page.title)}</h1>
${paragraphs}
</main></body>
</html>`;
}

export const register: RouteModule = (app) => {
  app.get('/sitio/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'].replace(/\/+$/, '');
    const pages = fixture<Record<string, SitePage>>('site/pages');
    const page = Object.hasOwn(pages, path) ? pages[path] : undefined;
    return reply
      .code(page ? 200 : 404)
      .header('content-type', 'text/html; charset=utf-8')
      .send(html(page ?? NOT_FOUND));
  });
};
