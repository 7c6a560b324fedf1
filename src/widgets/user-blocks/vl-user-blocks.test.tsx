// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useForm, type FieldErrors, type Resolver } from 'react-hook-form';
import { VLUserPF, VLUserPJ, type VLUser } from '../../models/user';
import { PRIVATE_FIELD_ATTRIBUTE } from '../../platform/session-recorder';
import { VLLegalUserFocusNode, VLPhysicalUserFocusNode } from '../../ui/focus-groups';
import { companyErrors, companyValuesOf, saveCompany } from './company-block';
import { personErrors, personValuesOf, savePerson } from './person-block';
import type { VLBlockValues } from './user-block-values';
import { VLUserPFForm } from './vl-user-pf-form';
import { VLUserPJForm } from './vl-user-pj-form';

// Unmounts the host after each test; a form left in the document would give the label queries two
// matches, and they throw on more than one.
afterEach(cleanup);

type Kind = 'physical' | 'legal';

interface HostProps {
  kind: Kind;
  /**
   * Stands for what a host decides about locking; the company form receives only the phone part.
   */
  readOnly?: { cpf: boolean; phone: boolean };
  onSaved(user: VLUser): void;
}

/** The shown block's checks, in the nested shape of the form library's errors. */
function blockResolver(kind: Kind): Resolver<VLBlockValues> {
  // The form library looks errors up by path, so a message for person.cpf has to sit at
  // errors.person.cpf. When there is any error the values go back empty and handleSubmit does not
  // call the save callback.
  return async (values) => {
    const key = kind === 'physical' ? 'person' : 'company';
    // Review mode is on, so gender and birthday may stay empty. The tests never open the gender
    // sheet, and without this each physical submit would be stopped by the missing gender.
    const errors = kind === 'physical' ? personErrors(values.person, { inReview: true }) : companyErrors(values.company);
    const entries = Object.entries(errors).map(([field, message]) => [field, { type: 'validate', message }]);
    if (entries.length === 0) return { values, errors: {} };
    return { values: {}, errors: { [key]: Object.fromEntries(entries) } as FieldErrors<VLBlockValues> };
  };
}

/** A host form holding a block: the block's fields checked and saved by the host. */
function Host({ kind, readOnly = { cpf: false, phone: false }, onSaved }: HostProps) {
  // The lazy initialiser builds the focus group once, so the fields keep sharing one group while
  // the host redraws.
  const [physicalFocus] = useState(() => new VLPhysicalUserFocusNode());
  const [legalFocus] = useState(() => new VLLegalUserFocusNode());
  // Both blocks get starting values whichever is shown, because the form's type holds both; the
  // resolver checks only the shown one.
  const { control, handleSubmit } = useForm<VLBlockValues>({
    defaultValues: { person: personValuesOf(new VLUserPF()), company: companyValuesOf(new VLUserPJ()) },
    resolver: blockResolver(kind),
  });
  // Reached only after the resolver reports no errors. Each save fills a new user, so what a test
  // reads comes from the form values and not from an earlier user.
  const save = (values: VLBlockValues) => {
    if (kind === 'physical') {
      const person = new VLUserPF();
      savePerson(person, values.person);
      onSaved(person);
    } else {
      const company = new VLUserPJ();
      saveCompany(company, values.company);
      onSaved(company);
    }
  };
  return (
    <form onSubmit={handleSubmit(save)}>
      {kind === 'physical' ? (
        <VLUserPFForm control={control} focusGroup={physicalFocus} readOnly={readOnly} />
      ) : (
        <VLUserPJForm control={control} focusGroup={legalFocus} readOnly={{ phone: readOnly.phone }} />
      )}
      <button type="submit">Salvar</button>
    </form>
  );
}

/**
 * Returns the array before anything is in it; onSaved pushes into it later, so read it after
 * awaiting save().
 */
function show(kind: Kind, readOnly?: HostProps['readOnly']) {
  const saved: VLUser[] = [];
  render(<Host kind={kind} readOnly={readOnly} onSaved={(user) => saved.push(user)} />);
  return saved;
}

/**
 * Queries again at each call, so the value, focus and attributes read are those of the current
 * render. It throws when no field has the label.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

/**
 * Sends the whole text as one input event, like a paste, so masks and fixes meet the complete
 * string and not one key at a time.
 */
function type(label: string, text: string): void {
  fireEvent.input(field(label), { target: { value: text } });
}

/**
 * Submitting is asynchronous, as the resolver returns a promise. The async act lets that promise
 * and the redraw after it settle, so saved users and messages can be checked straight afterwards.
 */
async function save(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
  });
}

/** The message the field points to, if any. */
function messageOf(label: string): string | undefined {
  // Follows aria-describedby to the element it names, so a message drawn on the page but not tied
  // to its field counts as none.
  const id = field(label).getAttribute('aria-describedby');
  return id === null ? undefined : (document.getElementById(id)?.textContent ?? undefined);
}

describe('person block', () => {
  it('masks what is typed and saves the masked texts', async () => {
    const saved = show('physical');
    type('Nome', 'Ana2');
    type('Sobrenome', 'Souza');
    type('CPF', '52998224725');
    type('Aniversário', '10051990');
    type('Celular', '11987654321');
    expect(['Nome', 'CPF', 'Aniversário', 'Celular'].map((label) => field(label).value)).toEqual([
      'Ana',
      '529.982.247-25',
      '10/05/1990',
      '(11)98765-4321',
    ]);
    await save();
    expect(saved[0].toJson()).toMatchObject({ first_name: 'Ana', cpf: '529.982.247-25', birthday: '10/05/1990', phone: '(11)98765-4321' });
  });

  it('takes away a digit typed inside a name, the caret left where it was typed', () => {
    show('physical');
    type('Nome', 'Ana Souza');
    // The caret stands at 4, just after the typed "1". Removing that digit moves it back to 3,
    // between "Ana" and the space; a caret thrown to the end of the text would be at 9.
    fireEvent.input(field('Nome'), { target: { value: 'Ana1 Souza', selectionStart: 4, selectionEnd: 4 } });
    expect([field('Nome').value, field('Nome').selectionStart]).toEqual(['Ana Souza', 3]);
  });

  it('shows each message under its own field and saves nothing', async () => {
    const saved = show('physical');
    // All three numbers are filled in but wrong, which calls for the "válido" messages, while the
    // two untouched names call for the "obrigatório" ones. The birthday is a digit short and masks
    // to 01/02/199.
    type('CPF', '12345678909');
    type('Aniversário', '0102199');
    type('Celular', '1191234567');
    await save();
    expect(['Nome', 'Sobrenome', 'CPF', 'Aniversário', 'Celular'].map(messageOf)).toEqual([
      'Nome é obrigatório.',
      'Sobrenome é obrigatório.',
      'Digite um CPF válido',
      'Digite um Aniversário válido',
      'Digite um Celular válido',
    ]);
    expect(saved).toEqual([]);
  });

  it('marks the CPF private, and skips read-only fields along the chain', () => {
    show('physical', { cpf: true, phone: true });
    expect(field('CPF').hasAttribute(PRIVATE_FIELD_ATTRIBUTE)).toBe(true);
    expect(field('Nome').hasAttribute(PRIVATE_FIELD_ATTRIBUTE)).toBe(false);
    expect([field('CPF').readOnly, field('Celular').readOnly]).toEqual([true, true]);
    // Focus starts on the last name because the next field in the table is the locked CPF: Enter
    // must jump over it to the birthday. After the birthday only the locked phone remains, so the
    // next Enter drops the focus to the body.
    act(() => field('Sobrenome').focus());
    fireEvent.keyDown(field('Sobrenome'), { key: 'Enter' });
    expect(document.activeElement).toBe(field('Aniversário'));
    fireEvent.keyDown(field('Aniversário'), { key: 'Enter' });
    expect(document.activeElement).toBe(document.body);
  });
});

describe('company block', () => {
  it('masks the CNPJ and the mobile, saves them masked, and keeps any company name', async () => {
    const saved = show('legal');
    // The digits and the ampersand must survive: company names have no fix step, whereas a
    // person's name loses its digits.
    type('Razão Social', 'Padaria & Cia. 2 Ltda');
    type('Nome Fantasia', 'Padaria 24h');
    type('CNPJ', '11222333000181');
    type('Celular', '11977771234');
    expect(field('CNPJ').hasAttribute(PRIVATE_FIELD_ATTRIBUTE)).toBe(true);
    await save();
    expect(saved[0].toJson()).toMatchObject({
      company_name: 'Padaria & Cia. 2 Ltda',
      fantasy_name: 'Padaria 24h',
      cnpj: '11.222.333/0001-81',
      phone: '(11)97777-1234',
    });
  });

  it('takes letters in the first twelve places of the CNPJ and saves them in capitals', async () => {
    const saved = show('legal');
    type('Razão Social', 'Nova Era Ltda');
    type('Nome Fantasia', 'Nova Era');
    type('CNPJ', '12abc34501de35');
    type('Celular', '11977771234');
    // The mask raises the letters while typing, so the field already shows the capitals that are
    // saved; validation then sees 12.ABC.345/01DE-35, not the lower-case text.
    expect(field('CNPJ')).toHaveProperty('value', '12.ABC.345/01DE-35');
    await save();
    expect(saved[0].toJson()).toMatchObject({ cnpj: '12.ABC.345/01DE-35' });
  });

  it('shows its messages under its fields', async () => {
    show('legal');
    // Only the last digit differs from the valid 11222333000181, so the CNPJ is complete but fails
    // its check, while the three fields left empty report as missing.
    type('CNPJ', '11222333000180');
    await save();
    expect(['Razão Social', 'Nome Fantasia', 'CNPJ', 'Celular'].map(messageOf)).toEqual([
      'Razão social é obrigatório.',
      'Nome fantasia é obrigatório.',
      'Digite um CNPJ válido',
      'Celular é obrigatório.',
    ]);
  });
});
