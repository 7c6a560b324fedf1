import AxeBuilder from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { sandboxControl, type SandboxControl } from '../sandbox/control-client';
import { serveApp, type ServedApp } from '../scripts/serve-app';

export interface Journey {
  page: Page;
  context: BrowserContext;
  appUrl: string;
  sandboxUrl: string;
  /** Console errors, uncaught page errors and requests that left the machine, seen so far. */
  errors: string[];
  /** Test-only control API of the sandbox. */
  sandbox: SandboxControl;
  /**
   * Scans the screen on view for accessibility faults and fails on serious or
   * critical ones (colour contrast aside: the store colours are the store's).
   */
  axe(screen: string): Promise<void>;
  close(): Promise<void>;
}

export interface JourneyOptions {
  appId?: string;
  /** Preferences saved by an earlier run (a returning shopper's "store_id", ...), in place before the app starts. */
  preferences?: Record<string, string>;
}

const LOOPBACK = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])$/;

/** Every request must stay on this machine; any other is aborted and counted as an error. */
async function keepOnLoopback(context: BrowserContext, errors: string[]): Promise<void> {
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (LOOPBACK.test(url.hostname)) return route.continue();
    errors.push(`request off the machine: ${url.origin}${url.pathname}`);
    return route.abort('blockedbyclient');
  });
}

/** The web build keeps its preferences in localStorage: seeded once, before the first page script runs. */
async function seedPreferences(context: BrowserContext, preferences: Record<string, string>): Promise<void> {
  await context.addInitScript((values) => {
    if (sessionStorage.getItem('__journey_seeded') !== null) return;
    sessionStorage.setItem('__journey_seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, preferences);
}

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

async function scan(page: Page, screen: string): Promise<void> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const faults = result.violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''));
  if (faults.length === 0) return;
  const lines = faults.map(
    (fault) => `- ${fault.id} (${fault.impact}): ${fault.help}\n    ${fault.nodes.map((node) => node.target.join(' ')).join('\n    ')}`,
  );
  throw new Error(`Accessibility faults on "${screen}":\n${lines.join('\n')}`);
}

let browser: Browser | undefined;

async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('Run the end-to-end tests through `npm run test:e2e`, which finds Chromium.');
  browser ??= await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** A fresh sandbox, the built app served against it, and a phone-sized page. */
export async function startJourney(options: JourneyOptions = {}): Promise<Journey> {
  const sandbox: RunningSandbox = await startSandbox();
  const served: ServedApp = await serveApp('dist', {
    apiUrl: sandbox.url,
    imageUrl: `${sandbox.url}/images`,
    ...(options.appId ? { appId: options.appId } : {}),
  });
  const context = await (await launch()).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  const errors: string[] = [];
  await keepOnLoopback(context, errors);
  if (options.preferences) await seedPreferences(context, options.preferences);
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return {
    page,
    context,
    appUrl: served.url,
    sandboxUrl: sandbox.url,
    errors,
    sandbox: sandboxControl(() => sandbox.url),
    axe: (screen) => scan(page, screen),
    close: async () => {
      await context.close();
      await served.close();
      await sandbox.close();
    },
  };
}
