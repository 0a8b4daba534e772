// The product page's scroll position, handed to the parts that move it (the description).

const SCROLL_DELAY_MS = 300;
const SCROLL_DURATION_MS = 500;

export class PageScroller {
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * After a short pause, scrolls the page holding `from` to its end, with the content's own
   * ease-out; skipped when that element is no longer in a page.
   */
  scrollToEnd(from: Element | null): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const content = from?.isConnected ? from.closest('ion-content') : null;
      if (content && typeof content.scrollToBottom === 'function') void content.scrollToBottom(SCROLL_DURATION_MS);
    }, SCROLL_DELAY_MS);
  }

  /** Drops a scroll not yet started (the page is closing). */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
