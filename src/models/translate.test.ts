/*
 * Pins the three code-to-name lookups and what each gives for a code it doesn't know: `weekday`
 * the empty text, `paymentMethod` and `device` the code itself. The rows mix exact matches with
 * near misses in case and with names that plain objects inherit.
 */
import { VLTranslate } from './translate';

describe('VLTranslate.weekday', () => {
  it.each([
    ['monday', 'Segunda'],
    ['tuesday', 'Terça'],
    ['wednesday', 'Quarta'],
    ['thursday', 'Quinta'],
    ['friday', 'Sexta'],
    ['saturday', 'Sábado'],
    ['sunday', 'Domingo'],
  ])('%s is %s', (name, shown) => {
    expect(VLTranslate.weekday(name)).toBe(shown);
  });

  // 'constructor' and 'toString' sit on Object.prototype, so a plain `table[key]` would give back
  // a function here instead of a miss.
  it.each(['Monday', 'SUNDAY', 'segunda', '', 'constructor', 'toString', null, undefined])(
    '%j is the empty text',
    (name) => {
      expect(VLTranslate.weekday(name)).toBe('');
    },
  );
});

// Plain 'credit' has no underscore before it, so it misses the '_credit' test and keeps its
// on-delivery name.
describe('VLTranslate.paymentMethod', () => {
  it.each([
    ['online_credit', 'Crédito online'],
    ['pagar_me_credit', 'Crédito online'],
    // "_credit" anywhere wins over the exact codes
    ['credit_credit', 'Crédito online'],
    ['pagar_me_billet', 'Boleto bancário'],
    ['deposit', 'Depósito em conta'],
    ['credit', 'Crédito na entrega'],
    ['debit', 'Débito na entrega'],
    ['vale', 'Vale na entrega'],
    ['check', 'Cheque na entrega'],
    ['cash', 'Dinheiro na entrega'],
    ['pix', 'PIX'],
    ['cielo_debit', 'Débito Online'],
    ['bitcoin', 'bitcoin'],
    ['Credit', 'Credit'],
    ['constructor', 'constructor'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j is %j', (code, shown) => {
    expect(VLTranslate.paymentMethod(code)).toBe(shown);
  });
});

// Neighbouring identifiers need not share a name: 'iPad2,4' is an iPad 2 but 'iPad2,5' an iPad
// Mini, and 'iPhone7,1' is the larger model of the two.
describe('VLTranslate.device', () => {
  it.each([
    ['iPod5,1', 'iPod Touch 5'],
    ['iPhone3,3', 'iPhone 4'],
    ['iPhone7,1', 'iPhone 6 Plus'],
    ['iPhone7,2', 'iPhone 6'],
    ['iPhone8,4', 'iPhone SE'],
    ['iPhone10,6', 'iPhone X'],
    ['iPhone11,8', 'iPhone XR'],
    ['iPad2,4', 'iPad 2'],
    ['iPad2,5', 'iPad Mini'],
    ['iPad6,11', 'iPad 5'],
    ['iPad7,2', 'iPad Pro (12.9-inch) (2nd generation)'],
    ['iPad8,8', 'iPad Pro (12.9-inch) (3rd generation)'],
    ['AppleTV6,2', 'Apple TV 4K'],
    ['AudioAccessory1,1', 'HomePod'],
    ['i386', 'iOS Simulator'],
    ['x86_64', 'iOS Simulator'],
  ])('%s is %s', (code, shown) => {
    expect(VLTranslate.device(code)).toBe(shown);
  });

  it.each(['iPhone15,2', 'iphone7,2', 'arm64', ''])('%j passes through unchanged', (code) => {
    expect(VLTranslate.device(code)).toBe(code);
  });
});
