import type { ShareContent, ShareOutcome, ShareSheet } from './types';

/** The parts of the browser's navigator the web sheet uses (a fake one in logic tests). */
export interface ShareNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The Web Share API where the browser has it; otherwise the text goes to the clipboard. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly navigatorOf: () => ShareNavigator | undefined = () => globalThis.navigator) {}

  async share({ text, subject }: ShareContent): Promise<ShareOutcome> {
    const browser = this.navigatorOf();
    const data = { title: subject, text };
    if (typeof browser?.share === 'function' && (browser.canShare?.(data) ?? true)) {
      try {
        await browser.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        // Refused for another reason (no permission, no target): the clipboard still works.
      }
    }
    if (typeof browser?.clipboard?.writeText !== 'function') throw new Error('No se pudo compartir');
    await browser.clipboard.writeText(text);
    return 'copied';
  }
}

export const webShareSheet = new WebShareSheet() satisfies ShareSheet;
