/*
 * Drives the favourite button's state through presses and server answers, checking the flag, the
 * label, the calls sent and the messages shown. Most tests use a hand-made favourites list whose
 * calls stay open until the test settles them, so presses can be placed before, during or after an
 * answer. The order is the point of these tests: press, look at the flag while the call is out,
 * settle, then await the promise of the press before the final check. The last group puts the same
 * state over the wish list service and a sandbox server that refuses the add.
 */
import { VLItem } from '../../models/item';
import { VLServerException } from '../../models/response';
import { fixture } from '../../../sandbox/fixtures';
import { productJson } from '../../testing/catalogue.fixtures';
import { makeServices, SHOPPER, sandboxPerFile } from '../../testing/service-test-kit';
import { VLFavoriteButtonState, type VLFavoriteList } from './favorite-button-logic';

/**
 * Sharing one item between tests is fine because calls still out are kept per favourites object,
 * and each pendingList makes a new one.
 */
const item = VLItem.itemFromJson(productJson());

/** A favourites list whose calls end when the test says so. */
function pendingList(favorite: boolean) {
  // A call is recorded as soon as it is made, and a press with nothing out makes its call before
  // returning, so calls[0] can be settled straight after press().
  const calls: { kind: 'add' | 'remove'; settle: (error?: unknown) => void }[] = [];
  const call = (kind: 'add' | 'remove') =>
    new Promise<void>((resolve, reject) => calls.push({ kind, settle: (error) => (error === undefined ? resolve() : reject(error)) }));
  const favorites: VLFavoriteList = {
    // The answer stays fixed even after a call succeeds, so what the button shows later comes from
    // its own record of the server's flag, not from reading the list again.
    productIsFavorite: () => favorite,
    addItemToUserWishlist: () => call('add'),
    removeItemToUserWishlist: () => call('remove'),
  };
  return { favorites, calls };
}

function setUp(favorite: boolean) {
  const { favorites, calls } = pendingList(favorite);
  const messages: string[] = [];
  const state = new VLFavoriteButtonState(item, { favorites, showMessage: (text) => messages.push(text) });
  return { state, calls, messages };
}

describe('the favourite button', () => {
  it('reads the list once and flips at once on each press; a press while a call is out waits for its answer', async () => {
    const { state, calls } = setUp(true);
    expect(state.label).toBe('Favorito');
    const done = state.press();
    expect([state.getFavorite(), state.label]).toEqual([false, 'Adicionar aos favoritos']);
    void state.press();
    // The flag is back to true, yet only the removal has gone out: the second press waits for that
    // answer.
    expect([state.getFavorite(), calls.map((call) => call.kind)]).toEqual([true, ['remove']]);
    calls[0].settle();
    // The add is sent some promise turns after the removal settles, hence the wait. It goes
    // because the server now holds false while the flag stands at true.
    await vi.waitFor(() => expect(calls.map((call) => call.kind)).toEqual(['remove', 'add']));
    calls[1].settle();
    await done;
  });

  // Three presses from true give false, true, false. The removal that was out leaves the server on
  // false too, so flag and server agree and no second call follows.
  it('sends nothing more when the presses made while a call was out end on what the server then holds', async () => {
    const { state, calls } = setUp(true);
    const done = state.press();
    void state.press();
    void state.press();
    calls[0].settle();
    await done;
    expect([state.getFavorite(), calls.map((call) => call.kind)]).toEqual([false, ['remove']]);
  });

  // Each row starts from false and presses once, so an add is out when the row's function settles
  // it. A VLServerException shows its own message; another error, such as the TypeError of a
  // failed fetch, shows the general text.
  it.each<[string, (calls: { settle: (error?: unknown) => void }[]) => void, boolean, string[]]>([
    ['a failure of the last press puts the flag back', (calls) => calls[0].settle(new VLServerException('Erro simulado do servidor.')), false, ['Erro simulado do servidor.']],
    ['a connection failure says so in short', (calls) => calls[0].settle(new TypeError('Failed to fetch')), false, ['Não foi possível atualizar seus favoritos. Tente novamente.']],
    ['a success keeps the flag', (calls) => calls[0].settle(), true, []],
  ])('%s', async (_name, settle, after, messages) => {
    const set = setUp(false);
    const done = set.state.press();
    settle(set.calls);
    await done;
    expect([set.state.getFavorite(), set.messages]).toEqual([after, messages]);
  });

  // The second press has already put the flag back to false, which is what the server holds, so
  // the failed add has nothing to undo: no message and no further call.
  it('leaves the flag to a later press when an earlier call fails', async () => {
    const { state, calls, messages } = setUp(false);
    const first = state.press();
    const second = state.press();
    calls[0].settle(new VLServerException('falhou'));
    await Promise.all([first, second]);
    expect([state.getFavorite(), messages, calls.length]).toEqual([false, [], 1]);
  });

  it('says nothing of a failure that lands after the page is gone', async () => {
    const { state, calls, messages } = setUp(false);
    const done = state.press();
    state.dispose();
    calls[0].settle(new VLServerException('falhou'));
    await done;
    // The flag stays true here although the add failed: dispose detached this state from the
    // shared sync, so its own copy is no longer updated.
    expect([state.getFavorite(), messages]).toEqual([true, []]);
  });
});

describe('the favourite button of a page opened again while its call is out', () => {
  it.each<[string, unknown, boolean, string[]]>([
    ['keeps the flag the call sent once it goes through', undefined, true, []],
    ['follows the flag back when the call fails, and says so', new VLServerException('falhou'), false, ['falhou']],
  ])('%s', async (_name, failure, after, messages) => {
    const { favorites, calls } = pendingList(false);
    const shown: string[] = [];
    const first = new VLFavoriteButtonState(item, { favorites, showMessage: (text) => shown.push(text) });
    const done = first.press();
    first.dispose();
    const again = new VLFavoriteButtonState(item, { favorites, showMessage: (text) => shown.push(text) });
    // The list still answers false, so this label can only come from the call in progress, which
    // the new state joined.
    expect(again.label).toBe('Favorito');
    calls[0].settle(failure);
    await done;
    // Both states write to the same array, so a single 'falhou' also shows that the disposed one
    // kept silent.
    expect([again.getFavorite(), shown, calls.length]).toEqual([after, messages, 1]);
  });
});

describe('the favourite button over the wish list', () => {
  const sandbox = sandboxPerFile();

  it('flips back on a refused add, with the server message and nothing for the crash reporter', async () => {
    const services = await makeServices(sandbox);
    services.wishList.storeId = '1';
    await services.users.getUserAuthorization(SHOPPER.email, SHOPPER.password);
    // The state reads the flag once, when made, so the favourites have to be loaded before it is
    // built.
    await vi.waitFor(() => expect(services.wishList.favoriteItems?.length).toBeGreaterThan(0));
    const product = VLItem.fromJson(fixture<{ id: string }[]>('products', []).find((entry) => entry.id === '1085'));
    const messages: string[] = [];
    const state = new VLFavoriteButtonState(product, { favorites: services.wishList, showMessage: (text) => messages.push(text) });
    // The refusal has to be queued before the press, since the press sends the PUT at once.
    await sandbox.queue({ method: 'PUT', path: '/apiv3/wishlist/add_item', status: 500 });
    await state.press();
    expect([state.getFavorite(), messages, services.uncaught]).toEqual([false, ['Erro simulado do servidor.'], []]);
    expect(services.wishList.productIsFavorite('1085')).toBe(false);
  });
});
