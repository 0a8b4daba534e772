/** The rectangle of the control that opened the share sheet, in CSS pixels of the viewport. */
export interface ShareOrigin {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareContent {
  text: string;
  /** The subject, where the receiving app has one (mail). */
  subject: string;
  /** Where a sheet that points at its control (a tablet's popover) points. */
  origin?: ShareOrigin;
}

/**
 * What became of a share: handed to the phone's sheet, copied to the clipboard because the browser
 * has no sheet (the caller tells the customer), or cancelled by the customer.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

export interface ShareSheet {
  /** Fails when the content could neither be shared nor copied. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
