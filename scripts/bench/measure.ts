// One measured run of one scenario in one case: a fresh browser context (empty cache), CPU 4x
// slower through CDP, Slow 4G for the web case, and the page's own performance entries.
import type { Browser, CDPSession, Page } from '@playwright/test';

import type { BenchCase, Scenario, VisibleMark } from './scenario.ts';

export const CPU_SLOWDOWN = 4;
/** Slow 4G as the issue names it: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
/** The idle window, after the load event. */
const IDLE_FROM_MS = 3000;
const IDLE_TO_MS = 8000;
/** The web case looks at which requests compete with the content during the first 3 s. */
const EARLY_MS = 3000;

export interface RequestSeen {
  url: string;
  kind: string;
  /** Bytes on the wire (compressed body), 0 when the server does not say (another origin). */
  bytes: number;
  startMs: number;
  endMs: number;
}

export interface RunResult {
  marks: Record<string, number>;
  visibleMs: number;
  fcpMs: number;
  lcpMs: number;
  /** Sum of the parts over 50 ms of the long tasks from the first paint to the end of the run. */
  tbtMs: number;
  cls: number;
  /** Main-thread busy share 3–8 s after the load event; undefined in the web case. */
  idleBusy?: number;
  /** The same share while another screen covers this one. */
  coveredBusy?: number;
  jsBytesBeforeVisible: number;
  requests: RequestSeen[];
}

interface PagePerf {
  marks: Record<string, number>;
  fcp: number;
  lcp: number;
  longTasks: { start: number; duration: number }[];
  shifts: { start: number; value: number; input: boolean }[];
  load: number;
  resources: { name: string; initiatorType: string; encodedBodySize: number; startTime: number; responseEnd: number }[];
}

// Runs in the page before its own scripts.
function observe(marks: readonly VisibleMark[]): void {
  const perf = {
    marks: {} as Record<string, number>,
    fcp: 0,
    lcp: 0,
    longTasks: [] as unknown[],
    shifts: [] as unknown[],
  };
  (window as unknown as { __bench: typeof perf }).__bench = perf;
  performance.setResourceTimingBufferSize(2000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') perf.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) perf.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) perf.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      perf.shifts.push({ start: entry.startTime, value: entry.value, input: entry.hadRecentInput });
    }
  }).observe({ type: 'layout-shift', buffered: true });

  const opaque = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || Number(style.opacity) < 0.99) return false;
    }
    return getComputedStyle(element).visibility !== 'hidden';
  };
  const shown = (element: Element) => {
    if (element instanceof HTMLImageElement && !(element.complete && element.naturalWidth > 0)) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.top >= innerHeight || box.bottom <= 0 || box.left >= innerWidth || box.right <= 0) return false;
    return opaque(element);
  };
  // Checked once a frame, before it paints, until every mark is set.
  const tick = () => {
    let pending = false;
    for (const mark of marks) {
      if (perf.marks[mark.name] !== undefined) continue;
      if ([...document.querySelectorAll(mark.selector)].some(shown)) perf.marks[mark.name] = performance.now();
      else pending = true;
    }
    if (pending) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function pagePerf(page: Page): Promise<PagePerf> {
  return page.evaluate(() => {
    const perf = (window as unknown as { __bench: Omit<PagePerf, 'load' | 'resources'> }).__bench;
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      name: entry.name,
      initiatorType: entry.initiatorType,
      encodedBodySize: entry.encodedBodySize,
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
    }));
    if (navigation) {
      resources.unshift({
        name: navigation.name,
        initiatorType: 'document',
        encodedBodySize: navigation.encodedBodySize,
        startTime: 0,
        responseEnd: navigation.responseEnd,
      });
    }
    return { ...perf, load: navigation?.loadEventEnd ?? 0, resources };
  });
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** Busy share of the main thread over the next `ms`, starting at `fromMs` of page time. */
async function busyShare(page: Page, cdp: CDPSession, fromMs: number, ms: number): Promise<number> {
  const now = await page.evaluate(() => performance.now());
  if (fromMs > now) await page.waitForTimeout(fromMs - now);
  const before = await taskSeconds(cdp);
  const started = Date.now();
  await page.waitForTimeout(ms);
  const after = await taskSeconds(cdp);
  return (after - before) / ((Date.now() - started) / 1000);
}

/** The largest burst of layout shifts (1 s gaps, 5 s at most), as Lighthouse counts CLS. */
function cumulativeShift(shifts: PagePerf['shifts']): number {
  let best = 0;
  let window = 0;
  let first = 0;
  let last = -Infinity;
  for (const shift of shifts.filter((item) => !item.input)) {
    if (shift.start - last > 1000 || shift.start - first > 5000) {
      window = 0;
      first = shift.start;
    }
    window += shift.value;
    last = shift.start;
    best = Math.max(best, window);
  }
  return best;
}

function blockingTime(perf: PagePerf): number {
  return perf.longTasks
    .map((task) => Math.max(0, task.start + task.duration - Math.max(task.start, perf.fcp)) - 50)
    .filter((excess) => excess > 0)
    .reduce((sum, excess) => sum + excess, 0);
}

export async function measure(browser: Browser, scenario: Scenario, benchCase: BenchCase, baseUrl: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-MX',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (benchCase === 'web') {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    }
    await page.addInitScript(observe, scenario.visible);

    await scenario.open(page, baseUrl);
    await page.waitForFunction(
      (count) => Object.keys((window as unknown as { __bench: PagePerf }).__bench.marks).length === count,
      scenario.visible.length,
      { timeout: 60_000, polling: 200 },
    );
    await page.waitForLoadState('load');

    let idleBusy: number | undefined;
    let coveredBusy: number | undefined;
    if (benchCase === 'packaged') {
      const load = await page.evaluate(() => performance.getEntriesByType('navigation')[0]?.duration ?? 0);
      idleBusy = await busyShare(page, cdp, load + IDLE_FROM_MS, IDLE_TO_MS - IDLE_FROM_MS);
    } else {
      const now = await page.evaluate(() => performance.now());
      if (now < EARLY_MS + 500) await page.waitForTimeout(EARLY_MS + 500 - now);
    }
    const perf = await pagePerf(page);
    if (benchCase === 'packaged') {
      await scenario.cover(page);
      const now = await page.evaluate(() => performance.now());
      coveredBusy = await busyShare(page, cdp, now + IDLE_FROM_MS, IDLE_TO_MS - IDLE_FROM_MS);
    }

    const visibleMs = Math.max(...Object.values(perf.marks));
    const requests: RequestSeen[] = perf.resources.map((entry) => ({
      url: entry.name,
      kind: entry.initiatorType,
      bytes: entry.encodedBodySize,
      startMs: entry.startTime,
      endMs: entry.responseEnd,
    }));
    const result: RunResult = {
      marks: perf.marks,
      visibleMs,
      fcpMs: perf.fcp,
      lcpMs: perf.lcp,
      tbtMs: blockingTime(perf),
      cls: cumulativeShift(perf.shifts),
      idleBusy,
      coveredBusy,
      jsBytesBeforeVisible: requests
        .filter((request) => request.endMs <= visibleMs && /\.m?js($|\?)/.test(new URL(request.url).pathname))
        .reduce((sum, request) => sum + request.bytes, 0),
      requests,
    };
    return result;
  } finally {
    await context.close();
  }
}

export { EARLY_MS };
