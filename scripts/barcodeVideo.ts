// Draws an EAN-13 barcode and writes it as a short Y4M video, the file Chromium's fake camera plays
// (--use-file-for-fake-video-capture). Written here from the EAN-13 rules; no video tool is needed.
import { writeFileSync } from 'node:fs';

// Left-hand odd (L) patterns; right-hand (R) patterns are their complements, even (G) ones R reversed.
const L_CODES = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
// Which of the six left digits use G, by the first digit.
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

const complement = (bits: string) => [...bits].map((bit) => (bit === '1' ? '0' : '1')).join('');
const reversed = (bits: string) => [...bits].reverse().join('');

/** The check digit of the first twelve digits of an EAN-13. */
export function ean13CheckDigit(first12: string): number {
  let sum = 0;
  for (let index = 0; index < 12; index += 1) sum += Number(first12[index]) * (index % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

/** The 95 modules of an EAN-13 code, "1" for a bar. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code)) throw new Error(`An EAN-13 has 13 digits, not "${code}"`);
  if (ean13CheckDigit(code.slice(0, 12)) !== Number(code[12])) throw new Error(`Wrong check digit in ${code}`);
  const digits = [...code].map(Number);
  const parity = PARITY[digits[0]!]!;
  let modules = '101';
  for (let index = 1; index <= 6; index += 1) {
    const left = L_CODES[digits[index]!]!;
    modules += parity[index - 1] === 'L' ? left : reversed(complement(left));
  }
  modules += '01010';
  for (let index = 7; index <= 12; index += 1) modules += complement(L_CODES[digits[index]!]!);
  return `${modules}101`;
}

export interface VideoSize {
  width: number;
  height: number;
  frames: number;
}

/** Writes a still video of the code, black bars on white with quiet zones, in 4:2:0 Y4M. */
export function writeBarcodeVideo(
  code: string,
  path: string,
  size: VideoSize = { width: 640, height: 480, frames: 10 },
): void {
  const { width, height, frames } = size;
  const modules = ean13Modules(code);
  const quiet = 11;
  const moduleWidth = Math.floor(width / (modules.length + 2 * quiet));
  const left = Math.floor((width - modules.length * moduleWidth) / 2);
  const top = Math.floor(height * 0.2);
  const bottom = Math.floor(height * 0.8);
  const luma = Buffer.alloc(width * height, 255);
  for (let y = top; y < bottom; y += 1) {
    for (let module = 0; module < modules.length; module += 1) {
      if (modules[module] !== '1') continue;
      luma.fill(0, y * width + left + module * moduleWidth, y * width + left + (module + 1) * moduleWidth);
    }
  }
  // Grey chroma: 128 in both planes, each a quarter of the picture.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
