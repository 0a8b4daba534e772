// node scripts/makeBarcodeVideo.ts <13 digits> <file.y4m>
// Writes the video of an EAN-13 barcode that the browser tests feed Chromium as its camera.
import { writeBarcodeVideo } from './barcodeVideo.ts';

const [code, path] = process.argv.slice(2);
if (code === undefined || path === undefined) {
  console.error('Uso: node scripts/makeBarcodeVideo.ts <13 dígitos> <archivo.y4m>');
  process.exit(2);
}
writeBarcodeVideo(code, path);
console.log(`${path}: EAN-13 ${code}`);
