/*
 * Checks the masks with text arriving in two ways: `applyMask` hands a mask the whole text at
 * once, like a paste, while `typeKeys` feeds it one character at a time. The mobile mask needs
 * both, since it cuts a long paste by its digit count but has to remember a typed prefix from key
 * to key. The money cases go from number to text and back.
 */
import { IMask, type ReactMaskOpts } from 'react-imask';
import { accessKeyMask, applyMask, birthdayMask, cepMask, cnpjMask, cpfMask, mobileMask, moneyFromMask, moneyToMask, ufMask } from './masks';

describe('masks', () => {
  // More than eleven digits in one chunk keep the last eleven: "0 21 11 91234-5678" has fourteen
  // and leaves 11912345678. "55912345678" has exactly eleven, so its 55 stays as the area code.
  it.each([
    ['CEP', cepMask, '01310100', '01310-100'],
    ['CEP, never longer than its mask', cepMask, '013101009', '01310-100'],
    ['UF, letters only, in capitals', ufMask, 's1p', 'SP'],
    ['UF, two letters', ufMask, 'SPX', 'SP'],
    ['birthday', birthdayMask, '10051990', '10/05/1990'],
    ['birthday short of a digit', birthdayMask, '0102199', '01/02/199'],
    ['mobile', mobileMask, '11987654321', '(11)98765-4321'],
    ['mobile with ten digits', mobileMask, '1191234567', '(11)91234-567'],
    ['mobile already masked', mobileMask, '(11)98765-4321', '(11)98765-4321'],
    ['mobile with the country code', mobileMask, '+55 11 91234-5678', '(11)91234-5678'],
    ['mobile with the country code, digits only', mobileMask, '5511912345678', '(11)91234-5678'],
    ['mobile with a trunk 0', mobileMask, '011912345678', '(11)91234-5678'],
    ['mobile with the country code and a trunk 0', mobileMask, '+55 (011) 91234-5678', '(11)91234-5678'],
    ['mobile with the international prefix', mobileMask, '0055 11 91234-5678', '(11)91234-5678'],
    ['mobile with a trunk 0 and a carrier code', mobileMask, '0 21 11 91234-5678', '(11)91234-5678'],
    ['mobile starting 55 that is an area code', mobileMask, '55912345678', '(55)91234-5678'],
    ['CPF typed at login', cpfMask, '12345678909', '123.456.789-09'],
    ['CPF without letters', cpfMask, '529a982', '529.982'],
    ['CNPJ', cnpjMask, '11222333000181', '11.222.333/0001-81'],
    ['alphanumeric CNPJ, upper-cased', cnpjMask, '12abc34501de35', '12.ABC.345/01DE-35'],
    ['alphanumeric CNPJ already masked', cnpjMask, '12.ABC.345/01DE-35', '12.ABC.345/01DE-35'],
    ['CNPJ, no letter in the check digits', cnpjMask, '12ABC34501DEA3B5', '12.ABC.345/01DE-35'],
    ['CNPJ without accents or signs', cnpjMask, '1Á2-ABC_3', '12.ABC.3'],
    ['access key', accessKeyMask, '3'.repeat(46), Array.from({ length: 11 }, () => '3333').join(' ')],
  ])('%s', (_case, mask, typed, saved) => {
    expect(applyMask(mask, typed)).toBe(saved);
  });
});

/** The field's text after the keys are typed one by one at its end, as a keyboard does. */
function typeKeys(mask: ReactMaskOpts, keys: string): string {
  // A new mask object per call, because the prefix dialled so far is remembered per object and
  // would otherwise leak into the next case.
  const masked = IMask.createMask(mask);
  // Inserts at the end of the displayed text, not at the key's own index: the mask adds brackets
  // and dashes and drops prefix characters, so the two drift apart.
  for (const key of keys) masked.splice(masked.displayValue.length, 0, key);
  return masked.value;
}

describe('mobile typed key by key', () => {
  // For "+55 11…", "+" makes two country digits due, each 5 uses one up, and the first 1 begins
  // the area code. In "5511987654321" nothing announces a country code, so the first 5 is kept at
  // once and the field is full after eleven digits, at (55)11987-6543.
  it.each([
    ['the number alone', '11987654321', '(11)98765-4321'],
    ['with +55', '+55 11 98765-4321', '(11)98765-4321'],
    // Without "+" or "00" a 55 is the area code of that name, also for a slip or a landline typed here.
    ['55 without +', '5511987654321', '(55)11987-6543'],
    ['the area code 55 and a slip for the 9', '558', '(55)8'],
    ['a landline of the area code 55', '5532221234', '(55)32221-234'],
    ['with a trunk 0', '011 98765-4321', '(11)98765-4321'],
    ['with the international prefix', '0055 11 98765 4321', '(11)98765-4321'],
    ['with +55 and a trunk 0', '+55 (011) 98765-4321', '(11)98765-4321'],
    ['with the area code 55', '55 98765-4321', '(55)98765-4321'],
    ['with +55 and the area code 55', '+55 55 98765-4321', '(55)98765-4321'],
  ])('%s', (_case, keys, shown) => {
    expect(typeKeys(mobileMask, keys)).toBe(shown);
  });
});

describe('money fields', () => {
  it.each([
    [120.5, 'R$ 120,50'],
    [1234.56, 'R$ 1.234,56'],
    [0, 'R$ 0,00'],
    [0.1 + 0.2, 'R$ 0,30'],
  ])('%s reais show as %s and read back', (amount, shown) => {
    expect(moneyToMask(amount)).toBe(shown);
    // Compared to the cent, as the text holds two decimals: 0.1 + 0.2 is slightly over 0.3 but
    // reads back as 0.3.
    expect(moneyFromMask(shown)).toBeCloseTo(amount, 2);
  });

  it('reads an emptied field as nothing to pay with', () => {
    // With everything but digits and commas stripped, an empty string is left, which `Number`
    // turns into 0, not NaN.
    expect(moneyFromMask('R$ ')).toBe(0);
  });
});
