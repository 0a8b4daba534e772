// The scanner's code (and the web build's barcode reader with its wasm) loads only when a scan starts.
import { Capacitor } from '@capacitor/core';

import type { BarcodeScanner, ScanOptions, ScanOutcome } from './types';

export type { BarcodeScanner, ScanOptions, ScanOutcome } from './types';

let override: BarcodeScanner | undefined;

/** Screen tests scan through a fake; undefined puts the platform's scanner back. */
export function setBarcodeScannerForTests(scanner: BarcodeScanner | undefined): void {
  override = scanner;
}

async function platformScanner(): Promise<BarcodeScanner> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).nativeBarcodeScanner;
  return (await import('./web')).webBarcodeScanner;
}

export const barcodeScanner: BarcodeScanner = {
  async scan(options: ScanOptions): Promise<ScanOutcome> {
    const scanner = override ?? (await platformScanner());
    return scanner.scan(options);
  },
};
