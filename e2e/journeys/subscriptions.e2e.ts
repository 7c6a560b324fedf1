/*
 * Drives the subscription screens in a browser against the sandbox server, from sign-in through
 * list, detail and order to cancellation. Each test starts its own journey and keeps it in a
 * module variable, so the hook after it can close it even when an expectation throws. Replies
 * queued in the sandbox make one chosen request slow or refused; later requests get the usual
 * answer.
 */
import { afterAll, afterEach, expect, test } from 'vitest';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, type Journey } from '../harness';
import { button, seeOverlay, seeText, seeTitle, signIn, startAtStoreHome, unexpected } from './steps';

afterAll(closeBrowser);

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  // Cleared so that, if the next start throws before assigning, the hook does not close the old
  // journey twice.
  journey = undefined;
});

const REFUSED = 'Não foi possível cancelar a assinatura.';

test('the detail reads its cycles last first; a grey cycle does nothing; a refused cancel keeps the button, the next one hides it', async () => {
  journey = await startAtStoreHome();
  const { page, sandbox } = journey;
  await signIn(page, FIXTURE_LOGINS.person);
  await button(page, 'Minhas assinaturas').click();
  await seeTitle(page, 'Minhas Assinaturas');
  await seeText(page, 'VL-1-A0042');
  await journey.axe('Minhas Assinaturas');

  await button(page, /VL-1-A0042/).click();
  await seeTitle(page, 'Detalhes da Assinatura');
  await seeText(page, 'Assinatura VL-1-A0042');
  // Each cycle card is one button, named by what it shows: its dates, its order's code and value.
  const cycles = page.getByRole('button', { name: /Código da compra/ }).locator('visible=true');
  await expect.poll(() => cycles.count()).toBe(3);
  // The code is the coloured text of the card.
  const codes = await cycles.evaluateAll((cards) => cards.map((card) => card.querySelector('span[style]')?.textContent));
  expect(codes).toEqual(['VL-1-PENDENTE', 'VL-3-9005', 'VL-3-9002']);
  await journey.axe('Detalhes da Assinatura');
  await cycles.last().scrollIntoViewIfNeeded();
  await journey.axe('Detalhes da Assinatura, its orders');

  // Counted before the grey tap, so the slice below begins with the first request either tap
  // makes. Had the grey card asked for something, that request would be the one checked.
  const before = (await sandbox.requests()).length;
  // Grey and inert: the tap asks for nothing, so the next request is the green cycle's order.
  await cycles.first().click({ force: true });
  // The 400 ms delay keeps the order's reply pending, which gives the overlay time to be seen
  // before it goes.
  await sandbox.queue({ method: 'GET', path: '/apiv3/buy', delayMs: 400 });
  await cycles.nth(1).click();
  await seeOverlay(page, 'Buscando pedido...', { untilGone: true });
  const [read] = (await sandbox.requests()).slice(before);
  expect(read?.path).toBe('/apiv3/buy');
  expect(new URLSearchParams(read?.query).get('buy_id')).toBe('8906');
  // The cycle's order opens in its detail; back returns to the subscription.
  await seeTitle(page, 'Detalhes do Pedido');
  await journey.axe('Detalhes do Pedido de um ciclo');
  await button(page, 'Voltar').click();
  await seeTitle(page, 'Detalhes da Assinatura');

  // Queued once, so the first tap is refused and the second gets the sandbox's normal answer.
  await sandbox.queue({ method: 'PUT', path: '/cancel_subscription', status: 500, envelope: { data: REFUSED, status: 'error', http_status: 500, count: 0 } });
  const cancel = button(page, 'Cancelar assinatura');
  await cancel.click();
  await seeOverlay(page, REFUSED, { untilGone: true });
  await cancel.click();
  await seeOverlay(page, 'Assinatura cancelda!');
  // Polled because the button may go a little after the overlay shows; the visible filter leaves
  // out hidden copies.
  await expect.poll(() => page.getByRole('button', { name: 'Cancelar assinatura' }).locator('visible=true').count()).toBe(0);
  expect(unexpected(journey.errors)).toEqual([]);
});

test('a refused list shows its text and "Tentar novamente", which lists the subscriptions', async () => {
  journey = await startAtStoreHome();
  const { page, sandbox } = journey;
  await signIn(page, FIXTURE_LOGINS.person);
  const unread = 'Não foi possível carregar as assinaturas.';
  await sandbox.queue({ method: 'GET', path: '/apiv3/subscriptions', status: 500, envelope: { data: unread, status: 'error', http_status: 500, count: 0 } });
  await button(page, 'Minhas assinaturas').click();
  await seeTitle(page, 'Minhas Assinaturas');
  await page.getByRole('alert').filter({ hasText: unread }).locator('visible=true').first().waitFor();
  await journey.axe('Minhas Assinaturas, falha');

  await button(page, 'Tentar novamente').click();
  await seeText(page, 'VL-1-A0042');
  // Read once, without polling: the alert must already be gone when the list is up.
  await expect(page.getByRole('alert').filter({ hasText: unread }).locator('visible=true').count()).resolves.toBe(0);
  expect(unexpected(journey.errors)).toEqual([]);
});
