// Prints the bench's medians, each scenario beside the floor with its ratio, and which requests had
// finished by the time the content was visible.
import { EARLY_MS, type RequestSeen, type RunResult } from './measure.ts';
import type { BenchCase, Scenario } from './scenario.ts';

export interface Report {
  runs: number;
  cpuSlowdown: number;
  floor: Scenario;
  scenarios: readonly Scenario[];
  /**
   * Gives the runs of one scenario in one case, or an empty list when there were none; the tables
   * then print a dash.
   */
  results: (scenario: Scenario, benchCase: BenchCase) => RunResult[];
}

/**
 * Sorts a copy, so the caller's order survives. An even count averages the two middle values: 10,
 * 20, 30, 50 gives 25. An empty list gives NaN, which figureMedian avoids by checking first.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

interface Figure {
  label: string;
  benchCase: BenchCase;
  /**
   * Undefined means the run did not take this measurement; figureMedian leaves such runs out
   * instead of counting them as 0.
   */
  value: (run: RunResult) => number | undefined;
  format: (value: number) => string;
}

const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

/**
 * The order here is the order of the table's rows; printReport drops the figures whose case the
 * scenario does not run in.
 */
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
  },
  {
    label: 'hilo ocupado con la pantalla cubierta',
    benchCase: 'packaged',
    value: (run) => run.coveredBusy,
    format: percent,
  },
  { label: 'web Slow 4G: contenido visible', benchCase: 'web', value: (run) => run.visibleMs, format: ms },
  { label: 'web Slow 4G: LCP', benchCase: 'web', value: (run) => run.lcpMs, format: ms },
  {
    label: 'web Slow 4G: JS antes de lo visible (gzip)',
    benchCase: 'web',
    // Sums encoded body sizes, so compressed scripts count at their compressed size, and those of
    // unknown size add 0.
    value: (run) => run.jsBytesBeforeVisible,
    format: kb,
  },
];

function figureMedian(runs: readonly RunResult[], figure: Figure): number | undefined {
  const values = runs.map(figure.value).filter((value): value is number => value !== undefined);
  return values.length === 0 ? undefined : median(values);
}

/**
 * 900 against a floor of 600 gives 1.50. A floor of 0, quite possible for layout shift or blocking
 * time, gets a dash instead of dividing by zero.
 */
function ratio(value: number | undefined, floor: number | undefined): string {
  if (value === undefined || floor === undefined || floor <= 0) return '—';
  return (value / floor).toFixed(2);
}

function table(rows: string[][]): string {
  // Each column is as wide as its longest cell. The first row sets the number of columns, and a
  // shorter row would throw here.
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows
    .map((row, index) => {
      const line = `| ${row.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
      // The rule under the header adds 2 to each width for the spaces that surround a cell.
      return index === 0 ? `${line}\n|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|` : line;
    })
    .join('\n');
}

/** The run whose content showed at the median time: its requests are the ones listed. */
function medianRun(runs: readonly RunResult[]): RunResult | undefined {
  // With an even number of runs the median falls between two of them: for 100, 200, 300 and 400 it
  // is 250, and the stable sort picks whichever of 200 and 300 ran first. Without runs the result
  // is undefined.
  const middle = median(runs.map((run) => run.visibleMs));
  return [...runs].sort((a, b) => Math.abs(a.visibleMs - middle) - Math.abs(b.visibleMs - middle))[0];
}

function shortName(url: string): string {
  const parsed = new URL(url);
  // Local servers differ by port, so that replaces the host, as in ":8788/path"; a URL on its
  // scheme's default port keeps its host. The query is dropped.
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
  // Requests that competed with the content without holding it back. With content at 2000 ms, one
  // from 1500 to 2400 is listed; one that starts at 3100 is not.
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
  // Looks for "sql" in the path in any letter case, and just among the requests finished by the
  // visible moment.
  const sqlite = before.filter((request) => /sql/i.test(new URL(request.url).pathname));
  console.log(
    sqlite.length === 0
      ? '  ningún archivo de SQLite antes de lo visible'
      : `  ¡SQLite antes de lo visible!: ${sqlite.map((request) => shortName(request.url)).join(', ')}`,
  );
}

export function printReport(report: Report): void {
  const { floor } = report;
  // The screen size and network figures in this text are written by hand; they must follow the
  // values set in measure.ts.
  console.log(
    `\nMedianas de ${report.runs} corridas intercaladas, Chromium 390x844, CPU ${report.cpuSlowdown}x más lenta; ` +
      'web: primera visita con Slow 4G (150 ms, 1.6 Mbps). Razón = escenario / app mínima.',
  );
  for (const scenario of report.scenarios) {
    // The same default as casesOf in scripts/bench.ts; the two must agree, or rows would appear
    // for cases that never ran.
    const cases = scenario.cases ?? ['packaged', 'web'];
    const rows = [['medida', floor.name, scenario.name, 'razón']];
    for (const figure of FIGURES.filter((item) => cases.includes(item.benchCase))) {
      const ours = figureMedian(report.results(scenario, figure.benchCase), figure);
      // The floor is read in the figure's own case, so a web figure is never divided by a packaged
      // one.
      const base = figureMedian(report.results(floor, figure.benchCase), figure);
      rows.push([
        figure.label,
        base === undefined ? '—' : figure.format(base),
        ours === undefined ? '—' : figure.format(ours),
        ratio(ours, base),
      ]);
    }
    for (const benchCase of cases) {
      for (const mark of scenario.visible) {
        const values = report.results(scenario, benchCase).map((run) => run.marks[mark.name] ?? Number.NaN);
        // Marks are named per scenario and have no counterpart in the floor, so the floor and
        // ratio cells stay empty.
        rows.push([`${benchCase === 'web' ? 'web' : 'app empaquetada'}: ${mark.name}`, '', ms(median(values)), '']);
      }
    }
    console.log(`\n${scenario.name}\n${table(rows)}`);
    if (cases.includes('web')) printRequests(scenario, report.results(scenario, 'web'), 'web');
  }
  // The floor's requests are the same for each scenario, so they are printed once, after the
  // tables.
  printRequests(floor, report.results(floor, 'web'), 'web');
}
