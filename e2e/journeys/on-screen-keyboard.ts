// The phone's on-screen keyboard, which a desktop Chromium lacks, played as a
// device build meets it: the app is told the keyboard shows, then the web view
// shrinks to the space above it.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** What the 844 px screen keeps for the page while the keyboard is up. */
const PAGE_ABOVE_KEYBOARD = 450;
const FULL_PAGE = 844;
/** How much shorter than the page the visual viewport reads, enough for the web build to take it for a keyboard. */
const KEYBOARD_IN_VIEWPORT = 200;

/** A tap on `target`, then the keyboard up and the field bar over it. */
export async function openKeyboard(page: Page, target: Locator): Promise<void> {
  await target.click();
  await page.evaluate((keyboard) => {
    const viewport = window.visualViewport!;
    const height = Object.getOwnPropertyDescriptor(VisualViewport.prototype, 'height')!.get!;
    Object.defineProperty(viewport, 'height', { configurable: true, get: () => height.call(viewport) - keyboard });
    viewport.dispatchEvent(new Event('resize'));
  }, KEYBOARD_IN_VIEWPORT);
  await page.getByRole('toolbar').waitFor();
  await page.setViewportSize({ width: page.viewportSize()!.width, height: PAGE_ABOVE_KEYBOARD });
}

export async function closeKeyboard(page: Page): Promise<void> {
  await page.evaluate(() => Reflect.deleteProperty(window.visualViewport!, 'height'));
  await page.setViewportSize({ width: page.viewportSize()!.width, height: FULL_PAGE });
  await page.getByRole('toolbar').waitFor({ state: 'detached' });
}

/** The focused field stands wholly on the page and above the field bar, where the shopper sees what is typed. */
export async function expectFocusedAboveBar(page: Page): Promise<void> {
  const clearOfBar = () =>
    page.evaluate(() => {
      const field = document.activeElement!.getBoundingClientRect();
      const bar = document.querySelector('[role=toolbar]')!.getBoundingClientRect();
      return field.top >= 0 && field.bottom <= bar.top;
    });
  await expect.poll(clearOfBar, { message: 'the focused field is clear of the keyboard bar' }).toBe(true);
}
