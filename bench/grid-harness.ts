// What `bench:grid` and `bench/grid-trace.ts` share: the benchmark page's
// build, the sandbox with its 5,000 extra products, a stand-in picture server
// and one grid opened in a phone-sized Chromium page at a CPU throttling rate.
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
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import { ensureChromium } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';
import { serveApp } from '../scripts/serve-app';
import { BIG_CATALOGUE } from '../sandbox/big-catalogue';

const OUT_DIR = 'dist-bench';
export const GRIDS = [
  { key: 'collection', title: 'Collection screen (one reply of 5,000 products)' },
  { key: 'paged', title: 'Paged grid (200 pages of 25)' },
] as const;
export type GridKey = (typeof GRIDS)[number]['key'];
export const THROTTLED_RATE = 4;
/** The big catalogue names its products "... nº 1" to "... nº 5000", in list order. */
export const LAST_PRODUCT = `nº ${BIG_CATALOGUE.size}`;
const FIRST_CELL_TIMEOUT_MS = 60_000;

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

/** `minify: false` keeps the functions' names, for a profile that reads. */
async function buildPage(minify: boolean, outDir: string): Promise<void> {
  console.log(`Building the benchmark page (vite build, bench/grid-page${minify ? '' : ', unminified'})...`);
  await build({
    configFile: false,
    root: resolve('bench/grid-page'),
    plugins: [react()],
    logLevel: 'error',
    // One bundle, not the app's split: its size is not what is measured here.
    build: { outDir: resolve(outDir), emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 5_000, minify },
  });
}

export interface GridBench {
  browser: Browser;
  url: string;
  close(): Promise<void>;
}

/** Builds and serves the page against the sandbox, in a headless Chromium; a trace builds into a folder of its own. */
export async function startGridBench({ minify = true, outDir = OUT_DIR } = {}): Promise<GridBench> {
  const chromiumPath = ensureChromium();
  await buildPage(minify, outDir);
  const sandbox = await startSandbox({ bigCatalogue: true });
  const pictures = await startPictureServer();
  const served = await serveApp(outDir, { apiUrl: sandbox.url, imageUrl: pictures.url });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    browser,
    url: served.url,
    async close() {
      await browser.close();
      await served.close();
      await new Promise((done) => pictures.server.close(done));
      await sandbox.close();
    },
  };
}

export interface OpenGrid {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** One grid in a fresh 390 × 844 phone context, throttled before the page starts, with its first cell on screen. */
export async function openGrid(bench: GridBench, grid: GridKey, rate: number): Promise<OpenGrid> {
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // tsx keeps function names through a helper that page functions carry along; the page needs it too.
  await context.addInitScript('globalThis.__name = (target) => target;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(`${bench.url}/?grid=${grid}`);
  await page.locator('.vl-item-cell').first().waitFor({ timeout: FIRST_CELL_TIMEOUT_MS });
  return { context, page, cdp };
}
