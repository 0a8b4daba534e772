import type { BarcodeScanner, ScanOptions, ScanOutcome } from '@/platform/barcode';

/** A scanner whose next scan ends as the test says: a code, a cancel, a denied camera or a failure. */
export class FakeBarcodeScanner implements BarcodeScanner {
  next: ScanOutcome | Error = { kind: 'cancelled' };
  readonly scans: ScanOptions[] = [];

  scan(options: ScanOptions): Promise<ScanOutcome> {
    this.scans.push(options);
    const next = this.next;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
