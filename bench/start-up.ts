// `npm run bench:start`: builds the app and a fixed baseline page (the toolkit
// alone, bench/baseline-page), serves them gzipped against the sandbox and runs
// Lighthouse's mobile preset three times on each first screen (a fresh start and
// a returning shopper), the returning shopper's runs alternated with the
// baseline's. Prints each run, the medians beside their targets, app ÷ baseline,
// the returning shopper's figures under the browser's own throttling (for
// information: the preset's model leaves out the page's timers) and the
// machine's load; exits with 1 when a target or the JavaScript budget is
// missed, with 2 when it did not finish in time. Only loopback traffic.
import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { ensureChromium } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';
import { sandboxControl } from '../sandbox/control-client';
import { serveApp, type ServedApp } from '../scripts/serve-app';
import { VLFirstScreenSizer, readManifest } from './first-screen-js';
import { runLighthouse } from './lighthouse-run';
import { formatPageFigures, formatRatios, formatRun, medianFigures, summarise, type StartUpFigures } from './start-up-report';
import { startUpScenarios, visitOnce, type StartUpScenario } from './start-up-scenarios';

const RUNS = 3;
// Its own folder: others build into dist/ and dist-dev/ at the same time.
const DIST = 'dist-bench-start';
const BASELINE_DIST = 'dist-bench-baseline';
const RUN_TIMEOUT_MS = 120_000;
const TOTAL_TIMEOUT_MS = 15 * 60_000;

// Last resort: puppeteer kills the browsers it started when the process exits.
setTimeout(() => {
  console.error(`bench:start did not finish within ${TOTAL_TIMEOUT_MS / 60_000} minutes.`);
  process.exit(2);
}, TOTAL_TIMEOUT_MS).unref();

function viteBuild(what: string, args: readonly string[]): void {
  console.log(`Building ${what} (vite build)...`);
  const result = spawnSync('npx', ['vite', 'build', ...args, '--logLevel', 'warn'], { stdio: 'inherit', timeout: 300_000 });
  if (result.status !== 0) throw new Error(`vite build of ${what} failed (${result.error?.message ?? `exit ${result.status}`}).`);
}

/** The baseline page takes the app's build settings (vite.config.ts), only its root and folder differ. */
function build(): void {
  viteBuild('the app', ['--outDir', DIST]);
  viteBuild('the baseline page', ['bench/baseline-page', '--config', 'vite.config.ts', '--outDir', `../../${BASELINE_DIST}`, '--emptyOutDir']);
}

const load = (): string => loadavg().map((value) => value.toFixed(2)).join(', ');

async function main(): Promise<number> {
  const chromiumPath = ensureChromium();
  build();
  const sizer = new VLFirstScreenSizer(DIST, await readManifest(DIST));
  const baselineSizer = new VLFirstScreenSizer(BASELINE_DIST, await readManifest(BASELINE_DIST));
  const sandbox = await startSandbox();
  const control = sandboxControl(() => sandbox.url);
  const app = await serveApp(DIST, { apiUrl: sandbox.url, imageUrl: `${sandbox.url}/images` });
  const baseline = await serveApp(BASELINE_DIST, { apiUrl: sandbox.url, imageUrl: `${sandbox.url}/images` });
  console.log(`Machine load (1, 5, 15 min) at the start: ${load()}`);

  const measureBaseline = async (): Promise<StartUpFigures> => {
    const measured = await runLighthouse({
      chromiumPath,
      url: baseline.url,
      visitFirst: (page) => visitOnce(page, baseline.url),
      timeoutMs: RUN_TIMEOUT_MS,
    });
    return figuresOf(measured, await baselineSizer.measure(measured.scriptPaths));
  };

  const measureApp = async (scenario: StartUpScenario, throttling: 'simulate' | 'devtools') => {
    await control.reset();
    const visitFirst = scenario.visitFirst;
    return runLighthouse({
      chromiumPath,
      url: app.url,
      visitFirst: visitFirst && ((page) => visitFirst(page, app.url)),
      timeoutMs: RUN_TIMEOUT_MS,
      throttling,
    });
  };

  let ok = true;
  try {
    for (const scenario of startUpScenarios) {
      console.log(`\n${scenario.title}`);
      const runs: StartUpFigures[] = [];
      const baselineRuns: StartUpFigures[] = [];
      for (let run = 1; run <= RUNS; run++) {
        const measured = await measureApp(scenario, 'simulate');
        if (measured.storeId !== scenario.storeId) {
          throw new Error(`The measured page held store ${measured.storeId ?? 'none'}, not ${scenario.storeId ?? 'none'}.`);
        }
        const figures = figuresOf(measured, await sizer.measure(measured.scriptPaths));
        console.log(formatRun(run, figures));
        if (measured.tabBar !== scenario.tabBar) {
          console.log(`    note: the page ${measured.tabBar ? 'shows' : 'shows no'} store tab bar (ion-tab-bar), unlike this first screen`);
        }
        runs.push(figures);
        if (scenario.comparedWithBaseline) {
          const figures = await measureBaseline();
          console.log(formatRun(run, figures).replace('run', 'baseline'));
          baselineRuns.push(figures);
        }
      }
      const medians = medianFigures(runs);
      const summary = summarise(medians, scenario.targets);
      console.log(`  median of ${RUNS} runs:`);
      summary.lines.forEach((line) => console.log(line));
      if (baselineRuns.length > 0) formatRatios(medians, medianFigures(baselineRuns)).forEach((line) => console.log(line));
      ok &&= summary.ok;
      if (scenario.appliedToo) {
        const applied: StartUpFigures[] = [];
        for (let run = 1; run <= RUNS; run++) {
          const measured = await measureApp(scenario, 'devtools');
          applied.push(figuresOf(measured, await sizer.measure(measured.scriptPaths)));
        }
        console.log(`  for information, the same phone applied to the browser (Lighthouse's devtools throttling), median of ${RUNS}:`);
        console.log(formatPageFigures(medianFigures(applied)));
      }
    }
  } finally {
    await closeAll([app, baseline]);
    await sandbox.close();
  }
  console.log(`\nMachine load (1, 5, 15 min) at the end: ${load()}`);
  console.log(ok ? 'Every target met.' : 'A target was missed.');
  return ok ? 0 : 1;
}

function figuresOf(
  measured: Awaited<ReturnType<typeof runLighthouse>>,
  js: Awaited<ReturnType<VLFirstScreenSizer['measure']>>,
): StartUpFigures {
  return {
    score: measured.score,
    lcpMs: measured.lcpMs,
    tbtMs: measured.tbtMs,
    cls: measured.cls,
    jsGzipBytes: js.gzipBytes,
    entryJsGzipBytes: js.entryGzipBytes,
    lazyChunks: js.lazyChunks,
    scriptTransferBytes: measured.scriptTransferBytes,
  };
}

async function closeAll(servers: readonly ServedApp[]): Promise<void> {
  await Promise.all(servers.map((server) => server.close()));
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
