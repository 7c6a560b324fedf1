/*
 * Checks how coupons are chosen, refused and sent with an order in the checkout, and how the
 * profile lists them without a choice. The checkout tests open a cart, pick a coupon in a sheet or
 * type its code, then compare the text of the totals before and after and read the order posts
 * from the sandbox's log. The row that opens the sheet says "Adicionar cupom" with no coupon
 * applied and "Trocar" with one, so the tests use its label to tell the state. The shared
 * `journey` is set by whatever opens the app and closed after each test.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, test } from 'vitest';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, type Journey } from '../harness';
import { answerPickupWithPix, openCheckout as openFromStoreHome, orderPosts, PICKUP_WITH_PIX, startAtCheckout, totalsOf, type CartLines } from './checkout-steps';
import { button, field, overlay, requestsTo, seeOverlay, seeText, seeTitle, signIn, startAtStoreHome, unexpected } from './steps';

// The coupon choice opened from the checkout's coupon row, and the profile's read-only list.

afterAll(closeBrowser);

/**
 * Helpers such as `orders` read this variable, so they work only after a test has opened its
 * journey.
 */
let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/** The coupon sheet over the checkout, by its first dialog: Ionic names both the sheet and its inner frame. */
const sheet = (page: Page): Locator => page.getByRole('dialog', { name: 'Meus Cupons' }).first();
/** A coupon of the top sheet chosen by its title: a sheet that has closed can linger while it slides away. */
const radio = (page: Page, name: string): Locator => page.getByRole('radio', { name, exact: true }).locator('visible=true').last();
/** A tab of the coupon lists: the segment itself takes the tap, not its inner button. */
const tab = (page: Page, name: string): Locator => page.locator('ion-segment-button', { hasText: name }).locator('visible=true').last();
/** A coupon card by its title. */
const card = (page: Page, title: string): Locator => page.getByRole('group', { name: title, exact: true }).locator('visible=true').first();
/** The reason strip of a blocked card reads exactly `reason`. */
const seeReason = (page: Page, title: string, reason: string): Promise<void> => card(page, title).getByText(reason, { exact: true }).waitFor();
/** Whether the focus is on `target` or inside it. */
const holdsFocus = (target: Locator): Promise<boolean> => target.evaluate((element) => element.contains(document.activeElement));
/** The top sheet's modal, which holds its content (the dialog named above is its frame, in the modal's shadow). */
const sheetModal = (page: Page): Locator => page.locator('ion-modal.vl-root-sheet').last();
/** The post-purchase sheet of a PIX order. */
const seePlaced = (page: Page): Promise<void> => seeText(page, 'Aguardando pagamento via PIX!');

describe('coupons in the checkout', () => {
  // Without `lines` the cart is left to `startAtCheckout`; tests that depend on an exact subtotal
  // pass their own.
  async function openCheckout(lines?: CartLines): Promise<Journey> {
    journey = await startAtCheckout(lines ? { lines } : {});
    return journey;
  }

  // Works only while no coupon is applied, since the row's button has another label afterwards. It
  // does not wait for the list inside the sheet.
  async function openCoupons(lines?: CartLines): Promise<Journey> {
    const opened = await openCheckout(lines);
    await button(opened.page, 'Adicionar cupom').click();
    return opened;
  }

  // Reads the log anew on each call, so call it after the order has been answered.
  const orders = () => orderPosts(journey!);

  test('a failed list and its retry; blocked coupons with their reasons; one chosen from its card, then "Sem cupom"', async () => {
    const { page, axe, sandbox } = await openCheckout();
    // Opening the sheet is what reads the list, so the failure is queued before the tap.
    await sandbox.queue({ method: 'GET', path: '/apiv3/discount_coupons', status: 500 });
    await button(page, 'Adicionar cupom').click();
    await seeText(page, 'Erro simulado do servidor.');
    await axe('Meus Cupons, lista que falhou');
    await button(page, 'Tentar novamente').click();
    await radio(page, 'Sem cupom').waitFor();
    await expect(radio(page, 'Sem cupom').getAttribute('aria-checked')).resolves.toBe('true');
    await axe('Meus Cupons, aplicáveis');

    await tab(page, 'Bloqueados').click();
    for (const [title, reason] of [
      ['5% na retirada na loja', 'Cupom exclusivo para retirada na loja.'],
      ['R$ 15,00 de desconto', 'Valor mínimo do pedido não atingido.'],
      ['Natal Velunda', 'Fora do período de utilização.'],
      ['R$ 5,00 de desconto', 'Limite de usos atingido.'],
      ['R$ 10,00 na coleção Churrasco', 'Limite de usos por você já foi atingido.'],
    ]) {
      await seeReason(page, title, reason);
    }
    await axe('Meus Cupons, bloqueados');
    // A blocked coupon can be tapped, but it answers with its reason and stays unchosen. Waiting
    // until the message has gone keeps it from being taken for a later one.
    await radio(page, 'R$ 15,00 de desconto').click();
    await seeOverlay(page, 'Cupom de desconto inválido: Valor mínimo do pedido não atingido.', { untilGone: true });
    await expect(radio(page, 'R$ 15,00 de desconto').getAttribute('aria-checked')).resolves.toBe('false');

    await tab(page, 'Aplicáveis').click();
    const totals = totalsOf(page);
    // The totals are compared as whole text: it must change with the coupon and come back exactly
    // when the coupon is removed.
    const before = await totals.innerText();
    await radio(page, '10% na primeira compra').click();
    // Choosing a coupon closes the sheet by itself; there is no button to confirm.
    await sheet(page).waitFor({ state: 'hidden' });
    await seeText(page, 'Cupom aplicado');
    await expect(totals.innerText()).resolves.not.toBe(before);
    await expect(totals.innerText()).resolves.toContain('Desconto');

    await button(page, 'Trocar').click();
    await expect(radio(page, '10% na primeira compra').getAttribute('aria-checked')).resolves.toBe('true');
    // The applied coupon again keeps the sheet open.
    await radio(page, '10% na primeira compra').click();
    // Reading this radio also shows that the sheet is still there, with the choice unchanged.
    await expect(radio(page, 'Sem cupom').getAttribute('aria-checked')).resolves.toBe('false');
    await radio(page, 'Sem cupom').click();
    await sheet(page).waitFor({ state: 'hidden' });
    await button(page, 'Adicionar cupom').waitFor();
    await expect(totals.innerText()).resolves.toBe(before);
    expect(unexpected(journey!.errors)).toEqual([]);
  });

  test('by keyboard the sheet keeps the focus: Tab past "Ver regras" comes round to "Fechar", nothing under the pages is reached; a code applied with Enter leaves it on "Trocar"', async () => {
    const { page, sandbox } = await openCheckout();
    const totals = await totalsOf(page).innerText();
    await button(page, 'Adicionar cupom').focus();
    await page.keyboard.press('Enter');
    // The last "Ver regras" is the sheet's final Tab stop, so one Tab more has to come round to
    // its first.
    const last = sheetModal(page).getByRole('button', { name: 'Ver regras' }).last();
    await last.focus();
    // The cart posts are counted before the round of Tabs and again at the end: a key press that
    // reached a product under the sheet would add to the cart and raise the number.
    const carts = (await requestsTo(sandbox, 'POST', '/apiv3/cart')).length;
    await page.keyboard.press('Tab');
    // Polled, because the focus can be moved round a moment after the key press.
    await expect.poll(() => holdsFocus(button(sheetModal(page), 'Fechar'))).toBe(true);
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => holdsFocus(last)).toBe(true);
    // Twice round the sheet: every stop is in it, none on the store home under the cart and the checkout.
    for (let stop = 0; stop < 20; stop += 1) {
      await page.keyboard.press('Tab');
      expect(await holdsFocus(sheetModal(page))).toBe(true);
    }

    await field(page, 'Código de cupom').focus();
    await page.keyboard.type('bemvindo10');
    await page.keyboard.press('Enter');
    await sheet(page).waitFor({ state: 'hidden' });
    // The button that opened the sheet has given way to "Trocar", so the focus must land on the
    // new one and not be lost.
    await expect.poll(() => holdsFocus(button(page, 'Trocar'))).toBe(true);
    await expect(totalsOf(page).innerText()).resolves.not.toBe(totals);
    await expect(page.getByText('2 produtos').count()).resolves.toBeGreaterThan(0);
    expect(await requestsTo(sandbox, 'POST', '/apiv3/cart')).toHaveLength(carts);
    expect(unexpected(journey!.errors)).toEqual([]);
  });

  test('a code the server refuses shows its text and stays typed, sent encoded; a code it accepts is applied', async () => {
    const { page, axe, sandbox } = await openCoupons();
    const code = field(page, 'Código de cupom');
    await code.fill('não existe');
    await button(page, 'Adicionar').click();
    await seeOverlay(page, 'Cupom não encontrado.', { untilGone: true });
    // The refused text stays in the field, so the shopper can correct it without typing it again.
    await expect(code.inputValue()).resolves.toBe('não existe');
    const asked = (await sandbox.requests()).filter((request) => request.path === '/apiv3/coupon');
    // The "ã" is two bytes in UTF-8, C3 and A3, and the space is sent as %20, not as a plus sign.
    expect(asked.at(-1)?.query).toContain('code=n%C3%A3o%20existe');
    await axe('Meus Cupons, código recusado');

    // Escape while the code is looked up is a back press, held like any other until the answer comes.
    await sandbox.queue({ method: 'GET', path: '/apiv3/coupon', delayMs: 1500 });
    await code.fill('fretegratis');
    await button(page, 'Adicionar').click();
    await overlay(page, 'Buscando código de cupom').waitFor();
    // The key press must not abandon the lookup: the coupon is still added, and only then does the
    // sheet close.
    await page.keyboard.press('Escape');
    await overlay(page, 'Cupom adicionado').waitFor();
    await sheet(page).waitFor({ state: 'hidden' });
    await seeText(page, 'Cupom aplicado');
    expect(unexpected(journey!.errors)).toEqual([]);
  });

  // R$ 15,00 de desconto asks for R$ 120,00 of goods and a payment by PIX or card in the app.
  test.each([
    ['R$119,00', 'Valor mínimo do pedido não atingido.', [['1074', 1], ['1103', 5]]],
    ['R$120,00', 'Método de pagamento não permitido.', [['1084', 1], ['1103', 5]]],
  ] as const)('with %s of goods and no payment yet, "R$ 15,00 de desconto" is blocked: %s', async (subtotal, reason, lines) => {
    const { page, axe } = await openCoupons(lines);
    await expect(totalsOf(page).innerText()).resolves.toContain(subtotal);
    await tab(page, 'Bloqueados').click();
    // The carts differ in one product and by R$ 1,00. At R$ 119,00 both the minimum and the
    // payment rule are unmet, and the minimum is the reason shown. At R$ 120,00 the minimum is
    // met, as the limit itself counts, which leaves the payment.
    await seeReason(page, 'R$ 15,00 de desconto', reason);
    await axe(`Meus Cupons, bloqueados, ${subtotal}`);
    expect(unexpected(journey!.errors)).toEqual([]);
  });

  test('at R$ 120,00 with PIX, "R$ 15,00 de desconto" is applicable, takes R$ 15,00 off and goes with the order', async () => {
    const { page, axe } = await openCheckout([
      ['1084', 1],
      ['1103', 5],
    ]);
    // The payment is answered before the sheet opens; with the same cart and no payment this
    // coupon is blocked.
    await answerPickupWithPix(page);
    await button(page, 'Adicionar cupom').click();
    await radio(page, 'R$ 15,00 de desconto').waitFor();
    await axe('Meus Cupons, aplicáveis com PIX');
    await radio(page, 'R$ 15,00 de desconto').click();
    await sheet(page).waitFor({ state: 'hidden' });
    await seeText(page, 'Cupom aplicado');
    // 120 less 15 leaves 105. The exact text also shows that no other line, such as a delivery
    // fee, is part of the totals.
    await expect(totalsOf(page).innerText()).resolves.toBe('Subtotal\nR$120,00\nDesconto\nR$15,00\nTotal\nR$105,00');
    await axe('Finalizar, cupom aplicado');

    await button(page, 'Finalizar Compra').click();
    await seePlaced(page);
    // The order carries the coupon's code, not the title it was chosen by.
    expect((await orders()).at(-1)?.body).toMatchObject({ coupon_code: 'VELUNDA15', method_payment: 'pix' });
    expect(unexpected(journey!.errors)).toEqual([]);
  });

  test('the server refuses a coupon the shopper has used up: its text, the coupon dropped, every answer kept, and the order then goes without it', async () => {
    const { page, axe } = await openCheckout();
    await answerPickupWithPix(page);
    await button(page, 'Adicionar cupom').click();
    // This first order uses the coupon up for this shopper, which the rest of the test depends on.
    await radio(page, '10% na primeira compra').click();
    await seeText(page, 'Cupom aplicado');
    await button(page, 'Finalizar Compra').click();
    await seePlaced(page);
    // The sheet of the placed order has to be closed to get back to the store home, where the next
    // cart begins.
    await button(page, 'Fechar').click();

    // A new cart from the store home, R$ 59,90 of wine: the list now blocks the coupon; the code is
    // still found, as the lookup leaves the rules to the order.
    await button(page, 'Adicionar Vinho tinto Cabernet Sauvignon 750 ml').click();
    await openFromStoreHome(page);
    await answerPickupWithPix(page);
    // Taken after the pickup and payment answers, so that the coupon is the only thing that can
    // change the totals from here on.
    const before = await totalsOf(page).innerText();
    await button(page, 'Adicionar cupom').click();
    await tab(page, 'Bloqueados').click();
    await seeReason(page, '10% na primeira compra', 'Limite de usos por você já foi atingido.');
    await tab(page, 'Aplicáveis').click();
    await field(page, 'Código de cupom').fill('bemvindo10');
    await button(page, 'Adicionar').click();
    await sheet(page).waitFor({ state: 'hidden' });
    // The code is applied although the list shows the same coupon as blocked; the refusal comes
    // with the order.
    await seeText(page, 'Cupom aplicado');

    await button(page, 'Finalizar Compra').click();
    await seeOverlay(page, 'Cupom de desconto inválido: Limite de usos por você já foi atingido.', { untilGone: true });
    await button(page, 'Adicionar cupom').waitFor();
    await expect(totalsOf(page).innerText()).resolves.toBe(before);
    // Each answer is still on its button, so the shopper can order again at once.
    for (const answer of PICKUP_WITH_PIX) await button(page, answer).waitFor();
    await axe('Finalizar, cupom recusado no pedido');

    await button(page, 'Finalizar Compra').click();
    await seePlaced(page);
    // Three posts in the order they were made: the one that used the coupon, the refused one and
    // the one placed without it. The code typed in small letters goes out as BEMVINDO10, and the
    // last order sends null instead of leaving the field out.
    const [used, refused, placed] = (await orders()).map((order) => (order.body as { coupon_code?: unknown }).coupon_code);
    expect([used, refused, placed]).toEqual(['BEMVINDO10', 'BEMVINDO10', null]);
    expect(unexpected(journey!.errors)).toEqual([]);
  });

  // The checkout drops the coupon on a refusal whose text holds "Cupom", as written, unless the cart changed (218).
  test.each([
    [500, 'Cupom de desconto inválido: Limite de usos atingido.', 'dropped'],
    [218, 'Seu carrinho mudou. Cupom e preços foram conferidos.', 'kept'],
    [400, 'Não foi possível validar o cupom.', 'kept'],
  ])('an order refused with %i "%s": the text shown, the coupon %s, every answer kept', async (status, text, outcome) => {
    const { page, sandbox } = await openCheckout();
    await answerPickupWithPix(page);
    const before = await totalsOf(page).innerText();
    await button(page, 'Adicionar cupom').click();
    await radio(page, '10% na primeira compra').click();
    await seeText(page, 'Cupom aplicado');
    const discounted = await totalsOf(page).innerText();

    // Queued just before the order is sent, for that one post. The status stands both in the
    // response and inside the envelope, with the text as its data.
    await sandbox.queue({
      method: 'POST',
      path: '/apiv3/buy',
      status,
      envelope: { data: text, status: 'error', http_status: status, count: 0 },
    });
    await button(page, 'Finalizar Compra').click();
    await seeOverlay(page, text, { untilGone: true });
    // The first text holds "Cupom" and drops the coupon. The 218 text holds it too, but means a
    // changed cart; the 400 text has only "cupom" in small letters, which does not match. In those
    // two cases the totals keep the discount.
    if (outcome === 'dropped') {
      await button(page, 'Adicionar cupom').waitFor();
      await expect(totalsOf(page).innerText()).resolves.toBe(before);
    } else {
      await seeText(page, 'Cupom aplicado');
      await expect(totalsOf(page).innerText()).resolves.toBe(discounted);
    }
    for (const answer of PICKUP_WITH_PIX) await button(page, answer).waitFor();
    if (status === 218) {
      const log = await sandbox.requests();
      // The search for the cart read starts at the last order post, as reads made while the
      // checkout was opening would otherwise satisfy it.
      const refusedAt = log.findLastIndex((request) => request.method === 'POST' && request.path === '/apiv3/buy');
      expect(log.slice(refusedAt).some((request) => request.method === 'GET' && request.path === '/apiv3/cart')).toBe(true);
    }
    expect(unexpected(journey!.errors)).toEqual([]);
  });
});

describe('coupons in the profile', () => {
  test('"Meus cupons de desconto" is read-only: no code field, no choice; rules and the collection open', async () => {
    journey = await startAtStoreHome();
    const { page } = journey;
    // The coupon list is opened from the profile of a signed-in shopper, so the login comes first.
    await signIn(page, FIXTURE_LOGINS.person);

    await button(page, 'Meus cupons de desconto').click();
    await seeTitle(page, 'Meus Cupons');
    // An empty cart meets no minimum, so the first tab is empty.
    await seeText(page, 'Nenhum cupom aplicável');
    await seeText(page, 'Não há cupom disponível para a sua compra.');
    await journey.axe('Meus Cupons do perfil');

    await tab(page, 'Bloqueados').click();
    // A locator looks its element up at each use, so this one stays good while the card's rules
    // open and close.
    const welcome = card(page, '10% na primeira compra');
    // The empty cart is worth nothing, below the R$ 50,00 that the card's rules name further down.
    await seeReason(page, '10% na primeira compra', 'Valor mínimo do pedido não atingido.');
    await expect(page.getByRole('radio').count()).resolves.toBe(0);
    await expect(page.getByLabel('Código de cupom').count()).resolves.toBe(0);
    await welcome.click();
    // In the checkout a tap on a blocked coupon raises a message; here the card takes no choice,
    // so neither a status nor an alert appears.
    await expect(page.getByRole('status').or(page.getByRole('alert')).count()).resolves.toBe(0);

    await welcome.getByRole('button', { name: 'Ver regras', exact: true }).click();
    await welcome.getByText('• Pedido mínimo de R$ 50,00.', { exact: true }).waitFor();
    await welcome.getByRole('button', { name: 'Ocultar regras', exact: true }).click();
    // A count of zero means that the closed rules have left the document, not merely that they are
    // hidden.
    await expect(welcome.getByText('• Pedido mínimo de R$ 50,00.').count()).resolves.toBe(0);
    await journey.axe('Meus Cupons do perfil, bloqueados');

    // This coupon is tied to a collection, and its button leads to that collection's page even
    // while the coupon is blocked.
    await card(page, 'R$ 10,00 na coleção Churrasco').getByRole('button', { name: 'Ver produtos', exact: true }).click();
    await seeTitle(page, 'Tudo para o churrasco');
    expect(journey.errors).toEqual([]);
  });
});
