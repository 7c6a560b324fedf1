import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, test } from 'vitest';
import type { JsonRecord } from '../../sandbox/data';
import { fixture } from '../../sandbox/fixtures';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { withRecentDates } from '../../sandbox/recent-dates';
import { closeBrowser, startJourney, type Journey } from '../harness';
import { button, onScreen, overlay, refusal, RETURNING_SHOPPER, seeOverlay, seeStoreHome, seeText, seeTitle, signIn, startAtStoreHome, unexpected } from './steps';

/** An order's cell in the history (the profile under it shows the last order in a cell of its own). */
const cell = (page: Page, code: string) => page.locator('.vl-buys .vl-buy-cell').filter({ hasText: code });

/** When a fixture order was placed, as the sandbox serves it now (an open order's dates move to stay recent). */
function placedAt(id: string): Date {
  const order = fixture<{ buys: JsonRecord[] }>('orders', { buys: [] }).buys.find((buy) => buy.id === id);
  return new Date(String(withRecentDates(order)?.created_at));
}

/** A day as the app shows it, in São Paulo. */
const shownDay = (at: Date) => new Intl.DateTimeFormat('pt-BR', { timeZone: 'America/Sao_Paulo' }).format(at);

/** The body of the order detail on screen. */
const detailBody = (page: Page) => page.locator('.vl-buy__body').locator('visible=true');

/** The money rows of the order detail on screen, as [title, value]. */
function moneyRows(page: Page): Promise<string[][]> {
  return detailBody(page)
    .locator('.vl-price-cell')
    .evaluateAll((rows) => rows.map((row) => Array.from(row.children, (part) => part.textContent ?? '')));
}

/** Ionic's content element, as the page sees it. */
type IonContentElement = HTMLElement & {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
  scrollByPoint(x: number, y: number, duration: number): Promise<void>;
};

/** Near the end of the history, as a shopper's scroll comes to rest (the exact end asks for nothing). */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('ion-content.vl-buys').evaluate(async (content) => {
    const scroller = await (content as IonContentElement).getScrollElement();
    await (content as IonContentElement).scrollToPoint(0, scroller.scrollHeight - scroller.clientHeight - 10, 0);
  });
}

async function scrollBy(page: Page, dy: number): Promise<void> {
  await page.locator('ion-content.vl-buys').evaluate(async (content, by) => {
    await (content as IonContentElement).scrollByPoint(0, by, 0);
  }, dy);
}

/** The history draws only the rows near the screen: from the top, scrolls down as a shopper looks until the order's cell is drawn. */
async function scrollToCell(page: Page, code: string): Promise<void> {
  await cell(page, 'VL-').first().waitFor();
  if ((await cell(page, code).count()) === 0) await scrollBy(page, -100_000);
  for (let step = 0; step < 20 && (await cell(page, code).count()) === 0; step++) await scrollBy(page, 400);
  await cell(page, code).scrollIntoViewIfNeeded();
}

afterAll(closeBrowser);

describe('orders', () => {
  let journey: Journey;
  afterEach(() => journey.close());

  // The history's pages of 25; the profile's greeting reads the last order alone.
  const pageQueries = async () =>
    (await journey.sandbox.requests())
      .filter((request) => request.method === 'GET' && request.path === '/apiv3/buy' && request.query.startsWith('N=25&'))
      .map((request) => request.query.split('&platform')[0]);

  /**
   * A returning shopper in Velunda Centro (its drivers use the app) signs in
   * from "Perfil". The sheet's return greets and reads the profile again under
   * its placeholder; the profile is done once the greeting has left and its
   * menu is back.
   */
  async function signedIn(shopper: 'person' | 'company'): Promise<Journey> {
    journey = await startAtStoreHome();
    const { page } = journey;
    await signIn(page, FIXTURE_LOGINS[shopper]);
    await seeOverlay(page, `Bem-vindo ${FIXTURE_LOGINS[shopper].name}`, { untilGone: true });
    await button(page, 'Minhas compras').waitFor();
    if (shopper === 'person') await page.locator('.vl-profile-header__order').locator('visible=true').first().waitFor();
    return journey;
  }

  /** The history from the profile's "Minhas compras"; `beforeHistory` runs once the profile has read all it shows. */
  async function openHistory(shopper: 'person' | 'company' = 'person', beforeHistory?: () => Promise<void>): Promise<Journey> {
    const { page } = await signedIn(shopper);
    await beforeHistory?.();
    await button(page, 'Minhas compras').click();
    await seeTitle(page, 'Minhas Compras');
    return journey;
  }

  async function openOrder(page: Page, code: string): Promise<void> {
    await scrollToCell(page, code);
    // Named after its order, among the summaries of a list of them.
    await cell(page, code).getByRole('button', { name: `Resumo do pedido ${code}`, exact: true }).click();
    await seeTitle(page, 'Detalhes do Pedido');
  }

  test('a shopper without orders is told so, with no button', async () => {
    const { page, errors, axe } = await openHistory('company');
    await seeText(page, 'Nenhuma compra');
    await seeText(page, 'Você ainda não fez nenhuma compra.');
    expect(await page.locator('.vl-empty-view button').count()).toBe(0);
    await axe('Minhas Compras, vazia');
    expect(errors).toEqual([]);
  });

  test('the history pages by 25; a failed second page is asked again at the next scroll, then the list ends', async () => {
    const { page, errors, axe } = await openHistory('person', () =>
      // Long enough for a loaded machine to draw the waiting view before the reply.
      journey.sandbox.queue({ method: 'GET', path: '/apiv3/buy', delayMs: 1500 }),
    );
    await seeText(page, 'Carregando compras...');
    const first = cell(page, 'VL-1-20533');
    await first.waitFor();
    await expect.poll(() => first.textContent()).toContain('Velunda Centro');
    expect(await first.textContent()).toMatch(new RegExp(`Saiu para entrega.*VL-1-20533.*${shownDay(placedAt('8003'))}`));
    expect(await first.getByRole('button', { name: 'Refazer' }).count()).toBe(0);
    expect(await cell(page, 'VL-1-20388').getByRole('button', { name: 'Refazer' }).count()).toBe(1);
    await axe('Minhas Compras');

    // Long enough for a loaded machine to draw the waiting row before the failure.
    await journey.sandbox.queue({ method: 'GET', path: '/apiv3/buy', delayMs: 1000, ...refusal(500, 'Erro no servidor.') });
    await scrollToEnd(page);
    await seeText(page, 'Carregando...');
    await page.getByText('Carregando...', { exact: true }).waitFor({ state: 'detached' });
    expect(await pageQueries()).toEqual(['N=25&page=1', 'N=25&page=2']);
    expect(await page.locator('.vl-buys .vl-buy-cell').last().textContent()).not.toContain('VL-1-9021');

    await scrollBy(page, -200);
    await scrollToEnd(page);
    await expect.poll(pageQueries).toEqual(['N=25&page=1', 'N=25&page=2', 'N=25&page=2']);
    await scrollToEnd(page);
    await cell(page, 'VL-1-9021').waitFor();
    // Five orders on page 2: the list has ended, and no third page is asked for.
    await scrollBy(page, -200);
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(await pageQueries()).toEqual(['N=25&page=1', 'N=25&page=2', 'N=25&page=2']);
    expect(unexpected(errors)).toEqual([]);
  });

  test("re-ordering says the server's text when refused, and that the products went in when it adds them", async () => {
    const { page, errors } = await openHistory();
    const closed = cell(page, 'VL-1-20388');
    await journey.sandbox.queue({ method: 'POST', path: '/apiv3/cart', ...refusal(400, 'Produtos indisponíveis.') });
    await closed.getByRole('button', { name: 'Refazer' }).click();
    await seeOverlay(page, 'Produtos indisponíveis.', { untilGone: true });
    await closed.getByRole('button', { name: 'Refazer' }).click();
    await seeOverlay(page, 'Produtos adicionados', { untilGone: true });
    const posts = (await journey.sandbox.requests()).filter((request) => request.method === 'POST' && request.path === '/apiv3/cart');
    expect(posts.map((request) => request.query.split('&platform')[0])).toEqual(['buy_id=8004', 'buy_id=8004']);
    expect(unexpected(errors)).toEqual([]);
  });

  test('a substitute sent first stands under the struck-out line it replaces', async () => {
    const { page, errors, axe } = await openHistory();
    await openOrder(page, 'VL-1-20388');
    await seeText(page, 'Pedido VL-1-20388');
    const lines = page.locator('.vl-buy-lines > li').locator('visible=true');
    const titles = await lines.locator('.vl-order-item-cell__title').allTextContents();
    expect(titles.slice(1, 3)).toEqual(['Refrigerante Coca-Cola 2 L', 'Refrigerante Guaraná Antarctica 2 L']);
    expect(await lines.nth(1).locator('.vl-order-item-cell--struck').count()).toBe(1);
    expect(await lines.nth(1).locator('.vl-buy-lines__swap').count()).toBe(1);
    expect(await lines.nth(2).locator('.vl-order-item-cell--struck, .vl-buy-lines__swap').count()).toBe(0);
    await seeText(page, '1,50 kg');
    await seeText(page, 'Histórico do pedido');
    await seeText(page, 'Refazer pedido');
    expect(await button(page, 'Cancelar pedido').count()).toBe(0);
    await axe('Detalhes do Pedido, entregue');
    expect(errors).toEqual([]);
  });

  test('a pending PIX order shows its code; a failed cancel keeps it, the next one cancels it, a back while it is out waits, and the history shows so', async () => {
    const { page, errors, axe } = await openHistory();
    // Five minutes after the order was placed, while its PIX code is still valid.
    await page.clock.install({ time: new Date(placedAt('8002').getTime() + 5 * 60_000) });
    await openOrder(page, 'VL-1-20417');
    await seeText(page, 'Detalhes do PIX');
    await expect.poll(() => page.locator('.vl-order-pix__code').locator('visible=true').textContent()).toMatch(/^00020126/);
    // A screen reader hears the copy card by a short name, the time left with its units, and which line total is the regular one.
    const pix = detailBody(page).locator('.vl-order-pix');
    await pix.getByRole('button', { name: 'Código PIX, toque para copiar', exact: true }).waitFor();
    await expect(pix.getByRole('timer').ariaSnapshot()).resolves.toMatch(/^- timer: \d+ minutos( e \d+ segundos?)?$/);
    const soap = detailBody(page).getByRole('listitem').filter({ hasText: 'Sabão em pó' });
    await expect(soap.ariaSnapshot()).resolves.toBe('- listitem: 1 Sabão em pó 1,6 kg de R$32,90 por R$27,90');
    await seeText(page, 'Endereço de retirada');
    // The place's street too, which its label would have held in a list.
    await expect(detailBody(page).innerText()).resolves.toContain('Rua Barão de Itapetininga, 255\nRepública, São Paulo - SP');
    await axe('Detalhes do Pedido, PIX pendente');

    await journey.sandbox.queue({ method: 'DELETE', path: '/apiv3/buy', ...refusal(500, 'Não foi possível cancelar agora.') });
    await button(page, 'Cancelar pedido').click();
    await seeOverlay(page, 'Não foi possível cancelar agora.', { untilGone: true });
    await seeText(page, 'Aguardando pagamento');
    // A back pressed while the cancel is out does nothing: the page waits for its answer, so the
    // history it goes back to knows of the cancel.
    await journey.sandbox.queue({ method: 'DELETE', path: '/apiv3/buy', delayMs: 1_000 });
    await button(page, 'Cancelar pedido').click();
    await overlay(page, 'Cancelando compra...').waitFor();
    await page.goBack();
    await seeOverlay(page, 'Compra cancelada com sucesso.', { untilGone: true });
    await seeTitle(page, 'Detalhes do Pedido');
    await seeText(page, 'Pedido cancelado');
    expect(await button(page, 'Cancelar pedido').count()).toBe(0);

    await button(page, 'Voltar').click();
    await seeTitle(page, 'Minhas Compras');
    await expect.poll(() => cell(page, 'VL-1-20417').textContent()).toContain('Pedido cancelado');
    expect(await cell(page, 'VL-1-20417').getByRole('button', { name: 'Refazer' }).count()).toBe(1);
    expect(unexpected(errors)).toEqual([]);
  });

  test('a pending billet order tells in three steps how to pay the billet sent by e-mail, until it is cancelled', async () => {
    const { page, errors, axe } = await openHistory();
    await openOrder(page, 'VL-1-20460');
    const body = detailBody(page);
    await seeText(page, 'Instruções para pagar boleto:');
    // The instructions stand between the status and the order's lines.
    expect(await body.locator(':scope > h2, :scope > section > h3').allTextContents()).toEqual([
      'Instruções para pagar boleto:',
      'Pedido VL-1-20460',
      'Forma de pagamento',
      'Endereço de entrega',
    ]);
    const steps = body.locator('.vl-order-billet .vl-payment-step');
    expect(await steps.locator('.vl-payment-step__heading').allTextContents()).toEqual(['1° Passo:', '2° Passo:', '3° Passo:']);
    expect(await steps.locator('.vl-payment-step__heading + span').allTextContents()).toEqual([
      'Abra seu email na mensagem com o assunto Boleto bancário da compra VL-1-20460.',
      'Abra o boleto e pague no app do seu banco.',
      'Ou pague pela internet utilizando o código de barras do boleto.',
    ]);
    expect(await steps.locator('b').allTextContents()).toEqual(['Boleto bancário da compra VL-1-20460.', 'pague no app do seu banco.', 'Ou pague pela internet ']);
    expect(await onScreen(page, 'Detalhes do PIX').count()).toBe(0);
    // The billet's own discount, 3 % of the goods.
    expect(await moneyRows(page)).toEqual([
      ['Subtotal', 'R$42,32'],
      ['Desconto', 'R$1,27'],
      ['Taxa de Entrega', 'R$9,90'],
      ['Total', 'R$50,95'],
    ]);
    await seeText(page, 'Boleto bancário');
    await axe('Detalhes do Pedido, boleto pendente');

    await button(page, 'Cancelar pedido').click();
    await seeOverlay(page, 'Compra cancelada com sucesso.', { untilGone: true });
    await seeText(page, 'Pedido cancelado');
    expect(await onScreen(page, 'Instruções para pagar boleto:').count()).toBe(0);
    expect(await body.locator('.vl-order-billet').count()).toBe(0);
    expect(await button(page, 'Acompanhar entrega').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('opened with no connection, the status names come once it is back: the last order, the history and the detail', async () => {
    journey = await startJourney({ preferences: RETURNING_SHOPPER });
    const { page, errors } = journey;
    // A lost connection fails each request at once, the status table asked at start-up among them.
    let offline = true;
    await page.route(`${new URL(journey.sandboxUrl).origin}/apiv3/**`, (route) => (offline ? route.abort('internetdisconnected') : route.fallback()));
    await page.goto(journey.appUrl);
    await button(page, 'Tentar novamente').waitFor();
    offline = false;
    await button(page, 'Tentar novamente').click();
    await seeStoreHome(page, RETURNING_SHOPPER.name);

    await signIn(page, FIXTURE_LOGINS.person);
    await seeOverlay(page, `Bem-vindo ${FIXTURE_LOGINS.person.name}`, { untilGone: true });
    const lastOrder = page.locator('.vl-profile-header__order').locator('visible=true').first();
    await expect.poll(() => lastOrder.textContent()).toContain('Saiu para entrega');
    await button(page, 'Minhas compras').click();
    await seeTitle(page, 'Minhas Compras');
    await expect.poll(() => cell(page, 'VL-1-20388').textContent()).toContain('Pedido entregue');
    await openOrder(page, 'VL-1-20388');
    await seeText(page, 'Pedido entregue');
    // Asked again once, by the first screen that showed a status, and not after it came.
    expect((await journey.sandbox.requests()).filter((request) => request.path === '/apiv3/status')).toHaveLength(1);
    await page.screenshot({ path: 'test-results/orders-after-offline-start.png' });
    expect(unexpected(errors).filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });

  describe('an order of another store', () => {
    const cartReads = async () =>
      (await journey.sandbox.requests()).filter((request) => request.method === 'GET' && request.path === '/apiv3/cart').length;
    const cartPosts = async () =>
      (await journey.sandbox.requests())
        .filter((request) => request.method === 'POST' && request.path === '/apiv3/cart')
        .map((request) => request.query.split('&platform')[0]);

    test("shows its own store in the history and the detail; re-ordering it leaves the current store's cart alone", async () => {
      const { page, errors, axe } = await openHistory();
      await scrollToCell(page, 'VL-3-10231');
      const other = cell(page, 'VL-3-10231');
      await expect.poll(() => other.locator('.vl-buy-cell__store').textContent()).toBe('Velunda Vila Mariana');
      expect(await other.locator('img').getAttribute('src')).toMatch(/\/s-store-3-logo\.svg$/);
      expect(await other.textContent()).toMatch(/Pedido entregue.*VL-3-10231.*20\/05\/2025/);

      await openOrder(page, 'VL-3-10231');
      const store = detailBody(page).locator('.vl-buy__store');
      expect(await store.textContent()).toBe('Velunda Vila Mariana');
      expect(await store.locator('img').getAttribute('src')).toMatch(/\/s-store-3-logo\.svg$/);
      await seeText(page, 'Realizado em 20/05/2025 - 11:32');
      await axe('Detalhes do Pedido, outra loja');

      const reads = await cartReads();
      await button(page, 'Refazer pedido').click();
      await seeOverlay(page, 'Produtos adicionados', { untilGone: true });
      expect(await cartPosts()).toEqual(['buy_id=8001']);
      expect(await cartReads()).toBe(reads);

      // An order of the current store, by contrast, reads the cart again once its products are in.
      await button(page, 'Voltar').click();
      await seeTitle(page, 'Minhas Compras');
      await scrollToCell(page, 'VL-1-20388');
      await cell(page, 'VL-1-20388').getByRole('button', { name: 'Refazer' }).click();
      await seeOverlay(page, 'Produtos adicionados', { untilGone: true });
      expect(await cartPosts()).toEqual(['buy_id=8001', 'buy_id=8004']);
      await expect.poll(cartReads).toBe(reads + 1);
      expect(errors).toEqual([]);
    });

    test("on its way, offers no tracking though the current store's drivers use the app", async () => {
      const { page, errors, axe } = await openHistory();
      await openOrder(page, 'VL-2-30112');
      await seeText(page, 'Pedido VL-2-30112');
      expect(await detailBody(page).locator('.vl-buy__store').textContent()).toBe('Velunda Jardins');
      await seeText(page, 'Saiu para entrega');
      await seeText(page, 'Histórico do pedido');
      expect(await moneyRows(page)).toEqual([
        ['Subtotal', 'R$15,98'],
        ['Taxa de Entrega', 'R$12,90'],
        ['Taxa de serviço', 'R$2,50'],
        ['Total', 'R$31,38'],
      ]);
      // Neither tracking nor an action: the order is still open and has a history.
      for (const name of ['Acompanhar entrega', 'Cancelar pedido', 'Refazer pedido']) expect(await button(page, name).count()).toBe(0);
      await axe('Detalhes do Pedido, outra loja a caminho');
      expect(errors).toEqual([]);
    });
  });

  describe('delivery tracking', () => {
    const truck = (page: Page) => page.locator('.vl-map-marker--markerTruck');
    const driverRequests = async () =>
      (await journey.sandbox.requests()).filter((request) => request.path === '/apiv3/buys/8003/driver_location').length;

    test('the driver moves at each 10 s answer; the first failure shows the banner and ends the asking', async () => {
      const { page, errors, axe } = await openHistory();
      await page.clock.install();
      await openOrder(page, 'VL-1-20533');
      await button(page, 'Acompanhar entrega').click();
      await seeTitle(page, 'Acompanhar entrega');
      await truck(page).waitFor();
      await page.locator('.vl-map-marker--deliveryLocation').waitFor();
      await page.locator('.vl-map-marker--markerStore').waitFor();
      expect(await page.locator('.vl-map-marker--markerTruck').count()).toBe(1);
      const start = await truck(page).evaluate((marker) => marker.style.transform);
      expect(await driverRequests()).toBe(1);
      await axe('Acompanhar entrega');

      await page.clock.runFor(10_000);
      await expect.poll(() => truck(page).evaluate((marker) => marker.style.transform)).not.toBe(start);
      expect(await driverRequests()).toBe(2);

      await journey.sandbox.queue({ method: 'GET', path: '/driver_location', ...refusal(404, 'A localização do entregador ainda não está disponível.') });
      await page.clock.runFor(10_000);
      await page.locator('.vl-top-message-bar--info').getByText('A localização do entregador ainda não está disponível.').waitFor();
      await page.clock.runFor(60_000);
      expect(await driverRequests()).toBe(3);
      expect(await truck(page).count()).toBe(1);

      // The map's own back arrow: it stands on the root navigator, above the detail.
      await page.getByRole('button', { name: 'Voltar' }).locator('visible=true').last().click();
      await seeTitle(page, 'Detalhes do Pedido');
      await expect.poll(() => page.locator('.vl-top-message-bar').count()).toBe(0);
      await page.clock.runFor(30_000);
      expect(await driverRequests()).toBe(3);
      expect(unexpected(errors)).toEqual([]);
    });

    test('an order without delivery coordinates says so in place of the map', async () => {
      const { page, errors } = await openHistory();
      await openOrder(page, 'VL-1-20499');
      await button(page, 'Acompanhar entrega').click();
      await seeText(page, 'Localização da entrega indisponível.');
      expect(await page.locator('.vl-map').count()).toBe(0);
      expect(errors).toEqual([]);
    });
  });
});

