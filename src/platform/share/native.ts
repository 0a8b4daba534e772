import { Share } from '@capacitor/share';

import type { ShareContent, ShareOutcome, ShareSheet } from './types';

// The plugin says a closed sheet with this text; any other failure is a real one.
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The phone's own share sheet. The plugin takes no origin rectangle, so none is passed. */
export const nativeShareSheet = {
  async share({ text, subject }: ShareContent): Promise<ShareOutcome> {
    try {
      await Share.share({ title: subject, text, dialogTitle: subject });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      throw error;
    }
  },
} satisfies ShareSheet;
