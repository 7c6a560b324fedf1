import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, test } from 'vitest';
import type { NextRule } from '../../sandbox/context';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, startJourney, type Journey } from '../harness';
import { answerPickupWithPix, openCheckout, startAtCheckout } from './checkout-steps';
import { button, overlay, postGuestCart, refusedReply, requestsTo, RETURNING_SHOPPER, seeOverlay, seeStoreHome, seeText, seeTitle, signIn, tapTab } from './steps';

// "Finalizar Compra" from the store home: the order goes out once, and a reply that is slow or
// never comes still ends in the placed order with its PIX code in front of the shopper.

afterAll(closeBrowser);

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/** The first order the sandbox places after its reset. */
const PLACED_CODE = 'VL-1-30001';

/** Signed in with four pineapples in the cart, through "Concluir Compra", with pickup, a window, the question, PIX and the cashback answered. */
async function atFinishWithPix(): Promise<Journey> {
  // Rated before, so no rating dialog follows the first purchase.
  const started = await startAtCheckout({ lines: [['1009', 4]] });
  const { page } = started;
  await answerPickupWithPix(page);
  await button(page, 'Desconto cashback: R$0,00').waitFor();
  await expect.poll(() => button(page, 'Finalizar Compra').isEnabled()).toBe(true);
  return started;
}

/**
 * From now on, every 16 ms: whether the page shows an emptied cart or a checkout
 * reset to nothing. The returned function tells what was seen so far.
 */
async function watchForEmptiedPages(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen = new Set<string>();
    Object.assign(window, { emptiedPagesSeen: seen });
    setInterval(() => {
      const text = document.body.innerText;
      if (text.includes('Seu carrinho está vazio')) seen.add('Seu carrinho está vazio');
      if (/Total\s*R\$\s*0,00/.test(text)) seen.add('Total R$0,00');
    }, 16);
  });
  return () => page.evaluate(() => [...(window as unknown as { emptiedPagesSeen: Set<string> }).emptiedPagesSeen]);
}

const orderPosts = async (running: Journey) => (await requestsTo(running.sandbox, 'POST', '/apiv3/buy')).length;

/** "Minhas Compras" from the profile: the placed order is listed once. */
async function seeOnceInHistory(page: Page): Promise<void> {
  await tapTab(page, 'Perfil');
  await button(page, 'Minhas compras').click();
  await seeTitle(page, 'Minhas Compras');
  // The list's own cells: the profile's last order, a cell too, stays visible while the list slides in.
  const cells = page.locator('.vl-buys .vl-buy-cell').locator('visible=true');
  await cells.filter({ hasText: PLACED_CODE }).first().waitFor();
  await expect(cells.filter({ hasText: PLACED_CODE }).count()).resolves.toBe(1);
  await expect(cells.filter({ hasText: 'VL-1-30002' }).count()).resolves.toBe(0);
}

test('"Minhas Compras" left open while an order is placed lists it once, at its top', async () => {
  journey = await startJourney({ preferences: { ...RETURNING_SHOPPER, hasRatingApp: 'true' } });
  const { page } = journey;
  await postGuestCart(journey, RETURNING_SHOPPER.store_id, [{ product_id: '1009', model_id: 'm-1009', qtd: 4 }]);
  await page.goto(journey.appUrl);
  await seeStoreHome(page, RETURNING_SHOPPER.name);
  await signIn(page, FIXTURE_LOGINS.person);
  await button(page, 'Minhas compras').click();
  await seeTitle(page, 'Minhas Compras');
  const cells = page.locator('.vl-buys .vl-buy-cell').locator('visible=true');
  await cells.first().waitFor();
  const firstBefore = await cells.first().textContent();

  await tapTab(page, 'Loja');
  await openCheckout(page);
  await answerPickupWithPix(page);
  await expect.poll(() => button(page, 'Finalizar Compra').isEnabled()).toBe(true);
  await button(page, 'Finalizar Compra').click();
  await seeText(page, 'Aguardando pagamento via PIX!');
  await button(page, 'Fechar').click();
  await tapTab(page, 'Perfil');
  await seeTitle(page, 'Minhas Compras');
  await expect.poll(() => cells.first().textContent()).toContain(PLACED_CODE);
  expect(await cells.filter({ hasText: PLACED_CODE }).count()).toBe(1);
  expect(await cells.nth(1).textContent()).toBe(firstBefore);
  expect(journey.errors).toEqual([]);
});

/** The detail of the order placed, found in the history after its reply was lost: its PIX code to copy, no connection failure left. */
async function seeFoundPixOrder(page: Page): Promise<void> {
  await seeTitle(page, 'Detalhes do Pedido');
  await seeText(page, 'Detalhes do PIX');
  await seeText(page, `Pedido ${PLACED_CODE}`);
  // The code the lost reply held, to copy and pay with.
  await page.locator('.vl-order-pix__code', { hasText: 'velunda-8101' }).locator('visible=true').waitFor();
  await expect(page.getByText('Não foi possível conectar-se ao servidor', { exact: false }).count()).resolves.toBe(0);
}

type Slow = [name: string, rule: NextRule, afterwards: (page: Page) => Promise<void>, leave: string];
test.each<Slow>([
  [
    'a PIX order answered after 12.5 s shows the post-purchase sheet with its code',
    { method: 'POST', path: '/apiv3/buy', delayMs: 12_500 },
    async (page) => {
      await seeText(page, 'Aguardando pagamento via PIX!');
      await journey!.axe('Pedido efetuado, resposta lenta');
      await button(page, 'Copiar código PIX').waitFor();
    },
    'Fechar',
  ],
  [
    'a PIX order placed whose reply never comes opens its detail, with the PIX instructions',
    { method: 'POST', path: '/apiv3/buy', dropReply: true },
    async (page) => {
      await seeFoundPixOrder(page);
      await journey!.axe('Detalhes do Pedido, resposta perdida');
    },
    'Voltar',
  ],
])('%s; the cart is empty and the history holds the order once', async (_name, rule, afterwards, leave) => {
  journey = await atFinishWithPix();
  const { page } = journey;
  await journey.axe('Finalizar, PIX');
  await journey.sandbox.queue(rule);
  await button(page, 'Finalizar Compra').click();
  await overlay(page, 'Finalizando compra...').waitFor();
  await afterwards(page);
  expect(await orderPosts(journey)).toBe(1);
  await button(page, leave).click();
  await button(page, 'Carrinho, 0 itens').waitFor();
  await seeOnceInHistory(page);
  // The browser's own line for the reply cut short, the failure under test.
  expect(journey.errors.filter((error) => !error.endsWith('net::ERR_INCOMPLETE_CHUNKED_ENCODING'))).toEqual([]);
});

test('a PIX order whose reply is lost while the history cannot be read either opens its detail at the next tap, with no second order', async () => {
  journey = await atFinishWithPix();
  const { page } = journey;
  // The history read before the order goes through; the order is placed, its reply cut; the read after it fails.
  await journey.sandbox.queue(
    { method: 'GET', path: '/apiv3/buy' },
    { method: 'POST', path: '/apiv3/buy', dropReply: true },
    { method: 'GET', path: '/apiv3/buy', status: 500 },
  );
  await button(page, 'Finalizar Compra').click();
  await seeOverlay(page, 'Não foi possível conectar-se ao servidor. Confira sua conexão de internet e tente novamente!', { untilGone: true });
  // As told, the shopper tries again.
  await button(page, 'Finalizar Compra').click();
  await seeFoundPixOrder(page);
  await journey.axe('Detalhes do Pedido, resposta e histórico perdidos');
  expect(await orderPosts(journey)).toBe(1);
  await button(page, 'Voltar').click();
  await button(page, 'Carrinho, 0 itens').waitFor();
  await seeOnceInHistory(page);
  expect(journey.errors.filter((error) => !error.endsWith('net::ERR_INCOMPLETE_CHUNKED_ENCODING'))).toEqual([refusedReply('500 (Internal Server Error)')]);
});

test('Enter pressed twice on a focused "Finalizar Compra" sends one order', async () => {
  journey = await atFinishWithPix();
  const { page } = journey;
  // A slow reply keeps the overlay up while the second Enter comes.
  await journey.sandbox.queue({ method: 'POST', path: '/apiv3/buy', delayMs: 1_500 });
  await button(page, 'Finalizar Compra').focus();
  await page.keyboard.press('Enter');
  await overlay(page, 'Finalizando compra...').waitFor();
  // Under the overlay the page is out of the keyboard's reach: the button has lost the focus.
  await expect(page.locator('.vl-checkout__footer').evaluate((footer) => footer.contains(document.activeElement))).resolves.toBe(false);
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await seeText(page, 'Aguardando pagamento via PIX!');
  expect(await orderPosts(journey)).toBe(1);
  expect(journey.errors).toEqual([]);
});

test('a comment typed without "Salvar" goes with the order, and the back pressed while it is out leaves the shopper on the checkout until the confirmation', async () => {
  journey = await atFinishWithPix();
  const { page } = journey;
  await button(page, 'Deseja fazer algum comentário?').click();
  const comment = page.getByRole('textbox', { name: 'Deseja fazer algum comentário?' }).locator('visible=true');
  await comment.fill('Separar os ovos com cuidado');
  // In a browser without an on-screen keyboard no bar stands over the finish button.
  await expect(button(page, 'Salvar').count()).resolves.toBe(0);
  await journey.sandbox.queue({ method: 'POST', path: '/apiv3/buy', delayMs: 3_000 });
  await button(page, 'Finalizar Compra').click();
  await overlay(page, 'Finalizando compra...').waitFor();
  await page.goBack();
  await seeText(page, 'Aguardando pagamento via PIX!');
  const posts = await requestsTo(journey.sandbox, 'POST', '/apiv3/buy');
  expect(posts.map((post) => (post.body as { comment?: string }).comment)).toEqual(['Separar os ovos com cuidado']);
  expect(journey.errors).toEqual([]);
});

test('a PIX order with weighed goods is placed for the amount the checkout said, the margin over the weighed price; the checkout and the cart leave as they were', async () => {
  journey = await startAtCheckout({ lines: [['1009', 4], ['1001', 1.5]] });
  const { page } = journey;
  await answerPickupWithPix(page);
  const note = page.getByText(/^Desse modo, será gerado um PIX de R\$[\d.,]+ para pagamento\.$/).locator('visible=true').first();
  const said = /R\$[\d.,]+/.exec((await note.textContent()) ?? '')?.[0];
  await expect.poll(() => button(page, 'Finalizar Compra').isEnabled()).toBe(true);
  const emptiedPagesSeen = await watchForEmptiedPages(page);
  await button(page, 'Finalizar Compra').click();
  await seeText(page, 'Aguardando pagamento via PIX!');
  // The cart is emptied and the checkout reset once they are off the screen, not under the shopper's eyes.
  expect(await emptiedPagesSeen()).toEqual([]);
  await seeText(page, `Valor autorizado*: ${said}`);
  await journey.axe('Pedido efetuado, PIX com pesáveis');
  expect(journey.errors).toEqual([]);
});

test('an order whose reply comes after the connection dropped still shows its PIX code: what follows a purchase was fetched with the cart', async () => {
  journey = await atFinishWithPix();
  const { page, context } = journey;
  await journey.sandbox.queue({ method: 'POST', path: '/apiv3/buy', delayMs: 3_000 });
  await button(page, 'Finalizar Compra').click();
  await overlay(page, 'Finalizando compra...').waitFor();
  // Offline only once the order is out: cut before it, the order would never be placed.
  await expect.poll(() => orderPosts(journey!)).toBe(1);
  await context.setOffline(true);
  await seeText(page, 'Aguardando pagamento via PIX!');
  await button(page, 'Copiar código PIX').waitFor();
  await context.setOffline(false);
  expect(await orderPosts(journey)).toBe(1);
});

test("the profile's last order follows what happens here: the order just placed, then its cancel from the profile's own summary", async () => {
  journey = await atFinishWithPix();
  const { page } = journey;
  const lastOrder = page.locator('.vl-profile-header__order').locator('visible=true');
  await button(page, 'Finalizar Compra').click();
  await seeText(page, 'Aguardando pagamento via PIX!');
  await button(page, 'Fechar').click();
  await tapTab(page, 'Perfil');
  await expect.poll(() => lastOrder.textContent()).toContain(PLACED_CODE);
  expect(await lastOrder.textContent()).toContain('Aguardando pagamento');

  await lastOrder.getByRole('button', { name: 'Resumo' }).click();
  await seeTitle(page, 'Detalhes do Pedido');
  await button(page, 'Cancelar pedido').click();
  await seeOverlay(page, 'Compra cancelada com sucesso.', { untilGone: true });
  await button(page, 'Voltar').click();
  await seeTitle(page, 'Perfil');
  await expect.poll(() => lastOrder.textContent()).toContain('Pedido cancelado');
  expect(await lastOrder.textContent()).toContain(PLACED_CODE);
  expect(journey.errors).toEqual([]);
});
