// Steps shared by the item page journeys: the item sheet and what it holds.
import type { Locator, Page } from 'playwright-core';

/** What the journeys read of an `ion-content`. */
type ScrollHost = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/** The item sheet on top (a kit from a product sheet opens a second one). */
export function sheet(page: Page): Locator {
  return page.locator('ion-modal.vl-root-sheet').last();
}

/** The page on top of the sheet's own stack. */
export function sheetPage(page: Page): Locator {
  return sheet(page).locator('.vl-item-screen').locator('visible=true').last();
}

/** The product's own heading on the page on top of the sheet; a page inside the sheet has the name as its title too. */
export function productHeading(page: Page, name: string): Locator {
  return sheetPage(page).locator('ion-content').getByRole('heading', { name });
}

/** The bar's title as the shopper reads it. */
export function barTitle(page: Page): Promise<string> {
  return sheetPage(page).locator('ion-title').innerText();
}

/** Scrolls the content of the page on top of the sheet to `top` and waits for the page to follow. */
export async function scrollSheetTo(page: Page, top: number): Promise<void> {
  await sheetPage(page)
    .locator('ion-content')
    .evaluate(async (content: ScrollHost, offset) => {
      const element = await content.getScrollElement();
      element.scrollTop = offset;
      element.dispatchEvent(new Event('scroll'));
    }, top);
}

export function sheetScrollTop(page: Page): Promise<number> {
  return sheetPage(page)
    .locator('ion-content')
    .evaluate(async (content: ScrollHost) => (await content.getScrollElement()).scrollTop);
}

/** Where `target` sits in the viewport of the sheet's scrolling content: its top, relative to that viewport's top. */
export function topWithinSheet(target: Locator): Promise<number> {
  return target.evaluate(async (element) => {
    const content = element.closest('ion-content') as ScrollHost;
    const scroller = await content.getScrollElement();
    return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  });
}

