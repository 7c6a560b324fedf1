import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { sandboxControl, type SandboxControl } from '../sandbox/control-client';
import { serveApp, type ServedApp } from '../scripts/serve-app';

export interface Journey {
  page: Page;
  context: BrowserContext;
  appUrl: string;
  sandboxUrl: string;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Test-only control API of the sandbox. */
  sandbox: SandboxControl;
  close(): Promise<void>;
}

export interface JourneyOptions {
  appId?: string;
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

const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'pt-BR',
  timezoneId: 'America/Sao_Paulo',
};

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** A fresh sandbox, the built app served against it, and a phone-sized page. */
export async function startJourney(options: JourneyOptions = {}): Promise<Journey> {
  const sandbox: RunningSandbox = await startSandbox();
  const served: ServedApp = await serveApp('dist', {
    apiUrl: sandbox.url,
    imageUrl: `${sandbox.url}/images`,
    ...(options.appId ? { appId: options.appId } : {}),
  });
  const context = await (await launch()).newContext(PHONE);
  const page = await context.newPage();
  const errors = collectErrors(page);
  return {
    page,
    context,
    appUrl: served.url,
    sandboxUrl: sandbox.url,
    errors,
    sandbox: sandboxControl(() => sandbox.url),
    close: async () => {
      await context.close();
      await served.close();
      await sandbox.close();
    },
  };
}

export interface GalleryPage {
  page: Page;
  /** Console errors and uncaught page errors of this page load. */
  errors: string[];
}

export interface GalleryJourney {
  context: BrowserContext;
  appUrl: string;
  /** Loads one gallery section in a new page. */
  open(section: string): Promise<GalleryPage>;
  close(): Promise<void>;
}

export interface GalleryOptions {
  /** Browser permissions granted to the app's origin, such as "clipboard-read". */
  permissions?: string[];
}

/**
 * The development build in dist-dev/ (the widget gallery) served against one
 * sandbox, for the journeys of one file; each section gets its own page load.
 */
export async function startGallery(options: GalleryOptions = {}): Promise<GalleryJourney> {
  if (!existsSync('dist-dev/index.html')) {
    throw new Error('No development build in dist-dev/: run `npm run build:dev` first.');
  }
  const sandbox: RunningSandbox = await startSandbox();
  const served: ServedApp = await serveApp('dist-dev', { apiUrl: sandbox.url, imageUrl: `${sandbox.url}/images` });
  const context = await (await launch()).newContext(PHONE);
  if (options.permissions) await context.grantPermissions(options.permissions, { origin: served.url });
  return {
    context,
    appUrl: served.url,
    open: async (section) => {
      const page = await context.newPage();
      const errors = collectErrors(page);
      await page.goto(`${served.url}/?gallery=${encodeURIComponent(section)}`);
      await page.getByRole('status').filter({ hasText: 'Última ação:' }).waitFor();
      return { page, errors };
    },
    close: async () => {
      await context.close();
      await served.close();
      await sandbox.close();
    },
  };
}
