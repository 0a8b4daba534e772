// The document page's state: the document loaded once per opening, and the page shown.
import { log } from '@/core/log';
import { Listenable } from '@/core/state/listenable';

import type { PdfDocument } from './pdfDocument';

export type DocumentState = { kind: 'loading' } | { kind: 'loaded'; document: PdfDocument } | { kind: 'failed' };

export class DocumentHolder extends Listenable {
  state: DocumentState = { kind: 'loading' };
  /** The page shown, from 1. */
  page = 1;
  private started = false;

  constructor(
    readonly address: string,
    private readonly load: (address: string) => Promise<PdfDocument>,
  ) {
    super();
  }

  get pageCount(): number {
    return this.state.kind === 'loaded' ? this.state.document.pageCount : 0;
  }

  /** Shows another page; one outside the document goes to its first or last page. */
  goTo(page: number): void {
    if (this.state.kind !== 'loaded' || !Number.isFinite(page)) return;
    const next = Math.min(this.pageCount, Math.max(1, Math.trunc(page)));
    if (next === this.page) return;
    this.page = next;
    this.notifyListeners();
  }

  /** Loads the document the first time only: StrictMode's second activation asks nothing again. */
  protected override onActivate(): void {
    if (this.started) return;
    this.started = true;
    this.load(this.address).then(
      (document) => {
        if (this.isDisposed) {
          document.destroy();
          return;
        }
        this.state = { kind: 'loaded', document };
        this.notifyListeners();
      },
      (error: unknown) => {
        log.warn('No se pudo abrir el documento:', error instanceof Error ? error.message : error);
        this.state = { kind: 'failed' };
        this.notifyListeners();
      },
    );
  }

  protected override onDispose(): void {
    // A StrictMode re-activation follows at once; a page that really closed frees the document.
    queueMicrotask(() => {
      if (!this.isDisposed || this.state.kind !== 'loaded') return;
      this.state.document.destroy();
      this.state = { kind: 'failed' };
    });
  }
}
