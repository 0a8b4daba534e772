// One measured run of one scenario in one case: a fresh browser context (empty cache), CPU 4x
// slower through CDP, Slow 4G for the web case, and the page's own performance entries.
import type { Browser, CDPSession, Page } from '@playwright/test';

import type { BenchCase, ReplyClock, Scenario, VisibleMark } from './scenario.ts';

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
  /** Page time of each mark, the action's too. */
  marks: Record<string, number>;
  /** When each mark's selector first found an element, shown or not (in the DOM). */
  present: Record<string, number>;
  /** The last of the scenario's own marks. */
  visibleMs: number;
  /** Arrival of the reply that starts the scenario's clock, when it has one. */
  sinceMs?: number;
  /** The action's reply arrival, and what its check found broken. */
  action?: { sinceMs: number; problems: string[] };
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
  present: Record<string, number>;
  fcp: number;
  lcp: number;
  longTasks: { start: number; duration: number }[];
  shifts: { start: number; value: number; input: boolean }[];
  load: number;
  resources: { name: string; initiatorType: string; encodedBodySize: number; startTime: number; responseEnd: number }[];
}

/** What the page keeps in window.__bench. */
type InPage = Omit<PagePerf, 'load' | 'resources'> & { watch: (marks: readonly VisibleMark[]) => void };

// Runs in the page before its own scripts; `__bench.watch` adds marks later (an action's).
function observe(marks: readonly VisibleMark[]): void {
  const perf = {
    marks: {} as Record<string, number>,
    present: {} as Record<string, number>,
    watch: (_marks: readonly VisibleMark[]) => {},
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
  const shown = (element: Element, counts: VisibleMark['counts']) => {
    if (counts === 'inDom') return true;
    if (element instanceof HTMLImageElement && !(element.complete && element.naturalWidth > 0)) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    const outside = box.top >= innerHeight || box.bottom <= 0 || box.left >= innerWidth || box.right <= 0;
    if (outside && counts !== 'anywhere') return false;
    return opaque(element);
  };
  // Checked once a frame, before it paints, until every mark is set.
  perf.watch = (watched) => {
    const tick = () => {
      let pending = false;
      for (const mark of watched) {
        if (perf.marks[mark.name] !== undefined) continue;
        const elements = [...document.querySelectorAll(mark.selector)];
        if (elements.length > 0) perf.present[mark.name] ??= performance.now();
        if (elements.some((element) => shown(element, mark.counts))) perf.marks[mark.name] = performance.now();
        else pending = true;
      }
      if (pending) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  perf.watch(marks);
}

/** Waits until every one of the marks is set. */
async function marksSet(page: Page, marks: readonly VisibleMark[]): Promise<void> {
  await page.waitForFunction(
    (names) => names.every((name) => (window as unknown as { __bench: InPage }).__bench.marks[name] !== undefined),
    marks.map((mark) => mark.name),
    { timeout: 60_000, polling: 200 },
  );
}

interface ResourceEntry {
  name: string;
  startTime: number;
  responseEnd: number;
}

/**
 * When the reply of the request to `path` arrived: the last such request sent from `fromMs` on
 * whose reply had come by `toMs` (the marks' end), so that a later one of the same path is not it.
 */
export function replyArrival(
  resources: readonly ResourceEntry[],
  path: string,
  fromMs: number,
  toMs: number,
): number | undefined {
  let arrival: number | undefined;
  for (const entry of resources) {
    if (new URL(entry.name).pathname !== path) continue;
    if (entry.startTime < fromMs || entry.responseEnd > toMs) continue;
    if (arrival === undefined || entry.responseEnd > arrival) arrival = entry.responseEnd;
  }
  return arrival;
}

function arrivalOf(perf: PagePerf, clock: ReplyClock, fromMs: number, toMs: number): number {
  const arrival = replyArrival(perf.resources, clock.since, fromMs, toMs);
  if (arrival === undefined) throw new Error(`Ninguna respuesta de ${clock.since} llegó antes de sus marcas.`);
  return arrival;
}

const lastOf = (marks: Record<string, number>, watched: readonly VisibleMark[]) =>
  Math.max(...watched.map((mark) => marks[mark.name] ?? Number.NaN));

async function pagePerf(page: Page): Promise<PagePerf> {
  return page.evaluate(() => {
    const { watch: _watch, ...perf } = (window as unknown as { __bench: InPage }).__bench;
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

async function visibleAt(page: Page, marks: readonly VisibleMark[]): Promise<number> {
  const all = await page.evaluate(() => (window as unknown as { __bench: InPage }).__bench.marks);
  return lastOf(all, marks);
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
    await marksSet(page, scenario.visible);
    await page.waitForLoadState('load');

    let idleBusy: number | undefined;
    let coveredBusy: number | undefined;
    if (benchCase === 'packaged') {
      const load = await page.evaluate(() => performance.getEntriesByType('navigation')[0]?.duration ?? 0);
      // A screen reached from another one is quiet only once its own content is there.
      const settled = scenario.clock === undefined ? load : Math.max(load, await visibleAt(page, scenario.visible));
      idleBusy = await busyShare(page, cdp, settled + IDLE_FROM_MS, IDLE_TO_MS - IDLE_FROM_MS);
    } else {
      const now = await page.evaluate(() => performance.now());
      if (now < EARLY_MS + 500) await page.waitForTimeout(EARLY_MS + 500 - now);
    }
    let actionFrom = 0;
    let problems: string[] = [];
    const { action } = scenario;
    if (action) {
      actionFrom = await page.evaluate((marks) => {
        (window as unknown as { __bench: InPage }).__bench.watch(marks);
        return performance.now();
      }, action.visible);
      await action.run(page);
      await marksSet(page, action.visible);
      problems = (await action.check?.(page)) ?? [];
    }
    const perf = await pagePerf(page);
    if (benchCase === 'packaged') {
      await scenario.cover(page);
      const now = await page.evaluate(() => performance.now());
      coveredBusy = await busyShare(page, cdp, now + IDLE_FROM_MS, IDLE_TO_MS - IDLE_FROM_MS);
    }

    const visibleMs = lastOf(perf.marks, scenario.visible);
    const requests: RequestSeen[] = perf.resources.map((entry) => ({
      url: entry.name,
      kind: entry.initiatorType,
      bytes: entry.encodedBodySize,
      startMs: entry.startTime,
      endMs: entry.responseEnd,
    }));
    const result: RunResult = {
      marks: perf.marks,
      present: perf.present,
      visibleMs,
      sinceMs: scenario.clock && arrivalOf(perf, scenario.clock, 0, visibleMs),
      action: action && {
        sinceMs: arrivalOf(perf, action.clock, actionFrom, lastOf(perf.marks, action.visible)),
        problems,
      },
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
