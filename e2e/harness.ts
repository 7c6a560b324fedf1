import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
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
  const page = await context.newPage();
  const errors: string[] = [];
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
    close: async () => {
      await context.close();
      await served.close();
      await sandbox.close();
    },
  };
}
