/*
 * Checks the freight charged for each delivery type, the text of an installment plan, and the JSON
 * of the small payment and app records. The freight cases share one quote, which the tests only
 * read, so their order does not matter.
 */
import { VLFormatError } from './codec';
import { VLAppRating, VLAppVersion, VLFreight, VLInstallment, VLOnlinePaymentTransactionInfo } from './freight';

describe('VLFreight.getFreightForBuy', () => {
  const quote = VLFreight.fromJson({
    delivery: { free_above: 90, freight: 7.5 },
    correios: { pac_price: 20, pac_max_deadline: 8, sedex_price: 35.9, sedex_max_deadline: 3 },
  });

  it.each([
    ['deli', 100, 10, 0],
    ['deli', 100, 10.01, 7.5],
    ['deli', 89.99, 0, 7.5],
    ['pac', 100, 0, 20],
    ['sedex', 1000, 0, 35.9],
    ['coll', 10, 0, 0],
    ['drone', 10, 0, 0],
    [undefined, 10, 0, 0],
  ])('%s with subtotal %d and discount %d costs %d', (type, subtotal, discount, freight) => {
    // The threshold is compared after the discount and includes its own value: 100 - 10 = 90 is
    // free, while 100 - 10.01 = 89.99 costs 7.5. Postal services have no free threshold, and an
    // unknown or unset type costs nothing.
    expect(quote.getFreightForBuy(type, subtotal, discount)).toBe(freight);
  });

  it('charges nothing for parts the quote lacks and keeps charging without a free threshold', () => {
    const empty = VLFreight.fromJson({});
    expect(['deli', 'pac', 'sedex'].map((type) => empty.getFreightForBuy(type, 50, 0))).toEqual([0, 0, 0]);
    expect(VLFreight.fromJson({ delivery: { freight: 5 } }).getFreightForBuy('deli', 1e6, 0)).toBe(5);
  });

  it('is not valid until the freight call marks it, and writes only the two parts', () => {
    // The flag is no part of the codec, so JSON can neither set it nor carry it.
    expect(quote.isValid).toBe(false);
    expect(Object.keys(quote.toJson())).toEqual(['delivery', 'correios']);
    expect(VLFreight.fromJson({ delivery: { freight: 5 } }).toJson()).toEqual({
      delivery: { free_above: null, freight: 5 },
      correios: null,
    });
  });
});

describe('VLInstallment', () => {
  it.each([
    [VLInstallment.oneTimeInstallment(), 150.5, '1x  sem juros de R$150,50'],
    [VLInstallment.fromJson({ installments_number: 3, buy_min_value: 90 }), 100, '3x  sem juros de R$33,33'],
    [VLInstallment.fromJson({ installments_number: 4, buy_min_value: 0 }), 10.1, '4x  sem juros de R$2,52'],
  ])('%o of %d reads %j', (plan, total, line) => {
    // The share is rounded only in the text. 10.1 / 4 is stored just below 2.525, hence 2,52. The
    // two blanks after the "x" belong to the expected text.
    expect(plan.getFinalInstallmentString(total)).toBe(line);
  });

  it('starts every checkout with the single payment', () => {
    expect(VLInstallment.oneTimeInstallment()).toMatchObject({ installmentsNumber: 1, buyMinValue: 0 });
  });

  it.each([{ installments_number: 3 }, { installments_number: 2.5, buy_min_value: 0 }, { buy_min_value: 0 }])(
    'refuses %j',
    (json) => {
      // Both keys are required, and the number of installments must be whole, so 2.5 is refused.
      expect(() => VLInstallment.fromJson(json)).toThrow(VLFormatError);
    },
  );
});

describe('payment and app records', () => {
  it('reads the app version flags as false when absent', () => {
    expect(VLAppVersion.fromJson({})).toMatchObject({ inReview: false, mustUpdateApp: false, updateApp: false });
    // An explicit null reads as false, just like an absent key, and is written back as false.
    expect(VLAppVersion.fromJson({ update_app: true, in_review: null }).toJson()).toEqual({
      in_review: false,
      must_update_app: false,
      update_app: true,
    });
  });

  it('keeps the camel-case refusal key', () => {
    const info = VLOnlinePaymentTransactionInfo.fromJson({ pix_qr_code: '000201', refuseReason: 'Saldo insuficiente' });
    expect(info.toJson()).toEqual({ billet_url: null, pix_qr_code: '000201', refuseReason: 'Saldo insuficiente' });
  });

  it('writes the rating with the stars as a whole number', () => {
    // The stars go in as a number but are kept and sent as text, so 4.0 becomes "4".
    expect(new VLAppRating(undefined, 'com.velunda.app', 'android', 4.0).toJson()).toEqual({
      comment: null,
      app_id: 'com.velunda.app',
      platform: 'android',
      rate: '4',
    });
    expect(new VLAppRating('Ótimo', 'x', 'ios', 5).rate).toBe('5');
  });
});
