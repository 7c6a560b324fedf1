import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { closeBrowser, startGallery, type GalleryJourney } from '../harness';

let gallery: GalleryJourney;
beforeAll(async () => {
  gallery = await startGallery();
});
afterAll(async () => {
  await gallery?.close();
  await closeBrowser();
});

const REFUSED = 'Não foi possível cancelar a assinatura.';

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();

test('the detail reads its cycles last first; a grey cycle does nothing; a refused cancel keeps the button, the next one hides it', async () => {
  const { page, errors, axe } = await gallery.open('subscriptions');
  await visible(page, 'VL-1-A0042').waitFor();
  await axe('subscriptions');
  await page.getByRole('button', { name: /VL-1-A0042/ }).click();
  await visible(page, 'Detalhes da Assinatura').waitFor();
  await visible(page, 'Assinatura VL-1-A0042').waitFor();

  const cycles = page.locator('.vl-recurring-cycle').locator('visible=true');
  await expect.poll(() => cycles.count()).toBe(3);
  const codes = await cycles.evaluateAll((cards) => cards.map((card) => card.children[6]?.textContent));
  expect(codes).toEqual(['VL-1-PENDENTE', 'VL-3-9005', 'VL-3-9002']);
  await axe('subscription detail');

  const before = (await gallery.sandbox.requests()).length;
  // Grey and inert: the tap asks for nothing.
  await cycles.first().click({ force: true });
  await page.waitForTimeout(300);
  expect((await gallery.sandbox.requests()).length).toBe(before);
  await cycles.nth(1).click();
  await page.locator('.vl-progress-overlay').getByText('Buscando pedido...').waitFor();
  await page.locator('.vl-progress-overlay').waitFor({ state: 'detached' });
  const read = (await gallery.sandbox.requests()).filter((request) => request.path === '/apiv3/buy').at(-1);
  expect(new URLSearchParams(read?.query).get('buy_id')).toBe('8906');
  // The cycle's order opens in its detail; back returns to the subscription.
  await page.locator('ion-title', { hasText: 'Detalhes do Pedido' }).locator('visible=true').first().waitFor();
  await page.getByRole('button', { name: 'Voltar' }).locator('visible=true').last().click();

  await gallery.sandbox.queue({ method: 'PUT', path: '/cancel_subscription', status: 500, envelope: { data: REFUSED, status: 'error', http_status: 500, count: 0 } });
  const cancel = page.getByRole('button', { name: 'Cancelar assinatura' }).locator('visible=true').first();
  await cancel.click();
  await page.locator('.vl-progress-overlay').getByText(REFUSED).waitFor();
  await page.locator('.vl-progress-overlay').waitFor({ state: 'detached' });
  await cancel.click();
  await page.locator('.vl-progress-overlay').getByText('Assinatura cancelda!').waitFor();
  await expect.poll(() => page.getByRole('button', { name: 'Cancelar assinatura' }).locator('visible=true').count()).toBe(0);
  expect(errors.filter((error) => !error.startsWith('Failed to load resource: the server responded with a status of 500'))).toEqual([]);
});
