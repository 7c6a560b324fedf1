// One Lighthouse navigation (its default mobile config: a phone screen and
// simulated slow 4G and CPU) in a Chromium of its own, so no run sees another's
// profile. puppeteer-core is the one Lighthouse itself depends on and drives.
import lighthouse, { type Result } from 'lighthouse';
import { screenEmulationMetrics, userAgents } from 'lighthouse/core/config/constants.js';
import { launch, type Page } from 'puppeteer-core';

/** Only loopback traffic: nothing of Chromium's own goes out. */
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface LighthouseFigures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** URL paths of the app's scripts the page requested, cached ones included. */
  scriptPaths: string[];
  /** Bytes the app's scripts took on the wire (near zero from a warm cache). */
  scriptTransferBytes: number;
  /** What the page holds once loaded. */
  storeId: string | null;
  tabBar: boolean;
}

export interface LighthouseRunOptions {
  chromiumPath: string;
  url: string;
  /** A visit before the measured one; when given, the measured load keeps its storage and cache. */
  visitFirst?: (page: Page) => Promise<void>;
  timeoutMs: number;
  /**
   * Lighthouse's own model of a slow phone (the preset's), or the same phone
   * applied to the browser while the page loads ('devtools'), which also
   * keeps the page's own waits (timers) that the model leaves out.
   */
  throttling?: 'simulate' | 'devtools';
}

function numeric(lhr: Result, audit: string): number {
  const value = lhr.audits[audit]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse gave no ${audit}: ${lhr.audits[audit]?.errorMessage ?? 'no value'}`);
  return value;
}

function appScripts(lhr: Result, origin: string): { paths: string[]; transferBytes: number } {
  const details = lhr.audits['network-requests']?.details;
  const items = details?.type === 'table' ? details.items : [];
  const paths: string[] = [];
  let transferBytes = 0;
  for (const item of items) {
    if (item.resourceType !== 'Script' || typeof item.url !== 'string') continue;
    const url = new URL(item.url);
    if (url.origin !== origin) continue;
    paths.push(url.pathname);
    if (typeof item.transferSize === 'number') transferBytes += item.transferSize;
  }
  return { paths, transferBytes };
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

export async function runLighthouse(options: LighthouseRunOptions): Promise<LighthouseFigures> {
  const browser = await launch({
    executablePath: options.chromiumPath,
    headless: 'shell', // plain --headless
    args: process.getuid?.() === 0 ? [...CHROMIUM_FLAGS, '--no-sandbox'] : CHROMIUM_FLAGS,
    defaultViewport: null,
  });
  try {
    return await withTimeout(
      (async () => {
        const page = (await browser.pages())[0] ?? (await browser.newPage());
        if (options.visitFirst) {
          // The phone Lighthouse emulates, so the first visit caches the chunks the measured load asks for.
          const phone = screenEmulationMetrics.mobile;
          await page.setViewport({
            width: phone.width,
            height: phone.height,
            deviceScaleFactor: phone.deviceScaleFactor,
            isMobile: phone.mobile,
            hasTouch: phone.mobile,
          });
          await page.setUserAgent(userAgents.mobile);
          await options.visitFirst(page);
        }
        const result = await lighthouse(
          options.url,
          {
            logLevel: 'error',
            output: 'json',
            onlyCategories: ['performance'],
            disableStorageReset: options.visitFirst !== undefined,
            throttlingMethod: options.throttling ?? 'simulate',
          },
          undefined,
          page,
        );
        if (!result) throw new Error('Lighthouse returned no result.');
        const lhr = result.lhr;
        if (lhr.runtimeError) throw new Error(`Lighthouse failed: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
        const score = lhr.categories.performance?.score;
        if (score === null || score === undefined) throw new Error('Lighthouse gave no performance score.');
        const scripts = appScripts(lhr, new URL(options.url).origin);
        const state = await page.evaluate(() => ({
          storeId: window.localStorage.getItem('store_id'),
          tabBar: document.querySelector('ion-tab-bar') !== null,
        }));
        return {
          score: Math.round(score * 100),
          lcpMs: numeric(lhr, 'largest-contentful-paint'),
          tbtMs: numeric(lhr, 'total-blocking-time'),
          cls: numeric(lhr, 'cumulative-layout-shift'),
          scriptPaths: scripts.paths,
          scriptTransferBytes: scripts.transferBytes,
          ...state,
        };
      })(),
      options.timeoutMs,
      'A Lighthouse run',
    );
  } finally {
    // A browser stuck in a page would hold the run: it gets a moment, then the kill.
    await withTimeout(browser.close(), 10_000, 'Closing Chromium').catch(() => browser.process()?.kill('SIGKILL'));
  }
}
