// Prints the bench's medians, each scenario beside the floor with its ratio, and which requests had
// finished by the time the content was visible.
import { EARLY_MS, type RequestSeen, type RunResult } from './measure.ts';
import type { BenchCase, ReplyClock, Scenario, VisibleMark } from './scenario.ts';

export interface Report {
  runs: number;
  cpuSlowdown: number;
  floor: Scenario;
  scenarios: readonly Scenario[];
  results: (scenario: Scenario, benchCase: BenchCase) => RunResult[];
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

interface Figure {
  label: string;
  benchCase: BenchCase;
  value: (run: RunResult) => number | undefined;
  format: (value: number) => string;
  /** Does not count from the navigation: says something of a screen whose clock starts at a reply too. */
  anyClock?: boolean;
}

const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

const FIGURES: readonly Figure[] = [
  { label: 'app empaquetada: contenido visible', benchCase: 'packaged', value: (run) => run.visibleMs, format: ms },
  { label: 'app empaquetada: primer pintado (FCP)', benchCase: 'packaged', value: (run) => run.fcpMs, format: ms },
  { label: 'app empaquetada: LCP', benchCase: 'packaged', value: (run) => run.lcpMs, format: ms },
  { label: 'app empaquetada: tiempo de bloqueo (TBT)', benchCase: 'packaged', value: (run) => run.tbtMs, format: ms },
  {
    label: 'app empaquetada: desplazamiento (CLS)',
    benchCase: 'packaged',
    value: (run) => run.cls,
    format: (v) => v.toFixed(3),
  },
  {
    label: 'hilo principal ocupado 3-8 s tras cargar',
    benchCase: 'packaged',
    value: (run) => run.idleBusy,
    format: percent,
    anyClock: true,
  },
  {
    label: 'hilo ocupado con la pantalla cubierta',
    benchCase: 'packaged',
    value: (run) => run.coveredBusy,
    format: percent,
    anyClock: true,
  },
  { label: 'web Slow 4G: contenido visible', benchCase: 'web', value: (run) => run.visibleMs, format: ms },
  { label: 'web Slow 4G: LCP', benchCase: 'web', value: (run) => run.lcpMs, format: ms },
  {
    label: 'web Slow 4G: JS antes de lo visible (gzip)',
    benchCase: 'web',
    value: (run) => run.jsBytesBeforeVisible,
    format: kb,
  },
];

function figureMedian(runs: readonly RunResult[], figure: Figure): number | undefined {
  const values = runs.map(figure.value).filter((value): value is number => value !== undefined);
  return values.length === 0 ? undefined : median(values);
}

function ratio(value: number | undefined, floor: number | undefined): string {
  if (value === undefined || floor === undefined || floor <= 0) return '—';
  return (value / floor).toFixed(2);
}

function table(rows: string[][]): string {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows
    .map((row, index) => {
      const line = `| ${row.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
      return index === 0 ? `${line}\n|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|` : line;
    })
    .join('\n');
}

/** The run whose content showed at the median time: its requests are the ones listed. */
function medianRun(runs: readonly RunResult[]): RunResult | undefined {
  const middle = median(runs.map((run) => run.visibleMs));
  return [...runs].sort((a, b) => Math.abs(a.visibleMs - middle) - Math.abs(b.visibleMs - middle))[0];
}

function shortName(url: string): string {
  const parsed = new URL(url);
  return `${parsed.port === '' ? parsed.host : `:${parsed.port}`}${parsed.pathname}`;
}

function requestLine(request: RequestSeen): string {
  const size = request.bytes > 0 ? kb(request.bytes) : 'tamaño ?';
  return `    ${ms(request.endMs).padStart(8)}  ${request.kind.padEnd(14)} ${size.padStart(9)}  ${shortName(request.url)}`;
}

function printRequests(scenario: Scenario, runs: readonly RunResult[], benchCase: BenchCase): void {
  const run = medianRun(runs);
  if (!run) return;
  const before = run.requests.filter((request) => request.endMs <= run.visibleMs).sort((a, b) => a.endMs - b.endMs);
  const during = run.requests
    .filter((request) => request.endMs > run.visibleMs && request.startMs < EARLY_MS)
    .sort((a, b) => a.startMs - b.startMs);
  const where = benchCase === 'web' ? 'web Slow 4G' : 'app empaquetada';
  console.log(`\n  ${scenario.name}, ${where}: terminadas antes de lo visible (${ms(run.visibleMs)}):`);
  for (const request of before) console.log(requestLine(request));
  if (during.length > 0) {
    console.log(`  empezadas en los primeros ${EARLY_MS / 1000} s y terminadas después:`);
    for (const request of during) console.log(requestLine(request));
  }
  const sqlite = before.filter((request) => /sql/i.test(new URL(request.url).pathname));
  console.log(
    sqlite.length === 0
      ? '  ningún archivo de SQLite antes de lo visible'
      : `  ¡SQLite antes de lo visible!: ${sqlite.map((request) => shortName(request.url)).join(', ')}`,
  );
}

/** A clock that starts at a reply: its marks, when each was set after the reply, and their last. */
interface Timed {
  label: string;
  /** Before the table's row names: the action's name. */
  step: string;
  clock: ReplyClock;
  marks: readonly VisibleMark[];
  since: (run: RunResult) => number | undefined;
}

function timedOf(scenario: Scenario): Timed[] {
  const timed: Timed[] = [];
  if (scenario.clock) {
    timed.push({
      label: scenario.name,
      step: '',
      clock: scenario.clock,
      marks: scenario.visible,
      since: (run) => run.sinceMs,
    });
  }
  if (scenario.action) {
    const { action } = scenario;
    timed.push({
      label: `${scenario.name}, ${action.name}`,
      step: `${action.name}: `,
      clock: action.clock,
      marks: action.visible,
      since: (run) => run.action?.sinceMs,
    });
  }
  return timed;
}

function afterReply(
  runs: readonly RunResult[],
  timed: Timed,
  marks: readonly VisibleMark[],
  times: (run: RunResult) => Record<string, number> = (run) => run.marks,
): number {
  return median(
    runs.map((run) => {
      const since = timed.since(run);
      if (since === undefined) return Number.NaN;
      return Math.max(...marks.map((mark) => (times(run)[mark.name] ?? Number.NaN) - since));
    }),
  );
}

/** A mark's time, with when its element was first in the DOM (a page still fading in, a picture on its way). */
function markCell(runs: readonly RunResult[], timed: Timed, mark: VisibleMark): string {
  const shown = ms(afterReply(runs, timed, [mark]));
  if (mark.counts === 'inDom') return shown;
  return `${shown} (en el DOM: ${ms(afterReply(runs, timed, [mark], (run) => run.present))})`;
}

function timedRows(runs: readonly RunResult[], timed: Timed, where: string): string[][] {
  const rows = timed.marks.map((mark) => [
    `${where}: ${timed.step}${mark.name}, tras la respuesta`,
    '',
    markCell(runs, timed, mark),
    '',
  ]);
  rows.push([
    `${where}: ${timed.step}todo, tras la respuesta de ${timed.clock.since}`,
    '',
    ms(afterReply(runs, timed, timed.marks)),
    '',
  ]);
  return rows;
}

function printGoals(report: Report): void {
  const lines: string[] = [];
  for (const scenario of report.scenarios) {
    for (const benchCase of scenario.cases ?? ['packaged', 'web']) {
      const runs = report.results(scenario, benchCase);
      for (const timed of timedOf(scenario)) {
        const value = afterReply(runs, timed, timed.marks);
        const met = value <= timed.clock.goalMs ? 'cumplida' : 'NO cumplida';
        const where = benchCase === 'web' ? 'web Slow 4G' : 'app empaquetada';
        lines.push(`  ${timed.label} (${where}): ${ms(value)}, meta ≤ ${timed.clock.goalMs} ms: ${met}`);
      }
      if (scenario.action?.check) {
        const broken = runs.filter((run) => (run.action?.problems.length ?? 0) > 0);
        lines.push(
          `  ${scenario.name}, ${scenario.action.name}: lo ya mostrado quedó intacto en ${runs.length - broken.length} de ${runs.length} corridas`,
        );
        for (const run of broken) lines.push(`    ${run.action!.problems.join('; ')}`);
      }
    }
  }
  if (lines.length === 0) return;
  console.log(`\nMetas, mediana desde la llegada de la respuesta (Resource Timing, responseEnd):\n${lines.join('\n')}`);
}

export function printReport(report: Report): void {
  const { floor } = report;
  console.log(
    `\nMedianas de ${report.runs} corridas intercaladas, Chromium 390x844, CPU ${report.cpuSlowdown}x más lenta; ` +
      'web: primera visita con Slow 4G (150 ms, 1.6 Mbps). Razón = escenario / app mínima.',
  );
  for (const scenario of report.scenarios) {
    const cases = scenario.cases ?? ['packaged', 'web'];
    const rows = [['medida', floor.name, scenario.name, 'razón']];
    const timed = timedOf(scenario);
    const figures = FIGURES.filter(
      (item) => cases.includes(item.benchCase) && (scenario.clock === undefined || item.anyClock === true),
    );
    for (const figure of figures) {
      const ours = figureMedian(report.results(scenario, figure.benchCase), figure);
      const base = figureMedian(report.results(floor, figure.benchCase), figure);
      rows.push([
        figure.label,
        base === undefined ? '—' : figure.format(base),
        ours === undefined ? '—' : figure.format(ours),
        ratio(ours, base),
      ]);
    }
    for (const benchCase of cases) {
      const where = benchCase === 'web' ? 'web' : 'app empaquetada';
      const runs = report.results(scenario, benchCase);
      if (scenario.clock === undefined) {
        for (const mark of scenario.visible) {
          const values = runs.map((run) => run.marks[mark.name] ?? Number.NaN);
          rows.push([`${where}: ${mark.name}`, '', ms(median(values)), '']);
        }
      }
      for (const each of timed) rows.push(...timedRows(runs, each, where));
    }
    console.log(`\n${scenario.name}\n${table(rows)}`);
    if (cases.includes('web')) printRequests(scenario, report.results(scenario, 'web'), 'web');
  }
  printRequests(floor, report.results(floor, 'web'), 'web');
  printGoals(report);
}
