import { existsSync, mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { sandboxControl, type SandboxControl } from '../sandbox/control-client';
import { expect } from 'vitest';
import { sandboxHostSettings, serveApp, type ServedApp } from '../scripts/serve-app';
import { lookAt, waitForRest } from './look';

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
   * Looks at the screen on view once it holds still and fails on what a shopper
   * would see wrong: serious or critical accessibility faults with the WCAG 2.2
   * AA rules (tap targets of 24 px among them; colour contrast aside: the store
   * colours are the store's), a short text the layout cuts, a squeezed field, a
   * page wider than the phone, a dialog without a backdrop. With `E2E_SHOTS`
   * set it also keeps a screenshot of the screen in that folder.
   */
  axe(screen: string): Promise<void>;
  close(): Promise<void>;
}

export interface JourneyOptions {
  appId?: string;
  /** Preferences saved by an earlier run (a returning shopper's "store_id", ...), in place before the app starts. */
  preferences?: Record<string, string>;
  /**
   * A browser of its own with a fake camera: Chromium's test picture, or the
   * Y4M clip of `file` looped; `grant` gives the camera to the app's origin.
   */
  camera?: { file?: string; grant: boolean };
  /** The sandbox with the benchmark's 5,000 products in one subcategory and one collection, in the store's menu. */
  bigCatalogue?: boolean;
}

/** The builds under test: `E2E_DIST` and `E2E_DIST_DEV` name other folders, so two checkouts' runs keep their builds apart. */
export const APP_BUILD = process.env.E2E_DIST ?? 'dist';
export const GALLERY_BUILD = process.env.E2E_DIST_DEV ?? 'dist-dev';

const LOOPBACK = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])$/;

/** Every request must stay on this machine; any other is aborted and counted as an error. */
async function keepOnLoopback(target: BrowserContext | Page, report: (error: string) => void): Promise<void> {
  await target.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (LOOPBACK.test(url.hostname)) return route.continue();
    report(`request off the machine: ${url.origin}${url.pathname}`);
    return route.abort('blockedbyclient');
  });
}

/** The web build keeps its preferences in localStorage: seeded once, before the first page script runs. */
async function seedPreferences(context: BrowserContext, preferences: Record<string, string>): Promise<void> {
  await context.addInitScript((values) => {
    // Frames (a web view's page) have storage of their own, or none when sandboxed.
    if (window !== window.top) return;
    if (sessionStorage.getItem('__journey_seeded') !== null) return;
    sessionStorage.setItem('__journey_seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, preferences);
}

/**
 * Ionic arms a modal's drag only after its entrance has ended and its
 * did-present event has run, which on a busy machine comes well after the
 * sheet is still on screen: the modals past that point are kept for the
 * journeys' drags (`untilModalPresented`).
 */
async function watchPresentedModals(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const presented = new WeakSet<EventTarget>();
    Object.defineProperty(window, '__journeyPresented', { value: presented });
    document.addEventListener('ionModalDidPresent', (event) => event.target && presented.add(event.target), true);
  });
}

/** Waits until the given modal has been presented, then for a frame more, so its drag gesture is armed. */
export async function untilModalPresented(modal: Locator): Promise<void> {
  await modal.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const presented = (window as unknown as { __journeyPresented: WeakSet<EventTarget> }).__journeyPresented;
        const check = () => (presented.has(element) ? requestAnimationFrame(() => resolve()) : setTimeout(check, 50));
        check();
      }),
  );
}

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/** The screenshot of a screen looked at, in the folder named by `E2E_SHOTS`, named by journey file and order. */
let shots = 0;
async function keepShot(page: Page, screen: string): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  shots += 1;
  const file = basename(expect.getState().testPath ?? 'journey', '.e2e.ts');
  const name = `${file}-${String(shots).padStart(3, '0')}-${screen.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 60)}.png`;
  await page.screenshot({ path: join(folder, name) });
}

async function scan(page: Page, screen: string): Promise<void> {
  await waitForRest(page);
  await keepShot(page, screen);
  const findings = await lookAt(page);
  const result = await new AxeBuilder({ page })
    .options({ rules: { 'color-contrast': { enabled: false }, 'target-size': { enabled: true } } })
    .analyze();
  const faults = result.violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''));
  if (faults.length === 0 && findings.length === 0) return;
  const lines = [
    ...faults.map(
      (fault) => `- ${fault.id} (${fault.impact}): ${fault.help}\n    ${fault.nodes.map((node) => node.target.join(' ')).join('\n    ')}`,
    ),
    ...findings.map((finding) => `- ${finding.kind}: ${finding.detail}`),
  ];
  throw new Error(`What a shopper would see wrong on "${screen}":\n${lines.join('\n')}`);
}

let browser: Browser | undefined;

const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

function launchWith(extraArgs: string[]): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('Run the end-to-end tests through `npm run test:e2e`, which finds Chromium.');
  return chromium.launch({ executablePath, headless: true, args: [...BROWSER_ARGS, ...extraArgs] });
}

async function launch(): Promise<Browser> {
  browser ??= await launchWith([]);
  return browser;
}

/** The flags of a fake camera; without a file Chromium draws its own test picture. */
function cameraArgs(file: string | undefined): string[] {
  return ['--use-fake-device-for-media-stream', ...(file ? [`--use-file-for-fake-video-capture=${file}`] : [])];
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

/** Console errors and uncaught page errors of one page, added to the list given (requests that left the machine). */
function collectErrors(page: Page, errors: string[] = []): string[] {
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** A fresh sandbox, the built app served against it, and a phone-sized page. */
export async function startJourney(options: JourneyOptions = {}): Promise<Journey> {
  const sandbox: RunningSandbox = await startSandbox({ bigCatalogue: options.bigCatalogue });
  const served: ServedApp = await serveApp(APP_BUILD, {
    ...sandboxHostSettings(sandbox.url),
    ...(options.appId ? { appId: options.appId } : {}),
  });
  const own = options.camera ? await launchWith(cameraArgs(options.camera.file)) : undefined;
  const context = await (own ?? (await launch())).newContext(PHONE);
  if (options.camera?.grant) await context.grantPermissions(['camera'], { origin: new URL(served.url).origin });
  const offMachine: string[] = [];
  await keepOnLoopback(context, (error) => offMachine.push(error));
  await watchPresentedModals(context);
  if (options.preferences) await seedPreferences(context, options.preferences);
  const page = await context.newPage();
  const errors = collectErrors(page, offMachine);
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
      await own?.close();
      await served.close();
      await sandbox.close();
    },
  };
}

export interface GalleryPage {
  page: Page;
  /** Console errors, uncaught page errors and requests that left the machine, of this page load. */
  errors: string[];
  /** The accessibility scan of the journeys, over this section. */
  axe(screen: string): Promise<void>;
}

export interface GalleryJourney {
  context: BrowserContext;
  appUrl: string;
  /** Test-only control API of the sandbox the gallery's services talk to. */
  sandbox: SandboxControl;
  /** Loads one gallery section in a new page; `params` go into the address beside the section. */
  open(section: string, params?: Record<string, string>): Promise<GalleryPage>;
  close(): Promise<void>;
}

export interface GalleryOptions {
  /** Browser permissions granted to the app's origin, such as "clipboard-read". */
  permissions?: string[];
  /** The sandbox with the benchmark's 5,000 products in one subcategory and one collection. */
  bigCatalogue?: boolean;
  /** A browser of its own with a fake camera, as for `startJourney`. */
  camera?: { file?: string; grant: boolean };
}

/**
 * The development build in dist-dev/ (its widget gallery page) served against
 * one sandbox, for the journeys of one file; each section gets its own page load.
 */
export async function startGallery(options: GalleryOptions = {}): Promise<GalleryJourney> {
  if (!existsSync(`${GALLERY_BUILD}/gallery.html`)) {
    throw new Error(`No development build in ${GALLERY_BUILD}/: run \`npm run build:dev\` first.`);
  }
  const sandbox: RunningSandbox = await startSandbox({ bigCatalogue: options.bigCatalogue });
  const served: ServedApp = await serveApp(GALLERY_BUILD, sandboxHostSettings(sandbox.url));
  const own = options.camera ? await launchWith(cameraArgs(options.camera.file)) : undefined;
  const context = await (own ?? (await launch())).newContext(PHONE);
  if (options.permissions) await context.grantPermissions(options.permissions, { origin: served.url });
  if (options.camera?.grant) await context.grantPermissions(['camera'], { origin: served.url });
  // On the context, so pages a section opens (a store link) are held to it too;
  // a request off the machine counts against every section open at the time.
  const openSections = new Set<string[]>();
  await keepOnLoopback(context, (error) => openSections.forEach((errors) => errors.push(error)));
  return {
    context,
    appUrl: served.url,
    sandbox: sandboxControl(() => sandbox.url),
    open: async (section, params = {}) => {
      const page = await context.newPage();
      const errors = collectErrors(page);
      openSections.add(errors);
      page.on('close', () => openSections.delete(errors));
      await page.goto(`${served.url}/gallery.html?${new URLSearchParams({ section, ...params }).toString()}`);
      await page.getByRole('status').filter({ hasText: 'Última ação:' }).waitFor();
      return { page, errors, axe: (screen) => scan(page, screen) };
    },
    close: async () => {
      await context.close();
      await own?.close();
      await served.close();
      await sandbox.close();
    },
  };
}
