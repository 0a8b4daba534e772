// A PDF document downloaded through the platform's HTTP transport and read with pdf.js, which
// loads with the first document (its worker comes from the app's own files).
import { httpTransport } from '@/platform/http';

/** What the document page needs of a loaded document. */
export interface PdfDocument {
  readonly pageCount: number;
  /** Draws the page (from 1) into the canvas at the given width in CSS pixels. */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): RenderJob;
  destroy(): void;
}

export interface RenderJob {
  readonly done: Promise<void>;
  cancel(): void;
}

export class DocumentLoadError extends Error {
  override name = 'DocumentLoadError';
}

/** Only web addresses are downloaded: "", a relative path or another scheme fail at once. */
export function documentUrl(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

async function download(address: string): Promise<Uint8Array> {
  const url = documentUrl(address);
  if (url === undefined) throw new DocumentLoadError(`Dirección de documento inválida: "${address}"`);
  const response = await httpTransport().send({ method: 'GET', url: url.href, headers: {} });
  if (response.status !== 200) throw new DocumentLoadError(`El documento respondió ${response.status}`);
  return response.body;
}

export async function loadPdfDocument(address: string): Promise<PdfDocument> {
  const [bytes, pdfjs, worker] = await Promise.all([
    download(address),
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const task = pdfjs.getDocument({ data: bytes });
  const document = await task.promise;
  return {
    pageCount: document.numPages,
    renderPage(pageNumber, canvas, cssWidth) {
      let task: { cancel(): void } | undefined;
      let cancelled = false;
      const done = (async () => {
        const page = await document.getPage(pageNumber);
        if (cancelled) return;
        const natural = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: cssWidth / natural.width });
        const ratio = window.devicePixelRatio || 1;
        canvas.width = Math.floor(viewport.width * ratio);
        canvas.height = Math.floor(viewport.height * ratio);
        canvas.style.width = `${Math.floor(viewport.width)}px`;
        canvas.style.height = `${Math.floor(viewport.height)}px`;
        const render = page.render({
          canvas,
          viewport,
          transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
        });
        task = render;
        await render.promise;
      })();
      return {
        done,
        cancel() {
          cancelled = true;
          task?.cancel();
        },
      };
    },
    destroy() {
      void task.destroy();
    },
  };
}
