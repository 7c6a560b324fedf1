/*
 * Runs the user service against a sandbox server and checks both what it keeps on the device and
 * what the server received. A test works on the services held in kit, scripts coming replies with
 * sandbox.queue, acts through kit.users and then reads the sandbox's request log. A scripted reply
 * has to be queued before the call it is meant for. That is why the start-up tests make their
 * services themselves: the status table is asked for as soon as these exist, so the failures must
 * already be waiting.
 */
import { VLAddress, VLLatLng } from '../models/address';
import { VLCard } from '../models/card';
import { VLAppRating } from '../models/freight';
import { VLOrderStatus } from '../models/order';
import { VLServerException } from '../models/response';
import { VLShoppingList } from '../models/shopping-list';
import { VLUserPJ, type VLUserPF } from '../models/user';
import { VLInvalidIdError } from '../util/invalid-id-error';
import { CONNECTION_FAILURE, VLConnectionException } from './request-service';
import { makeServices, newPerson, SHOPPER, sandboxPerFile } from '../testing/service-test-kit';
import { sessionTexts } from '../texts/account';
import { ZIPCODE_NOT_FOUND } from './user/addresses';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';

/**
 * Shared by all the tests here, while the services in kit are made anew.
 */
const sandbox = sandboxPerFile();
/**
 * Reassigned before each test of the later groups, so it must be read inside a test and not while
 * a describe block is being set up.
 */
let kit: Awaited<ReturnType<typeof makeServices>>;

async function withServices(): Promise<void> {
  kit = await makeServices(sandbox);
}

/**
 * Compares the whole path, without the query. Queue rules are looser: below, a rule for
 * /client/user catches a request to /auth/client/user. Requests sent after the log was read are
 * not in the result.
 */
async function requestsTo(path: string) {
  return (await sandbox.requests()).filter((request) => request.path === path);
}

/**
 * A new object on each call, with no id and no coordinates set, as for an address not saved yet.
 */
function paulistaAddress(): VLAddress {
  return Object.assign(new VLAddress(), {
    zipcode: '01310-100',
    state: 'SP',
    city: 'São Paulo',
    neighborhood: 'Bela Vista',
    street: 'Avenida Paulista',
    streetNumber: '1000',
    label: 'Casa',
  });
}

/**
 * The address id is that of the billing address; it may be undefined where only the names of the
 * card's fields matter.
 */
function newCard(cardNumber: string, addressId: string | undefined): VLCard {
  return Object.assign(new VLCard(), { cardNumber, cardHolder: 'ANA SOUZA', cardValidate: '12/40', cardCvv: '123', addressId });
}

describe('start-up', () => {
  it('asks for the status table again after a refusal, a bounded number of times', async () => {
    // The table is static and outlives a test. Emptied here, the description expected below can
    // only come from a reply of this run.
    VLOrderStatus.statusOptions = {};
    await sandbox.queue({ path: '/apiv3/status', status: 500 }, { path: '/apiv3/status', status: 500 });
    kit = await makeServices(sandbox);
    // The table is read in the background, so the test polls for it instead of awaiting a call.
    await vi.waitFor(() => expect(VLOrderStatus.getStatusDescription('vl_closed')).toBe('Pedido entregue'));
    // Two refusals and the answer that ended them make three requests.
    expect(await requestsTo('/apiv3/status')).toHaveLength(3);

    // Clears the log, so the second half counts from zero. The table is filled by now, yet
    // start-up asks for it again all the same.
    await sandbox.reset();
    // More refusals than the service makes tries: three are used, so it is its own limit that ends
    // the asking and not a good reply.
    await sandbox.queue(...Array.from({ length: 5 }, () => ({ path: '/apiv3/status', status: 500 })));
    kit = await makeServices(sandbox);
    // Only the last failure surfaces, as a single uncaught error; the refusals that were followed
    // by another try stay silent.
    await vi.waitFor(() => expect(kit.uncaught).toEqual([new VLServerException('Erro simulado do servidor.')]));
    expect(await requestsTo('/apiv3/status')).toHaveLength(3);
  });

  it('a status table lost with the connection is read again by the next screen that asks, one read at a time', async () => {
    VLOrderStatus.statusOptions = {};
    await sandbox.queue({ path: '/apiv3/status', drop: true });
    kit = await makeServices(sandbox);
    // A dropped connection is not tried again by itself, unlike a refusal: it surfaces after one
    // request.
    await vi.waitFor(() => expect(kit.uncaught).toEqual([new VLConnectionException()]));
    expect(VLOrderStatus.getStatusDescription('vl_closed')).toBe('');

    // Both calls are made before anything is awaited, so the second finds the first still out.
    const reads = [kit.users.getBuyStatusIfMissing(), kit.users.getBuyStatusIfMissing()];
    // Compares the promises themselves: the second caller is given the read already under way.
    expect(reads[1]).toBe(reads[0]);
    await reads[0];
    expect(VLOrderStatus.getStatusDescription('vl_closed')).toBe('Pedido entregue');
    // Once the table is there the answer is undefined, not a promise, and nothing is sent.
    expect(kit.users.getBuyStatusIfMissing()).toBeUndefined();
    // The dropped request and the one read that both callers shared.
    expect(await requestsTo('/apiv3/status')).toHaveLength(2);
  });
});

describe('requests', () => {
  beforeEach(withServices);

  it('each call goes to its version and path with its query and body keys in order', async () => {
    const { users } = kit;
    // These pairs close the query of every logged call; they are checked and cut off below, so the
    // expected list shows only what each call adds.
    const common = '&platform=store_android&version=57';
    // The calls run in the order of the expected list, so a new one needs its entry at the same
    // place. Some depend on earlier ones: the user comes from the login, the card is billed to the
    // address created before it and is deleted before that address, and the sign-out comes last.
    await users.checkIfUserExists(SHOPPER.email);
    await users.getUserAuthorization(SHOPPER.email, SHOPPER.password);
    const user = users.user as VLUserPF;
    await users.updateUser(user);
    await users.updatePass(SHOPPER.password, SHOPPER.password);
    await users.forgotPass(SHOPPER.email);
    await users.confirmAccount();
    await users.validateAccount('123456');
    await users.getAppVersion();
    await users.savePushToken('push-1');
    await users.sendFormRating(new VLAppRating('Ótimo', 'br.com.mercadinho.app', 'android', 4));
    await users.getCashbackBalance();
    const address = await users.createAddress(paulistaAddress());
    await users.updateAddress(address);
    await users.getAddresses();
    await users.getZipcodeInfo('01310100');
    await users.getZipcodeForLocation(-23.5614, -46.6559);
    await users.getInfosFromLocation(new VLLatLng(-23.5614, -46.6559), undefined);
    await users.getAutocompleteAdress('masp');
    await users.getPlaceLocation('sbx-place-masp');
    const card = await users.createCard(newCard('4111111111111111', address.id));
    await users.getCards();
    await users.deleteCard(card);
    await users.deleteAddress(address);
    await users.getBuys(2, 25);
    await users.getBuy('8003');
    await users.getDriverLocation('8003');
    await users.cancelBuy('8002');
    await users.getSubscriptions();
    await users.cancelSubscription('8501');
    const list = await users.createShoppingList('Feira');
    await users.updateShoppingList(list);
    await users.getShoppingLists();
    await users.deleteShoppingList(list);
    await users.logOutUser();

    // The status table is read by start-up in its own time, so its place in the log is not fixed
    // and it is left out.
    const log = (await sandbox.requests()).filter((request) => request.path !== '/apiv3/status');
    const seen = log.map(({ method, path, query, body }) => {
      // The second argument names the call in the failure text, as the check runs inside a loop
      // over the whole log.
      expect(query.endsWith(common), `${method} ${path}`).toBe(true);
      const args = query.slice(0, -common.length);
      // A body is reduced to its key names in the order sent, and null stands for no body; the
      // values are left to the other tests.
      return [`${method} ${path}${args === '' ? '' : `?${args}`}`, body === null ? null : Object.keys(body as object)];
    });
    // Taken from the model, so a field added to the user does not break the list, while a key lost
    // or moved on the way out does.
    const userKeys = Object.keys(user.toJson());
    const id = (record: { id?: string }) => record.id ?? '';
    expect(seen).toEqual([
      ['GET /auth/client/check_if_user_exists?email_or_cpf=shopper%40velunda.test', null],
      ['POST /auth/client/login', ['device_unique_id', 'email', 'password']],
      ['GET /auth/client/user', null],
      ['PUT /apiv3/user', userKeys],
      ['PUT /apiv3/user', ['password', 'new_password']],
      ['POST /apiv3/forgotpassword', ['email']],
      ['GET /apiv3/verify_phone', null],
      ['POST /apiv3/validate_phone_token', ['token']],
      ['GET /apiv3/get_app_store_data?bundle_id=br.com.mercadinho.app&app_version=2.0.0', null],
      ['POST /auth/client/push_token', ['token', 'app_id', 'platform']],
      ['POST /apiv3/app_rating?app_id=br.com.mercadinho.app&platform=android&rate=4&comment=%C3%93timo', null],
      ['GET /apiv3/cashback/balance', null],
      ['POST /apiv3/address', ['id', 'zipcode', 'state', 'city', 'neighborhood', 'street', 'street_number', 'complement', 'label']],
      ['PUT /apiv3/address', Object.keys(address.toJson())],
      ['GET /apiv3/address', null],
      ['GET /apiv3/zipcode?zipcode=01310100', null],
      ['GET /apiv3/zipcode?latitude=-23.5614&longitude=-46.6559', null],
      ['GET /apiv3/address/get_infos_from_location?latitude=-23.5614&longitude=-46.6559&place_id=null', null],
      ['GET /apiv3/address/autocomplete?search_text=masp', null],
      ['GET /apiv3/address/place_geolocation/sbx-place-masp', null],
      ['POST /apiv3/card', Object.keys(newCard('', undefined).toJson())],
      ['GET /apiv3/card', null],
      [`DELETE /apiv3/card?card_id=${id(card)}`, null],
      [`DELETE /apiv3/address?address_id=${id(address)}`, null],
      ['GET /apiv3/buy?N=25&page=2', null],
      ['GET /apiv3/buy?buy_id=8003', null],
      ['GET /apiv3/buys/8003/driver_location', null],
      ['DELETE /apiv3/buy?id=8002', null],
      ['GET /apiv3/subscriptions', null],
      ['PUT /apiv3/subscriptions/8501/cancel_subscription', null],
      ['POST /apiv3/shopping_list', ['title']],
      ['PUT /apiv3/shopping_list', ['id', 'title', 'items_list']],
      ['GET /apiv3/shopping_list', null],
      [`DELETE /apiv3/shopping_list?id=${id(list)}`, null],
      ['DELETE /auth/client/logout', null],
    ]);
  });
});

describe('session', () => {
  beforeEach(withServices);

  it('login stores the token, loads the user, tells the listeners and loads the favourites', async () => {
    const { users, wishList, cart, session, secureStore, analytics, recorder } = kit;
    // Favourites belong to a store, so one is set before the login that loads them.
    wishList.storeId = '1';
    let notified = 0;
    users.addListener(() => notified++);

    const user = await users.getUserAuthorization(SHOPPER.email, SHOPPER.password);

    expect(user.id).toBe(SHOPPER.id);
    // The same object, not an equal one: what the caller receives is the user the service holds.
    expect(users.user).toBe(user);
    expect(session.userId).toBe(SHOPPER.id);
    // The form of the sandbox's tokens: 48 lowercase hexadecimal digits.
    expect(secureStore.values.get('accessToken')).toMatch(/^[0-9a-f]{48}$/);
    expect(notified).toBe(1);
    expect(analytics.userId).toBe(SHOPPER.id);
    // The recorder is identified by the phone number, not by the account id that the session and
    // the analytics hold.
    expect(recorder.identities).toEqual([
      { userId: '(11)98765-4321', details: { email: SHOPPER.email, name: 'Mariana Oliveira Santos' } },
    ]);
    expect(recorder.properties.get('Tipo de usuário')).toBe('Pesso Física');
    // The login resolves without waiting for the favourites, so they are polled for.
    await vi.waitFor(() => expect(wishList.favoriteItems?.map((item) => item.id)).toEqual(['1001', '9001']));
    // The cart received the favourites once, as one list, so their quantities follow it.
    expect(cart.subscribed).toEqual([wishList.favoriteItems]);
    const [login] = await requestsTo('/auth/client/login');
    // The log shows the password masked, so this proves that the key was sent but not its value.
    expect(login.body).toEqual({ device_unique_id: 'fake-android-id', email: SHOPPER.email, password: '[oculto]' });
  });

  // A login is two requests, one for the token and one for the user. If the second fails, the
  // token gained by the first must be given up, or the device would hold a session without a user.
  it.each([
    ['the server refuses the user', { status: 500 }, sessionTexts.userLoadFailed],
    ['the connection drops', { drop: true }, CONNECTION_FAILURE],
    [
      'the login gave no token, so the user is asked for without one',
      { path: '/client/login', envelope: { data: {}, status: 'success', http_status: 200, count: 0 } },
      sessionTexts.userLoadFailed,
    ],
  ])('a login whose user cannot be loaded leaves no token behind (%s)', async (_case, rule, message) => {
    // The case's rule is spread last and may replace the path. In the third case it moves the
    // scripted reply to the login itself, which then succeeds without a token.
    await sandbox.queue({ path: '/client/user', ...rule });
    await expect(kit.users.getUserAuthorization(SHOPPER.email, SHOPPER.password)).rejects.toThrow(
      new VLServerException(message),
    );
    expect(kit.secureStore.values.has('accessToken')).toBe(false);
    expect(kit.session.accessToken).toBeUndefined();
    expect(kit.users.user).toBeUndefined();
  });

  // Signing out must work on the device whatever becomes of the request: answered, lost, or
  // answered with something that is not JSON.
  it.each([
    ['online', undefined],
    ['offline', { path: '/client/logout', drop: true }],
    ['garbled reply', { path: '/client/logout', status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
  ])('logout clears user, user id and token (%s)', async (mode, rule) => {
    const { users, session, secureStore, wishList } = kit;
    await users.getUserAuthorization(SHOPPER.email, SHOPPER.password);
    // Kept aside because the sign-out removes it, and the last check still needs it.
    const token = secureStore.values.get('accessToken');
    if (rule) await sandbox.queue(rule);
    let notified = 0;
    users.addListener(() => notified++);

    // True even when the server was not reached.
    await expect(users.logOutUser()).resolves.toBe(true);

    expect(users.user).toBeUndefined();
    expect(session.userId).toBeUndefined();
    expect(session.accessToken).toBeUndefined();
    // The stored token is removed a moment after the call resolves, hence the polling; the session
    // in memory is already empty.
    await vi.waitFor(() => expect(secureStore.values.has('accessToken')).toBe(false));
    expect(wishList.favoriteItems).toBeUndefined();
    // One sign-out notifies twice, so listeners have to bear repeated calls.
    expect(notified).toBe(2);
    // Asks the server directly with the old token. After a normal sign-out it is refused with 401;
    // in the other two cases the scripted reply took the place of the sign-out, so the token still
    // works there and only the device was cleared.
    const after = await fetch(`${sandbox.url}/auth/client/user`, { headers: { Authorization: `Bearer ${token}` } });
    expect(after.status).toBe(mode === 'online' ? 401 : 200);
  });

  it('signed out, asking for the user sends nothing and gives none', async () => {
    expect(await kit.users.getUser()).toBeUndefined();
    // The log is checked too, since undefined alone would not show that no request was made.
    expect(await requestsTo('/auth/client/user')).toEqual([]);
  });

  it('a 401 reply to any call signs the shopper out', async () => {
    const { users, session, secureStore } = kit;
    await users.getUserAuthorization(SHOPPER.email, SHOPPER.password);
    // An address request has nothing to do with the login, so it is the status that ends the
    // session and not the path.
    await sandbox.queue({ path: '/apiv3/address', status: 401 });

    // The caller still gets the server's message; the sign-out happens beside it.
    await expect(users.getAddresses()).rejects.toThrow(new VLServerException('Erro simulado do servidor.'));

    expect(users.user).toBeUndefined();
    expect(session.userId).toBeUndefined();
    await vi.waitFor(() => expect(secureStore.values.has('accessToken')).toBe(false));
  });

  it('sign-up signs in with the new account and keeps no password', async () => {
    const { users, secureStore } = kit;
    const signUpEvent = vi.fn();
    users.analyticsService = { signUpEvent };
    const form = newPerson('nova@velunda.test');

    const user = await users.createUser(form);

    expect(user.id).toBeDefined();
    expect(users.user).toBe(user);
    expect(secureStore.values.get('accessToken')).toMatch(/^[0-9a-f]{48}$/);
    // Both objects are checked: the user that is kept from now on and the form the caller still
    // holds.
    expect([user.password, user.repeatPassword, form.password, form.repeatPassword]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(signUpEvent).toHaveBeenCalledTimes(1);
    const log = (await sandbox.requests()).filter((request) => request.path !== '/apiv3/status');
    // Creating the account does not open a session by itself; an ordinary login and a read of the
    // user follow.
    expect(log.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /apiv3/user',
      'POST /auth/client/login',
      'GET /auth/client/user',
    ]);
    expect(log[0].body).toMatchObject({ email: 'nova@velunda.test', password: '[oculto]', in_review: false });

    // A later update sends the whole user, so a password left over from the sign-up would go out
    // again here; both fields must be null.
    await users.updateUser(Object.assign(user, { phone: '(11)90000-0000' }));
    const [update] = await requestsTo('/apiv3/user').then((list) => list.filter((request) => request.method === 'PUT'));
    expect(update.body).toMatchObject({ password: null, repeatPassword: null, phone: '(11)90000-0000' });
  });

  it('an iOS company sign-up before any version check says the app is in review', async () => {
    // Replaces the services made before the test with a set for iOS.
    kit = await makeServices(sandbox, 'ios');
    const company = Object.assign(new VLUserPJ(), { email: 'ios@velunda.test', password: 'segredo1', cnpj: '11.222.333/0001-81' });
    await kit.users.createUser(company);
    const [signUp] = await requestsTo('/apiv3/user');
    // The review flag is added after the model's own keys when the account is created; it is not
    // part of toJson.
    expect(Object.keys(signUp.body as object)).toEqual([...Object.keys(company.toJson()), 'in_review']);
    expect(signUp.body).toMatchObject({ user_type: 'PJ', company_name: null, cnpj: '11.222.333/0001-81', in_review: true });
    // The form has neither a phone nor a company name, so fixed texts take their place in the
    // identity.
    expect(kit.recorder.identities.at(-1)).toEqual({
      userId: 'Id não informado',
      details: { email: 'ios@velunda.test', name: 'Sem Company Name' },
    });
    expect(kit.recorder.properties.get('Tipo de usuário')).toBe('Pesso Jurídica');
    // The property is left out for a company, not set to an empty value.
    expect(kit.recorder.properties.has('Idade')).toBe(false);
  });

  it('counts the account changing hands: another account after a 401, or a sign-out; not the same account again', async () => {
    const { users } = kit;
    const { company } = FIXTURE_LOGINS;
    // The steps run in this order on one service, each starting from what the last one left. The
    // 401 steps swallow the rejection they cause, since only the counter is of interest.
    const steps: [string, () => Promise<unknown>][] = [
      ['first sign-in', () => users.getUserAuthorization(SHOPPER.email, SHOPPER.password)],
      ['401', () => sandbox.queue({ path: '/apiv3/address', status: 401 }).then(() => users.getAddresses().catch(() => undefined))],
      ['the same account again', () => users.getUserAuthorization(SHOPPER.email, SHOPPER.password)],
      ['401 again', () => sandbox.queue({ path: '/apiv3/address', status: 401 }).then(() => users.getAddresses().catch(() => undefined))],
      ['another account', () => users.getUserAuthorization(company.email, company.password)],
      ['sign-out', () => users.logOutUser()],
      ['a sign-in after the sign-out', () => users.getUserAuthorization(SHOPPER.email, SHOPPER.password)],
    ];
    const counts: [string, number][] = [];
    for (const [step, run] of steps) {
      await run();
      // Read straight after its step, so a wrong count points to the step that caused it.
      counts.push([step, users.accountChanges]);
    }
    // A 401 leaves the counter alone and the account remembered: the same shopper returning keeps
    // 0, while the company makes it 1. The sign-out counts by itself, giving 2, so the sign-in
    // after it adds nothing.
    expect(counts).toEqual([
      ['first sign-in', 0],
      ['401', 0],
      ['the same account again', 0],
      ['401 again', 0],
      ['another account', 1],
      ['sign-out', 2],
      ['a sign-in after the sign-out', 2],
    ]);
  });

  it('account deletion ends the whole session and sends the password intact', async () => {
    const { users, session, secureStore } = kit;
    // Holds characters that mean something in a query, such as the ampersand, the equals sign, the
    // percent sign and the plus. Unescaped, the server would read a different password.
    const password = 'a&b=c d%1+';
    await users.createUser(newPerson('sair@velunda.test', password));

    expect(secureStore.values.has('accessToken')).toBe(true);
    // The success is itself the proof that the password arrived whole, since the log below shows
    // only the mask.
    await expect(users.deleteUser(password, 'Não uso mais')).resolves.toBe('Sua conta foi excluída.');

    // Gone from the device by the time the removal is reported, not some time later.
    expect(users.user).toBeUndefined();
    expect(session.userId).toBeUndefined();
    expect(secureStore.values.has('accessToken')).toBe(false);
    const [deletion] = (await requestsTo('/apiv3/user')).filter((request) => request.method === 'DELETE');
    expect(deletion.query).toMatch(/^password=%5Boculto%5D&reason=N%C3%A3o%20uso%20mais&platform=/);
    // The same login fails now, so the account is gone on the server and not merely from the
    // device.
    await expect(users.getUserAuthorization('sair@velunda.test', password)).rejects.toThrow('E-mail ou senha inválidos.');
  });

  it('cashback: a failure under status 214 is a zero balance, any other failure throws', async () => {
    const { users } = kit;
    await users.createUser(newPerson('cash@velunda.test'));
    // The new account's balance is the failure under status 214: it gives 0, both returned and
    // kept on the service.
    await expect(users.getCashbackBalance()).resolves.toBe(0);
    expect(users.cashbackBalance).toBe(0);
    // This failure carries http_status 200, so it is not taken for an empty balance, and its data
    // becomes the error's message.
    await sandbox.queue({
      path: '/cashback/balance',
      envelope: { data: 'Cashback indisponível.', status: 'error', http_status: 200, count: 0 },
    });
    await expect(users.getCashbackBalance()).rejects.toThrow(new VLServerException('Cashback indisponível.'));
  });

  it('phone confirmation marks the user verified', async () => {
    const { users } = kit;
    const user = await users.createUser(newPerson('fone@velunda.test'));
    expect(user.verifiedPhone).toBe(false);
    await users.confirmAccount();
    // A wrong code is refused but does not use up the confirmation: the right one still works
    // after it.
    await expect(users.validateAccount('000000')).rejects.toThrow('Código inválido.');
    await expect(users.validateAccount('123456')).resolves.toBe(true);
    // Read from the object the sign-up returned, so the flag was set on the live user and not on a
    // new copy.
    expect(user.verifiedPhone).toBe(true);
  });

  it('looks the app up in the app store and sends the rating with its comment as null', async () => {
    const { users } = kit;
    await expect(users.getAppleId('br.com.mercadinho.app')).resolves.toEqual(expect.any(Number));
    await expect(users.sendFormRating(new VLAppRating(undefined, 'br.com.mercadinho.app', 'android', 5))).resolves.toMatch(
      /^Formulário registrado!\n/,
    );
    const [rating] = await requestsTo('/apiv3/app_rating');
    // A missing comment goes out as the word null. Platform appears twice: first the rating's own
    // value, then the one added to every request.
    expect(rating.query).toMatch(/^app_id=br.com.mercadinho.app&platform=android&rate=5&comment=null&platform=store_android/);
  });
});

describe('addresses, places and cards', () => {
  beforeEach(withServices);

  it.each([
    [-23.5614, -46.6559, '01310100'],
    [-22.9035, -43.1772, '20040020'],
  ])('the CEP at (%d, %d) comes back with eight digits', async (latitude, longitude, zipcode) => {
    await expect(kit.users.getZipcodeForLocation(latitude, longitude)).resolves.toBe(zipcode);
  });

  it('a position with no CEP gives "CEP não encontrado" and whole coordinates keep ".0"', async () => {
    await expect(kit.users.getZipcodeForLocation(-23, -46)).rejects.toThrow(new VLServerException(ZIPCODE_NOT_FOUND));
    const [lookup] = await requestsTo('/apiv3/zipcode');
    // JavaScript writes the number -23 without decimals, so the service has to add the ".0"
    // itself.
    expect(lookup.query).toMatch(/^latitude=-23\.0&longitude=-46\.0&/);
  });

  it('finds a place, its position and its address', async () => {
    const { users } = kit;
    const [masp] = await users.getAutocompleteAdress('paulista 1578');
    expect(masp.mainText).toBe('MASP - Museu de Arte de São Paulo');
    // The fallback satisfies the type; an empty id would be refused before any request.
    const position = await users.getPlaceLocation(masp.placeId ?? '');
    expect(position).toEqual(new VLLatLng(-23.5614, -46.6559));
    const address = await users.getInfosFromLocation(position, masp.placeId);
    expect(address).toMatchObject({ street: 'Avenida Paulista', streetNumber: '1578', latitude: -23.5614, longitude: -46.6559 });
    // The zip code is accepted with its hyphen as well.
    await expect(users.getZipcodeInfo('01426-001')).resolves.toMatchObject({ street: 'Rua Oscar Freire' });
  });

  it('clamps the latitude and wraps the longitude of a place', async () => {
    await sandbox.queue({
      path: '/place_geolocation/x',
      envelope: { data: { latitude: 95, longitude: 190 }, status: 'success', http_status: 200, count: 0 },
    });
    const position = await kit.users.getPlaceLocation('x');
    // 95 is beyond the pole and stops at 90; 190 goes past the date line and becomes 190 - 360 =
    // -170.
    expect([position.latitude, position.longitude]).toEqual([90, -170]);
  });

  it('keeps the address list in step, also when it had not been read yet', async () => {
    const { users } = kit;
    await users.createUser(newPerson('casa@velunda.test'));
    const user = users.user!;
    // Stands for a list not read yet; the creation must start one instead of failing on it.
    user.addresses = undefined;

    const created = await users.createAddress(paulistaAddress());
    expect(user.addresses).toEqual([created]);
    const [post] = await requestsTo('/apiv3/address');
    // Coordinates that are not known are left out of the body, not sent as null.
    expect(post.body).not.toHaveProperty('latitude');
    expect(post.body).not.toHaveProperty('longitude');

    // A separate object with the same id, so the update has to find the old record by id and not
    // by identity.
    const edited = VLAddress.fromJson({ ...created.toJson(), complement: 'Apto 1' });
    const updated = await users.updateAddress(edited);
    expect(user.addresses).toEqual([updated]);
    expect(updated.complement).toBe('Apto 1');
    // The lookup returns the record now in the list, not the one it replaced.
    expect(users.getAddressWithId(created.id ?? '')).toBe(updated);

    // The form hands back a copy: the saved record still leaves the list.
    await users.deleteAddress(VLAddress.fromJson(updated.toJson()));
    expect(user.addresses).toEqual([]);
    // Reads the server's own list, so the deletion is not just a local one.
    await expect(users.getAddresses()).resolves.toEqual([]);
  });

  it('sends the card number and code only in the creation request and keeps neither', async () => {
    const { users } = kit;
    await users.createUser(newPerson('cartao@velunda.test'));
    const billing = await users.createAddress(paulistaAddress());
    users.user!.cards = undefined;
    // The code differs from the helper's usual one, so finding it in the log would point to this
    // card.
    const form = Object.assign(newCard('4111 1111 1111 1111', billing.id), { cardCvv: '987' });

    const card = await users.createCard(form);

    expect(card).toMatchObject({ lastDigits: '1111', flag: 'visa', cardNumber: undefined, cardCvv: undefined });
    // The form object is emptied too, since its owner may keep it after the call.
    expect([form.cardNumber, form.cardCvv]).toEqual(['', '']);
    expect(users.user!.cards).toEqual([card]);
    // Replaces the local list with the server's records, so the deletion below works on a card
    // read back and not on the one just created.
    await users.getCards();
    await users.deleteCard(users.user!.cards![0]);
    expect(users.user!.cards).toEqual([]);
    const log = JSON.stringify(await sandbox.requests());
    // The gaps are optional in the pattern, so the number would be found both as typed and closed
    // up.
    expect(log).not.toMatch(/4111\s?1111\s?1111\s?1111/);
    // The log holds random tokens and ports, so the three-digit code is looked for as a value of its own.
    expect(log).not.toMatch(/(?<![0-9a-f])987(?![0-9a-f])/i);
    const [deletion] = (await requestsTo('/apiv3/card')).filter((request) => request.method === 'DELETE');
    // The deletion names the card by its numeric id alone.
    expect(deletion.query).toMatch(/^card_id=\d+&platform=/);
  });

  it.each(['http://api.velunda.test', 'http://10.0.0.2:4010'])('sends no card to a plain-http address off this machine (%s)', async (address) => {
    const { users } = kit;
    // Changes this test's services only; the next test starts with new ones.
    users.baseUrl = address;
    await expect(users.createCard(newCard('4111 1111 1111 1111', '7101'))).rejects.toThrow(
      new VLServerException('Não foi possível enviar o cartão com segurança.'),
    );
    expect(await requestsTo('/apiv3/card')).toEqual([]);
  });
});

describe('orders, subscriptions and lists', () => {
  beforeEach(withServices);

  it("follows the shopper's orders: last order, cancel with history, driver position", async () => {
    const { users } = kit;
    await users.getUserAuthorization(SHOPPER.email, SHOPPER.password);

    // The page comes first and the number of orders second, the reverse of their order in the
    // query: (2, 25) is sent as N=25 and page=2. Here it asks for a single order, the latest.
    const [last] = await users.getBuys(1, 1);
    expect(last.id).toBe('8003');
    expect((await requestsTo('/apiv3/buy'))[0].query).toMatch(/^N=1&page=1&platform=/);

    await expect(users.cancelBuy('8002')).resolves.toBe(true);
    // Cancelling returns only true, so the order is read again to see its new status and the
    // history entry that records the change.
    const cancelled = await users.getBuy('8002');
    expect(cancelled.status).toBe('vl_canceled');
    expect(cancelled.statusHistory.at(-1)).toMatchObject({ oldStatus: 'pm_waiting_payment', newStatus: 'vl_canceled' });
    // The server decides whether an order can still be cancelled; its refusal reaches the caller
    // as the message.
    await expect(users.cancelBuy('8001')).rejects.toThrow('Este pedido não pode mais ser cancelado.');

    await expect(users.getDriverLocation('8003')).resolves.toMatchObject({ latitude: -23.5532, longitude: -46.6478 });
    const [subscription] = await users.getSubscriptions();
    await expect(users.cancelSubscription(subscription.id)).resolves.toMatchObject({ status: 'vl_canceled' });
  });

  it('sends nothing for an empty id', async () => {
    const { users } = kit;
    // These ids become a segment of the path, where an empty one would address something else. The
    // error class is checked, not its text, as no server reply is involved.
    for (const call of [() => users.getDriverLocation(''), () => users.cancelSubscription(''), () => users.getPlaceLocation('')]) {
      await expect(call()).rejects.toThrow(VLInvalidIdError);
    }
    expect((await sandbox.requests()).filter((request) => request.path !== '/apiv3/status')).toEqual([]);
  });

  it("refuses every id that belongs to another shopper and leaves the owner's records alone", async () => {
    const { users } = kit;
    // The owner's records are created first, and the objects are kept so that their ids can be
    // used from another account.
    await users.createUser(newPerson('dono@velunda.test'));
    const address = await users.createAddress(paulistaAddress());
    const card = await users.createCard(newCard('5555555555554444', address.id));
    const list = await users.createShoppingList('Churrasco');
    // The sign-up also signs in, so from here the session belongs to the second shopper, without a
    // sign-out in between.
    await users.createUser(newPerson('outro@velunda.test'));

    // The address, card and list are those created above; the orders and the subscription belong
    // to the fixture shopper, so two different owners are covered. The card creation is an attempt
    // too, since it refers to the owner's address.
    const attempts: [string, () => Promise<unknown>, string][] = [
      ['update address', () => users.updateAddress(address), 'Endereço não encontrado.'],
      ['delete address', () => users.deleteAddress(address), 'Endereço não encontrado.'],
      ['card billed there', () => users.createCard(newCard('4111111111111111', address.id)), 'Endereço de cobrança não encontrado.'],
      ['delete card', () => users.deleteCard(card), 'Cartão não encontrado.'],
      ['read order', () => users.getBuy('8002'), 'Pedido não encontrado.'],
      ['cancel order', () => users.cancelBuy('8002'), 'Pedido não encontrado.'],
      ['driver', () => users.getDriverLocation('8003'), 'Pedido não encontrado.'],
      ['cancel subscription', () => users.cancelSubscription('8501'), 'Assinatura não encontrada.'],
      ['update list', () => users.updateShoppingList(list), 'Lista não encontrada.'],
      ['delete list', () => users.deleteShoppingList(list), 'Lista não encontrada.'],
    ];
    for (const [name, attempt, message] of attempts) {
      // Each refusal says that the record was not found, not that it is forbidden.
      await expect(attempt(), name).rejects.toThrow(new VLServerException(message));
    }
    // The second shopper's own list stays empty, so other accounts' orders do not show up there
    // either.
    await expect(users.getBuys(1, 25)).resolves.toEqual([]);

    // Back to the owner, with the password that newPerson gives when none is passed.
    await users.getUserAuthorization('dono@velunda.test', 'segredo1');
    // The whole record is compared, so an update that was refused but still applied would show.
    await expect(users.getAddresses()).resolves.toEqual([address]);
    expect((await users.getCards()).map((entry) => entry.id)).toEqual([card.id]);
    const [own] = await users.getShoppingLists();
    own.items = ['Carvão', 'Picanha'];
    const saved = await users.updateShoppingList(own);
    expect(saved).toEqual(Object.assign(new VLShoppingList(), { id: list.id, title: 'Churrasco', items: ['Carvão', 'Picanha'] }));
    // The owner's deletion succeeds, so the refusals above came from the account asking and not
    // from the id.
    await expect(users.deleteShoppingList(own)).resolves.toBe(true);
  });
});
