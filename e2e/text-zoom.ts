// The larger text of a phone's accessibility setting, as the app's device text zoom
// draws it (Android's WebView text zoom, iOS's text size adjust): every font size
// scaled, the boxes sized in px kept. The web build leaves the browser's own size alone.
import type { Page } from 'playwright-core';

/** Scales, before the app loads, every px font size of its style sheets and the root size that Ionic's rem sizes follow. */
export async function emulateTextZoom(page: Page, scale: number): Promise<void> {
  await page.route('**/*.css', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.text()).replace(/font-size:\s*([0-9.]+)px/g, (_, size: string) => `font-size:${(Number(size) * scale).toFixed(2)}px`);
    await route.fulfill({ response: reply, body });
  });
  await page.addInitScript((factor) => {
    const rootSize = () => {
      const style = document.createElement('style');
      style.textContent = `html { font-size: ${factor * 100}%; }`;
      document.head.append(style);
    };
    if (document.head) rootSize();
    else document.addEventListener('DOMContentLoaded', rootSize);
  }, scale);
}
