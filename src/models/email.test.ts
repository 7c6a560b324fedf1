/*
 * Checks which addresses pass the pattern, and the two ways blanks leave an address: one per
 * change while it is typed, all of them when it is saved.
 */
import { emailWithoutBlanks, fixTypedEmail, isValidEmail } from './email';

describe('isValidEmail', () => {
  it.each([
    ['ana@velunda.com.br', true],
    ['Ana.Souza+compras@Velunda.COM', true],
    ["o'neil_1@sub-dominio.velunda.test", true],
    ['ana@velunda', false],
    ['ana@velunda.c0m', false],
    ['ana@velunda.c', false],
    ['ana@-velunda.com', false],
    ['ana@velunda..com', false],
    ['ana..souza@velunda.com', false],
    ['.ana@velunda.com', false],
    ['ana souza@velunda.com', false],
    ['ana@@velunda.com', false],
    ['@velunda.com', false],
    ['anavelunda.com', false],
    ['joão@velunda.com', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('typed e-mail text', () => {
  it.each([
    ['one blank per change', 'ana @velunda .com', 'ana@velunda .com'],
    ['cut to 64', 'a'.repeat(70), 'a'.repeat(64)],
    ['a blank, then the cut', ` ${'b'.repeat(70)}`, 'b'.repeat(64)],
    ['left alone', 'ana@velunda.com', 'ana@velunda.com'],
  ])('%s', (_case, typed, kept) => {
    expect(fixTypedEmail(typed)).toBe(kept);
  });

  it('is saved without any blank', () => {
    expect(emailWithoutBlanks(' ana @velunda .com ')).toBe('ana@velunda.com');
  });
});
