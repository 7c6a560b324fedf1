/*
 * Checks the money texts of the checkout: the totals rows, the coupon row, the store's question,
 * the items summary and the footer notes for weighed goods. Carts and checkouts come from
 * `memoryCheckout`, and the expected values are the finished Portuguese texts, so both the
 * arithmetic and the formatting are covered. Coupon and freight are put on the checkout while the
 * rows read discount and delivery tax from the cart, so the totals cases also rely on the two
 * being connected.
 */
import type { JsonObject } from '../../../models/codec';
import { VLCoupon } from '../../../models/coupon';
import { VLFreight } from '../../../models/freight';
import type { VLProduct } from '../../../models/item';
import { VLCheckoutAdditionalInfo, VLCheckoutOption } from '../../../models/store';
import { productLine } from '../../../testing/cart-test-lines';
import { memoryCheckout } from '../../../testing/checkout-test-kit';
import { additionalInfoHeader, optionPriceText } from './additional-info';
import { resumeCountText, resumeThumbnails } from './resume';
import { checkoutTotalsRows, couponRowOf, getFooterAdditionalInfo } from './totals';

const bag = (additionalPrice: number, freeAbove: number) =>
  VLCheckoutOption.fromJson({ id: 'co-1', checkout_label: 'Em sacolas', additional_price: additionalPrice, order_item_name: 'Sacolas plásticas', free_above: freeAbove });
/**
 * `json` is spread last, so a case can replace the default discount of 10, as the coupon of 15
 * does.
 */
const coupon = (json: JsonObject) => VLCoupon.fromJson({ discount_value: 10, ...json });
/**
 * Lets a case write a row as two or three strings; a missing third one means not bold.
 */
const rows = (lines: string[][]) => lines.map(([label, price, bold]) => ({ label, price, bold: bold === 'bold' }));

describe('the totals block', () => {
  type Case = [name: string, products: VLProduct[], store: JsonObject, fill: Record<string, unknown>, expected: string[][]];

  // In the full case, 80 − 8 (10 %) + 9.90 + 2.99 + 5 = 89.89; the goods stay under both free
  // limits, 199 for delivery and 100 for the bag. At 120 the bag costs nothing and loses its row.
  // A discount of 15 on goods of 10 is still shown in full, but the total stops at 0. An empty
  // cart reads "Sob consulta" as subtotal, because only the total asks for a price of 0 to be
  // printed.
  it.each<Case>([
    ['an empty cart', [], {}, {}, [['Subtotal', 'Sob consulta'], ['Total', 'R$0,00', 'bold']]],
    ['goods only', [productLine('p1', 80)], {}, {}, [['Subtotal', 'R$80,00'], ['Total', 'R$80,00', 'bold']]],
    [
      'every line above 0',
      [productLine('p1', 80)],
      { store_buy_service_fee: 2.99 },
      { deliveryType: 'deli', freight: Object.assign(VLFreight.fromJson({ delivery: { free_above: 199, freight: 9.9 } }), { isValid: true }), coupon: coupon({ code: 'DEZ', coupon_type: 'buy_percent' }), checkoutOption: bag(5, 100) },
      [['Subtotal', 'R$80,00'], ['Desconto', 'R$8,00'], ['Taxa de Entrega', 'R$9,90'], ['Taxa de serviço', 'R$2,99'], ['Sacolas plásticas', 'R$5,00'], ['Total', 'R$89,89', 'bold']],
    ],
    ['an option that the order makes free has no line', [productLine('p1', 120)], {}, { checkoutOption: bag(5, 100) }, [['Subtotal', 'R$120,00'], ['Total', 'R$120,00', 'bold']]],
    ['a coupon larger than the goods', [productLine('p1', 10)], {}, { coupon: coupon({ coupon_type: 'buy_fixe', discount_value: 15 }) }, [['Subtotal', 'R$10,00'], ['Desconto', 'R$15,00'], ['Total', 'R$0,00', 'bold']]],
  ])('%s', (_name, products, store, fill, expected) => {
    const { checkout, store: record, cart } = memoryCheckout({ store, products });
    Object.assign(checkout, fill);
    expect(checkoutTotalsRows(record, checkout, cart)).toEqual(rows(expected));
  });

  it('names the applied coupon by its title, else its code', () => {
    const { checkout } = memoryCheckout();
    expect(couponRowOf(checkout)).toEqual({ kind: 'add' });
    checkout.coupon = coupon({ code: 'FRETEGRATIS', title: 'Frete grátis' });
    expect(couponRowOf(checkout)).toEqual({ kind: 'applied', title: 'Frete grátis' });
    // Without a title the code takes its place; with neither, the row would carry an empty title.
    checkout.coupon = coupon({ code: 'FRETEGRATIS' });
    expect(couponRowOf(checkout)).toEqual({ kind: 'applied', title: 'FRETEGRATIS' });
  });
});

describe('the additional question', () => {
  // Whatever is not above 0 reads "Grátis", and that includes a negative price and `NaN`, which
  // must not reach the shopper as a formatted amount.
  it.each([
    [5, 'R$5,00'],
    [0, 'Grátis'],
    [-1, 'Grátis'],
    [Number.NaN, 'Grátis'],
  ])('prices a row of %d as %s', (price, text) => {
    expect(optionPriceText(price)).toBe(text);
  });

  it('shows the chosen option with its price only while it costs something', () => {
    // Goods of 80 keep the order under the bag's free limit of 100, so its price of 5 still
    // applies further down.
    const { checkout } = memoryCheckout({ products: [productLine('p1', 80)] });
    const question = VLCheckoutAdditionalInfo.fromJson({ title: 'Como embalar?', options: [] });
    expect(additionalInfoHeader('additional_info', question, checkout)).toEqual({ look: 'open', label: 'Como embalar?' });
    expect(additionalInfoHeader('payment', question, checkout)).toEqual({ look: 'pending', label: 'Como embalar?' });
    // An answer turns the header from the question into the chosen label, and `reopens` names the
    // step that a tap goes back to.
    checkout.checkoutOption = bag(5, 100);
    expect(additionalInfoHeader('payment', question, checkout)).toEqual({ look: 'answered', label: 'Em sacolas', subtitle: 'R$5,00', reopens: 'additional_info' });
    checkout.checkoutOption = bag(0, 100);
    expect(additionalInfoHeader('payment', question, checkout)).toMatchObject({ subtitle: undefined });
  });
});

describe('the items summary and the footer', () => {
  it('counts lines, not quantities, and shows seven thumbnails at most, none for a line without a picture', () => {
    // Ten lines of three units are 30 pieces, yet the summary must say 10.
    const lines = Array.from({ length: 10 }, (_, index) => productLine(`p${index}`, 1, { qtd: 3 }));
    // Only the first line gets a picture, so the second thumbnail must be `undefined` rather than
    // left out.
    lines[0].images = ['leite.png'];
    const plan = [1, 2, 3].map((index) => productLine(`s${index}`, 1, { plan: { days: 30 } }));
    const { cart } = memoryCheckout({ products: [...lines, ...plan] });
    expect([resumeCountText(cart, 'non_plan'), resumeCountText(cart, 'plan')]).toEqual(['10 produtos', '3 assinaturas']);
    const thumbnails = resumeThumbnails(cart, 'non_plan');
    expect(thumbnails).toHaveLength(7);
    expect(thumbnails[0]).toMatch(/\.small\/s-leite\.png$/);
    expect(thumbnails[1]).toBeUndefined();
    expect(resumeCountText(memoryCheckout({ products: [productLine('p1', 1)] }).cart, 'non_plan')).toBe('1 produto');
  });

  it.each([
    ['pix', 3],
    ['online_credit', 3],
    ['cash', 0],
  ])('gives the weighed-goods texts for %s (%d texts)', (method, count) => {
    // Two spellings of the unit, both recognised as weighed goods or not, decide the amount: only
    // the second line gets the 20 % margin.
    const { checkout, cart } = memoryCheckout({ products: [productLine('p1', 50, { unitType: 'kg' }), productLine('p2', 10, { unitType: 'KG' })] });
    checkout.paymentMethod = method;
    const texts = getFooterAdditionalInfo(checkout, cart);
    // Cash gives no texts even with weighed goods in the cart, since nothing is reserved in
    // advance.
    expect(texts).toHaveLength(count);
    // The margin counts only "KG" as written: 50 + 10 × 1.2.
    if (method === 'pix') expect(texts[1]).toBe('Desse modo, será gerado um PIX de R$62,00 para pagamento.');
    if (method === 'online_credit') expect(texts[1]).toBe('autorização temporária de R$62,00 ');
  });

  it('gives no footer texts without weighed goods', () => {
    const { checkout, cart } = memoryCheckout({ products: [productLine('p1', 50)] });
    // PIX would produce three texts, so the empty result here comes from the check for weighed
    // goods alone.
    checkout.paymentMethod = 'pix';
    expect(getFooterAdditionalInfo(checkout, cart)).toEqual([]);
  });
});
