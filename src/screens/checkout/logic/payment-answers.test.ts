/*
 * Checks the answers that hang on the price: the security code, change for cash, installments and
 * cashback. Their validators and headers are called directly on a checkout held in memory, and
 * where an answer must react to a changed cart or coupon, a presenter is put over the same
 * checkout. Those tests settle the answers, change the price, then call afterDraw, which drops or
 * replaces what no longer fits and returns true when it has opened a section.
 */
import { VLCard } from '../../../models/card';
import { VLCoupon } from '../../../models/coupon';
import { VLInstallment } from '../../../models/freight';
import { productLine } from '../../../testing/cart-test-lines';
import { FakeOverlay, fixtureStore, memoryCheckout, type MemoryCheckout } from '../../../testing/checkout-test-kit';
import { cashbackHeader, usableCashback, validateCashback } from './cashback';
import { cvvHeader, validateCvv } from './card-cvv';
import { VLCheckoutPresenter } from './checkout-presenter';
import type { VLCheckoutServices } from './checkout-context';
import { exchangeMinimumText, exchangeStartAmount, validateExchange } from './exchange';
import { installmentRows, installmentsShown, offeredInstallments } from './installments';

const plan = (installmentsNumber: number, buyMinValue: number) => VLInstallment.fromJson({ installments_number: installmentsNumber, buy_min_value: buyMinValue });

/** The presenter over a checkout in memory, for a shopper with this cashback balance. */
function presenterOver(memory: MemoryCheckout, balance: number): VLCheckoutPresenter {
  // The cast lets these few members pass as the full services, so presenter code that calls
  // another one compiles and fails only when run. The cart and checkout are those of the memory
  // object, so a test's edits show in the presenter at once.
  const services = {
    cartService: { ...memory.link, getCart: async () => memory.cart, clearCart: () => undefined },
    storeService: { store: memory.store },
    userService: { user: memory.link.userService.user, getCashbackBalance: async () => balance },
    analytics: {},
  } as unknown as VLCheckoutServices;
  return new VLCheckoutPresenter(services, { overlay: new FakeOverlay(), close: async () => undefined, newCheckoutOptions: () => memory.checkout });
}

describe('the security code', () => {
  // Three and four digits both pass, an empty code has a message of its own, and undefined means
  // accepted.
  it.each([
    ['', 'CVV é obrigatório.'],
    ['12', 'Digite um CVV válido.'],
    ['123', undefined],
    ['1234', undefined],
  ])('checks %j', (code, message) => {
    expect(validateCvv(code)).toBe(message);
  });

  it('never shows the held code in the closed header', () => {
    const { checkout } = memoryCheckout();
    // The first argument is the open step. It is another section here, so the header is drawn
    // closed, and with no card or code held it offers nothing to reopen.
    expect(cvvHeader('cashback', checkout)).toEqual({ look: 'pending', label: 'Código de segurança (CVV)' });
    checkout.onlineCard = VLCard.fromJson({ id: 'c1' });
    checkout.cvv = '987';
    // The label is the same as before the code was typed; toEqual would fail on a field that
    // carried 987.
    expect(cvvHeader('cashback', checkout)).toEqual({ look: 'answered', label: 'Código de segurança (CVV)', reopens: 'cardCvv' });
  });
});

describe('change for cash', () => {
  it('accepts the final price exactly, refuses a centavo less, and starts at the price when the held amount fell short', () => {
    const { checkout } = memoryCheckout({ products: [productLine('p1', 120.5)] });
    // The price itself is the lowest amount allowed, so 120.50 passes and 120.49 does not.
    expect([validateExchange(120.5, 120.5), validateExchange(120.49, 120.5)]).toEqual([undefined, 'Digite um valor maior que o valor mínimo']);
    expect(exchangeStartAmount(checkout)).toBe(120.5);
    checkout.paymentMethod = 'cash';
    // 100 is below the price of 120.50, so the field starts at the price; 200 covers it and is
    // kept.
    checkout.exchangeValue = 100;
    expect(exchangeStartAmount(checkout)).toBe(120.5);
    checkout.exchangeValue = 200;
    expect(exchangeStartAmount(checkout)).toBe(200);
    expect(exchangeMinimumText(0)).toBe('Valor Minímo: R$0,00');
  });

  it('drops a held amount the price has outgrown, so the question opens again', async () => {
    const memory = memoryCheckout({ store: { make_delivery: true }, products: [productLine('p1', 50)] });
    const checkout = memory.checkout;
    Object.assign(checkout, { deliveryType: 'coll', paymentMethod: 'cash', exchangeValue: 50, cashbackValue: 0 });
    const presenter = presenterOver(memory, 0);
    checkout.actualStep = '';
    expect(presenter.afterDraw()).toBe(false);
    // Two units at 50 make 100, more than the 50 held, so the walk clears the amount and opens the
    // question.
    memory.cart.products[0].prices[0].qtdOnCart = 2;
    expect(presenter.afterDraw()).toBe(true);
    expect([checkout.exchangeValue, checkout.actualStep]).toEqual([undefined, 'exchange']);
  });
});

describe('installments', () => {
  // No plan for one payment is listed, yet a 1x row comes first in the results below.
  const store = { installments: [{ installments_number: 2, buy_min_value: 100 }, { installments_number: 3, buy_min_value: 200 }] };

  it('offers the plans whose minimum the total reaches, the minimum itself included, and divides the final price', () => {
    const { checkout, store: record } = memoryCheckout({ store, products: [productLine('p1', 200)] });
    const offered = offeredInstallments(record, checkout);
    // A total of 200 reaches both minimums, the second one exactly. Split in three it is 66.666,
    // shown rounded as 66,67.
    expect(installmentRows(offered, checkout).map((row) => row.title)).toEqual(['1x  sem juros de R$200,00', '2x  sem juros de R$100,00', '3x  sem juros de R$66,67']);
    // One centavo under the lowest minimum leaves one payment as the sole choice, and then there
    // is nothing to show.
    const small = memoryCheckout({ store, products: [productLine('p1', 99.99)] });
    expect(installmentsShown(offeredInstallments(small.store, small.checkout))).toBe(false);
  });

  it('reads 100,00 in three as 33,33 and marks both one-payment rows while one payment is chosen', () => {
    const { checkout, store: record } = memoryCheckout({ store: { installments: [{ installments_number: 1, buy_min_value: 0 }, { installments_number: 3, buy_min_value: 0 }] }, products: [productLine('p1', 100)] });
    const rows = installmentRows(offeredInstallments(record, checkout), checkout);
    // The store lists a 1x plan of its own beside the row that is there anyway, so two rows stand
    // for one payment. Both are checked, as the mark goes by the number of payments.
    expect(rows.map((row) => [row.title, row.checked])).toEqual([['1x  sem juros de R$100,00', true], ['1x  sem juros de R$100,00', true], ['3x  sem juros de R$33,33', false]]);
  });

  it('falls back to one payment when the chosen plan is no longer offered, and keeps one still offered', async () => {
    const memory = memoryCheckout({ store, products: [productLine('p1', 250)] });
    const checkout = memory.checkout;
    checkout.paymentMethod = 'credit';
    // Built apart from the store's own plans, so keeping it cannot rest on the two being the same
    // object.
    checkout.installment = plan(3, 200);
    const presenter = presenterOver(memory, 0);
    presenter.afterDraw();
    expect(checkout.installment.installmentsNumber).toBe(3);
    // 0.6 of 250 is 150, under the 200 that three payments need but above the 100 for two. The
    // choice still falls to one payment, not to the next plan down.
    memory.cart.products[0].prices[0].qtdOnCart = 0.6;
    presenter.afterDraw();
    expect(checkout.installment.installmentsNumber).toBe(1);
  });
});

describe('cashback', () => {
  it('uses at most the total before cashback, refuses more, and allows 0', () => {
    const { checkout } = memoryCheckout({ products: [productLine('p1', 20)] });
    // The balance is 30 and the total 20, so the smaller of the two is usable.
    const usable = usableCashback(30, checkout);
    expect(usable).toBe(20);
    expect([validateCashback(25, usable), validateCashback(20, usable), validateCashback(0, usable)]).toEqual(['Digite um valor menor ou igual a R$20,00', undefined, undefined]);
    checkout.cashbackValue = 20;
    // Held cashback is not usable twice over: the figure leaves it out.
    expect(usableCashback(30, checkout)).toBe(20);
    expect(cashbackHeader('payment', checkout)).toEqual({ look: 'answered', label: 'Desconto cashback: R$20,00', reopens: 'cashback' });
    // Zero is a given answer and gets its own label, unlike undefined, which leaves the question
    // open.
    checkout.cashbackValue = 0;
    expect(cashbackHeader('payment', checkout)).toMatchObject({ label: 'Desconto cashback: R$0,00' });
  });

  it('starts the field at the usable amount, and drops a held amount a coupon has made too large', async () => {
    const memory = memoryCheckout({ store: fixtureStore('3'), products: [productLine('p1', 40)] });
    const checkout = memory.checkout;
    Object.assign(checkout, { deliveryType: 'coll', paymentMethod: 'pix' });
    const presenter = presenterOver(memory, 30);
    // Not awaited, so the field's amount is polled until the balance has arrived: 30, which the
    // total of 40 covers in full.
    void presenter.cashback.load();
    await vi.waitFor(() => expect(presenter.cashback.fieldAmount).toBe(30));
    checkout.cashbackValue = 30;
    checkout.actualStep = '';
    expect(presenter.afterDraw()).toBe(false);

    // 15 off 40 leaves 25, less than the 30 held. The held amount is cleared, not cut to 25; the
    // field merely offers 25 when the section opens again.
    checkout.coupon = VLCoupon.fromJson({ code: 'VELUNDA15', coupon_type: 'buy_fixe', discount_value: 15 });
    expect(presenter.afterDraw()).toBe(true);
    expect([checkout.cashbackValue, presenter.cashback.fieldAmount, checkout.actualStep]).toEqual([undefined, 25, 'cashback']);

    // A coupon that takes the whole total leaves nothing for cashback.
    checkout.coupon = VLCoupon.fromJson({ code: 'TUDO', coupon_type: 'buy_fixe', discount_value: 60 });
    // 40 less 60 stops at zero, so the usable amount does not turn negative.
    expect(presenter.cashback.usable()).toBe(0);
  });

  it('shows no section without a positive balance, and the walk then leaves the step alone', async () => {
    const memory = memoryCheckout({ products: [productLine('p1', 40)] });
    Object.assign(memory.checkout, { deliveryType: 'coll', paymentMethod: 'pix' });
    const presenter = presenterOver(memory, 0);
    // Until the balance is known the section counts as shown; it goes once the load brings 0.
    expect(presenter.cashback.shown).toBe(true);
    void presenter.cashback.load();
    await vi.waitFor(() => expect(presenter.cashback.shown).toBe(false));
    // The step names a section that is no longer shown. With the other answers settled the walk
    // has nothing to open, although no cashback amount was ever given.
    memory.checkout.actualStep = 'cashback';
    expect(presenter.afterDraw()).toBe(false);
    // The code forgotten by an order attempt is asked for although no section showed open.
    Object.assign(memory.checkout, { paymentMethod: 'online_credit', onlineCard: VLCard.fromJson({ id: 'c1', created_at: '2025-01-01T00:00:00Z' }) });
    // The step is the same as before; what differs is a saved card without a code, and that alone
    // makes the walk move.
    memory.checkout.actualStep = 'cashback';
    expect(presenter.afterDraw()).toBe(true);
    expect(memory.checkout.actualStep).toBe('cardCvv');
  });
});
