// Every form's submit, tapped twice while its request is out and once more
// after it answered: one request. The forms close (or their row goes) on
// success, so the last tap stands for a finger on the button while the page
// slides away.
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { VLAddress } from '../models/address';
import { VLCart } from '../models/cart';
import { VLFakeKeyboard } from '../platform/keyboard';
import { FakeOverlay, sandboxCheckout } from '../testing/checkout-test-kit';
import { makeServices, sandboxPerFile } from '../testing/service-test-kit';
import type { VLUserService } from '../services/user-service';
import { VLAddressFormPresenter, type VLAddressFormInputs } from './adress-form/logic/address-form-presenter';
import type { VLAddressFormValues } from './adress-form/logic/address-form-fields';
import { VLCouponsSelectablePresenter } from './checkout/logic/coupons-selectable-presenter';
import { VLLoginFlow } from './login/logic/login-flow';
import { VLCardFormState } from './profile/cards/logic/card-form';
import { VLCardsPresenter } from './profile/cards/logic/cards-presenter';
import { VLAddressesListPresenter } from './profile/logic/addresses-list-presenter';
import { VLEditUserFlow } from './profile/logic/edit-user-flow';
import { VLRegisterFlow } from './register/logic/register-flow';
import { changeUserType, registerDefaults } from './register/logic/register-form';

const sandbox = sandboxPerFile();
/** Timers of the checkouts the rows open. */
const stops: (() => void)[] = [];
// splice(0) empties the list as it hands over the entries, so each checkout is stopped once and
// the next test starts with none.
afterEach(() => stops.splice(0).forEach((stop) => stop()));
const { person } = FIXTURE_LOGINS;

/**
 * An overlay that shows nothing, since these tests look only at the requests sent.
 */
const quiet = {
  show: () => undefined,
  dismiss: () => undefined,
  showAndDismiss: async () => undefined,
};

/**
 * Builds new services for each row and signs the fixture person in, so that no row works with the
 * user service of another.
 */
async function signedInUsers(): Promise<VLUserService> {
  const { users } = await makeServices(sandbox);
  await users.getUserAuthorization(person.email, person.password);
  return users;
}

/**
 * A filled-in form for the two creating rows; only the complement is left empty.
 */
const TYPED: VLAddressFormValues = {
  zipcode: '01310-100',
  state: 'SP',
  city: 'São Paulo',
  neighborhood: 'Bela Vista',
  street: 'Avenida Paulista',
  streetNumber: '900',
  complement: '',
};

/**
 * Opens the address form with the given inputs and returns its submit handler, which sends the
 * same typed values on every tap.
 */
async function addressForm(inputs: VLAddressFormInputs): Promise<() => Promise<unknown>> {
  const presenter = new VLAddressFormPresenter(inputs, {
    users: await signedInUsers(),
    keyboard: new VLFakeKeyboard(),
    overlay: quiet,
    hideKeyboard: () => undefined,
    close: () => undefined,
  });
  return () => presenter.validateFormAndCreateAddress(TYPED);
}

/** The person's own "Casa", as the list and the edit form hold it. */
async function home(users: VLUserService): Promise<VLAddress> {
  // Failing here with a clear message beats a later failure in a row that edits or removes this
  // address.
  const found = users.user?.addresses?.find((address) => address.id === '7101');
  if (!found) throw new Error('the fixture shopper has no address 7101');
  return found;
}

/**
 * One form under test: the request to count, and how to bring the form to the point where the next
 * tap submits it.
 */
interface Row {
  /** The request the submit sends. */
  method: string;
  path: string;
  /** Opens the form as its screen would and hands back its submit handler. */
  open(): Promise<() => Promise<unknown>>;
}

/**
 * The keys become the test names. Each open() does all the preparation and returns only the tap,
 * so the requests of the preparation can be left out of the count.
 */
const rows: Record<string, Row> = {
  'address form, new address': { method: 'POST', path: '/apiv3/address', open: () => addressForm({ type: 'create', screen: 'VLAddressFormWidget' }) },
  'address form after a map pick': {
    method: 'POST',
    path: '/apiv3/address',
    // The map pick brings coordinates but an empty zipcode; the submitted values carry the typed
    // one.
    open: () =>
      addressForm({
        address: VLAddress.fromJson({ state: 'SP', city: 'São Paulo', zipcode: '', latitude: -23.5614, longitude: -46.6559 }),
        type: 'create',
        screen: 'VLAddressFormFromMapWidget',
      }),
  },
  'address form, edit': {
    method: 'PUT',
    path: '/apiv3/address',
    open: async () => {
      const users = await signedInUsers();
      const presenter = new VLAddressFormPresenter(
        { address: await home(users), type: 'edit', screen: 'VLAddressFormWidget' },
        { users, keyboard: new VLFakeKeyboard(), overlay: quiet, hideKeyboard: () => undefined, close: () => undefined },
      );
      // Starts from the values the form opens with and changes only the street number to 1300, as
      // an edit by the shopper would.
      return () => presenter.validateFormAndCreateAddress({ ...presenter.startValues(), streetNumber: '1300' });
    },
  },
  'address removal': {
    method: 'DELETE',
    path: '/apiv3/address',
    open: async () => {
      const users = await signedInUsers();
      const presenter = new VLAddressesListPresenter({
        users,
        overlay: quiet,
        openAddressView: async () => null,
        showOptions: async () => undefined,
        confirmRemoval: async () => undefined,
        showSnackBar: () => undefined,
      });
      // The list is loaded first, as its screen would do, before the address to remove is looked
      // up.
      await presenter.reloadScreen();
      const address = await home(users);
      return () => presenter.removeAddress(address);
    },
  },
  'card form': {
    method: 'POST',
    path: '/apiv3/card',
    // Fills every field by typing and picks the saved address 7101 for billing, so that the save
    // gets as far as its request.
    open: async () => {
      const users = await signedInUsers();
      const form = new VLCardFormState();
      form.type('number', '5555 5555 5555 4444');
      form.type('holder', 'Mariana Santos');
      form.type('expiry', '12/30');
      form.type('cvv', '321');
      form.chooseBillingAddress('7101');
      // The card form's showAndDismiss returns nothing, while the shared overlay's returns a
      // promise, hence the replacement.
      return () => form.save(users, { ...quiet, showAndDismiss: () => undefined, close: () => undefined });
    },
  },
  'card removal': {
    method: 'DELETE',
    path: '/apiv3/card',
    open: async () => {
      const presenter = new VLCardsPresenter(
        { userService: await signedInUsers(), storeService: { store: undefined } },
        { snack: () => undefined, pushPhoneNotice: async () => undefined, openCardForm: async () => undefined },
      );
      await presenter.load();
      // Rows exist only after the load. With no saved card this would be undefined and the first
      // tap would throw, so the fixture person must have one.
      const [card] = presenter.rows();
      return () => presenter.removeCard(card.card);
    },
  },
  'sign-up': {
    method: 'POST',
    path: '/apiv3/user',
    open: async () => {
      const { users } = await makeServices(sandbox);
      // The cart is a stub that answers with an empty cart, so only the user service talks to the
      // sandbox.
      const flow = new VLRegisterFlow({ users, cart: { getCart: async () => new VLCart(), postsSettled: async () => {} }, overlay: quiet, close: () => undefined, signInInstead: () => undefined });
      flow.setAcceptedPolicies(true);
      // Switches the sign-up to the 'legal' type after the defaults and passwords are in place;
      // the company fields are joined to the values at each tap.
      const values = changeUserType({ ...registerDefaults({ email: 'nova@velunda.test' }), password: 'segredo1', repeatPassword: 'segredo1' }, 'legal');
      const company = { companyName: 'Empório Nova Ltda', fantasyName: 'Empório Nova', cnpj: '11.444.777/0001-61', phone: '(11)91234-5678' };
      return () => flow.submit({ ...values, company });
    },
  },
  'personal data': {
    method: 'PUT',
    path: '/apiv3/user',
    open: async () => {
      const flow = new VLEditUserFlow({
        users: await signedInUsers(),
        overlay: quiet,
        screenOverlay: quiet,
        showRemoveAccountDialog: async () => undefined,
        openReasons: async () => undefined,
        close: () => undefined,
      });
      // Nothing is edited first: the save is expected to send its request with the data as loaded.
      return () => flow.save(() => undefined);
    },
  },
  'coupon code': {
    method: 'GET',
    path: '/apiv3/coupon',
    // This row needs a whole checkout, whose stop function goes on the list that afterEach works
    // through.
    open: async () => {
      const kit = await sandboxCheckout(sandbox);
      stops.push(kit.stop);
      const presenter = new VLCouponsSelectablePresenter(
        { storeService: kit.storeService, cartService: kit.cartService, userService: kit.users },
        { overlay: new FakeOverlay(), closeSheet: () => undefined },
      );
      await presenter.load();
      // The code is set after the load and before the first tap, because getCouponByCode takes no
      // argument and reads it from the presenter.
      presenter.setCode('fretegratis');
      return () => presenter.getCouponByCode();
    },
  },
  'sign-in': {
    method: 'POST',
    path: '/auth/client/login',
    open: async () => {
      const { users } = await makeServices(sandbox);
      const flow = new VLLoginFlow({
        users,
        cart: { getCart: async () => new VLCart(), postsSettled: async () => {} },
        overlay: quiet,
        openRegister: async () => undefined,
        askResetEmail: async () => undefined,
        closeSheet: () => undefined,
        focusPassword: () => undefined,
      });
      flow.changeEmailOrCpf(person.email);
      // The e-mail is submitted as a step of its own before the password is entered. The handler
      // under test is logUser, the step that sends the login request.
      await flow.submit();
      flow.changePassword(person.password);
      return () => flow.logUser();
    },
  },
};

describe('one request per submit', () => {
  it.each(Object.entries(rows))('%s', async (_form, { method, path, open }) => {
    const submit = await open();
    const sent = async () => (await sandbox.requests()).filter((request) => request.method === method && request.path === path);
    // Taken after opening, so a matching request sent during the preparation does not count.
    const before = (await sent()).length;
    // Holds the reply for 150 ms, so that the second tap falls while the first request is still
    // out.
    await sandbox.queue({ method, path, delayMs: 150 });
    // Both calls start before either is awaited, like two quick taps.
    await Promise.all([submit(), submit()]);
    // By now the request has been answered; this tap proves the form stays shut after a success,
    // not only while it is busy.
    await submit();
    // Exactly one: 0 would mean the form never got as far as sending, 2 or 3 that a repeated tap
    // got through.
    expect((await sent()).length - before).toBe(1);
  });
});
