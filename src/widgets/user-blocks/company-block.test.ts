/*
 * Checks the company block's plain functions without rendering anything: validation, the phone
 * lock with its focus chain, and the trip from a stored user to form values and back. Each
 * validation case lays one change over a valid block and compares the whole error object, so a
 * stray extra message fails it just as a missing one does.
 */
import { VLUserPF, VLUserPJ } from '../../models/user';
import { companyErrors, companyFocusChain, companyReadOnly, companyValuesOf, saveCompany, type VLCompanyValues } from './company-block';

const valid: VLCompanyValues = {
  companyName: 'Padaria & Cia. 2 Ltda',
  fantasyName: 'Padaria 24h',
  cnpj: '11.222.333/0001-81',
  phone: '(11)97777-1234',
};

describe('company block', () => {
  it.each([
    ['a valid block, names of any character', {}, {}],
    ['names missing', { companyName: '', fantasyName: '' }, { companyName: 'Razão social é obrigatório.', fantasyName: 'Nome fantasia é obrigatório.' }],
    ['CNPJ missing', { cnpj: '' }, { cnpj: 'CNPJ é obrigatório.' }],
    ['a wrong CNPJ', { cnpj: '11.222.333/0001-80' }, { cnpj: 'Digite um CNPJ válido' }],
    ['an alphanumeric CNPJ', { cnpj: '12.ABC.345/01DE-35' }, {}],
    ['an alphanumeric CNPJ with a wrong check digit', { cnpj: '12.ABC.345/01DE-34' }, { cnpj: 'Digite um CNPJ válido' }],
    ['mobile missing', { phone: '' }, { phone: 'Celular é obrigatório.' }],
    ['mobile of ten digits', { phone: '(11)91234-567' }, { phone: 'Digite um Celular válido' }],
  ])('%s', (_case, change, errors) => {
    expect(companyErrors({ ...valid, ...change })).toEqual(errors);
  });

  it('keeps the CNPJ editable and locks a confirmed phone', () => {
    // With no signed-in user the optional chain yields undefined, and the strict comparison with
    // true turns that into false, so the phone stays editable.
    expect(companyReadOnly(undefined)).toEqual({ phone: false });
    expect(companyFocusChain(companyReadOnly(Object.assign(new VLUserPF(), { verifiedPhone: true })))).toEqual([
      'companyName',
      'fantasyName',
      'cnpj',
    ]);
  });

  it('starts from the user with its numbers masked and saves the masked texts', () => {
    const stored = Object.assign(new VLUserPJ(), { companyName: 'Aurora Ltda', fantasyName: 'Aurora', cnpj: '11222333000181', phone: '11977771234' });
    // Masks go on when reading: the stored 11222333000181 becomes 11.222.333/0001-81. Saving has
    // no step that takes them off, so toJson below carries the punctuation.
    expect(companyValuesOf(stored)).toEqual({ companyName: 'Aurora Ltda', fantasyName: 'Aurora', cnpj: '11.222.333/0001-81', phone: '(11)97777-1234' });
    const user = new VLUserPJ();
    saveCompany(user, valid);
    expect(user.toJson()).toMatchObject({ company_name: valid.companyName, fantasy_name: valid.fantasyName, cnpj: valid.cnpj, phone: valid.phone });
  });
});
