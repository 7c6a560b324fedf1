import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, startGallery, type GalleryJourney, type GalleryPage } from '../harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** Ionic's segment button takes the tap on its host, not on the tab inside its shadow root. */
const tab = (page: Page, label: string) => page.locator('ion-segment-button').filter({ hasText: label }).locator('visible=true');
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();

/** Console errors, less the browser's own line for each answer the journey made the server refuse. */
function unexpected(errors: string[]): string[] {
  return errors.filter((error) => !error.startsWith('Failed to load resource: the server responded with a status of'));
}

/** A key no fixture registered, as typed (digits only; the mask adds the blanks). */
const NEW_KEY = '35251112345678000195650010000777771000777770';

/** The home after its raffle loaded, the onboarding of a first visit walked through to "OK". */
async function passOnboarding(page: Page): Promise<void> {
  await visibleText(page, 'Sorteio Velunda de Prêmios').waitFor();
  for (let step = 0; step < 3; step++) await button(page, 'Próximo').click();
  await visibleText(page, 'Boa sorte!').waitFor();
  await button(page, 'OK').click();
  await button(page, 'OK').waitFor({ state: 'detached' });
}

describe('luck-number raffle', () => {
  let gallery: GalleryJourney;
  let section: GalleryPage | undefined;

  beforeAll(async () => {
    gallery = await startGallery({ camera: { grant: true } });
  });
  beforeEach(async () => {
    await section?.page.close();
    section = undefined;
    await gallery.sandbox.reset();
  });
  afterAll(async () => {
    await gallery?.close();
    await closeBrowser();
  });

  test('the onboarding shows on the first visit only; the luck numbers and invoices of the shopper', async () => {
    section = await gallery.open('raffle');
    const { page } = section;
    await visibleText(page, 'É fácil participar').waitFor({ state: 'attached' });
    await section.axe('raffle onboarding');
    await passOnboarding(page);
    await button(page, 'Meus Números da Sorte').waitFor();
    await section.axe('raffle home');

    const again = await gallery.open('raffle');
    await button(again.page, 'Meus Números da Sorte').click();
    await visibleText(again.page, 'Você está concorrendo com 2 números').waitFor();
    expect(await again.page.getByText('É fácil participar').count()).toBe(0);
    await visibleText(again.page, '010453').waitFor();
    await again.axe('luck numbers');
    await tab(again.page, 'Notas fiscais').click();
    await visibleText(again.page, 'Processadas (1)').waitFor();
    await visibleText(again.page, 'Inválidas (1)').waitFor();
    await visibleText(again.page, 'Nota fiscal fora do período do sorteio.').waitFor();
    await visibleText(again.page, '**** 5610 0023 4561').waitFor();
    await again.axe('invoices');
    expect(unexpected(section.errors)).toEqual([]);
    expect(unexpected(again.errors)).toEqual([]);
    await again.page.close();
  });

  test('a typed access key refused by the server stays typed; the 44th digit sends it again', async () => {
    section = await gallery.open('raffle');
    const { page } = section;
    // This device saw the onboarding already.
    await page.evaluate(() => localStorage.setItem('already_saw_raffle_onboarding', 'true'));
    await page.reload();
    await button(page, 'Adicionar Nota Fiscal').click();
    await visibleText(page, 'Leia o QR CODE da nota fiscal para concorrer').waitFor();
    await button(page, 'Inserir manualmente').click();
    const field = page.getByLabel('Chave de Acesso', { exact: true });
    await field.waitFor();
    await section.axe('access key');

    await gallery.sandbox.queue({
      method: 'POST',
      path: '/add_invoice',
      status: 400,
      envelope: { data: 'A Sefaz não respondeu. Tente novamente em instantes.', status: 'error', http_status: 400, count: 0 },
    });
    await field.click();
    await field.pressSequentially(NEW_KEY.slice(0, 43));
    expect((await gallery.sandbox.requests()).filter((request) => request.path.endsWith('/add_invoice'))).toEqual([]);
    await field.pressSequentially(NEW_KEY.slice(43));
    await visibleText(page, 'A Sefaz não respondeu. Tente novamente em instantes.').waitFor();
    const typed = NEW_KEY.replace(/(\d{4})(?=\d)/g, '$1 ');
    expect(await field.inputValue()).toBe(typed);

    await field.press('End');
    await field.press('Backspace');
    await field.pressSequentially(NEW_KEY.slice(43));
    await visibleText(page, 'Nota cadastrada com sucesso').waitFor();
    const sent = (await gallery.sandbox.requests()).filter((request) => request.path.endsWith('/add_invoice'));
    expect(sent.map((request) => (request.body as { access_key: string }).access_key)).toEqual([typed, typed]);
    await button(page, 'DEPOIS').click();
    await button(page, 'Meus Números da Sorte').click();
    await tab(page, 'Notas fiscais').click();
    await visibleText(page, 'Processadas (2)').waitFor();
    expect(unexpected(section.errors)).toEqual([]);
  });
});
