// `npm run bench:grid`: builds the benchmark page (bench/grid-page, into
// dist-bench/, apart from the app's build), serves it against the sandbox with
// its 5,000 extra products, and scrolls each grid of product cells to its end
// and back in Chromium (390 × 844): the collection screen, which gets every
// product in one reply, and the paged grid, which fetches its 200 pages on the
// way. Prints the long tasks seen from the first scroll step on, unthrottled
// and then, for information, under 4× CPU throttling, and apart the time to
// read the collection's reply. A long task while scrolling unthrottled fails
// it (exit 1); exit 2 when it did not finish in time.
//
// Pictures come from a stand-in image server that answers every address with
// one raster picture, as the catalogue's pictures are: the sandbox's SVG
// placeholders are drawn on the page's main thread, which real product photos
// are not (they decode off it), and would be what the figures measured.
import react from '@vitejs/plugin-react';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { ensureChromium } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';
import { serveApp } from '../scripts/serve-app';
import type { BenchRecord } from './grid-page/bench-record';
import { BIG_CATALOGUE } from '../sandbox/big-catalogue';
import { scrollThrough, type ScrollFigures } from './grid-scroll';

const OUT_DIR = 'dist-bench';
const GRIDS = [
  { key: 'collection', title: 'Collection screen (one reply of 5,000 products)' },
  { key: 'paged', title: 'Paged grid (200 pages of 25)' },
] as const;
const THROTTLED_RATE = 4;
/** The big catalogue names its products "... nº 1" to "... nº 5000", in list order. */
const LAST_PRODUCT = `nº ${BIG_CATALOGUE.size}`;
const TOTAL_TIMEOUT_MS = 20 * 60_000;
const FIRST_CELL_TIMEOUT_MS = 60_000;

setTimeout(() => {
  console.error(`bench:grid did not finish within ${TOTAL_TIMEOUT_MS / 60_000} minutes.`);
  process.exit(2);
}, TOTAL_TIMEOUT_MS).unref();

/** A product photo's stand-in: the app's own 320 × 320 PNG, at every address (each one decoded apart). */
const PICTURE = 'public/assets/error.png';

async function startPictureServer(): Promise<{ url: string; server: Server }> {
  const picture = await readFile(PICTURE);
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600', 'access-control-allow-origin': '*' });
    response.end(picture);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

async function buildPage(): Promise<void> {
  console.log('Building the benchmark page (vite build, bench/grid-page)...');
  await build({
    configFile: false,
    root: resolve('bench/grid-page'),
    plugins: [react()],
    logLevel: 'warn',
    // One bundle, not the app's split: its size is not what is measured here.
    build: { outDir: resolve(OUT_DIR), emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 5_000 },
  });
}

interface RunFigures extends ScrollFigures {
  /** From the collection's reply arriving to its first cell on screen. */
  readMs?: number;
  /** The longest task in that time: reading the reply, which the grid cannot split. */
  readLongestMs?: number;
}

/** The time between the reply of the collection and its first cell, with the longest task in it. */
async function readingTime(page: Page): Promise<{ readMs: number; readLongestMs: number }> {
  return page.evaluate(() => {
    const bench = (window as Window & { __bench?: BenchRecord }).__bench;
    const reply = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/items_aggregation/')) as PerformanceResourceTiming | undefined;
    if (!bench?.firstCellAt || !reply) throw new Error('The collection was not read');
    const from = reply.responseEnd;
    const within = bench.longTasks.filter((task) => task.startTime >= from - 1 && task.startTime <= bench.firstCellAt!);
    return { readMs: bench.firstCellAt - from, readLongestMs: Math.max(0, ...within.map((task) => task.duration)) };
  });
}

async function run(browser: Browser, url: string, grid: string, rate: number): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    // tsx keeps function names through a helper that page functions carry along; the page needs it too.
    await context.addInitScript('globalThis.__name = (target) => target;');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${url}/?grid=${grid}`);
    await page.locator('.vl-item-cell').first().waitFor({ timeout: FIRST_CELL_TIMEOUT_MS });
    const read = grid === 'collection' ? await readingTime(page) : {};
    // Let the first pictures settle before the first step.
    await page.waitForTimeout(1_000);
    return { ...(await scrollThrough(page, LAST_PRODUCT)), ...read };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

function report(label: string, figures: RunFigures): void {
  console.log(
    `  ${label}: ${figures.longTasks} long tasks while scrolling, longest ${ms(figures.longestMs)}` +
      ` (${figures.steps} steps in ${(figures.wallMs / 1000).toFixed(1)} s${figures.reachedEnd ? '' : ', NOT reaching the last product'})`,
  );
  if (figures.readMs !== undefined) {
    console.log(`    reading the collection's reply: ${ms(figures.readMs)} to its first cell, longest task ${ms(figures.readLongestMs ?? 0)}`);
  }
}

async function main(): Promise<number> {
  const chromiumPath = ensureChromium();
  await buildPage();
  const sandbox = await startSandbox({ bigCatalogue: true });
  const pictures = await startPictureServer();
  const served = await serveApp(OUT_DIR, { apiUrl: sandbox.url, imageUrl: pictures.url });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  let ok = true;
  try {
    for (const { key, title } of GRIDS) {
      console.log(`\n${title}`);
      const unthrottled = await run(browser, served.url, key, 1);
      report('unthrottled', unthrottled);
      const throttled = await run(browser, served.url, key, THROTTLED_RATE);
      report(`${THROTTLED_RATE}× CPU throttling (for information)`, throttled);
      ok &&= unthrottled.longTasks === 0 && unthrottled.reachedEnd && throttled.reachedEnd;
    }
  } finally {
    await browser.close();
    await served.close();
    await new Promise((done) => pictures.server.close(done));
    await sandbox.close();
  }
  console.log(
    ok
      ? '\nEvery grid reached its end, with no long task while scrolling unthrottled.'
      : '\nFAILED: a long task (over 50 ms) while scrolling unthrottled, or a grid that did not reach its end.',
  );
  return ok ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
