/*
 * Tests the saved-cards list and the card form against a sandbox service, with recording ports in
 * place of the screens. The cases sign in through the user service, let the presenter or the form
 * make its calls, then compare what the ports recorded and which requests reached the sandbox.
 * Failures are queued in the sandbox before the call that should meet them. The expiry cases need
 * no service: they run the field's mask and fix ahead of the form, in the order typing needs.
 */
import type { VLCard } from '../../../../models/card';
import { VLStore } from '../../../../models/store';
import { CONNECTION_FAILURE } from '../../../../services/request-service';
import { fixtureStore } from '../../../../testing/checkout-test-kit';
import { makeServices, sandboxPerFile, SHOPPER } from '../../../../testing/service-test-kit';
import { applyMask } from '../../../../ui/masks';
import { fieldSpec } from '../../../../widgets/field-table/field-table';
import { CARD_FIELDS } from '../card-fields';
import { VLCardFormState, type VLCardFormPorts } from './card-form';
import { cardRow, removalMessage, VLCardsPresenter, type VLCardsPorts } from './cards-presenter';

/**
 * One sandbox serves the whole file, so the request log is read by filtering on method and path.
 */
const sandbox = sandboxPerFile();

/**
 * Signing in fills `users.user`, which the cases below rely on when they write `users.user!`.
 */
async function signedIn() {
  const { users } = await makeServices(sandbox);
  await users.getUserAuthorization(SHOPPER.email, SHOPPER.password);
  return users;
}

/**
 * `answers` stands for what the shopper does on the opened screens; left out, both resolve to
 * undefined, as when a page closes without a result.
 */
function recordingPorts(answers: { notice?: boolean; card?: () => Promise<VLCard | undefined> } = {}) {
  const snacks: [string, string][] = [];
  const opened: string[] = [];
  const ports: VLCardsPorts = {
    snack: (text, look) => snacks.push([text, look]),
    // The comma expression records the opening first, then gives the answer as the result.
    pushPhoneNotice: async () => (opened.push('notice'), answers.notice),
    openCardForm: async () => (opened.push('form'), answers.card?.()),
  };
  return { ports, snacks, opened };
}

/**
 * Overlay calls go into one list as pairs, so their order can be compared; a plain dismissal gets
 * an empty text to fit the same shape.
 */
function formPorts() {
  const shown: [string, string][] = [];
  const closed: VLCard[] = [];
  const ports: VLCardFormPorts = {
    show: (kind, text) => shown.push([kind, text]),
    dismiss: () => shown.push(['dismiss', '']),
    showAndDismiss: (kind, text) => shown.push([kind, text]),
    close: (card) => closed.push(card),
  };
  return { ports, shown, closed };
}

/**
 * Fills the form through `type`, as the fields do. No mask runs here, so the texts are written
 * with their blanks and slash already in place.
 */
function filledForm(addressId = '7101'): VLCardFormState {
  const form = new VLCardFormState();
  form.type('number', '5555 5555 5555 4444');
  form.type('holder', 'Mariana Santos');
  form.type('expiry', '12/30');
  form.type('cvv', '321');
  form.chooseBillingAddress(addressId);
  return form;
}

describe('"Meus Cartões"', () => {
  it('shows the brand capitalised and the removal message', () => {
    // The casts pass partial cards, so the brand and the last digits must be enough for both
    // functions. One flag comes in capitals and the other in small letters, and both end up
    // capitalised.
    const row = cardRow({ flag: 'MASTERCARD', lastDigits: '4444' } as VLCard);
    expect([row.brand, row.lastDigits, row.title]).toEqual(['Mastercard', '4444', 'Cartão de crédito']);
    expect(removalMessage({ flag: 'visa', lastDigits: '1111' } as VLCard)).toBe(
      'Caso você remova o cartão Visa com final 1111 será perdido todas as informações sobre o mesmo e terá que cadastro-lo novamente caso precise, ainda assim deseja remover?',
    );
  });

  it('removes a card without reloading, and on a refusal shows its text and keeps the list', async () => {
    const users = await signedIn();
    const { ports, snacks } = recordingPorts();
    const presenter = new VLCardsPresenter({ userService: users, storeService: { store: VLStore.fromJson(fixtureStore('1')) } }, ports);
    await presenter.load();
    const [saved] = presenter.rows();
    // The drop hits one request: the first removal meets it and fails, and the second, for the
    // same card, goes through.
    await sandbox.queue({ method: 'DELETE', path: '/card', drop: true });
    await presenter.removeCard(saved.card);
    expect([presenter.rows().length, snacks]).toEqual([1, [[CONNECTION_FAILURE, 'error']]]);
    await presenter.removeCard(saved.card);
    expect([presenter.rows().length, snacks.at(-1)]).toEqual([0, ['Cartão excluído', 'deleted']]);
    // A single GET shows that the list was fetched by `load` alone, and that neither the failed
    // removal nor the successful one asked for it again.
    const lists = (await sandbox.requests()).filter((entry) => entry.method === 'GET' && entry.path === '/apiv3/card');
    expect(lists).toHaveLength(1);
  });

  it('sends an unconfirmed shopper to the phone notice in a store that asks, and opens the form otherwise', async () => {
    const users = await signedIn();
    // Store 2 is the fixture that asks for a confirmed phone, so this flag alone decides between
    // the notice and the form.
    users.user!.verifiedPhone = false;
    const store = { store: VLStore.fromJson(fixtureStore('2')) };
    const confirmed = recordingPorts({ notice: true });
    // A confirmed notice ends this call with its own message: `opened` holds no form, so adding
    // the card takes another tap.
    await new VLCardsPresenter({ userService: users, storeService: store }, confirmed.ports).addCard();
    expect([confirmed.opened, confirmed.snacks]).toEqual([['notice'], [['Número de telefone verificado com sucesso', 'success']]]);

    users.user!.verifiedPhone = true;
    const form = filledForm();
    // Plays the form screen: it saves through the user service, then answers with the last card of
    // the user's list, which is the one just added.
    const saving = recordingPorts({ card: async () => ((await form.save(users, formPorts().ports)), users.user!.cards!.at(-1)) });
    const presenter = new VLCardsPresenter({ userService: users, storeService: store }, saving.ports);
    await presenter.addCard();
    expect([saving.opened, saving.snacks]).toEqual([['form'], [['Cartão cadastrado', 'success']]]);
    // This presenter never had `load` called by the test, yet the new card is among its rows.
    expect(presenter.rows().map((row) => row.lastDigits)).toContain('4444');
  });
});

describe('the card form', () => {
  // `errors` gives nothing until `save` turns `autovalidate` on, even though the empty form is
  // already wrong.
  it('shows no message before the first save, then every one, and sends nothing while a field is wrong', async () => {
    const users = await signedIn();
    const form = new VLCardFormState();
    expect(form.errors()).toEqual({});
    const { ports, shown } = formPorts();
    await form.save(users, ports);
    expect(form.errors()).toEqual({
      number: 'Número do cartão é obrigatório.',
      holder: 'Nome do titular é obrigatório.',
      expiry: 'Validade é obrigatório.',
      cvv: 'CVV é obrigatório.',
      address: 'Endereço de cobrança é obrigatório',
    });
    // The save stops at the messages, before the loading overlay, which comes ahead of the card
    // call; so an empty list also means nothing was sent.
    expect(shown).toEqual([]);
  });

  it('keeps every field after a failure, and closes with the saved card, the holder sent as typed', async () => {
    const users = await signedIn();
    const form = filledForm();
    expect(form.pictureHolder).toBe('MARIANA SANTOS');
    const { ports, shown, closed } = formPorts();
    // Only the first POST is dropped, so the same form can fail once and then succeed.
    await sandbox.queue({ method: 'POST', path: '/card', drop: true });
    await form.save(users, ports);
    // The error replaces the loading overlay through `showAndDismiss`, so no separate dismissal is
    // recorded.
    expect(shown).toEqual([['loading', 'Cadastrando...'], ['error', CONNECTION_FAILURE]]);
    expect([form.card.cardNumber, form.card.cardHolder, form.card.cardValidate, form.card.cardCvv, form.card.addressId]).toEqual([
      '5555 5555 5555 4444',
      'Mariana Santos',
      '12/30',
      '321',
      '7101',
    ]);
    // A failed send does not finish the form's single flight, so this second tap sends again. Only
    // a saved card finishes it and closes the form.
    await form.save(users, ports);
    expect(closed.map((card) => [card.lastDigits, card.flag])).toEqual([['4444', 'mastercard']]);
    // `at(-1)` picks the accepted request, the last one posted. The log masks the number and the
    // CVV, so this case can show that they were sent but not their digits. The flag goes out as
    // null and is filled in on the card that comes back.
    const posted = (await sandbox.requests()).filter((entry) => entry.method === 'POST' && entry.path === '/apiv3/card').at(-1);
    expect(posted?.body).toMatchObject({ card_holder: 'Mariana Santos', card_number: '[oculto]', card_cvv: '[oculto]', id: null, flag: null });
  });

  it('moves the focus once the number is full and again only for a new number', () => {
    const form = new VLCardFormState();
    // Fifteen digits and three blanks make 18 characters, one short of the 19 that count as full;
    // the sixteenth digit brings the move.
    expect(form.type('number', '4111 1111 1111 111')).toBe(false);
    expect(form.type('number', '4111 1111 1111 1111')).toBe(true);
    // Typing the same full text again must not move the focus, or a shopper who goes back to the
    // number would be pushed out of it.
    expect(form.type('number', '4111 1111 1111 1111')).toBe(false);
    expect(form.type('expiry', '12/30')).toBe(true);
  });

  // Each row gives the chunks typed or pasted, the text left in the field, and the changes,
  // counted from 1, at which the focus moves on. For 1, 2, 2, 0, 3, 0 the fourth change gives
  // "12/20", which waits as a possible start of a full year; the sixth gives "12/2030", shortened
  // to "12/30", and moves. With "20" alone the focus never moves.
  it.each([
    ['a two-digit year, key by key', ['1', '2', '3', '9'], '12/39', [4]],
    ['a year in full, key by key', ['1', '2', '2', '0', '3', '0'], '12/30', [6]],
    ['a year in full, pasted', ['12/2030'], '12/30', [1]],
    ['a one-digit month and a year in full, pasted', ['1/2030'], '01/30', [1]],
    ['a one-digit month and a short year, pasted', ['1/30'], '01/30', [1]],
    ['"20" alone, which may go on', ['1', '2', '2', '0'], '12/20', []],
  ])('"Validade": %s', (_case, changes, shown, movesAt) => {
    // Reads the mask and the fix from the field table itself, so the cases follow the field's own
    // settings. A field without a fix would keep its text as it is.
    const { mask, fix = (text: string) => text } = fieldSpec(CARD_FIELDS, 'expiry');
    if (!mask) throw new Error('the expiry is a masked field');
    const form = new VLCardFormState();
    let typed = '';
    const moves: number[] = [];
    changes.forEach((change, index) => {
      // The mask runs before the fix because the fix looks for the slash, which the mask puts in.
      // The pasted "1/2030" becomes "01/2030" in the mask, and then "01/30".
      typed = fix(applyMask(mask, typed + change));
      if (form.type('expiry', typed)) moves.push(index + 1);
    });
    expect([typed, moves]).toEqual([shown, movesAt]);
  });
});
