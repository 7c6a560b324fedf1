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

  it.each(Array.from({ length: 10 }, (_, digit) => String(digit).repeat(11)))('refuses %s', (cpf) => {
    expect(VLValidator.isValidCPF(cpf)).toBe(false);
  });

  it('computes check digits with falling weights', () => {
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

  it.each(Array.from({ length: 10 }, (_, digit) => String(digit).repeat(14)))('refuses %s', (cnpj) => {
    expect(VLValidator.isValidCNPJ(cnpj)).toBe(false);
  });

  it('computes check digits with weights cycling from 2 to 9 from the right', () => {
    expect(VLValidator._verifierDigitCNPJ('112223330001')).toBe(8);
    expect(VLValidator._verifierDigitCNPJ('1122233300018')).toBe(1);
  });
});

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
