/*
 * Tests the tax number and phone checks with accepted and refused texts, and the check-digit
 * helpers directly with known sums. The tax numbers are stripped of their mask before they are
 * judged, while a phone must match its pattern as typed. The helpers are called twice per number,
 * the second time with the first check digit appended.
 */
import { VLValidator } from './validator';

describe('VLValidator.isValidCPF', () => {
  it.each([
    ['52998224725', true],
    ['529.982.247-25', true],
    ['52998224724', false],
    ['529.982.247-35', false],
    ['12345678909', false],
    ['123.456.789-09', false],
    ['5299822472', false],
    ['529982247250', false],
    ['', false],
    ['abc.def.ghi-jk', false],
  ])('%j gives %s', (cpf, valid) => {
    expect(VLValidator.isValidCPF(cpf)).toBe(valid);
  });

  // A repeated digit satisfies both sums: nine 1s weigh 54, remainder 10, digit 1, and ten weigh
  // 65, again remainder 10 and digit 1. It takes the refusal list to turn them down.
  it.each(Array.from({ length: 10 }, (_, digit) => String(digit).repeat(11)))('refuses %s', (cpf) => {
    expect(VLValidator.isValidCPF(cpf)).toBe(false);
  });

  it('computes check digits with falling weights', () => {
    // Weights fall from 10 to 2: the sum is 295, remainder 9, and 11 - 9 gives 2. With that 2
    // appended they fall from 11, the sum is 347, remainder 6, digit 5.
    expect(VLValidator._verifierDigitCPF('529982247')).toBe(2);
    expect(VLValidator._verifierDigitCPF('5299822472')).toBe(5);
  });
});

describe('VLValidator.isValidCNPJ', () => {
  it.each([
    ['11222333000181', true],
    ['11.222.333/0001-81', true],
    ['11.222.333/0001-82', false],
    ['1122233300018', false],
    ['', false],
  ])('%j gives %s', (cnpj, valid) => {
    expect(VLValidator.isValidCNPJ(cnpj)).toBe(valid);
  });

  // The zeros depend on the repeated-digit test, as their sums of 0 give the check digits 00. The
  // ones would fail anyway: their first sum is 58, remainder 3, digit 8.
  it.each(Array.from({ length: 10 }, (_, digit) => String(digit).repeat(14)))('refuses %s', (cnpj) => {
    expect(VLValidator.isValidCNPJ(cnpj)).toBe(false);
  });

  it('computes check digits with weights cycling from 2 to 9 from the right', () => {
    // The sum is 102, remainder 3, so the digit is 8.
    expect(VLValidator._verifierDigitCNPJ('112223330001')).toBe(8);
    expect(VLValidator._verifierDigitCNPJ('1122233300018')).toBe(1);
  });

  // The accented letter is stripped like a mask character, which leaves thirteen characters, so
  // that row fails on length and not on its check digits.
  it.each([
    ['the published example, masked', '12.ABC.345/01DE-35', true],
    ['the same, bare', '12ABC34501DE35', true],
    ['the same, lower case', '12.abc.345/01de-35', true],
    ['the same, with blanks', ' 12 ABC 345 01DE 35 ', true],
    ['a letter changed', '12.ABD.345/01DE-35', false],
    ['a digit changed', '12.ABC.346/01DE-35', false],
    ['a check digit changed', '12.ABC.345/01DE-36', false],
    ['a letter in the check digits', '12.ABC.345/01DE-3A', false],
    ['letters in both check places', '12ABC34501DEAB', false],
    ['one character short', '12ABC34501D35', false],
    ['one character more', '12ABC34501DEF35', false],
    ['a letter outside A to Z', '12.ÁBC.345/01DE-35', false],
  ])('an alphanumeric CNPJ: %s (%j) gives %s', (_case, cnpj, valid) => {
    expect(VLValidator.isValidCNPJ(cnpj)).toBe(valid);
  });

  it('counts a letter as its character code less 48 in the check-digit sums', () => {
    // A counts as 17 and E as 21. The sum is 459, remainder 8, so the digit is 3.
    expect(VLValidator._verifierDigitCNPJ('12ABC34501DE')).toBe(3);
    expect(VLValidator._verifierDigitCNPJ('12ABC34501DE3')).toBe(5);
  });
});

// Brackets round the area code are required, and a second blank or anything before or after the
// number is refused.
describe('VLValidator.isPhoneValid', () => {
  it.each([
    ['(11)91234-5678', true],
    ['(11) 91234-5678', true],
    ['(11)1234-5678', true],
    ['(11)912345678', true],
    ['11912345678', false],
    ['(11)  91234-5678', false],
    ['(1)91234-5678', false],
    ['(11)91234-5678 ', false],
    ['(11)91234-56789', false],
    [' (11)91234-5678', false],
    ['(11)91234--5678', false],
  ])('%j gives %s', (phone, valid) => {
    expect(VLValidator.isPhoneValid(phone)).toBe(valid);
  });
});
