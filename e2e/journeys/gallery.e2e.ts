/*
 * Checks the gallery of widgets in a browser, first by rendering every section it links to, then
 * by trying single widgets through taps, focus and the clipboard. One gallery is started for the
 * whole block; the browser tests share it, and each opens its own pages and closes them at the
 * end. Widgets report what happened in a status line on the page, which is how the tests see the
 * result of a tap. The last test needs no page: it reads the built files and makes sure the
 * gallery stays out of the production build.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { APP_BUILD, closeBrowser, GALLERY_BUILD, startGallery, type GalleryJourney } from '../harness';

/**
 * The recursive listing is flat and includes folders, so those are filtered out, and each name is
 * joined to its own parent folder. A folder that does not exist throws, so a build that was never
 * made fails the test instead of counting as empty.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Scrolls the section to its end so lazy pictures load too, then waits for the network to settle. */
async function renderWhole(page: Page): Promise<void> {
  // Runs in the page, where the custom element's own method is available. A section without
  // `ion-content` is simply not scrolled.
  await page.evaluate(async () => {
    const content = document.querySelector<HTMLElement & { scrollToBottom(duration: number): Promise<void> }>('ion-content');
    await content?.scrollToBottom(0);
  });
  await page.waitForLoadState('networkidle');
}

/**
 * A locator is evaluated when it is used, so the same call can read the text now or, with a
 * further filter, wait for a later action.
 */
const lastAction = (page: Page) => page.getByRole('status').filter({ hasText: 'Última ação:' });

describe('widget gallery', () => {
  let gallery: GalleryJourney;

  beforeAll(async () => {
    // The PIX test reads the clipboard back, which the browser allows only with these permissions.
    gallery = await startGallery({ permissions: ['clipboard-read', 'clipboard-write'] });
  });
  afterAll(async () => {
    // If the start failed, `gallery` is still undefined; the optional call lets the browser be
    // closed all the same.
    await gallery?.close();
    await closeBrowser();
  });

  // One walk through every section, each waiting for a quiet network: its time grows with the
  // sections and the machine's load, so it gets more than the journeys' usual minute.
  test('every section renders without a console error', { timeout: 180_000 }, async () => {
    const index = await gallery.context.newPage();
    await index.goto(`${gallery.appUrl}/gallery.html`);
    await index.getByRole('link').first().waitFor();
    // Takes the section names from the links, so a new section is covered without a change here: a
    // link to `?section=pix` gives "pix".
    const links = await index.getByRole('link').evaluateAll((anchors) =>
      anchors.map((anchor) => new URL((anchor as HTMLAnchorElement).href).searchParams.get('section') ?? ''),
    );
    await index.close();
    // With no links the loop below would run zero times and the test would pass without checking
    // anything.
    expect(links.length).toBeGreaterThan(5);
    for (const section of links) {
      const { page, errors } = await gallery.open(section);
      await renderWhole(page);
      // Compared only after the whole section has rendered, as errors may come in until then. The
      // section's name is the message shown on failure.
      expect(errors, section).toEqual([]);
      await page.close();
    }
  });

  test('a button without an action is grey and ignores taps', async () => {
    const { page } = await gallery.open('buttons');
    const inert = page.getByRole('button', { name: 'Indisponível', exact: true });
    await expect(inert.isDisabled()).resolves.toBe(true);
    // `force` skips Playwright's wait for an enabled button, which would otherwise end in a
    // timeout here.
    await inert.tap({ force: true });
    await expect(lastAction(page).textContent()).resolves.toContain('nenhuma');
    const fill = await inert.locator('.vl-button__bar').evaluate((bar) => getComputedStyle(bar).backgroundColor);
    expect(fill).toBe('rgb(188, 188, 188)');
    // A working button changes the status line, which shows that the unchanged line above was due
    // to the inert button.
    await page.getByRole('button', { name: 'Continuar' }).tap();
    await lastAction(page).filter({ hasText: 'Continuar' }).waitFor();
    await page.close();
  });

  test('a tap on a cut PIX code copies the whole code and says so', async () => {
    const { page } = await gallery.open('pix');
    const card = page.locator('.vl-order-pix__code-card').first();
    await card.waitFor();
    const code = card.locator('.vl-order-pix__code');
    // The text content is the whole code even when the display cuts it. It counts as cut when the
    // text is wider than its box, for instance 640 px in 280.
    const { full, cut } = await code.evaluate((span) => ({
      full: span.textContent ?? '',
      cut: span.scrollWidth > span.clientWidth,
    }));
    expect(cut).toBe(true);
    await card.tap();
    await page.getByText('Código copiado').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(full);
    await page.close();
  });

  test('the reason sheet takes the focus, checks the rule and closes with its map', async () => {
    const { page } = await gallery.open('reason');
    const field = page.locator('ion-modal textarea');
    const send = page.locator('ion-modal').getByRole('button', { name: 'Enviar' });

    await page.getByRole('button', { name: 'Motivo obrigatório' }).tap();
    await field.waitFor();
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
    // Sent empty, the required reason is refused with a message and the sheet stays open, so the
    // same field can be filled next.
    await send.tap();
    await page.getByText('Escreva ao menos um motivo').waitFor();
    await field.fill('  Entrega atrasou ');
    await send.tap();
    await page.locator('ion-modal').waitFor({ state: 'hidden' });
    // Read exactly: the reason comes back as typed, blanks included.
    await expect(lastAction(page).textContent()).resolves.toBe('Última ação: {"option":"send","reason":"  Entrega atrasou "}');

    await page.getByRole('button', { name: 'Motivo opcional' }).tap();
    await field.waitFor();
    await send.tap();
    await page.locator('ion-modal').waitFor({ state: 'hidden' });
    // An optional reason left blank comes back as an empty string, not as a missing key.
    await expect(lastAction(page).textContent()).resolves.toBe('Última ação: {"option":"send","reason":""}');
    await page.close();
  });

  test('the confirmation page runs its action without closing and closes without a value', async () => {
    const { page } = await gallery.open('full-screen');
    const confirm = page.getByRole('button', { name: 'Remover' });
    const fill = await confirm.locator('.vl-button__bar').evaluate((bar) => getComputedStyle(bar).backgroundColor);
    expect(fill).toBe('rgb(241, 0, 82)');
    await confirm.tap();
    await lastAction(page).filter({ hasText: 'Remover' }).waitFor();
    // "Voltar" can be tapped only because "Remover" left the page open.
    await page.getByRole('button', { name: 'Voltar' }).tap();
    await lastAction(page).filter({ hasText: 'página fechada sem valor' }).waitFor();
    await page.close();
  });

  test('the production build holds no gallery page, text or chunk', () => {
    const production = filesUnder(APP_BUILD);
    // The pattern is tested against the full path, so a folder named after the gallery counts as
    // well as a file.
    expect(production.filter((file) => /gallery/i.test(file))).toEqual([]);
    // Read as latin1, each byte becomes one character, so pictures and other binary files can be
    // searched like text.
    const withGallery = production.filter((file) => /gallery|Galeria de componentes/i.test(readFileSync(file, 'latin1')));
    expect(withGallery).toEqual([]);
    // The same check finds the gallery in the development build, so it is not vacuous.
    expect(filesUnder(GALLERY_BUILD).some((file) => readFileSync(file, 'latin1').includes('Galeria de componentes'))).toBe(true);
  });
});
