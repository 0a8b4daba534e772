// The barcode scan of the search bar and the search page: the camera scanner with the search's
// labels, and the code read as the search term.
import { showSnackMessage } from '@/core/ui/showSnackMessage';
import { barcodeScanner, type BarcodeScanner, type ScanOptions } from '@/platform/barcode';

import { normalizeScannedCode } from './searchTermRules';

export const SCAN_OPTIONS: ScanOptions = {
  formats: [],
  title: 'Escanea un código de barras',
  cancelLabel: 'Cancelar',
  flashOnLabel: 'Encender Flash',
  flashOffLabel: 'Apagar Flash',
  aspectTolerance: 0.5,
  autoFocus: true,
  flashOnAtStart: false,
};

export const CAMERA_REFUSED_TEXT = 'Permite el acceso a la cámara para escanear códigos de barras';

/**
 * The code read, without the leading 0 of a 13-digit code; "" for a cancelled scan, or for a camera
 * the customer did not allow (with a snack that says so). Rejects when the scanner itself fails.
 */
export async function scanBarcode(scanner: BarcodeScanner = barcodeScanner): Promise<string> {
  const outcome = await scanner.scan(SCAN_OPTIONS);
  switch (outcome.kind) {
    case 'scanned':
      return normalizeScannedCode(outcome.text);
    case 'cancelled':
      return '';
    case 'denied':
      showSnackMessage(CAMERA_REFUSED_TEXT);
      return '';
  }
}
