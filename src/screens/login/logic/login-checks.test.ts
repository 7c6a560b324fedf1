/*
 * Pins the login sheet's pure functions with tables of input and expected result: the field
 * checks, the forgotten-password rules and the name used in the greeting. Messages are written out
 * in full, so a changed text fails here too.
 */
import { VLUserPF, VLUserPJ } from '../../../models/user';
import { displayNameOf } from './display-name';
import { canSendReset, forgotPassFieldError } from './forgot-pass';
import { checkEmailOrCpf, checkLoginPassword } from './login-checks';

describe('login checks', () => {
  // The "@" picks the rule, so "ana" is judged as a CPF. 52998224725 passes with or without
  // punctuation, and a last digit of 4 fails. 12345678909 has matching check digits and must still
  // be refused.
  it.each([
    ['', 'Email ou CPF é obrigatório.'],
    ['ana@velunda', 'Email inválido.'],
    ['Ana@Velunda.com', undefined],
    ['52998224725', undefined],
    ['529.982.247-25', undefined],
    ['12345678909', 'CPF inválido'],
    ['52998224724', 'CPF inválido'],
    ['ana', 'CPF inválido'],
  ])('e-mail or CPF %j → %s', (text, message) => {
    expect(checkEmailOrCpf(text)).toBe(message);
  });

  // Five and six characters sit on either side of the minimum.
  it.each([
    ['', 'Senha é obrigatória.'],
    ['12345', 'Senha deve ter 6 ou mais caracteres.'],
    ['123456', undefined],
  ])('password %j → %s', (text, message) => {
    expect(checkLoginPassword(text)).toBe(message);
  });

  it('the forgot-password field marks a wrong address without words, and only an address is sent', () => {
    expect([forgotPassFieldError(''), forgotPassFieldError('529.982.247-25'), forgotPassFieldError('ana@velunda.com')]).toEqual([
      undefined,
      '',
      undefined,
    ]);
    // An empty text shows no error in the field, yet it can't be sent.
    expect([canSendReset(''), canSendReset('52998224725'), canSendReset('ana@velunda.com')]).toEqual([false, false, true]);
  });
});

describe('display name', () => {
  // Real instances are needed because displayNameOf chooses by instanceof; a plain object would
  // give undefined.
  it.each([
    ['person: first name', Object.assign(new VLUserPF(), { firstName: 'Mariana', lastName: 'Santos' }), 'Mariana'],
    ['company: trade name', Object.assign(new VLUserPJ(), { companyName: 'Aurora Ltda', fantasyName: 'Padaria Aurora' }), 'Padaria Aurora'],
    ['person without a name', new VLUserPF(), undefined],
    ['empty trade name', Object.assign(new VLUserPJ(), { companyName: 'Aurora Ltda', fantasyName: '' }), undefined],
    ['no user', undefined, undefined],
  ])('%s', (_case, user, name) => {
    expect(displayNameOf(user)).toBe(name);
  });
});
