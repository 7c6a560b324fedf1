/*
 * The texts built from a store's data are checked here, together with the fixed notice below them.
 * The cases run from a complete store to an empty one and pin how missing values read.
 */
import { VLStore } from '../../../models/store';
import { aboutStoreNotice, aboutStoreRows } from './about-store';

describe('store information rows', () => {
  const address = { zipcode: '01042-001', state: 'SP', city: 'São Paulo', neighborhood: 'República', street: 'Rua Barão de Itapetininga', street_number: '255', label: 'Loja' };

  // Labels and separators stay when their values are missing: with no CNPJ and no address the
  // company text is 'Velunda Ltda. - CNPJ: \n', with one line break where a complete store has
  // two.
  it.each([
    [
      'a complete store',
      { company_name: 'Velunda Ltda.', cnpj: '11.222.333/0001-81', address, phone: '(11) 3333-4444', sac_email_notify: 'sac@velunda.test' },
      { company: 'Velunda Ltda. - CNPJ: 11.222.333/0001-81\nRua Barão de Itapetininga, 255\nRepública, São Paulo - SP', contact: '(11) 3333-4444\nsac@velunda.test' },
    ],
    ['no CNPJ, no address, no phone', { company_name: 'Velunda Ltda.', sac_email_notify: 'sac@velunda.test' }, { company: 'Velunda Ltda. - CNPJ: \n', contact: '\nsac@velunda.test' }],
    ['nothing at all', {}, { company: ' - CNPJ: \n', contact: '\n' }],
  ])('%s', (_case, json, rows) => {
    expect(aboutStoreRows(VLStore.fromJson({ id: '1', ...json }))).toEqual(rows);
  });

  // The count is pinned along with the first and last lines, so adding or dropping a line in
  // between fails too.
  it('ends with the five fixed lines', () => {
    const lines = aboutStoreNotice.split('\n');
    expect(lines).toHaveLength(5);
    expect(lines[0]).toBe('Fotos ilustrativas. Compras podem ser canceladas em caso de suspeita de fraude.');
    expect(lines[4]).toBe('Proibida a venda de bebidas alcoólicas para menores de 18 anos. Beba com moderação.');
  });
});
