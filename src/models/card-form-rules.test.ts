/*
 * Pins the message of each card field and two rules of the form's behaviour. A validator returns
 * its message or undefined, so undefined in a table marks accepted input. Only the expiry depends
 * on the date, and it is given a fixed one.
 */
import { VLStore } from './store';
import { VLUserPF } from './user';
import {
  focusMovesOn,
  mustConfirmPhoneBeforeCard,
  validateBillingAddress,
  validateCardCvv,
  validateCardExpiry,
  validateCardHolder,
  validateCardNumber,
} from './card-form-rules';

/**
 * This is 15:00 UTC in mid-month, so the local month read by the validator is March in every time
 * zone.
 */
const NOW = new Date('2026-03-10T12:00:00-03:00');

describe('the card form messages', () => {
  // The limits are 13 and 19 digits without blanks: '4222 2222 2222 2' has 13 and passes, the
  // twelve-digit numbers fall short and the last case has 20.
  it.each([
    ['', 'Número do cartão é obrigatório.'],
    ['4111 1111 1111 1111', undefined],
    ['4111 1111 1111 1112', 'Número do cartão inválido.'],
    // A private-label number skips the Luhn check, not the length.
    ['6048 9100 0000 0001', undefined],
    ['6048 9100 0000', 'Número do cartão inválido.'],
    ['4111 1111 1111', 'Número do cartão inválido.'],
    ['4222 2222 2222 2', undefined],
    ['3782 822463 10005', undefined],
    ['6011 1111 1111 1117 1111', 'Número do cartão inválido.'],
  ])('number %j', (number, message) => {
    expect(validateCardNumber(number)).toBe(message);
  });

  // 'Maria' is long enough but has no blank; 'A B' is the shortest text accepted.
  it.each([
    ['', 'Nome do titular é obrigatório.'],
    ['Maria', 'Digite um nome válido.'],
    ['Jo', 'Digite um nome válido.'],
    ['A B', undefined],
    ['Jo Silva', undefined],
  ])('holder %j', (holder, message) => {
    expect(validateCardHolder(holder)).toBe(message);
  });

  // Months are compared as year * 12 + month. '02/26' gives 24314, below the current 24315, while
  // '03/26' equals it and is still valid.
  it.each([
    ['', 'Validade é obrigatório.'],
    ['12/2', 'Digite uma data válida'],
    ['13/99', 'Digite uma data válida'],
    ['00/30', 'Digite uma data válida'],
    ['02/26', 'Digite uma data válida'],
    ['03/26', undefined],
    ['12/30', undefined],
  ])('expiry %j', (expiry, message) => {
    expect(validateCardExpiry(expiry, NOW)).toBe(message);
  });

  it.each([
    ['', 'CVV é obrigatório.'],
    ['12', 'Digite um CVV válido.'],
    ['123', undefined],
    ['1234', undefined],
  ])('code %j', (cvv, message) => {
    expect(validateCardCvv(cvv)).toBe(message);
  });

  it('asks for a billing address', () => {
    expect([validateBillingAddress(undefined), validateBillingAddress('7101')]).toEqual(['Endereço de cobrança é obrigatório', undefined]);
  });
});

describe('the card form behaviour', () => {
  // Sixteen digits with three blanks make 19. A full but unchanged field keeps the focus.
  it('hands the focus on once a field is full, only when the text changed', () => {
    expect(focusMovesOn('4111 1111 1111 1111', '4111 1111 1111 111', 19)).toBe(true);
    expect(focusMovesOn('4111 1111 1111 1111', '4111 1111 1111 1111', 19)).toBe(false);
    expect(focusMovesOn('12/3', '12/', 5)).toBe(false);
  });

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('store asking %s, phone confirmed %s: the notice comes first %s', (asks, verified, notice) => {
    const store = VLStore.fromJson({ verify_users_phone_for_credit_online: asks });
    expect(mustConfirmPhoneBeforeCard(store, VLUserPF.fromJson({ verified_phone: verified }))).toBe(notice);
  });
});
