/*
 * Checks, on services composed over a fake platform and a per-file sandbox server, what follows
 * from setting, loading and clearing the store. The checkout must be replaced each time, while the
 * root key changes only with the store id.
 */
import { VLStore } from '../models/store';
import { createFakePlatform } from '../platform';
import { MAKER_IDS, sandboxPerFile } from '../testing/service-test-kit';
import { setUncaughtErrorHandler } from '../util/uncaught';
import { composeServices } from './compose-services';
import { chooseRoot } from './root-choice';

const sandbox = sandboxPerFile();

describe('the store listener', () => {
  it('renews the checkout on every store notification, the same store twice included; the store id reaches every request', async () => {
    const uncaught: unknown[] = [];
    // Errors that reach this handler would not fail the test by themselves, so they are collected
    // and must number none at the end.
    setUncaughtErrorHandler((error) => uncaught.push(error));
    const services = composeServices(createFakePlatform(), { apiUrl: sandbox.url, makerAppIds: MAKER_IDS });
    const { store, cart, wishList, user, context } = services;
    // A function, so that each call reads the store id of that moment.
    const rootKey = () => chooseRoot({ isSuperApp: false, appRootWidget: undefined, storeId: store.store?.id }).key;

    store.store = VLStore.withId('1');
    const first = cart.checkoutOptions;
    const firstKey = rootKey();
    // The full record replacing the placeholder is heard again: same store, same key, a new checkout.
    await store.getStore();
    // The checkout is compared by identity: an equal but reused object would fail.
    const second = cart.checkoutOptions;

    expect(first).toBeDefined();
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
    expect([firstKey, rootKey()]).toEqual(['1', '1']);
    expect([context.storeId, cart.storeId, wishList.storeId, user.storeId]).toEqual(['1', '1', '1', '1']);

    // Clearing the store notifies as well, so the id leaves the context and the last checkout is
    // dropped.
    store.store = undefined;
    expect(context.storeId).toBeUndefined();
    expect(cart.checkoutOptions).not.toBe(second);
    expect(uncaught).toEqual([]);
  });
});
