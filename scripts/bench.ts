// npm run bench: how soon each screen of scripts/bench/scenarios/ shows its content on a slow phone,
// against a minimal Ionic app of the same packages, in the same run. Builds both apps, serves them
// (and the stand-in gateway) on free ports, and measures every scenario in two cases: the packaged
// app (files local) and a first visit of the web build over Slow 4G, both with the CPU 4x slower.
// Runs are interleaved, so that the machine's other load falls on both sides alike; the ratios are
// what to compare between runs. BENCH_RUNS sets the number of runs of each (5 at least); BENCH_ONLY,
// a text, keeps the scenarios whose name holds it (and the floor).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

import { findChromium } from '../e2e/chromium.ts';
import { startGateway } from '../gateway/server.ts';

import { CPU_SLOWDOWN, measure, type RunResult } from './bench/measure.ts';
import { printReport } from './bench/report.ts';
import type { BenchApp, BenchCase, Scenario } from './bench/scenario.ts';
import { FLOOR, SCENARIOS as ALL_SCENARIOS } from './bench/scenarios/index.ts';
import { serveStatic } from './bench/staticServer.ts';
import { holdFreePorts } from './freePorts.ts';
import { ionicReactTreeShaking } from './ionicReactTreeShaking.ts';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const CASES: readonly BenchCase[] = ['packaged', 'web'];
const ONLY = process.env.BENCH_ONLY;
const SCENARIOS = ONLY ? ALL_SCENARIOS.filter((scenario) => scenario.name.includes(ONLY)) : ALL_SCENARIOS;

const root = fileURLToPath(new URL('..', import.meta.url));
const work = mkdtempSync(join(tmpdir(), 'bx-bench-'));

function buildApp(gatewayPort: number, outDir: string): void {
  // The stand-in build has the gateway's address compiled in (.env.standin reads STANDIN_PORT).
  execFileSync(
    join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--mode', 'standin', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, STANDIN_PORT: String(gatewayPort) } },
  );
}

async function buildMinimal(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(root, 'scripts', 'bench', 'minimalApp'),
    logLevel: 'warn',
    // The app's own build settings, so that both drop the Ionic components they do not use.
    plugins: [react(), ionicReactTreeShaking()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 900,
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id),
        },
      },
    },
  });
}

const casesOf = (scenario: Scenario) => scenario.cases ?? CASES;

async function main(): Promise<void> {
  const held = await holdFreePorts(3);
  const [gatewayPort, appPort, minimalPort] = held.ports as [number, number, number];
  console.log('Compilando la app (vite build --mode standin) y la app mínima de Ionic...');
  buildApp(gatewayPort, join(work, 'app'));
  await buildMinimal(join(work, 'minimal'));
  await held.release();

  const gateway = await startGateway(gatewayPort);
  const sites: Record<BenchApp, Awaited<ReturnType<typeof serveStatic>>> = {
    app: await serveStatic(join(work, 'app'), appPort),
    minimal: await serveStatic(join(work, 'minimal'), minimalPort),
  };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const results = new Map<string, RunResult[]>();
  const key = (scenario: Scenario, benchCase: BenchCase) => `${scenario.name}|${benchCase}`;
  try {
    const all = [FLOOR, ...SCENARIOS];
    const run = async (scenario: Scenario, benchCase: BenchCase) => {
      scenario.prepare?.({ gateway: gateway.state });
      return measure(browser, scenario, benchCase, sites[scenario.app].url);
    };
    // One unmeasured run of each warms the servers and the browser.
    for (const scenario of all) for (const benchCase of casesOf(scenario)) await run(scenario, benchCase);
    for (let round = 0; round < RUNS; round += 1) {
      // Alternating the order, so that neither side always runs right after the other.
      const order = round % 2 === 0 ? all : [...all].reverse();
      for (const benchCase of CASES) {
        for (const scenario of order) {
          if (!casesOf(scenario).includes(benchCase)) continue;
          const result = await run(scenario, benchCase);
          const list = results.get(key(scenario, benchCase)) ?? [];
          list.push(result);
          results.set(key(scenario, benchCase), list);
        }
      }
      process.stdout.write(`  corrida ${round + 1} de ${RUNS} hecha\n`);
    }
  } finally {
    await browser.close();
    await Promise.all([sites.app.close(), sites.minimal.close(), gateway.close()]);
    rmSync(work, { recursive: true, force: true });
  }
  printReport({
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    floor: FLOOR,
    scenarios: SCENARIOS,
    results: (scenario, benchCase) => results.get(key(scenario, benchCase)) ?? [],
  });
}

await main();
