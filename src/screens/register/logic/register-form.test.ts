/*
 * Checks the sign-up form's rules as plain functions, without a screen or a server: the field
 * messages, the change between person and company, and the user built from the values. Most cases
 * start from one valid person form and alter the part under test, so a failure points at that
 * part. The same values go through the error check and the conversion, which is why both are tried
 * with blanks in the e-mail and with masked numbers.
 */
import { VLUserPF, VLUserPJ } from '../../../models/user';
import {
  changeUserType,
  checkRegisterEmail,
  checkRegisterPassword,
  checkRepeatPassword,
  registerDefaults,
  registerErrors,
  userFromValues,
  type VLRegisterValues,
} from './register-form';

/**
 * A person form that passes the checks. The blanks around the e-mail are deliberate, and the CPF
 * goes in as bare digits for registerDefaults to mask.
 */
function filledPerson(): VLRegisterValues {
  const values = registerDefaults({ cpf: '52998224725' });
  return {
    ...values,
    email: ' ana@velunda.test ',
    password: 'segredo1',
    repeatPassword: 'segredo1',
    person: { ...values.person, firstName: 'Ana', lastName: 'Souza', birthday: '10/05/1990', phone: '(11)91234-5678', gender: 'F' },
  };
}

describe('sign-up checks', () => {
  // The pairs sit on both sides of a limit: five characters are refused and six accepted. Blanks
  // inside an e-mail are ignored, but an e-mail of nothing but blanks counts as missing. An empty
  // repeat gets the required message rather than the one for a mismatch.
  it.each([
    ['e-mail of blanks', () => checkRegisterEmail('  '), 'Email é obrigatório.'],
    ['e-mail without a domain', () => checkRegisterEmail('ana@'), 'Email inválido.'],
    ['e-mail with blanks', () => checkRegisterEmail('ana @velunda.test'), undefined],
    ['password empty', () => checkRegisterPassword(''), 'Senha é obrigatório.'],
    ['password of 5', () => checkRegisterPassword('12345'), 'Senha deve ter 6 ou mais caracteres'],
    ['password of 6', () => checkRegisterPassword('123456'), undefined],
    ['repeat empty', () => checkRepeatPassword('', '123456'), 'Senha é obrigatório.'],
    ['repeat differs', () => checkRepeatPassword('1234567', '123456'), 'Senhas diferem.'],
    ['repeat equal', () => checkRepeatPassword('123456', '123456'), undefined],
  ])('%s', (_case, check, message) => {
    expect(check()).toBe(message);
  });

  it('checks the shown block only, each message under its field path', () => {
    const empty = registerDefaults({});
    expect(registerErrors(empty, { inReview: false })).toEqual({
      email: 'Email é obrigatório.',
      password: 'Senha é obrigatório.',
      repeatPassword: 'Senha é obrigatório.',
      'person.firstName': 'Nome é obrigatório.',
      'person.lastName': 'Sobrenome é obrigatório.',
      'person.cpf': 'CPF é obrigatório.',
      'person.birthday': 'Aniversário é obrigatório.',
      'person.phone': 'Celular é obrigatório.',
      'person.gender': 'Sexo é obrigatório',
    });
    // Only the kind differs from the form above, yet the person messages give way to the company
    // ones. The list also fixes their order: the shared fields come first.
    expect(Object.keys(registerErrors({ ...empty, kind: 'legal' }, { inReview: false }))).toEqual([
      'email',
      'password',
      'repeatPassword',
      'company.companyName',
      'company.fantasyName',
      'company.cnpj',
      'company.phone',
    ]);
  });

  it('under store review a person needs neither gender nor birthday', () => {
    const values = filledPerson();
    // Gender is undefined and birthday an empty string when not filled in; both forms must count
    // as missing outside a review.
    const bare = { ...values, person: { ...values.person, gender: undefined, birthday: '' } };
    expect(registerErrors(bare, { inReview: true })).toEqual({});
    expect(Object.keys(registerErrors(bare, { inReview: false }))).toEqual(['person.birthday', 'person.gender']);
  });
});

describe('kind change', () => {
  it('keeps the e-mail and both passwords, empties the rest and brings the login CPF back to the person', () => {
    const person = filledPerson();
    // The third argument is the CPF brought from the login. It has no place in a company form but
    // is passed on each change, so that it can return with the person block.
    const company = changeUserType(person, 'legal', '52998224725');
    expect(company).toMatchObject({ kind: 'legal', email: person.email, password: 'segredo1', repeatPassword: 'segredo1' });
    expect(company.company).toEqual({ companyName: '', fantasyName: '', cnpj: '', phone: '' });
    const back = changeUserType({ ...company, company: { ...company.company, companyName: 'Aurora' } }, 'physical', '52998224725');
    // The typed name, phone and birthday are gone after the round trip, while the CPF is back in
    // its masked form because it was given again.
    expect(back.person).toEqual({ firstName: '', lastName: '', cpf: '529.982.247-25', birthday: '', phone: '', gender: undefined });
    // Without the login's CPF the field comes back empty: the one typed before the first change is
    // not remembered.
    expect(changeUserType(company, 'physical').person.cpf).toBe('');
  });

  it('the kind already chosen changes nothing', () => {
    const person = filledPerson();
    // toBe asks for the same object, not an equal copy: choosing the current kind again must not
    // empty what was typed.
    expect(changeUserType(person, 'physical', '52998224725')).toBe(person);
  });
});

describe('saved user', () => {
  it('a person: the e-mail without blanks, the masked texts, an empty birthday as none', () => {
    const values = filledPerson();
    const user = userFromValues({ ...values, email: ' a na@velunda.test ', person: { ...values.person, birthday: '' } });
    expect(user).toBeInstanceOf(VLUserPF);
    expect(user.toJson()).toMatchObject({
      user_type: 'PF',
      email: 'ana@velunda.test',
      password: 'segredo1',
      repeatPassword: 'segredo1',
      cpf: '529.982.247-25',
      phone: '(11)91234-5678',
      birthday: null,
    });
  });

  it('a company: its block only', () => {
    const values = changeUserType(filledPerson(), 'legal');
    const user = userFromValues({
      ...values,
      company: { companyName: 'Aurora Ltda', fantasyName: 'Aurora', cnpj: '11.222.333/0001-81', phone: '(11)97777-1234' },
    });
    expect(user).toBeInstanceOf(VLUserPJ);
    expect(user.toJson()).toMatchObject({ user_type: 'PJ', fantasy_name: 'Aurora', cnpj: '11.222.333/0001-81' });
    // The person block still exists in the form values, so its absence here shows that the kind
    // decides which block is saved.
    expect(user.toJson()).not.toHaveProperty('cpf');
  });
});
