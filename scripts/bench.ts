// npm run bench: how fast the home page shows on a slow phone. Builds the stand-in app, serves it
// with the stand-in gateway (both on free ports), opens "/" in Chromium with a phone viewport and 4x
// CPU slowdown, and prints the medians over several runs.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';
import { preview } from 'vite';

import { findChromium } from '../e2e/chromium.ts';
import { startGateway } from '../gateway/server.ts';

import { holdFreePorts } from './freePorts.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');

interface Run {
  firstSlideMs: number;
  firstCarouselMs: number;
  jsGzipBytes: number;
  cssGzipBytes: number;
  otherBytes: number;
  heapBytes: number;
  files: string[];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const gzipSizes = new Map<string, number>();

/** The gzip size of a file of the build, as a server compressing it would send it. */
function gzipSizeOf(urlPath: string): number {
  const cached = gzipSizes.get(urlPath);
  if (cached !== undefined) return cached;
  const file = join(dist, decodeURIComponent(urlPath));
  const size = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
  gzipSizes.set(urlPath, size);
  return size;
}

// Runs in the page before the app: notes when the first slide picture and the first carousel's
// first product picture have loaded and are on screen.
function watchHome(): void {
  const marks: Record<string, number> = {};
  (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks = marks;
  const onScreen = (element: Element | null) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  };
  const check = () => {
    if (marks.slide === undefined) {
      const slide = document.querySelector('.bx-home-slides .swiper-slide-active .bx-netimg[data-state="loaded"]');
      const fallback = document.querySelector('.bx-home-slides .bx-banner-default');
      if (onScreen(slide) || onScreen(fallback)) marks.slide = performance.now();
    }
    if (marks.carousel === undefined) {
      const picture = document.querySelector('.bx-carousel .bx-netimg[data-state="loaded"]');
      if (onScreen(picture)) marks.carousel = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('load', check, true);
}

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchHome);

  const loaded: { path: string; type: string; at: number; bytes: number }[] = [];
  page.on('response', (response) => {
    const request = response.request();
    const type = request.resourceType();
    const path = new URL(response.url()).pathname;
    if (!response.url().startsWith(url)) return;
    void response
      .body()
      .then((body) => loaded.push({ path, type, at: Date.now(), bytes: body.length }))
      .catch(() => loaded.push({ path, type, at: Date.now(), bytes: 0 }));
  });

  const started = Date.now();
  await page.goto(url);
  await page.waitForFunction(
    () => {
      const marks = (window as unknown as { __benchMarks?: Record<string, number> }).__benchMarks;
      return marks?.slide !== undefined && marks.carousel !== undefined;
    },
    undefined,
    { timeout: 30_000, polling: 100 },
  );
  const marks = await page.evaluate(() => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks);
  const shownAt = started + Math.max(marks.slide ?? 0, marks.carousel ?? 0);
  await page.waitForTimeout(1000);
  const heap = await cdp.send('Runtime.getHeapUsage');

  const beforeShown = loaded.filter((item) => item.at <= shownAt + 50);
  const scripts = beforeShown.filter((item) => item.type === 'script' || item.path.endsWith('.js'));
  const styles = beforeShown.filter((item) => item.type === 'stylesheet' || item.path.endsWith('.css'));
  const others = beforeShown.filter((item) => !scripts.includes(item) && !styles.includes(item));
  await context.close();
  return {
    firstSlideMs: marks.slide ?? Number.NaN,
    firstCarouselMs: marks.carousel ?? Number.NaN,
    jsGzipBytes: scripts.reduce((sum, item) => sum + gzipSizeOf(item.path), 0),
    cssGzipBytes: styles.reduce((sum, item) => sum + gzipSizeOf(item.path), 0),
    otherBytes: others.reduce((sum, item) => sum + item.bytes, 0),
    heapBytes: heap.usedSize,
    files: [...scripts, ...styles].map((item) => item.path),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

async function main(): Promise<void> {
  // The stand-in build has the gateway's address compiled in (.env.standin reads STANDIN_PORT).
  const held = await holdFreePorts(2);
  const [gatewayPort, appPort] = held.ports as [number, number];
  console.log('Compilando la app de prueba (vite build --mode standin)...');
  execFileSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--mode', 'standin', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, STANDIN_PORT: String(gatewayPort) },
  });
  await held.release();

  const gateway = await startGateway(gatewayPort);
  const server = await preview({
    root,
    mode: 'standin',
    logLevel: 'warn',
    preview: { port: appPort, strictPort: true },
  });
  const url = `http://127.0.0.1:${appPort}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-first-run'] });
  try {
    // One unmeasured run warms the servers' file caches.
    await measure(browser, url);
    const runs: Run[] = [];
    for (let index = 0; index < RUNS; index += 1) {
      gateway.state.reset();
      runs.push(await measure(browser, url));
    }
    const last = runs.at(-1)!;
    console.log(`\nInicio ("/") en Chromium, 390x844, CPU ${CPU_SLOWDOWN}x más lenta, mediana de ${RUNS} corridas:`);
    console.log(`  JavaScript antes de mostrar el inicio: ${kb(median(runs.map((run) => run.jsGzipBytes)))} gzip`);
    console.log(`  CSS antes de mostrar el inicio:        ${kb(median(runs.map((run) => run.cssGzipBytes)))} gzip`);
    console.log(`  Otros recursos de la app (sin gzip):   ${kb(median(runs.map((run) => run.otherBytes)))}`);
    console.log(`  Primer slide visible:                  ${ms(median(runs.map((run) => run.firstSlideMs)))}`);
    console.log(`  Primer carrusel visible:               ${ms(median(runs.map((run) => run.firstCarouselMs)))}`);
    console.log(`  Memoria JS usada:                      ${kb(median(runs.map((run) => run.heapBytes)))}`);
    console.log(`  Archivos JS/CSS cargados: ${last.files.join(', ')}`);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await gateway.close();
  }
}

await main();
