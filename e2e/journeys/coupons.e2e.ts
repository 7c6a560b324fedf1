import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, test } from 'vitest';
import { closeBrowser, startGallery, type GalleryJourney } from '../harness';
import { seeTitle } from './steps';

const button = (page: Page, name: string | RegExp): Locator =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true').first();

describe('coupons', () => {
  let gallery: GalleryJourney;
  beforeAll(async () => {
    gallery = await startGallery();
  });
  beforeEach(async () => {
    await gallery.sandbox.reset();
  });
  afterAll(async () => {
    await gallery?.close();
    await closeBrowser();
  });

  test('explore', async () => {
    const { page, errors } = await gallery.open('checkout-journey', { store: '1' });
    await button(page, 'Ir para o checkout').click();
    await seeTitle(page, 'Finalizar');
    await button(page, 'Adicionar cupom').click();
    await page.getByText('Aplicáveis').first().waitFor();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '/tmp/v35e/a.png' });
    console.log((await page.locator('ion-modal').last().innerText()));
    await page.locator('ion-segment-button', { hasText: 'Bloqueados' }).click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/v35e/b.png' });
    console.log((await page.locator('ion-modal').last().innerText()));
    console.log(errors);
  });
});
