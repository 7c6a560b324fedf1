// `npm run bench:start`: builds the app, serves it gzipped against the sandbox
// and runs Lighthouse's mobile preset three times on each first screen (a fresh
// start and a returning shopper). Prints each run and the medians beside their
// targets; exits with 1 when a target or the JavaScript budget is missed, with 2
// when it did not finish in time. Only loopback traffic.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';
import { sandboxControl } from '../sandbox/control-client';
import { serveApp } from '../scripts/serve-app';
import { VLFirstScreenSizer, readManifest } from './first-screen-js';
import { runLighthouse } from './lighthouse-run';
import { formatRun, medianFigures, summarise, type StartUpFigures } from './start-up-report';
import { startUpScenarios } from './start-up-scenarios';

const RUNS = 3;
// Its own folder: others build into dist/ and dist-dev/ at the same time.
const DIST = 'dist-bench-start';
const RUN_TIMEOUT_MS = 120_000;
const TOTAL_TIMEOUT_MS = 15 * 60_000;

// Last resort: puppeteer kills the browsers it started when the process exits.
setTimeout(() => {
  console.error(`bench:start did not finish within ${TOTAL_TIMEOUT_MS / 60_000} minutes.`);
  process.exit(2);
}, TOTAL_TIMEOUT_MS).unref();

function build(): void {
  console.log('Building the app (vite build)...');
  const result = spawnSync('npx', ['vite', 'build', '--outDir', DIST, '--logLevel', 'warn'], { stdio: 'inherit', timeout: 300_000 });
  if (result.status !== 0) throw new Error(`vite build failed (${result.error?.message ?? `exit ${result.status}`}).`);
}

async function main(): Promise<number> {
  const chromiumPath = ensureChromium();
  build();
  const sizer = new VLFirstScreenSizer(DIST, await readManifest(DIST));
  const sandbox = await startSandbox();
  const control = sandboxControl(() => sandbox.url);
  const app = await serveApp(DIST, { apiUrl: sandbox.url, imageUrl: `${sandbox.url}/images` });
  let ok = true;
  try {
    for (const scenario of startUpScenarios) {
      console.log(`\n${scenario.title}`);
      const runs: StartUpFigures[] = [];
      const visitFirst = scenario.visitFirst;
      for (let run = 1; run <= RUNS; run++) {
        await control.reset();
        const measured = await runLighthouse({
          chromiumPath,
          url: app.url,
          visitFirst: visitFirst && ((page) => visitFirst(page, app.url)),
          timeoutMs: RUN_TIMEOUT_MS,
        });
        if (measured.storeId !== scenario.storeId) {
          throw new Error(`The measured page held store ${measured.storeId ?? 'none'}, not ${scenario.storeId ?? 'none'}.`);
        }
        const js = await sizer.measure(measured.scriptPaths);
        const figures: StartUpFigures = {
          score: measured.score,
          lcpMs: measured.lcpMs,
          tbtMs: measured.tbtMs,
          cls: measured.cls,
          jsGzipBytes: js.gzipBytes,
          entryJsGzipBytes: js.entryGzipBytes,
          lazyChunks: js.lazyChunks,
          scriptTransferBytes: measured.scriptTransferBytes,
        };
        console.log(formatRun(run, figures));
        if (measured.tabBar !== scenario.tabBar) {
          console.log(`    note: the page ${measured.tabBar ? 'shows' : 'shows no'} store tab bar (ion-tab-bar), unlike this first screen`);
        }
        runs.push(figures);
      }
      const summary = summarise(medianFigures(runs), scenario.targeted);
      console.log(`  median of ${RUNS} runs:`);
      summary.lines.forEach((line) => console.log(line));
      ok &&= summary.ok;
    }
  } finally {
    await app.close();
    await sandbox.close();
  }
  console.log(ok ? '\nEvery target met.' : '\nA target was missed.');
  return ok ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
