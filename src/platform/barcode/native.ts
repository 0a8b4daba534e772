// Phones: ML Kit's own scanner screen (Google's code scanner on Android, the plugin's view on iOS).
// Its cancel and flash controls are the system's, so the labels of the options are not used here.
import { Capacitor } from '@capacitor/core';
import { BarcodeScanner as MlKitScanner, type BarcodeFormat } from '@capacitor-mlkit/barcode-scanning';

import type { BarcodeScanner, ScanOptions, ScanOutcome } from './types';

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

export const nativeBarcodeScanner = {
  async scan(options: ScanOptions): Promise<ScanOutcome> {
    if (Capacitor.getPlatform() === 'android') {
      // Google's scanner needs no camera permission, but its module may still have to be installed.
      const { available } = await MlKitScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        await MlKitScanner.installGoogleBarcodeScannerModule();
        throw new Error('El módulo del lector de códigos se está instalando');
      }
    } else {
      const { camera } = await MlKitScanner.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') return { kind: 'denied' };
    }
    try {
      const formats = options.formats?.length ? (options.formats as BarcodeFormat[]) : undefined;
      const { barcodes } = await MlKitScanner.scan(formats ? { formats } : {});
      const text = barcodes[0]?.rawValue ?? '';
      return text === '' ? { kind: 'cancelled' } : { kind: 'scanned', text };
    } catch (error) {
      if (isCancel(error)) return { kind: 'cancelled' };
      throw error;
    }
  },
} satisfies BarcodeScanner;
