import { fixture } from '../../../../sandbox/fixtures';
import type { JsonObject } from '../../../models/codec';
import { VLProductsKit } from '../../../models/item';
import { composeSandboxServices, sandboxPerFile, signInShopper, SHOPPER, storeServicePerTest, until } from '../../../testing/service-test-kit';
import { addToCartContent } from '../../../widgets/item-page/add-to-cart-logic';
import { itemPagePriceBlock } from '../../../widgets/item-page/item-price-logic';
import { incrementChoice, isButtonDisabled, selectChoice } from '../../../widgets/kit/kit-bundle-logic';
import { VLKitScreenState, type VLKitScreenDeps } from './kit-screen-state';

const sandbox = sandboxPerFile();
const setup = storeServicePerTest(sandbox, { storeId: '1' });

/** A kit as a list holds it. */
const listed = (id: string, over: JsonObject = {}): VLProductsKit =>
  VLProductsKit.fromJson({ ...fixture<JsonObject[]>('kits', []).find((entry) => entry.id === id), ...over });

beforeEach(() => {
  // Promises and setImmediate stay real, which lets replies come in while the page's 150 ms wait
  // stands still until a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** A cart with no post out. */
const settledCart: VLKitScreenDeps['cartService'] = { postsSettled: async () => {} };

/** The screen with its kit loaded, and the scrolls it asked for. */
async function opened(
  kit: VLProductsKit,
  storeService: VLKitScreenDeps['storeService'] = setup.service,
  cartService: VLKitScreenDeps['cartService'] = settledCart,
) {
  const scrolls: string[] = [];
  // Each scroll is kept as "key duration", so one comparison checks target, duration and order.
  const state = new VLKitScreenState(kit, { storeService, cartService, scrollToBundle: (key, ms) => scrolls.push(`${key} ${ms}`) });
  state.start();
  // Exactly FIRST_REQUEST_DELAY_MS: a shorter step would leave the request waiting and shownKit
  // unset.
  await vi.advanceTimersByTimeAsync(150);
  await until(() => state.shownKit !== undefined);
  const shown = state.shownKit as VLProductsKit;
  // The 600 is written out rather than taken from BUNDLE_SCROLL_MS, so changing that constant
  // fails the scroll tests.
  const keyOf = (index: number) => `${state.bundleKeys(shown)[index]} 600`;
  return { state, shown, scrolls, keyOf };
}

/**
 * Other calls, such as the login, are left out so that they don't upset the counts.
 */
const kitRequests = async () => (await sandbox.requests()).filter((request) => ['/apiv3/kit', '/apiv3/cart'].includes(request.path));

describe('the kit page', () => {
  it('asks for a listed kit after the wait; the kit returned replaces the one passed in, but for the bar name', async () => {
    const passed = listed('9003', { name: 'Kit da lista' });
    const { state, shown } = await opened(passed);
    expect((await kitRequests()).map((request) => request.path)).toEqual(['/apiv3/kit']);
    expect([state.headerKit, state.priceModel]).toEqual([shown, shown.prices[0]]);
    expect(shown).not.toBe(passed);
    expect(state.blocks(shown).map((block) => block.kind)).toEqual(['header', 'description', 'bundle', 'bundle', 'bundle', 'bundle']);
    // The comparison is strict: 101 shows the name and 100 hides it again. The name comes from the
    // kit passed in, even though the header already shows the one returned.
    state.updateAppBarVisibility(101);
    expect(state.title).toBe('Kit da lista');
    state.updateAppBarVisibility(100);
    expect(state.title).toBe('');
  });

  it("asks for a kit from the cart by its line, and shows the choices made there, over the stock's limit", async () => {
    const reply = await fetch(`${sandbox.url}/auth/client/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: SHOPPER.email, password: SHOPPER.password }),
    });
    await setup.session.saveAccessToken(((await reply.json()) as { data: { access_token: string } }).data.access_token);
    setup.service.storeId = '3';
    // The cart_id makes the state read the cart line instead of the plain kit.
    const { shown } = await opened(listed('9003', { cart_id: 'kc-seed-1' }));
    const [request] = await kitRequests();
    expect([request.path, new URLSearchParams(request.query).get('kit_cart_id')]).toEqual(['/apiv3/cart', 'kc-seed-1']);
    // One inner list per bundle, one number per choice: the second bundle holds 2 of its first
    // drink.
    expect(shown.bundles.map((bundle) => bundle.products.map((choice) => choice.auxQtdCart))).toEqual([[1, 0, 0], [2, 0], [0, 1, 0], [0, 0]]);
    const drinks = shown.bundles[1];
    expect(isButtonDisabled(drinks, drinks.products[0])).toBe(true);
  });

  it('reads a kit line once the quantity step made on it in the cart has landed, so the page shows the new quantity', async () => {
    const { services, session } = await composeSandboxServices(sandbox);
    await signInShopper(sandbox, session);
    services.cart.storeId = '3';
    const [line] = (await services.cart.getCart()).kits;
    // Holds back the reply to the quantity step, so the page opens while that post is still out.
    await sandbox.queue({ method: 'POST', path: '/apiv3/cart', delayMs: 3000 });
    services.cart.incrementItemQtd(line);
    // The step's post is out, its reply still to come.
    await vi.advanceTimersByTimeAsync(1000);
    const state = new VLKitScreenState(line, { storeService: services.store, cartService: services.cart, scrollToBundle: () => {} });
    state.start();
    // Moves the fake clock in steps of 100 ms, up to 5000, and stops once the kit is in. The
    // setImmediate turns between steps let network replies and promise callbacks run.
    for (let elapsed = 0; elapsed < 5000 && state.shownKit === undefined; elapsed += 100) {
      await vi.advanceTimersByTimeAsync(100);
      for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
    }
    // Reading the line before postsSettled resolves could show the quantity from before the step.
    expect(state.shownKit?.prices[0].qtdOnCart).toBe(2);
  });

  it('opens a kit without a price model: "A partir de" its minimum, and the bar says it is unavailable', async () => {
    const { state, shown } = await opened(listed('9004'));
    // An empty "prices" makes prices[0] undefined, and both the price block and the bar must cope
    // with that.
    expect(state.priceModel).toBeUndefined();
    expect(itemPagePriceBlock(shown, state.priceModel, undefined).price).toEqual({ kind: 'startingFrom', label: 'A partir de', price: 'R$59,90' });
    expect(addToCartContent(shown, state.priceModel)).toEqual({ kind: 'text', text: 'Produto indisponível' });
  });

  it('shows the failure, and its retry asks again at once', async () => {
    // The queued 500 answers the first request only; the retry gets the kit.
    await sandbox.queue({ path: '/apiv3/kit', status: 500 });
    const state = new VLKitScreenState(listed('9003'), { storeService: setup.service, cartService: settledCart, scrollToBundle: () => {} });
    state.start();
    await vi.advanceTimersByTimeAsync(150);
    await until(() => state.getSnapshot().request.status === 'failed');
    // The fake clock is not advanced after this, so the retry can only succeed if it skips the
    // wait.
    state.reloadScreen();
    await until(() => state.shownKit !== undefined);
    expect(await kitRequests()).toHaveLength(2);
  });
});

describe('the kit page scrolls', () => {
  // Kit 9003: "Pão" (1 of 1), "Bebidas" (1 or more, no maximum), "Frios" (up to 2), "Para adoçar" (up to 1).
  const local = { getProductsKit: async () => listed('9003'), getProductsKitOnCart: async () => listed('9003') };

  it('to the next bundle with room once a bundle is complete, and nowhere for a bundle without maximum or the last one', async () => {
    const { state, shown, scrolls, keyOf } = await opened(listed('9003'), local);
    const [bread, drinks, cold, sweet] = shown.bundles;
    // Listening starts after the load, so only the five calls of bundleChanged are counted,
    // including those that scroll nowhere.
    let redraws = 0;
    state.addListener(() => redraws++);
    // The choice has to change first, because bundleChanged checks at once whether the bundle is
    // complete.
    const change = (index: number, act: () => void) => {
      act();
      state.bundleChanged(index);
    };
    // Bread is complete at 1 of 1 and the scroll passes over drinks, which has no maximum, to
    // bundle 2. The drink itself completes nothing. The first cold cut leaves room, the second
    // fills 2 of 2 and leads to bundle 3, and after the last bundle there is nowhere to go.
    change(0, () => selectChoice(bread, bread.products[0]));
    change(1, () => incrementChoice(drinks, drinks.products[0]));
    change(2, () => incrementChoice(cold, cold.products[0]));
    change(2, () => incrementChoice(cold, cold.products[1]));
    change(3, () => selectChoice(sweet, sweet.products[1]));
    expect(scrolls).toEqual([keyOf(2), keyOf(3)]);
    expect(redraws).toBe(5);
  });

  it('to the first required bundle short of its minimum when the kit is not ready, upwards too', async () => {
    const { state, shown, scrolls, keyOf } = await opened(listed('9003'), local);
    const [bread, drinks] = shown.bundles;
    // Bread is at 0 of 1, so the first call goes to bundle 0. With bread chosen the next goes to
    // drinks, and with one drink added the third finds nothing short and scrolls nowhere.
    state.scrollToRequiredBundle();
    selectChoice(bread, bread.products[0]);
    state.scrollToRequiredBundle();
    incrementChoice(drinks, drinks.products[1]);
    state.scrollToRequiredBundle();
    // Emptying bread again makes bundle 0 the first one short, so the last call scrolls upwards.
    // Four calls thus give three scrolls.
    bread.products[0].auxQtdCart = 0;
    state.scrollToRequiredBundle();
    expect(scrolls).toEqual([keyOf(0), keyOf(1), keyOf(0)]);
  });

  it('keeps the bundle keys of a kit across redraws', async () => {
    const { state, shown } = await opened(listed('9003'), local);
    // The same array must come back, not just equal keys: a second set would carry a new prefix
    // and match no chooser already drawn.
    expect(state.bundleKeys(shown)).toBe(state.bundleKeys(shown));
    expect(new Set(state.bundleKeys(shown)).size).toBe(4);
  });
});
