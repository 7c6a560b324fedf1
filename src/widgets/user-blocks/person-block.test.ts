/*
 * Checks the person block's plain functions without rendering: validation with and without store
 * review, name clean-up, read-only fields, loading, saving and the gender texts. The validation
 * cases spread one change over a shared valid block and expect the exact error object. Birthday
 * cases compare with the real current date, since the check reads the clock.
 */
import { VLUserPF } from '../../models/user';
import { GENDER_CHOICES, genderChoiceLabel, genderLabel } from './gender';
import { personErrors, personFocusChain, personReadOnly, personValuesOf, savePerson, type VLPersonValues } from './person-block';
import { fixPersonName } from './text-fixes';

const valid: VLPersonValues = {
  firstName: 'Ana',
  lastName: 'Souza',
  cpf: '529.982.247-25',
  birthday: '10/05/1990',
  phone: '(11)98765-4321',
  gender: 'F',
};

describe('person block', () => {
  // The bad birthdays fail at different steps. 01/02/199 has nine characters and stops at the
  // length check; 31/04/1990 has ten but parses to an invalid date; 31/12/2099 parses and is
  // refused as later than today; 01/01/1899 falls below the earliest year. The CPF 123.456.789-09
  // has correct check digits and must still be refused, so arithmetic alone cannot decide.
  it.each([
    ['a valid block', {}, false, {}],
    ['names missing', { firstName: '', lastName: '' }, false, { firstName: 'Nome é obrigatório.', lastName: 'Sobrenome é obrigatório.' }],
    ['CPF missing', { cpf: '' }, false, { cpf: 'CPF é obrigatório.' }],
    ['a listed CPF', { cpf: '123.456.789-09' }, false, { cpf: 'Digite um CPF válido' }],
    ['birthday short of a digit', { birthday: '01/02/199' }, false, { birthday: 'Digite um Aniversário válido' }],
    ['a birthday no calendar has', { birthday: '99/99/9999' }, false, { birthday: 'Digite um Aniversário válido' }],
    ['a 31st of a 30-day month', { birthday: '31/04/1990' }, false, { birthday: 'Digite um Aniversário válido' }],
    ['a birthday to come', { birthday: '31/12/2099' }, false, { birthday: 'Digite um Aniversário válido' }],
    ['a birthday before 1900', { birthday: '01/01/1899' }, false, { birthday: 'Digite um Aniversário válido' }],
    ['the 29th of February of a leap year', { birthday: '29/02/1996' }, false, {}],
    ['birthday missing', { birthday: '' }, false, { birthday: 'Aniversário é obrigatório.' }],
    ['mobile missing', { phone: '' }, false, { phone: 'Celular é obrigatório.' }],
    ['mobile of ten digits', { phone: '(11)91234-567' }, false, { phone: 'Digite um Celular válido' }],
    ['gender missing', { gender: undefined }, false, { gender: 'Sexo é obrigatório' }],
    ['under review, no gender nor birthday', { gender: undefined, birthday: '' }, true, {}],
    ['under review, a wrong birthday still fails', { birthday: '01/02/199' }, true, { birthday: 'Digite um Aniversário válido' }],
  ])('%s', (_case, change, inReview, errors) => {
    expect(personErrors({ ...valid, ...change }, { inReview })).toEqual(errors);
  });

  it.each([
    ['Ana2', 'Ana'],
    ['José da Silva', 'José da Silva'],
    ['a'.repeat(70), 'a'.repeat(64)],
  ])('name %j is kept as %j', (typed, kept) => {
    // Accented letters and spaces survive the letters-only step; the seventy letters pass it whole
    // and are then cut to 64.
    expect(fixPersonName(typed)).toBe(kept);
  });

  it('starts from the login CPF, masked', () => {
    // The CPF given at login is masked but not validated here: this same number is refused by the
    // error cases above.
    expect(personValuesOf(new VLUserPF(), '12345678909')).toEqual({
      firstName: '',
      lastName: '',
      cpf: '123.456.789-09',
      birthday: '',
      phone: '',
      gender: undefined,
    });
  });

  it('locks the CPF of an account and the phone once confirmed, and leaves them out of the focus chain', () => {
    const existing = Object.assign(new VLUserPF(), { id: '7001' });
    const confirmed = Object.assign(new VLUserPF(), { verifiedPhone: true });
    expect(personReadOnly(new VLUserPF(), undefined)).toEqual({ cpf: false, phone: false });
    // The two locks come from different users: the CPF from the edited user having an id, the
    // phone from the session user's confirmation. `existing` itself has no confirmed phone.
    expect(personReadOnly(existing, confirmed)).toEqual({ cpf: true, phone: true });
    expect(personFocusChain({ cpf: false, phone: false })).toEqual(['firstName', 'lastName', 'cpf', 'birthday', 'phone']);
    expect(personFocusChain({ cpf: true, phone: true })).toEqual(['firstName', 'lastName', 'birthday']);
  });

  it('saves the masked texts, and an empty birthday as none', () => {
    const user = new VLUserPF();
    savePerson(user, { ...valid, birthday: '' });
    // The empty text is stored as undefined, which toJson writes as null.
    expect(user.toJson()).toMatchObject({ first_name: 'Ana', cpf: '529.982.247-25', phone: '(11)98765-4321', gender: 'F', birthday: null });
    savePerson(user, valid);
    // Saving again into the same user replaces the undefined birthday left by the first save.
    expect(user.birthday).toBe('10/05/1990');
  });

  it('offers "F" then "M" and shows their names', () => {
    expect(GENDER_CHOICES.map(genderChoiceLabel)).toEqual(['Feminino', 'Masculino']);
    // A stored code outside the two choices, such as "O", is shown as it is, not forced into
    // either name.
    expect([genderLabel(undefined), genderLabel('M'), genderLabel('F'), genderLabel('O')]).toEqual([undefined, 'Masculino', 'Feminino', 'O']);
  });
});
