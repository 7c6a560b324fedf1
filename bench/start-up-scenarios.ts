// The two first screens the start-up benchmark measures.
import type { Page } from 'puppeteer-core';
import { FRESH_START_TARGETS, HOME_TARGETS, type Target } from './start-up-report';

export interface StartUpScenario {
  title: string;
  /** Runs before the measured load, whose storage and cache it then keeps. */
  visitFirst?: (page: Page, url: string) => Promise<void>;
  /** The saved store the loaded page must hold, else the run did not measure this shopper. */
  storeId: string | null;
  /** Whether the screen is the store's tabs (the app shell draws them as Ionic's tab bar). */
  tabBar: boolean;
  /** The screen's performance targets (the budget for JavaScript applies to every first screen). */
  targets: readonly Target[];
  /** Whether the same phone applied to the browser (devtools throttling) is measured too, for information. */
  appliedToo: boolean;
  /** Whether its runs alternate with the baseline page's, which draws the same screen with the toolkit alone. */
  comparedWithBaseline: boolean;
}

// A sandbox store found by its CEP. The web build keeps its preferences as plain
// localStorage keys: the CEP entry writes "zipcode", a store choice "store_id".
const SAVED_STORE: Record<string, string> = { zipcode: '01310-100', store_id: '1' };

/** A first visit that leaves the page's chunks in the cache. */
export async function visitOnce(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'networkidle0', timeout: 30_000 });
}

/** A shopper who chose a store earlier: the app then reloads it, saves its details and caches what the home loads. */
async function chooseStore(page: Page, url: string): Promise<void> {
  // Chromium's own network-idle signal: puppeteer's request count goes wrong across a reload.
  const settled = { waitUntil: 'networkidle0', timeout: 30_000 } as const;
  await page.goto(url, settled);
  await page.evaluate((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, Object.entries(SAVED_STORE));
  await page.reload(settled);
}

export const startUpScenarios: readonly StartUpScenario[] = [
  {
    title: 'Fresh start (empty storage: the CEP entry)',
    storeId: null,
    tabBar: false,
    targets: FRESH_START_TARGETS,
    appliedToo: false,
    comparedWithBaseline: false,
  },
  {
    title: "Returning shopper (saved store, warm cache: the store's tabs and home)",
    visitFirst: chooseStore,
    storeId: SAVED_STORE.store_id,
    tabBar: true,
    targets: HOME_TARGETS,
    appliedToo: true,
    comparedWithBaseline: true,
  },
];
