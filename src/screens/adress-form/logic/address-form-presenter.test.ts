/*
 * Tests the address form's logic without rendering a screen: start values, the CEP lookup,
 * validation, saving and the keyboard. The presenter runs against a users service that talks to
 * the sandbox server, while the overlay, the keyboard and the closing of the form are replaced by
 * recorders. A test drives the presenter as the screen would, then compares the recorded events,
 * the closed addresses and the requests the sandbox received. Replies that must be slow, broken or
 * lost are queued in the sandbox before the call that is to meet them.
 */
import { FIXTURE_LOGINS } from '../../../../sandbox/fixtures/logins';
import { VLAddress } from '../../../models/address';
import { VLFakeKeyboard } from '../../../platform/keyboard';
import { makeServices, sandboxPerFile } from '../../../testing/service-test-kit';
import { VLAddressFocusNode, VLAddressFromMapFocusNode } from '../../../ui/focus-groups';
import {
  addressFormErrors,
  fromMapHeader,
  nextAddressField,
  type VLAddressFormScreen,
  type VLAddressFormValues,
} from './address-form-fields';
import { VLAddressFormPresenter, type VLAddressFormInputs } from './address-form-presenter';

/**
 * Shared by the tests below. Several of them compare the complete list of lookups, so a test must
 * find only its own requests in the log.
 */
const sandbox = sandboxPerFile();

/**
 * A saved address in the server's field names (street_number, not streetNumber), to be read
 * through VLAddress.fromJson. Tests spread it and change single fields, so it has to stay
 * unchanged itself.
 */
const HOME = {
  id: '7101',
  zipcode: '04101-300',
  state: 'SP',
  city: 'São Paulo',
  neighborhood: 'Vila Mariana',
  street: 'Rua Domingos de Morais',
  street_number: '1200',
  complement: 'Apto 52',
  label: 'Casa',
  latitude: -23.5898,
  longitude: -46.6363,
};

/** The address the map screen hands over for a new address: the server's reading of the pin. */
function fromPin(label?: string): VLAddress {
  // The CEP is empty and there is no id: the shopper still has to type the one, and the other
  // comes with the save. The test of a refused empty CEP rests on this.
  return VLAddress.fromJson({ state: 'SP', city: 'São Paulo', neighborhood: 'Bela Vista', street: 'Avenida Paulista', street_number: '1578', zipcode: '', label, latitude: -23.5614, longitude: -46.6559 });
}

/**
 * Builds a presenter with its recorders. Saving needs a signed-in user, hence the default; tests
 * that save nothing pass signedIn: false and skip the login request.
 */
async function form(inputs: VLAddressFormInputs, { signedIn = true } = {}) {
  const { users } = await makeServices(sandbox);
  if (signedIn) await users.getUserAuthorization(FIXTURE_LOGINS.person.email, FIXTURE_LOGINS.person.password);
  const keyboard = new VLFakeKeyboard();
  const events: string[] = [];
  const closed: VLAddress[] = [];
  const presenter = new VLAddressFormPresenter(inputs, {
    users,
    keyboard,
    overlay: {
      // Overlay calls and keyboard hiding go into one list, so a test can check their order as
      // well as their texts. The void drops the number push returns.
      show: (kind, text) => void events.push(`${kind}: ${text}`),
      dismiss: () => void events.push('dismiss'),
      // Recorded in the same form as show, so an expected event such as "error: CEP não
      // encontrado." does not tell which of the two methods was called.
      showAndDismiss: async (kind, text) => void events.push(`${kind}: ${text}`),
    },
    hideKeyboard: () => void events.push('hide keyboard'),
    // Stays empty as long as the form is open; an entry is the address the form closed with.
    close: (saved) => void closed.push(saved),
  });
  return { presenter, users, keyboard, events, closed };
}

async function lookups(): Promise<string[]> {
  // Keeps only the first query parameter, so "zipcode=01310-100&x=1" would count as
  // "zipcode=01310-100" and further parameters do not disturb the comparison.
  return (await sandbox.requests()).filter((request) => request.path === '/apiv3/zipcode').map((request) => request.query.split('&')[0]);
}

/**
 * What the form would hand over after typing: the start values with the patch on top. No mask runs
 * here, so a CEP in the patch needs its hyphen already.
 */
function filled(presenter: VLAddressFormPresenter, patch: Partial<VLAddressFormValues>): VLAddressFormValues {
  return { ...presenter.startValues(), ...patch };
}

describe('address form start values', () => {
  // The fields start disabled in the two rows without an address, where a CEP must be looked up
  // first, and enabled in the three that bring one. A missing type counts as a new address.
  it.each<[string, VLAddressFormInputs, { label?: string; button: string; enabled: boolean; title: string; focus: typeof VLAddressFocusNode | typeof VLAddressFromMapFocusNode }]>([
    ['a new address, plain form', { type: 'create', screen: 'VLAddressFormWidget' }, { button: 'Confirmar cadastro', enabled: false, title: 'Cadastrar Endereço', focus: VLAddressFocusNode }],
    ["the checkout's call without a type", { screen: 'VLAddressFormWidget' }, { button: 'Confirmar cadastro', enabled: false, title: 'Cadastrar Endereço', focus: VLAddressFocusNode }],
    ['an edit, plain form', { address: VLAddress.fromJson(HOME), type: 'edit', screen: 'VLAddressFormWidget' }, { label: 'Casa', button: 'Confirmar edição', enabled: true, title: 'Editar Endereço', focus: VLAddressFocusNode }],
    ['a new address after a map pick', { address: fromPin('MASP'), type: 'create', screen: 'VLAddressFormFromMapWidget' }, { label: 'MASP', button: 'Confirmar cadastro', enabled: true, title: 'Cadastrar Endereço', focus: VLAddressFromMapFocusNode }],
    ['an edit after the map', { address: VLAddress.fromJson(HOME), type: 'edit', screen: 'VLAddressFormFromMapWidget' }, { label: 'Casa', button: 'Confirmar edição', enabled: true, title: 'Editar Endereço', focus: VLAddressFromMapFocusNode }],
  ])('%s', async (_case, inputs, expected) => {
    const { presenter } = await form(inputs, { signedIn: false });
    expect(presenter.state).toMatchObject({ selectedLabel: expected.label, fieldsEnabled: expected.enabled, autovalidate: false, keyboardVisible: false });
    expect([presenter.buttonLabel, presenter.title]).toEqual([expected.button, expected.title]);
    expect(presenter.addressFocusNode).toBeInstanceOf(expected.focus);
    // The form works on a copy with equal contents. Were it the same object, typing would change
    // the caller's address even when the form is left without saving.
    expect(presenter.editedAddress).not.toBe(presenter.givenAddress);
    expect(presenter.editedAddress.toJson()).toEqual(presenter.givenAddress.toJson());
    if (inputs.address) expect(presenter.givenAddress).toBe(inputs.address);
  });

  it("starts the fields from the copy, CEP and UF through their masks (the UF in capitals)", async () => {
    // The stored "04101300" gains its hyphen, and "sp1" becomes "SP": the mask drops the digit and
    // turns the letters into capitals.
    const { presenter } = await form({ address: VLAddress.fromJson({ ...HOME, zipcode: '04101300', state: 'sp1' }), type: 'edit', screen: 'VLAddressFormWidget' }, { signedIn: false });
    expect(presenter.startValues()).toEqual({ zipcode: '04101-300', state: 'SP', city: 'São Paulo', neighborhood: 'Vila Mariana', street: 'Rua Domingos de Morais', streetNumber: '1200', complement: 'Apto 52' });
  });
});

describe('CEP lookup', () => {
  it('looks up a complete CEP once, fills the four fields and enables them; the CEP is in the copy before the reply', async () => {
    const { presenter, events } = await form({ type: 'create', screen: 'VLAddressFormWidget' }, { signedIn: false });
    // Eight characters, one short of a complete CEP, so nothing is sent; the request log at the
    // end of this test confirms it.
    expect(await presenter.getAddressFromZipcode('01310-10')).toBeUndefined();
    // The delay keeps the reply away long enough to look at the state between the call and its
    // answer.
    await sandbox.queue({ path: '/apiv3/zipcode', delayMs: 50 });
    const lookup = presenter.getAddressFromZipcode('01310-100');
    // Checked before the lookup is awaited: the CEP is already in the copy, while the other fields
    // stay closed until the reply.
    expect([presenter.editedAddress.zipcode, presenter.state.fieldsEnabled]).toEqual(['01310-100', false]);
    expect(await lookup).toEqual({ fill: { state: 'SP', city: 'São Paulo', neighborhood: 'Bela Vista', street: 'Avenida Paulista' } });
    expect(presenter.editedAddress).toMatchObject({ state: 'SP', city: 'São Paulo', neighborhood: 'Bela Vista', street: 'Avenida Paulista' });
    expect(presenter.state.fieldsEnabled).toBe(true);
    expect(events).toEqual(['loading: Buscando CEP...', 'dismiss']);
    // The same CEP again sends nothing, so the log still holds a single request.
    await presenter.getAddressFromZipcode('01310-100');
    expect(await lookups()).toEqual(['zipcode=01310-100']);
  });

  it("a failed lookup shows its text, enables the fields, empties those still holding the CEP before's texts, and is asked again when retyped", async () => {
    const { presenter, events } = await form({ type: 'create', screen: 'VLAddressFormWidget' }, { signedIn: false });
    const rio = { state: 'RJ', city: 'Rio de Janeiro', neighborhood: 'Centro', street: 'Avenida Rio Branco' };
    expect(await presenter.getAddressFromZipcode('20040-020')).toEqual({ fill: rio });
    // The over part names the texts of the lookup before. A field still holding "Centro" can be
    // emptied by comparing with it, while a text the shopper typed over it differs and stays.
    expect(await presenter.getAddressFromZipcode('99999-999')).toEqual({ fill: { state: '', city: '', neighborhood: '', street: '' }, over: rio });
    // The first two events belong to the successful lookup of 20040-020. After a failure the error
    // takes the place of the dismiss.
    expect(events.slice(2)).toEqual(['loading: Buscando CEP...', 'error: CEP não encontrado.']);
    expect(presenter.state.fieldsEnabled).toBe(true);
    await sandbox.queue({ path: '/apiv3/zipcode', status: 500 });
    // The failure before left the four fields empty, so over now holds empty texts and no longer
    // those from Rio.
    expect((await presenter.getAddressFromZipcode('01310-100'))?.over).toEqual({ state: '', city: '', neighborhood: '', street: '' });
    // The queued error served one request only. A failed CEP does not count as looked up, so the
    // same text asks again and succeeds this time.
    expect((await presenter.getAddressFromZipcode('01310-100'))?.fill.street).toBe('Avenida Paulista');
    // After the success the CEP counts as looked up: three calls with 01310-100 leave two requests
    // in the log.
    await presenter.getAddressFromZipcode('01310-100');
    expect(await lookups()).toEqual(['zipcode=20040-020', 'zipcode=99999-999', 'zipcode=01310-100', 'zipcode=01310-100']);
  });

  // Neither case may show an overlay or send a request. A lookup on opening an edit could replace
  // the saved street with the one the server knows for that CEP.
  it.each<[string, VLAddressFormInputs, string]>([
    ['the form after a map pick never looks up', { address: fromPin(), type: 'create', screen: 'VLAddressFormFromMapWidget' }, '01310-100'],
    ["an edit's own CEP is not looked up", { address: VLAddress.fromJson(HOME), type: 'edit', screen: 'VLAddressFormWidget' }, '04101-300'],
  ])('%s', async (_case, inputs, cep) => {
    const { presenter, events } = await form(inputs, { signedIn: false });
    expect(await presenter.getAddressFromZipcode(cep)).toBeUndefined();
    expect([events, await lookups()]).toEqual([[], []]);
  });

  it('a reply without a city, a state or a street gives empty texts', async () => {
    const { presenter } = await form({ type: 'create', screen: 'VLAddressFormWidget' }, { signedIn: false });
    // The reply succeeds but lacks three of the four parts. They must arrive as empty texts, not
    // as undefined, because the form's values are strings throughout.
    await sandbox.queue({ path: '/apiv3/zipcode', envelope: { data: { zipcode: '01310-100', neighborhood: 'Bela Vista' }, status: 'success', http_status: 200, count: 0 } });
    expect(await presenter.getAddressFromZipcode('01310-100')).toEqual({ fill: { state: '', city: '', neighborhood: 'Bela Vista', street: '' } });
  });

  it("only the latest lookup fills the fields: a slower earlier one would bring another CEP's street", async () => {
    const { presenter } = await form({ type: 'create', screen: 'VLAddressFormWidget' }, { signedIn: false });
    // The first request takes the delay, so the answer for 01426-001 arrives while the one for
    // 01310-100 is still on its way.
    await sandbox.queue({ path: '/apiv3/zipcode', delayMs: 120 });
    const first = presenter.getAddressFromZipcode('01310-100');
    const second = presenter.getAddressFromZipcode('01426-001');
    // The overtaken lookup resolves to undefined, which tells the screen to fill nothing.
    expect([await second, await first]).toEqual([{ fill: { state: 'SP', city: 'São Paulo', neighborhood: 'Jardim Paulista', street: 'Rua Oscar Freire' } }, undefined]);
    // Both lookups have ended by now, so the late reply had its chance to overwrite the copy and
    // did not.
    expect(presenter.editedAddress.street).toBe('Rua Oscar Freire');
  });
});

describe('address form fields', () => {
  // "01310-10" has 8 of 9 characters and "S" one of two, so both get the invalid message rather
  // than the required one. The map form reports no state or city, since it does not show them, and
  // an empty complement is accepted on both screens.
  it.each<[VLAddressFormScreen, Partial<VLAddressFormValues>, ReturnType<typeof addressFormErrors>]>([
    ['VLAddressFormWidget', {}, { zipcode: 'CEP é obrigatório.', state: 'Estado é obrigatório.', city: 'Cidade é obrigatório.', neighborhood: 'Bairro é obrigatório.', street: 'Rua é obrigatório.', streetNumber: 'Número é obrigatório.' }],
    ['VLAddressFormWidget', { zipcode: '01310-10', state: 'S', city: 'x', neighborhood: 'x', street: 'x', streetNumber: '1' }, { zipcode: 'Digite um cep válido', state: 'Digite um estado válido. Sigla com 2 caracteres' }],
    ['VLAddressFormFromMapWidget', {}, { zipcode: 'CEP é obrigatório.', neighborhood: 'Bairro é obrigatório.', street: 'Rua é obrigatório.', streetNumber: 'Número é obrigatório.' }],
    ['VLAddressFormFromMapWidget', { zipcode: '01310-100', neighborhood: 'x', street: 'x', streetNumber: '1' }, {}],
  ])('%s with %o', (screen, values, errors) => {
    const empty: VLAddressFormValues = { zipcode: '', state: '', city: '', neighborhood: '', street: '', streetNumber: '', complement: '' };
    expect(addressFormErrors({ ...empty, ...values }, screen)).toEqual(errors);
  });

  // From the CEP the action skips state and city on the plain form too, as the lookup fills them.
  // The complement has no next field.
  it.each<[VLAddressFormScreen, keyof VLAddressFormValues, string | undefined]>([
    ['VLAddressFormWidget', 'zipcode', 'neighborhood'],
    ['VLAddressFormWidget', 'state', 'city'],
    ['VLAddressFormWidget', 'city', 'neighborhood'],
    ['VLAddressFormWidget', 'streetNumber', 'complement'],
    ['VLAddressFormWidget', 'complement', undefined],
    ['VLAddressFormFromMapWidget', 'zipcode', 'neighborhood'],
    ['VLAddressFormFromMapWidget', 'neighborhood', 'street'],
  ])('%s: the keyboard action on %s moves to %s', (screen, field, next) => {
    expect(nextAddressField(field, screen)).toBe(next);
  });

  it("heads the form after a map pick with street and number, then city and state", () => {
    expect(fromMapHeader(fromPin())).toEqual({ first: 'Avenida Paulista, 1578', second: 'São Paulo, SP' });
    // Without a number the first line is the street alone, and without a city the second is just
    // "SP", with no stray comma in either.
    expect(fromMapHeader(VLAddress.fromJson({ street: 'Rua Sem Nome', state: 'SP' }))).toEqual({ first: 'Rua Sem Nome', second: 'SP' });
  });
});

describe('saving an address', () => {
  // The number is 900, so a form saved without a chip must get the label "Avenida Paulista, 900",
  // as the rows below expect.
  const typed = { zipcode: '01310-100', state: 'SP', city: 'São Paulo', neighborhood: 'Bela Vista', street: 'Avenida Paulista', streetNumber: '900', complement: '' };

  // A second tap on the same chip takes the choice back, and the label is then made from street
  // and number. The same happens to "MASP": a starting label that is neither chip does not survive
  // the save.
  it.each<[string, VLAddressFormInputs, string[], string]>([
    ['a chosen "Trabalho" chip', { type: 'create', screen: 'VLAddressFormWidget' }, ['Trabalho'], 'Trabalho'],
    ['the chosen chip tapped again', { type: 'create', screen: 'VLAddressFormWidget' }, ['Casa', 'Casa'], 'Avenida Paulista, 900'],
    ['another chip after the first', { type: 'create', screen: 'VLAddressFormWidget' }, ['Casa', 'Trabalho'], 'Trabalho'],
    ["a place's main text from the map", { address: fromPin('MASP'), type: 'create', screen: 'VLAddressFormFromMapWidget' }, [], 'Avenida Paulista, 900'],
  ])('%s gives the label %s', async (_case, inputs, taps, label) => {
    const { presenter, users, closed } = await form(inputs);
    for (const tap of taps) presenter.setLabel(tap);
    // An empty result means that no field was refused.
    expect(await presenter.validateFormAndCreateAddress(filled(presenter, typed))).toEqual({});
    expect(closed.map((address) => address.label)).toEqual([label]);
    // Compared by identity: the address the form closes with is the very object at the end of the
    // signed-in user's list, not an equal copy.
    expect(users.user?.addresses?.at(-1)).toBe(closed[0]);
  });

  it('an edit replaces an old label that is neither chip, and sends the copy only', async () => {
    const given = VLAddress.fromJson({ ...HOME, label: 'Rua Domingos de Morais, 1200' });
    const { presenter, events, closed } = await form({ address: given, type: 'edit', screen: 'VLAddressFormWidget' });
    expect(presenter.state.selectedLabel).toBe('Rua Domingos de Morais, 1200');
    // Only the number is typed anew. The old label was made from street and number, so it has to
    // follow from 1200 to 1300.
    await presenter.validateFormAndCreateAddress(filled(presenter, { streetNumber: '1300' }));
    expect(events).toEqual(['loading: Salvando...', 'dismiss']);
    expect(closed[0]).toMatchObject({ id: '7101', streetNumber: '1300', label: 'Rua Domingos de Morais, 1300' });
    // The caller's address keeps its old number and label even after the save has succeeded.
    expect(given).toMatchObject({ streetNumber: '1200', label: 'Rua Domingos de Morais, 1200' });
  });

  it("the form after the map keeps the copy's state, city and pin coordinates", async () => {
    const { presenter, closed } = await form({ address: fromPin(), type: 'create', screen: 'VLAddressFormFromMapWidget' });
    // The values carry another state and city on purpose. This form has no fields for them, so the
    // copy's own must win; otherwise the address would no longer fit its pin.
    await presenter.validateFormAndCreateAddress({ ...typed, state: 'RJ', city: 'Niterói' });
    expect(closed[0]).toMatchObject({ state: 'SP', city: 'São Paulo', latitude: -23.5614, longitude: -46.6559 });
  });

  it('a save whose reply was lost is found saved at the next confirm: no second address, the form closes with the saved one', async () => {
    const { presenter, events, closed } = await form({ type: 'create', screen: 'VLAddressFormWidget' });
    // The server stores the address but its reply never arrives, so to the form this looks like a
    // failed connection.
    await sandbox.queue({ method: 'POST', path: '/apiv3/address', dropReply: true });
    await presenter.validateFormAndCreateAddress(filled(presenter, typed));
    expect(closed).toEqual([]);
    expect(events.at(-1)).toMatch(/^error: Não foi possível conectar-se ao servidor/);
    // The same values are confirmed again. The presenter has to find the address already stored
    // instead of posting it once more, hence the single POST counted below.
    await presenter.validateFormAndCreateAddress(filled(presenter, typed));
    const posts = (await sandbox.requests()).filter((request) => request.method === 'POST' && request.path === '/apiv3/address');
    expect(posts).toHaveLength(1);
    expect(closed).toHaveLength(1);
    expect(closed[0]).toMatchObject({ street: 'Avenida Paulista', streetNumber: '900' });
    // The typed values hold no id, so its presence shows that the form closed with the server's
    // record.
    expect(closed[0]?.id).toBeDefined();
  });

  it('an empty CEP after a map pick is refused; a failed save keeps the form open', async () => {
    const { presenter, events, closed } = await form({ address: fromPin(), type: 'create', screen: 'VLAddressFormFromMapWidget' });
    // Every other required field is filled from the pin, so the CEP is the only one refused.
    // Nothing is sent: the events below start with the second attempt.
    expect(await presenter.validateFormAndCreateAddress(presenter.startValues())).toEqual({ zipcode: 'CEP é obrigatório.' });
    // Off at the start, and switched on by the first refused confirm.
    expect(presenter.state.autovalidate).toBe(true);
    await sandbox.queue({ method: 'POST', path: '/apiv3/address', status: 500 });
    await presenter.validateFormAndCreateAddress(filled(presenter, { zipcode: '01310-100' }));
    expect(events).toEqual(['loading: Cadastrando...', 'error: Erro simulado do servidor.']);
    expect(closed).toEqual([]);
    // A failed save must release the form again, or the shopper could not confirm a second time.
    expect(presenter.state.busy).toBe(false);
  });
});

describe('keyboard', () => {
  it('follows the keyboard until the form closes; a hidden keyboard also takes the focus off', async () => {
    const { presenter, keyboard, events } = await form({ type: 'create', screen: 'VLAddressFormWidget' }, { signedIn: false });
    keyboard.show();
    expect(presenter.state.keyboardVisible).toBe(true);
    keyboard.hide();
    // Showing the keyboard records nothing; the single event comes from hiding it.
    expect([presenter.state.keyboardVisible, events]).toEqual([false, ['hide keyboard']]);
    // Disposing has to undo both things the presenter holds: its keyboard listener, which would
    // otherwise go on changing a closed form, and its focus nodes.
    presenter.dispose();
    expect(keyboard.listenerCount).toBe(0);
    expect(presenter.addressFocusNode.zipcodeFocus.isDisposed).toBe(true);
  });
});
