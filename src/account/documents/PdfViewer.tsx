// The paged document viewer: one page at a time, fitted to the width, with the page number at the
// top right, buttons to the first, previous, next and last page, and a page picker.
import { useIonViewDidEnter } from '@ionic/react';
import { chevronBack, chevronForward, documentTextOutline, playSkipBack, playSkipForward } from 'ionicons/icons';
import { useEffect, useRef, useState, type PointerEvent } from 'react';

import { log } from '@/core/log';
import { useListenable } from '@/core/state/listenable';
import { presentAlert } from '@/core/ui/ionic/alert';
import { IonIcon } from '@/core/ui/ionic/icon';

import type { DocumentHolder } from './documentHolder';
import type { PdfDocument } from './pdfDocument';
import './documents.css';

/** The width of the element, kept up to date. */
function useWidth(element: React.RefObject<HTMLElement | null>): number {
  // Stays 0 until the first measurement, and PageCanvas draws nothing at that width.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const target = element.current;
    // The observer also reports the first size.
    if (!target || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(target.clientWidth));
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  // The page's entry animation may measure the box before it has its final size.
  useIonViewDidEnter(() => {
    if (element.current) setWidth(element.current.clientWidth);
  });
  return width;
}

/**
 * Draws again whenever the document, the page or the width changes. The cleanup cancels the
 * previous job first, so that two renderings do not work on the same canvas.
 */
function PageCanvas({ document, page, width }: { document: PdfDocument; page: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!canvas.current || width <= 0) return;
    const job = document.renderPage(page, canvas.current, width);
    job.done.catch((error: unknown) => {
      // Cancelling a job rejects its promise with this error, which is expected when the page is
      // turned quickly or the viewer closes. Other errors are logged.
      if (error instanceof Error && error.name === 'RenderingCancelledException') return;
      log.warn('No se dibujó la página', page, error);
    });
    return () => job.cancel();
  }, [document, page, width]);
  return <canvas ref={canvas} className="bx-pdf-canvas" role="img" aria-label={`Página ${page}`} />;
}

// A horizontal swipe this long turns the page.
const SWIPE_PX = 60;

export function PdfViewer({ holder, document }: { holder: DocumentHolder; document: PdfDocument }) {
  // Page and page count live in the holder, not in React state; this subscription is what draws
  // the viewer again after goTo.
  useListenable(holder);
  const box = useRef<HTMLDivElement>(null);
  const width = useWidth(box);
  // A ref and not state, because the start of a swipe changes nothing on the screen.
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const { page, pageCount } = holder;

  // The field's limits are only hints to the browser, and its value arrives as text. Number turns
  // an emptied field into 0, which is passed to goTo like any other value.
  const pickPage = () => {
    void presentAlert({
      header: 'Pick a page',
      inputs: [
        {
          name: 'page',
          type: 'number',
          min: 1,
          max: pageCount,
          value: page,
          attributes: { 'aria-label': 'Pick a page' },
        },
      ],
      buttons: [{ text: 'Jump', handler: (values: { page?: string }) => holder.goTo(Number(values.page)) }],
    });
  };

  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    // Cleared before any check, so a movement that is not a swipe leaves no start point for the
    // next one.
    swipeStart.current = undefined;
    if (!start) return;
    const dx = event.clientX - start.x;
    // The movement must be at least 60 pixels and no less horizontal than vertical. With dx = -80
    // and 30 down, the next page opens; with dx = -80 and 100 down, nothing happens.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    // Moving the finger left goes forward. The target is not limited here: on page 1, a swipe to
    // the right asks goTo for page 0.
    holder.goTo(page + (dx < 0 ? 1 : -1));
  };

  // The target is worked out at each drawing, so on the last page Next would point past the end;
  // the disabled state keeps it from being pressed.
  const nav = (label: string, icon: string, target: number, enabled: boolean) => (
    <button
      type="button"
      className="bx-pdf-button"
      aria-label={label}
      title={label}
      disabled={!enabled}
      onClick={() => holder.goTo(target)}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );

  // The canvas gets 16 pixels less than the box, so a box of 360 gives 344. Before the first
  // measurement, 0 - 16 is raised to 0, which PageCanvas takes as not ready.
  return (
    <div className="bx-pdf-viewer">
      <div
        ref={box}
        className="bx-pdf-page"
        onPointerDown={(event) => (swipeStart.current = { x: event.clientX, y: event.clientY })}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipeStart.current = undefined)}
      >
        <PageCanvas document={document} page={page} width={Math.max(0, width - 16)} />
      </div>
      <div className="bx-pdf-indicator" aria-live="polite">{`${page}/${pageCount}`}</div>
      <nav className="bx-pdf-controls" aria-label="Páginas del documento">
        {nav('First', playSkipBack, 1, page > 1)}
        {nav('Previous', chevronBack, page - 1, page > 1)}
        <button
          type="button"
          className="bx-pdf-button"
          aria-label="Pick a page"
          title="Pick a page"
          disabled={pageCount < 2}
          onClick={pickPage}
        >
          <IonIcon icon={documentTextOutline} aria-hidden="true" />
        </button>
        {nav('Next', chevronForward, page + 1, page < pageCount)}
        {nav('Last', playSkipForward, pageCount, page < pageCount)}
      </nav>
    </div>
  );
}
