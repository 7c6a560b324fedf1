/*
 * Walks a shopper through the checkout in a browser and checks both what the page shows and what
 * the app posted. Each test takes its own journey from `startAtCheckout`, answers the sections in
 * the order they open, and ends by expecting no unexpected error from the journey. What the screen
 * can't prove is read from the sandbox's request log, or from the browser's own requests and
 * responses. A failure or a delay is queued in the sandbox before the tap that sends the request,
 * since that request is the one meant to receive it. The journey sits in one shared variable, so
 * that it is closed after its test even when an assertion throws; the browser is closed once, at
 * the end.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, test } from 'vitest';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, type Journey } from '../harness';
import { answerPickupUpToPayment, answerPickupWithPix, noonInSaoPaulo, openCheckout, orderPosts, seeOpen, settleNoCashback, startAtCheckout } from './checkout-steps';
import { backButton, button, cartButton, field, overlay, radio, refusal, seeOverlay, seeText, seeTitle, signIn, tapTab, typeInto, unexpected } from './steps';

// The checkout from the cart's "Concluir Compra", walked by the fixture shopper signed in on a returning store.

afterAll(closeBrowser);

/**
 * Set by each test as its first step. It stays undefined when the start itself throws, which is
 * why the cleanup uses `?.`.
 */
let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  // Cleared so that a later test failing before its own journey exists doesn't close this one a
  // second time.
  journey = undefined;
});

/** Vila Mariana keeps shop hours and is shut on Sundays: noon of today, or of tomorrow on a Sunday. */
function whileVilaMarianaIsOpen(): Date {
  const noon = noonInSaoPaulo();
  // The weekday is read in São Paulo and not in the machine's zone: noon there is 15:00 UTC, which
  // on a Sunday is already Monday in Tokyo, and a local reading would miss the closed day.
  const sunday = new Intl.DateTimeFormat('en-US', { timeZone: 'America/Sao_Paulo', weekday: 'short' }).format(noon) === 'Sun';
  // Adds 86 400 000 ms. São Paulo's offset is fixed here at −03:00, so Sunday 12:00 becomes Monday
  // 12:00 exactly.
  return sunday ? new Date(noon.getTime() + 24 * 3_600_000) : noon;
}

test('delivery, an unserved address, freight, a day, the question and cash with change; a refused order keeps every answer; the retry places it', async () => {
  journey = await startAtCheckout();
  const { page, axe } = journey;
  await seeOpen(page, 'Como deseja receber sua compra?');
  await expect(radio(page, 'Receber em casa').getAttribute('aria-checked')).resolves.toBe('false');
  await expect(button(page, 'Finalizar Compra').isDisabled()).resolves.toBe(true);
  await axe('Finalizar');
  await radio(page, 'Receber em casa').click();

  await seeOpen(page, 'Selecione o endereço de entrega');
  // "Casa" is the address the store doesn't serve: choosing it brings the message and leaves the
  // address section open, so the walk can go on only with "Trabalho".
  await radio(page, /^Casa/).click();
  await seeOverlay(page, 'Velunda Centro não faz entrega nesse endereço.', { untilGone: true });
  await seeOpen(page, 'Selecione o endereço de entrega');
  await radio(page, /^Trabalho/).click();

  await seeOpen(page, 'Qual melhor dia para receber sua compra?');
  await radio(page, /^\d\d:\d\d - \d\d:\d\d$/).click();
  await seeOpen(page, 'Como você quer receber suas compras?');
  await radio(page, /^Em caixas de papelão/).click();

  await seeOpen(page, 'Como deseja pagar sua compra?');
  await button(page, 'Pagar na entrega').click();
  await radio(page, /^Dinheiro/).click();
  await seeOpen(page, 'Deseja troco?');
  // R$ 10 can't cover R$ 50,68 of goods plus freight, so the message shows and "Confirmar" stays
  // disabled; R$ 100 passes the same check.
  await typeInto(field(page, 'Troco para?'), '10');
  await seeText(page, 'Digite um valor maior que o valor mínimo');
  await expect(button(page, 'Confirmar').isDisabled()).resolves.toBe(true);
  await typeInto(field(page, 'Troco para?'), '100');
  await button(page, 'Confirmar').click();

  await seeOpen(page, 'Quanto deseja utilizar do seu saldo de cashback?');
  await seeText(page, 'Saldo de cashback utilizável: R$37,50');
  // The field starts filled with the whole usable balance. Confirming it untouched would spend R$
  // 37,50, so `settleNoCashback` types 0 over it and the total stays as it was.
  await expect(field(page, 'Valor de desconto').inputValue()).resolves.toBe('R$ 37,50');
  await settleNoCashback(page);
  await axe('Finalizar, tudo respondido');

  // Answers one order with a 500. It is queued before the tap, and used up by it, so the second
  // "Finalizar Compra" below reaches the sandbox's normal answer.
  await journey.sandbox.queue({ method: 'POST', path: '/apiv3/buy', status: 500 });
  await button(page, 'Finalizar Compra').click();
  await seeOverlay(page, 'Erro simulado do servidor.', { untilGone: true });
  // An answered section shows as a closed header, a button that reads its answer. Finding all six
  // after the refusal proves that nothing has to be answered again.
  for (const answer of ['Receber em casa', 'Trabalho', 'Em caixas de papelão', 'Dinheiro na entrega', 'Troco', 'Desconto cashback: R$0,00']) {
    await button(page, answer).waitFor();
  }

  // The retry places it: the post-purchase sheet of a cash order, with no PIX code to copy.
  await button(page, 'Finalizar Compra').click();
  await seeText(page, 'Pedido efetuado!');
  await seeText(page, 'Seu pedido foi encaminhado com sucesso.');
  await page.getByText(/^Método de pagamento: ?Dinheiro na entrega$/).locator('visible=true').first().waitFor();
  await expect(page.getByRole('button', { name: 'Copiar código PIX' }).count()).resolves.toBe(0);
  await axe('Pedido efetuado');
  const orders = await orderPosts(journey);
  // The log holds the refused post as well as the retry, hence two; the body checked next is the
  // last one, the order that was placed.
  expect(orders).toHaveLength(2);
  // `value_payment` carries the cash the shopper will hand over, not the total. The pattern takes
  // "100", "100.0" or "100.00", but not "1000".
  expect(orders.at(-1)?.body).toMatchObject({ method_payment: 'cash', buy_type: 'deli', value_payment: expect.stringMatching(/^100(\.0+)?$/) });
  await button(page, 'Fechar').click();
  // The cart button counting 0 shows that the placed order emptied the cart.
  await cartButton(page, 0).waitFor();
  expect(unexpected(journey.errors)).toEqual([]);
});

test('cash for the pickup price, then delivery: "Deseja troco?" opens again at the new total', async () => {
  journey = await startAtCheckout();
  const { page } = journey;
  await answerPickupUpToPayment(page);
  await button(page, 'Pagar na entrega').click();
  await radio(page, /^Dinheiro/).click();
  await seeOpen(page, 'Deseja troco?');
  // A locator is looked up again at each use, so this one also serves below, when the section has
  // closed and opened a second time.
  const change = field(page, 'Troco para?');
  // Two pineapples and three dozen eggs with no freight for pickup: the field offers the exact
  // total, and confirming it untouched is accepted.
  await expect(change.inputValue()).resolves.toBe('R$ 50,68');
  await button(page, 'Confirmar').click();
  await settleNoCashback(page);

  // The freight takes the total past the amount held, which is dropped.
  await button(page, 'Buscar na loja').click();
  // Changing how the order is received asks again for an address and a day, but not for packing:
  // the next section to open after the day is the change.
  await radio(page, 'Receber em casa').click();
  await radio(page, /^Trabalho/).click();
  await radio(page, /^\d\d:\d\d - \d\d:\d\d$/).click();
  await seeOpen(page, 'Deseja troco?');
  // R$ 50,68 of goods and R$ 9,90 of freight make R$ 60,58. The field must offer the new total,
  // because the R$ 50,68 confirmed earlier no longer pays for the order.
  await expect(change.inputValue()).resolves.toBe('R$ 60,58');
  // `count` doesn't wait, so this comes after the field's value has been read, when the reopened
  // section is surely on screen. An amount equal to the total must not raise the message.
  await expect(page.getByText('Digite um valor maior que o valor mínimo').count()).resolves.toBe(0);
  await button(page, 'Confirmar').click();
  await button(page, 'Troco').waitFor();
  expect(unexpected(journey.errors)).toEqual([]);
});

/**
 * The stars tapped, the steps that follow "Confirmar" on the rating sheet, and the pattern of the
 * comment the app must send.
 */
type Rating = [stars: number, answer: (page: Page) => Promise<void>, comment: RegExp];
test.each<Rating>([
  [
    5,
    async (page) => {
      await seeText(page, 'Obrigado pela avaliação!');
      // The callbacks are built when the file loads but run inside the test, after `journey` is
      // assigned, which is what the `!` relies on.
      await journey!.axe('Obrigado pela avaliação');
      // The thanks sheet's own: the post-purchase sheet under it may still be leaving.
      await page.getByRole('button', { name: 'Fechar', exact: true }).locator('visible=true').last().click();
    },
    /^Resposta enviada para (Apple|Play) Store$/,
  ],
  [
    2,
    async (page) => {
      const reason = page.getByRole('textbox', { name: 'Conte-nos alguma sugestão de melhoria para o nosso APP' });
      await reason.fill('Entrega demorou');
      await journey!.axe('Sugestão de melhoria');
      await button(page, 'Enviar').click();
    },
    /^Entrega demorou$/,
  ],
])('the first purchase asks for the rating once: %i stars are sent with their comment', async (stars, answer, comment) => {
  // Leaves `hasRatingApp` out of the stored preferences. By default `startAtCheckout` writes it as
  // 'true', and the app then counts as having asked already.
  journey = await startAtCheckout({ rated: false });
  const { page } = journey;
  await answerPickupWithPix(page);
  await button(page, 'Finalizar Compra').click();
  await seeText(page, 'Aguardando pagamento via PIX!');
  await button(page, 'Fechar').click();

  await page.getByRole('dialog', { name: 'Avalie sua experiência' }).waitFor();
  await journey.axe('Avalie sua experiência');
  await radio(page, `${stars} estrelas`).click();
  await button(page, 'Confirmar').click();
  await answer(page);
  await overlay(page, 'Formulário registrado!').waitFor();
  const ratings = (await journey.sandbox.requests()).filter((request) => request.path === '/apiv3/app_rating');
  expect(ratings).toHaveLength(1);
  // The rating travels in the query string, not in a body. `URLSearchParams` decodes it, so
  // "Entrega demorou" is compared with its space whether it was sent as "+" or "%20".
  const sent = new URLSearchParams(ratings[0].query);
  expect(sent.get('rate')).toBe(String(stars));
  expect(sent.get('comment')).toMatch(comment);
  // Asked once per installation: the next purchase shows its sheet only.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('hasRatingApp'))).toBe('true');
  await cartButton(page, 0).waitFor();

  expect(unexpected(journey.errors)).toEqual([]);
});

test('pickup in two taps; going back to the cart and returning keeps the answers', async () => {
  journey = await startAtCheckout();
  const { page } = journey;
  await radio(page, 'Buscar na loja').click();
  await seeOpen(page, 'Selecione a loja de retirada');
  const place = radio(page, /^Rua Barão de Itapetininga, 255/);
  await place.click();
  await expect(place.getAttribute('aria-checked')).resolves.toBe('true');
  // Tapping a place only checks it: the section stays open until "Confirmar endereço", unlike the
  // first question, where the tap itself is the answer.
  await seeOpen(page, 'Selecione a loja de retirada');
  await button(page, 'Confirmar endereço').click();
  await seeOpen(page, 'Qual melhor dia para receber sua compra?');
  const events = (await journey.sandbox.requests()).filter((request) => request.path === '/apiv3/available_schedules');
  // The last read of the days must be the one for pickup, which sends the literal text "null" as
  // its postal code. The raw query is compared, so the two parameters must also stay next to each
  // other in this order.
  expect(events.at(-1)?.query).toContain('receive_type=coll&zipcode=null');

  // The top page's back button: the cart's own lies under the checkout.
  await page.getByRole('button', { name: 'Voltar', exact: true }).locator('visible=true').last().click();
  await seeTitle(page, 'Carrinho');
  await button(page, /Concluir Compra/).click();
  await seeTitle(page, 'Finalizar');
  // Both given answers come back as closed headers, and the checkout resumes at the first question
  // without an answer, the day, instead of starting over.
  await button(page, 'Buscar na loja').waitFor();
  await button(page, 'Rua Barão de Itapetininga, 255').waitFor();
  await seeOpen(page, 'Qual melhor dia para receber sua compra?');
  expect(unexpected(journey.errors)).toEqual([]);
});

test('by keyboard each answer leaves the focus on its answered header, never on the page body', async () => {
  journey = await startAtCheckout();
  const { page } = journey;
  // Evaluated in the browser, where `document` is the page's. The comparison is by identity, so
  // focus on a parent or a child of the target doesn't count.
  const holdsFocus = (target: Locator) => target.evaluate((element) => element === document.activeElement);
  // The control pressed, the key, and the header that then reads the answer; none where the press
  // only checks a choice (the pickup place, answered by "Confirmar endereço") and keeps the focus.
  const presses: [Locator, string, string | RegExp | undefined][] = [
    [radio(page, 'Buscar na loja'), 'Space', 'Buscar na loja'],
    [radio(page, /^Rua Barão de Itapetininga, 255/), 'Space', undefined],
    [button(page, 'Confirmar endereço'), 'Enter', 'Rua Barão de Itapetininga, 255'],
    [radio(page, /^\d\d:\d\d - \d\d:\d\d$/), 'Space', /^\d\d\/\d\d - De \d\d:\d\d às \d\d:\d\d$/],
    [radio(page, /^Em caixas de papelão/), 'Space', 'Em caixas de papelão'],
    [radio(page, 'PIX'), 'Space', 'PIX'],
  ];
  // The order matters: each answer opens the section that holds the next control. The locators
  // could be built beforehand because they look for nothing until they are used.
  for (const [control, key, header] of presses) {
    await control.focus();
    await page.keyboard.press(key);
    // Polled because the focus moves only once the section has closed and its header is drawn. A
    // single read right after the key could still find it elsewhere.
    await expect.poll(() => holdsFocus(header === undefined ? control : button(page, header))).toBe(true);
  }

  expect(unexpected(journey.errors)).toEqual([]);
});

test('an answer tapped with the page scrolled down past its header scrolls on to the next section, never back to the top', async () => {
  journey = await startAtCheckout();
  const { page } = journey;
  await answerPickupUpToPayment(page);
  await seeOpen(page, 'Como deseja pagar sua compra?');
  // The page's own scroll to the section comes to rest; the shopper then scrolls on to read the total.
  await page.waitForTimeout(1200);
  // Wheel events go to whatever lies under the pointer, so it is first placed over the sections.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 150);
  await page.waitForTimeout(700);
  // Keeps the lowest scroll position seen from here on, because reading only the final one would
  // miss a jump to the top and back: 400, 0, 620 ends at 620 but leaves 0. It starts from the
  // current position, so a page that never scrolled down fails too. The record hangs on `window`
  // to outlive this call until the later `evaluate` reads it.
  await page.evaluate(async () => {
    const content = document.querySelector('ion-content.vl-checkout__content') as unknown as { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    const seen = { least: scroller.scrollTop };
    scroller.addEventListener('scroll', () => (seen.least = Math.min(seen.least, scroller.scrollTop)));
    Object.assign(window, { seenScroll: seen });
  });
  await radio(page, 'PIX').click();
  await seeOpen(page, 'Quanto deseja utilizar do seu saldo de cashback?');
  // Gives the scroll to the next section time to finish, so that the lowest position covers the
  // whole movement.
  await page.waitForTimeout(1200);
  // The focus given back to the answered header must not scroll the page to it.
  expect(await page.evaluate(() => (window as unknown as { seenScroll: { least: number } }).seenScroll.least)).toBeGreaterThan(0);
  expect(unexpected(journey.errors)).toEqual([]);
});

test('a failed day list retries only by its button, the address still chosen', async () => {
  journey = await startAtCheckout();
  const { page } = journey;
  await radio(page, 'Receber em casa').click();
  await seeOpen(page, 'Selecione o endereço de entrega');
  // Queued only now, just before the address is tapped, so that the read of the days for
  // "Trabalho" is the one that fails.
  await journey.sandbox.queue({ method: 'GET', path: '/apiv3/available_schedules', status: 500 });
  await radio(page, /^Trabalho/).click();
  await seeText(page, 'Não foi possível carregar os horários de agendamento');
  await button(page, 'Trabalho').waitFor();
  await journey.axe('Finalizar, dias que falharam');
  await button(page, 'Tentar novamente').click();
  await radio(page, /^\d\d:\d\d - \d\d:\d\d$/).waitFor();
  // One read for the address, refused, and one for the retry.
  const reads = (await journey.sandbox.requests()).filter((request) => request.path === '/apiv3/available_schedules');
  // Counting by the address's postal code leaves out reads made for anything else. A third one
  // would mean that the app had retried by itself.
  expect(reads.filter((read) => read.query.includes('zipcode=01310-100'))).toHaveLength(2);
  expect(unexpected(journey.errors)).toEqual([]);
});

test('delivery days still on their way when the shopper turns to pickup: the pickup days are asked for at once, and the order goes out for pickup', async () => {
  journey = await startAtCheckout();
  const { page } = journey;
  await radio(page, 'Receber em casa').click();
  await seeOpen(page, 'Selecione o endereço de entrega');
  // Collects the `receive_type` of each answer in order of arrival, not of asking; the listener is
  // in place before the delivery days are requested.
  const answered: (string | null)[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname === '/apiv3/available_schedules') answered.push(url.searchParams.get('receive_type'));
  });
  // A full delivery week (no day at all), answered only after the shopper has moved on.
  await journey.sandbox.queue({ method: 'GET', path: '/apiv3/available_schedules', delayMs: 5000, envelope: { data: [], status: 'success', http_status: 200, count: 0 } });
  // Not awaited here: the wait must already be listening when the address is tapped, and awaiting
  // it now would block the test before that tap.
  const lateDeliveryDays = page.waitForResponse((response) => response.url().includes('receive_type=deli&zipcode=01310-100'));
  await radio(page, /^Trabalho/).click();
  await seeOpen(page, 'Qual melhor dia para receber sua compra?');
  await seeText(page, 'Carregando...');

  await button(page, 'Receber em casa').click();
  await answerPickupWithPix(page);
  // Holds the order back until the late answer has arrived, so that an empty delivery list has had
  // its chance to overwrite the pickup days already chosen.
  await lateDeliveryDays;
  // Asked second but answered first: had the pickup read waited for the delivery one, 'deli' would
  // lead.
  expect(answered).toEqual(['coll', 'deli']);
  await button(page, 'Finalizar Compra').click();
  await seeText(page, 'Aguardando pagamento via PIX!');
  expect((await orderPosts(journey)).at(-1)?.body).toMatchObject({ buy_type: 'coll', delivery_time_id: expect.stringMatching(/^h-/) });
  expect(unexpected(journey.errors)).toEqual([]);
});

test('a store without a schedule, delivery only, opens on the address list and shows its receipt line in place of the day', async () => {
  // The clock is installed before the page loads, so the app sees the store open from its first
  // look at the time.
  journey = await startAtCheckout({ store: { store_id: '3', name: 'Velunda Vila Mariana' }, time: whileVilaMarianaIsOpen() });
  const { page } = journey;
  await seeOpen(page, 'Selecione o endereço de entrega');
  await seeText(page, 'Receba em até 2 horas após a confirmação do pedido');
  // These counts don't wait, so they follow the receipt line: once it shows, the checkout is drawn
  // and a missing question is truly missing.
  await expect(page.getByText('Qual melhor dia para receber sua compra?').count()).resolves.toBe(0);
  await expect(page.getByText('Como deseja receber sua compra?').count()).resolves.toBe(0);
  await journey.axe('Finalizar, loja sem agendamento');
  expect(unexpected(journey.errors)).toEqual([]);
});

test('a new card from the payment section: messages after the first tap, a billing address, then chosen without a code', async () => {
  journey = await startAtCheckout();
  const { page } = journey;
  await answerPickupUpToPayment(page);
  await button(page, 'Adicionar cartão').click();
  // The first tap on the empty form saves nothing and only brings out the messages; the second,
  // further down, sends the filled form.
  await button(page, 'Cadastrar cartão').click();
  await seeText(page, 'Número do cartão é obrigatório.');
  await seeText(page, 'Endereço de cobrança é obrigatório');
  await typeInto(field(page, 'Número do cartão'), '4111111111111111');
  await typeInto(field(page, 'Titular (como escrito no cartão)'), 'Ana Souza');
  await typeInto(field(page, 'Validade'), '1239');
  await typeInto(field(page, 'CVV'), '123');
  await button(page, 'Endereço de cobrança').click();
  await button(page, 'Trabalho').click();
  await button(page, 'Cadastrar cartão').click();
  await seeOpen(page, 'Quanto deseja utilizar do seu saldo de cashback?');
  await button(page, 'Crédito online Visa *1111').waitFor();
  // The code was typed in the form a moment ago, so it isn't asked again, unlike for a card saved
  // earlier.
  await expect(page.getByText('Código de segurança (CVV)').count()).resolves.toBe(0);
  expect(unexpected(journey.errors)).toEqual([]);
});

test('every payment method in turn, each read back by its header; installments for a credit card; the saved card asks its code, which goes with the order', async () => {
  // R$ 114,50 of cheese skewers: two installments offered (from R$ 100,00), not three (from R$ 200,00).
  journey = await startAtCheckout({ lines: [['1103', 5]] });
  const { page, axe } = journey;
  await answerPickupUpToPayment(page);
  await seeOpen(page, 'Como deseja pagar sua compra?');
  // PIX is offered, so the deposit is not.
  await radio(page, /^Boleto Bancário/).waitFor();
  await seeText(page, '3% de desconto');
  await expect(page.getByRole('radio', { name: /Depósito em Conta/ }).count()).resolves.toBe(0);
  await axe('Finalizar, pagar pelo app');

  /** Chooses a row of the open list, then reopens the payment section through the header that reads the choice back. */
  const choose = async (row: RegExp, header: string | RegExp) => {
    await radio(page, row).click();
    const closed = button(page, header);
    await closed.click();
    await seeOpen(page, 'Como deseja pagar sua compra?');
  };
  // `choose` ends with the payment section open again, which is what the next call needs to find
  // its row.
  await choose(/^Boleto Bancário/, /^Boleto bancário/);
  await choose(/^PIX/, /^PIX/);
  // The door methods are a list of their own. The section reopens on the list of the current
  // choice, so this tap is needed once here, and "Pagar pelo APP" once on the way back.
  await button(page, 'Pagar na entrega').click();
  await axe('Finalizar, pagar na entrega');
  await choose(/^Dinheiro/, /^Dinheiro na entrega/);
  await choose(/^Débito - Visa/, /^Débito na entrega\s*Visa/);
  await choose(/^Vale - Alelo/, /^Vale na entrega\s*Alelo/);
  await expect(page.getByRole('radio', { name: /^Vale - Visa/ }).count()).resolves.toBe(0);

  // A card at the door: installments offered, no code asked.
  await radio(page, /^Crédito - Mastercard/).click();
  await button(page, /^Crédito na entrega\s*Mastercard/).waitFor();
  await expect(page.getByText('Código de segurança (CVV)').count()).resolves.toBe(0);
  // Credit starts at one payment and the section stays closed; its header is tapped to see the
  // offers. R$ 114,50 in two is R$ 57,25 each.
  await button(page, /^1x\s+sem juros de R\$114,50/).click();
  await seeOpen(page, 'Deseja parcelar sua compra?');
  await radio(page, /^2x\s+sem juros de R\$57,25/).waitFor();
  await expect(page.getByRole('radio', { name: /^3x/ }).count()).resolves.toBe(0);
  await axe('Finalizar, parcelas');
  await radio(page, /^2x\s+sem juros de R\$57,25/).click();
  await button(page, /^2x\s+sem juros de R\$57,25/).waitFor();

  // The saved card, from long ago, asks for its code before the walk goes on.
  await button(page, /^Crédito na entrega/).click();
  await button(page, 'Pagar pelo APP').click();
  await radio(page, /Final \*1111/).click();
  await seeOpen(page, 'Código de segurança (CVV)');
  const cvv = field(page, 'Código de segurança (CVV):');
  await seeText(page, 'CVV é obrigatório.');
  await typeInto(cvv, '12');
  await seeText(page, 'Digite um CVV válido.');
  await expect(button(page, 'Confirmar').isDisabled()).resolves.toBe(true);
  // The field keeps at most four digits, so the fifth is dropped: "12345" becomes "1234".
  await typeInto(cvv, '12345');
  await expect(cvv.inputValue()).resolves.toBe('1234');
  await typeInto(cvv, '123');
  await axe('Finalizar, código de segurança');
  await button(page, 'Confirmar').click();
  // A new method starts again from one payment.
  await button(page, /^1x\s+sem juros de R\$114,50/).waitFor();
  await settleNoCashback(page);
  await button(page, 'Código de segurança (CVV)').waitFor();

  // A refused payment takes the code with it: asked again, its field starts empty.
  await journey.sandbox.queue({ method: 'POST', path: '/apiv3/buy', ...refusal(400, 'Pagamento recusado.') });
  await button(page, 'Finalizar Compra').click();
  await seeText(page, 'Pagamento recusado.');
  await seeOpen(page, 'Código de segurança (CVV)');
  await expect(cvv.inputValue()).resolves.toBe('');
  // The emptied code counts as an unanswered section, so the order can't be sent again until it is
  // confirmed anew.
  await expect(button(page, 'Finalizar Compra').isDisabled()).resolves.toBe(true);
  await typeInto(cvv, '123');
  await button(page, 'Confirmar').click();
  await button(page, 'Código de segurança (CVV)').waitFor();

  // The sandbox's log hides the code, so the order is read as the browser sent it.
  const sent = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === '/apiv3/buy');
  await button(page, 'Finalizar Compra').click();
  await seeText(page, 'Pedido efetuado!');
  // `installments` is 1 although 2x was chosen earlier: that choice belonged to the card at the
  // door and went away with the change of method.
  expect((await sent).postDataJSON()).toMatchObject({
    method_payment: 'online_credit',
    value_payment: '7201',
    checkout_card_cvv: '123',
    installments: 1,
    buy_type: 'coll',
  });
  expect(await orderPosts(journey)).toHaveLength(2);
  expect(unexpected(journey.errors)).toEqual([]);
});

test("the checkout's answers stay with their account: a card removed in 'Meus Cartões' is no longer the payment, and after 'Desconectar conta' the next sign-in finds the checkout unanswered", async () => {
  journey = await startAtCheckout();
  const { page } = journey;
  await radio(page, 'Receber em casa').click();
  await radio(page, /^Trabalho/).click();
  await seeOpen(page, 'Qual melhor dia para receber sua compra?');
  await radio(page, /^\d\d:\d\d - \d\d:\d\d$/).click();
  await radio(page, /^Em caixas de papelão/).click();
  await seeOpen(page, 'Como deseja pagar sua compra?');
  await radio(page, /Final \*1111/).click();
  await typeInto(field(page, 'Código de segurança (CVV):'), '123');
  await button(page, 'Confirmar').click();
  await settleNoCashback(page);
  // Two steps back, from the checkout to the cart and from there to the store home. The cart's
  // title is awaited in between so that the second tap lands on the cart's own button.
  const leaveCheckout = async () => {
    await backButton(page).click();
    await seeTitle(page, 'Carrinho');
    await backButton(page).click();
  };

  await leaveCheckout();
  await tapTab(page, 'Perfil');
  await button(page, 'Meus cartões').click();
  await button(page, /^Cartão de crédito\s*Visa\s*1111/).click();
  await button(page, 'Excluir').click();
  await button(page, 'Remover').click();
  // The removal must have reached the list before the test goes back, or the checkout could be
  // opened while the card still exists.
  await expect.poll(() => page.getByText(/Visa\s*1111/).locator('visible=true').count()).toBe(0);
  await backButton(page).click();
  await seeTitle(page, 'Perfil');
  await tapTab(page, 'Loja');
  await openCheckout(page);
  // Only the payment is asked again. The address is still answered, so losing the card must not
  // clear the sections before it.
  await seeOpen(page, 'Como deseja pagar sua compra?');
  expect(await page.getByText('Visa *1111').locator('visible=true').count()).toBe(0);
  await seeText(page, 'Trabalho');

  await leaveCheckout();
  await tapTab(page, 'Perfil');
  await button(page, 'Desconectar conta').click();
  await seeText(page, 'Nenhum usuário logado');
  // The same shopper signs in again, so an unanswered checkout shows that signing out itself drops
  // the answers, not just a change of account.
  await signIn(page, FIXTURE_LOGINS.person);
  await tapTab(page, 'Loja');
  await openCheckout(page);
  await seeOpen(page, 'Como deseja receber sua compra?');
  await expect(radio(page, 'Receber em casa').getAttribute('aria-checked')).resolves.toBe('false');
  expect(unexpected(journey.errors)).toEqual([]);
});
