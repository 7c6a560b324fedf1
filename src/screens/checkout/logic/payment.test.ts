/*
 * Checks how store flags, cart lines and saved cards turn into payment rows, and what a choice
 * leaves on the checkout. The row tests build a store from JSON and compare the rows as flat
 * strings. The choice tests run against an in-memory checkout through a context that only records
 * the walk and the events, so the state they read back comes from the assignments alone.
 */
import { VLCard } from '../../../models/card';
import type { JsonObject } from '../../../models/codec';
import type { VLProduct } from '../../../models/item';
import { VLUserPF } from '../../../models/user';
import type { VLCheckoutStep } from '../../../services/checkout-options';
import { productLine } from '../../../testing/cart-test-lines';
import { fixtureStore, memoryCheckout, type MemoryCheckout } from '../../../testing/checkout-test-kit';
import type { VLCheckoutContext } from './checkout-context';
import { addCard, choosePayment, inAppRows, onDeliveryRows, paymentHeader, startsWithInAppList, VLPaymentListChoice, type VLPaymentRow } from './payment';

/**
 * The id's last four characters double as the card's final digits, so 'c-1111' appears in a row as
 * 'Final *1111'.
 */
const card = (id: string, flag: string) => VLCard.fromJson({ id, flag, last_digits: id.slice(-4), created_at: '2025-03-10T14:00:00.000Z' });
/**
 * Undefined cards and an empty list are different inputs: undefined gives neither card rows nor
 * the add button, while [] still gives 'Adicionar cartão'.
 */
const user = (cards?: VLCard[]) => Object.assign(VLUserPF.fromJson({ id: '7001' }), { cards });
/**
 * Flattens a row to 'title | subtitle', or to its title alone without a subtitle, so one string
 * array pins both the texts and their order.
 */
const titles = (rows: VLPaymentRow[]) => rows.map((row) => (row.kind === 'choice' && row.subtitle ? `${row.title} | ${row.subtitle}` : row.title));
const plan = (flags: JsonObject) => productLine('s1', 10, { plan: { days: 30, ...flags } });

/** A context that records the walk and the events instead of running them. */
function recording(memory: MemoryCheckout): VLCheckoutContext & { steps: (VLCheckoutStep | undefined)[]; events: string[] } {
  const steps: (VLCheckoutStep | undefined)[] = [];
  const events: string[] = [];
  return {
    checkout: memory.checkout,
    cartService: { ...memory.link, getCart: async () => memory.cart, clearCart: () => undefined },
    storeService: { store: memory.store } as VLCheckoutContext['storeService'],
    userService: { user: memory.link.userService.user } as VLCheckoutContext['userService'],
    analytics: { addPaymentInfoEvent: () => events.push('add_payment_info') } as unknown as VLCheckoutContext['analytics'],
    overlay: { show: () => undefined, dismiss: () => undefined, showAndDismiss: () => undefined },
    refreshScreen: (step) => steps.push(step),
    steps,
    events,
  };
}

describe('the payment rows', () => {
  const deposit = { bank: '341', agency: '1234', account: '56789-0', legal_name: 'Velunda Ltda.', document_number: '12.345.678/0001-95' };
  type Case = [name: string, store: JsonObject, products: VLProduct[], cards: VLCard[] | undefined, rows: string[]];

  // PIX hides the deposit whatever the cart holds, so the plan case has to turn it off for the
  // plan line to matter there. A whole percentage prints bare ('3%'), while 2.5 prints with two
  // decimals and a comma ('2,50%').
  it.each<Case>([
    ['store 1 with two saved cards', fixtureStore('1'), [productLine('p1', 10)], [card('c-1111', 'VISA'), card('c-2222', 'master')], ['Boleto Bancário | 3% de desconto', 'PIX', 'Cartão de crédito | Final *1111', 'Cartão de crédito | Final *2222', 'Adicionar cartão', 'Pagar na entrega']],
    ['before the cards are loaded', fixtureStore('1'), [productLine('p1', 10)], undefined, ['Boleto Bancário | 3% de desconto', 'PIX', 'Pagar na entrega']],
    ['no saved cards', fixtureStore('1'), [productLine('p1', 10)], [], ['Boleto Bancário | 3% de desconto', 'PIX', 'Adicionar cartão', 'Pagar na entrega']],
    ['a percentage with decimals', { pagarme_billet_payment: true, billet_percent_discount: 2.5 }, [], [], ['Boleto Bancário | 2,50% de desconto']],
    ['the deposit without PIX', { deposit_payment: true, deposit_info: deposit }, [], [], ['Depósito em Conta | Código do banco: 341\nAgência: 1234\nConta: 56789-0\nVelunda Ltda. - 12.345.678/0001-95']],
    ['a plan line hides deposit and PIX, keeps billet and cards', { ...fixtureStore('1'), pix_payment: false }, [plan({ is_billet: true })], [], ['Boleto Bancário | 3% de desconto', 'Adicionar cartão', 'Pagar na entrega']],
    ['a plan refusing billet and credit', fixtureStore('1'), [plan({ is_billet: false, is_credit: false })], [], ['Pagar na entrega']],
    ['nothing offered', {}, [], [], []],
  ])('in the app: %s', (_name, store, products, cards, rows) => {
    const { store: record, cart, checkout } = memoryCheckout({ store, products });
    expect(titles(inAppRows(record, cart, user(cards), checkout))).toEqual(rows);
  });

  it('lists each door card in every group it belongs to, leaves out an entry without its brand, and offers the way back', () => {
    const store: JsonObject = {
      money_payment: true,
      pos_payment: true,
      pix_payment: true,
      accepted_pos_cards: [
        { is_credit: true, is_debit: true, is_vale: false, card_data: { id: 'visa', image: 'visa.svg', flag: 'VISA' } },
        { is_credit: false, is_debit: false, is_vale: true, card_data: { id: 'vr', image: 'vr.svg', flag: 'vr' } },
        { is_credit: true, is_debit: false, is_vale: false, card_data: null },
      ],
    };
    const { store: record, checkout } = memoryCheckout({ store });
    // Groups come out as credit, debit, vale, so the one Visa entry gives two rows before 'Vale -
    // Vr'. The third entry accepts credit but is filtered out before the grouping. The way back is
    // there because the store takes PIX.
    expect(titles(onDeliveryRows(record, checkout))).toEqual(['Dinheiro', 'Crédito - Visa', 'Débito - Visa', 'Vale - Vr', 'Pagar pelo APP']);
    expect(startsWithInAppList(record)).toBe(true);
    // The deposit does not count towards opening with the in-app list, although inAppRows can show
    // it; that takes the billet, online cards or PIX.
    expect(startsWithInAppList(memoryCheckout({ store: { deposit_payment: true, money_payment: true } }).store)).toBe(false);
  });
});

describe('choosing a payment', () => {
  it('sets the method, then the card, walks on and logs; another card keeps the method and the installment', () => {
    const memory = memoryCheckout({ store: fixtureStore('1'), products: [productLine('p1', 300)] });
    const context = recording(memory);
    const [visa, master] = [card('c-1111', 'VISA'), card('c-2222', 'master')];
    choosePayment(context, { code: 'online_credit', card: visa });
    const checkout = memory.checkout;
    // The installment and CVV are filled in after the first choice, so the second has one value to
    // keep and one to clear.
    checkout.installment = memory.store.installments![1];
    checkout.cvv = '123';
    choosePayment(context, { code: 'online_credit', card: master });
    // The method is again 'online_credit' and the installment of 3 survives, while the CVV entered
    // for the first card is gone. choosePayment writes neither field, so both results come from
    // how the checkout handles the assignments.
    expect([checkout.paymentMethod, checkout.onlineCard, checkout.installment.installmentsNumber, checkout.cvv]).toEqual(['online_credit', master, 3, undefined]);
    expect([context.steps, context.events]).toEqual([[undefined, undefined], ['add_payment_info', 'add_payment_info']]);
    expect(paymentHeader('cashback', checkout)).toEqual({ look: 'answered', label: 'Crédito online', subtitle: 'Master *2222', reopens: 'payment' });

    const doorCard = (title: string) => {
      // The choice carries the store's own entry object, which matters because onDeliveryRows
      // marks a card row as selected by identity, not by id or brand.
      const row = onDeliveryRows(memory.store, checkout).find((entry) => entry.title === title);
      if (row?.kind !== 'choice') throw new Error(`no row ${title}`);
      return row.choice;
    };
    choosePayment(context, doorCard('Débito - Mastercard'));
    choosePayment(context, doorCard('Débito - Visa'));
    // Moving from 'online_credit' to 'debit' dropped the online card, though choosePayment itself
    // only set the store card. The second door choice changed the card within the same method.
    expect([checkout.paymentMethod, checkout.storeCard?.cardData?.flag, checkout.onlineCard]).toEqual(['debit', 'Visa', undefined]);
    // Both the code and the entry must match: 'Débito - Mastercard' shares the method but not the
    // entry, and a credit row fails on the method even for the same card.
    expect(onDeliveryRows(memory.store, checkout).filter((row) => row.kind === 'choice' && row.selected).map((row) => row.title)).toEqual(['Débito - Visa']);
  });

  it('switches lists without touching the method and keeps the section open', () => {
    const memory = memoryCheckout({ store: fixtureStore('1') });
    const context = recording(memory);
    const lists = new VLPaymentListChoice();
    memory.checkout.paymentMethod = 'pix';
    // This first read settles the list from the store's flags; later reads return the kept value
    // until switchList flips it.
    expect(lists.isOnline(memory.store)).toBe(true);
    lists.switchList(context);
    expect([lists.isOnline(memory.store), memory.checkout.paymentMethod, context.steps]).toEqual([false, 'pix', ['payment']]);
  });

  it('greys the header with no method while another section is open', () => {
    const { checkout } = memoryCheckout();
    expect(paymentHeader('address', checkout)).toEqual({ look: 'pending', label: 'Como deseja pagar sua compra?' });
    expect(paymentHeader('payment', checkout)).toEqual({ look: 'open', label: 'Como deseja pagar sua compra?' });
    checkout.paymentMethod = 'pix';
    expect(paymentHeader('cashback', checkout)).toEqual({ look: 'answered', label: 'PIX', subtitle: undefined, reopens: 'payment' });
  });
});

describe('adding a card from the checkout', () => {
  it.each<[string, boolean, boolean, string[], string | undefined]>([
    ['an unconfirmed phone in a store that asks: the notice only', true, false, ['notice', 'Número de telefone verificado com sucesso'], undefined],
    ['a confirmed phone: the form, and its card is chosen', true, true, ['form'], 'c-9999'],
    ['a store that does not ask: the form', false, false, ['form'], 'c-9999'],
  ])('%s', async (_name, asks, verified, opened, chosen) => {
    const memory = memoryCheckout({ store: { ...fixtureStore('1'), verify_users_phone_for_credit_online: asks }, user: { id: '7001', verified_phone: verified } });
    const context = recording(memory);
    const log: string[] = [];
    // Each port logs its call before it answers. The notice answers true, so the first case gets
    // the success text but no form: addCard returns after the notice and no card is chosen.
    await addCard(context, {
      pushPhoneNotice: async () => (log.push('notice'), true),
      showSuccess: (text) => log.push(text),
      openCardForm: async () => (log.push('form'), card('c-9999', 'elo')),
    });
    expect([log, memory.checkout.onlineCard?.id]).toEqual([opened, chosen]);
  });
});
