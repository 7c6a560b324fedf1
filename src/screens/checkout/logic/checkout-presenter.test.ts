/*
 * Exercises the checkout presenter against a sandbox service and checks which requests it sends,
 * where its step lands and what it forgets on closing. Each test gets a fresh kit, but the sandbox
 * and its request log are shared, so requests are counted from a mark taken after setup.
 */
import { VLFreight } from '../../../models/freight';
import { sandboxCheckout, type SandboxCheckout } from '../../../testing/checkout-test-kit';
import { sandboxPerFile } from '../../../testing/service-test-kit';

const sandbox = sandboxPerFile();
let kit: SandboxCheckout;

let before: number;

beforeEach(async () => {
  kit = await sandboxCheckout(sandbox);
  // Setting the store asks for its menu and theme; only what the page asks counts.
  await vi.waitFor(() => expect(kit.storeService.menuCategories && kit.storeService.storeTheme).toBeDefined());
  // If setup left 5 requests in the log, before is 5 and asked() starts at the sixth.
  before = (await sandbox.requests()).length;
});

afterEach(() => kit.stop());

const asked = async () => (await sandbox.requests()).slice(before).map((entry) => `${entry.method} ${entry.path}`);

describe('the checkout page', () => {
  it('asks for the cart, the user, the addresses and the cashback balance on opening, and logs the start', async () => {
    kit.presenter.open();
    await vi.waitFor(async () => expect(await asked()).toHaveLength(4));
    // Sorted because the order in which the requests arrive is not part of what is checked.
    expect((await asked()).sort()).toEqual(['GET /apiv3/address', 'GET /apiv3/cart', 'GET /apiv3/cashback/balance', 'GET /auth/client/user']);
    expect(kit.analytics.events.map((event) => event.name)).toEqual(['begin_checkout']);
  });

  it('at its first build asks for the cards and addresses, drops a postal quote of an earlier visit and opens the first open question', async () => {
    const checkout = kit.presenter.checkout;
    checkout.deliveryType = 'pac';
    checkout.freight = Object.assign(VLFreight.fromJson({ correios: { pac_price: 25.9 } }), { isValid: true });
    // Built twice on purpose: the list expected below still names each path once.
    kit.presenter.firstBuild();
    kit.presenter.firstBuild();
    expect([checkout.deliveryType, checkout.freight, checkout.actualStep]).toEqual(['home', undefined, 'address']);
    await vi.waitFor(async () => expect((await asked()).sort()).toEqual(['GET /apiv3/address', 'GET /apiv3/card']));
  });

  it('opens a given step unchecked, walks on without one, and redraws either way', () => {
    let redraws = 0;
    kit.presenter.addListener(() => redraws++);
    kit.presenter.refreshScreen('comment');
    expect(kit.presenter.checkout.actualStep).toBe('comment');
    kit.presenter.refreshScreen();
    // The explicit jump to 'comment' is not kept: walking on returns to 'home', a question still
    // open. The count of 2 is one redraw for each call.
    expect([kit.presenter.checkout.actualStep, redraws]).toEqual(['home', 2]);
  });

  it('forgets the security code when the page closes', () => {
    kit.presenter.checkout.cvv = '123';
    kit.presenter.pageClosed();
    expect(kit.presenter.checkout.cvv).toBeUndefined();
  });
});
