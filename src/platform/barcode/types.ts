/** What the scanner shows and how it starts; the phone's own scanner may use only some of it. */
export interface ScanOptions {
  /** The formats to look for; none or empty: every format. */
  formats?: readonly string[];
  /** Accessible name of the scanner's view. */
  title: string;
  cancelLabel: string;
  flashOnLabel: string;
  flashOffLabel: string;
  /** How far the picture's aspect ratio may differ from the screen's (phone scanners). */
  aspectTolerance?: number;
  autoFocus?: boolean;
  flashOnAtStart?: boolean;
}

/** How a scan ended: a code read, the customer's cancel, or a camera the customer did not allow. */
export type ScanOutcome = { kind: 'scanned'; text: string } | { kind: 'cancelled' } | { kind: 'denied' };

export interface BarcodeScanner {
  /** Opens the camera scanner until a code is read or the customer cancels; rejects when the scanner fails. */
  scan(options: ScanOptions): Promise<ScanOutcome>;
}
