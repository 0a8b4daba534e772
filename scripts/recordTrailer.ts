// Records the stand-in's trailer (gateway/media/catalogue/trailer.webm): three seconds of a drawn
// canvas, encoded by Chromium's own MediaRecorder, so the file is ours and needs no video tool.
//
//   node scripts/recordTrailer.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium.ts';

const target = fileURLToPath(new URL('../gateway/media/catalogue/trailer.webm', import.meta.url));

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  await page.setContent('<canvas width="320" height="180"></canvas>');
  // The function runs inside the page and can only hand back serialisable values, so the video
  // travels as base64 text.
  const base64 = await page.evaluate(async () => {
    const canvas = document.querySelector('canvas')!;
    const context = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(15), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 150_000,
    });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    let frame = 0;
    const draw = () => {
      // The hue moves 6 degrees a frame and would repeat after 60 frames, about 4 seconds, longer
      // than the recording.
      context.fillStyle = `hsl(${(frame * 6) % 360}, 60%, 35%)`;
      context.fillRect(0, 0, 320, 180);
      context.fillStyle = '#ffffff';
      context.font = 'bold 28px sans-serif';
      context.fillText('TRÁILER', 100, 80);
      context.font = '16px sans-serif';
      context.fillText('Leyendas del Volcán', 85, 115);
      // The bar restarts every 45 frames. At 66 ms a frame that is 2.97 seconds, so it fills about
      // once in the recording, up to 44 × 6.3 = 277 pixels.
      context.fillRect(20, 150, (frame % 45) * 6.3, 8);
      frame += 1;
    };
    // Draws once right away, so the canvas is not blank when recording starts.
    draw();
    const timer = setInterval(draw, 66);
    // The handler is set before stop() is called. The recorder delivers its last data before the
    // stop event, so after this promise the chunks are complete.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, 3000));
    recorder.stop();
    clearInterval(timer);
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let binary = '';
    // Built byte by byte, because spreading the whole array into one call could exceed the
    // engine's argument limit.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  });
  writeFileSync(target, Buffer.from(base64, 'base64'));
  console.log(`Tráiler grabado en ${target}`);
} finally {
  await browser.close();
}
