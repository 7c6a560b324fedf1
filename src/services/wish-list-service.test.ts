/*
 * Runs the wish list service against a sandbox server, with services built anew for each test and
 * a cart that records what is subscribed and unsubscribed. Signing in with a store set starts a
 * load in the background, so tests wait for its outcome with vi.waitFor. Replies queued in the
 * sandbox make a load fail, arrive late or carry stale data, and must be queued before the step
 * that sends the request.
 */
import { VLItem } from '../models/item';
import { VLNotifyItemIdentifier } from '../models/items-observable';
import { VLServerException } from '../models/response';
import { fixture } from '../../sandbox/fixtures';
import { makeServices, SHOPPER, sandboxPerFile } from '../testing/service-test-kit';

const sandbox = sandboxPerFile();
let kit: Awaited<ReturnType<typeof makeServices>>;

beforeEach(async () => {
  kit = await makeServices(sandbox);
});

/**
 * Signing in sends requests of its own, so the log is narrowed to the wish list's paths.
 */
async function wishlistRequests() {
  return (await sandbox.requests()).filter((request) => request.path.startsWith('/apiv3/wishlist'));
}

/**
 * Parses the fixture on each call, so a test can pass an item that matches a favourite by id
 * without being the same object.
 */
function catalogueItem(id: string): VLItem {
  const json = fixture<unknown[]>('products', []).find((item) => (item as { id: string }).id === id);
  return VLItem.fromJson(json);
}

describe('VLWishListService', () => {
  it('loads nothing without a store or without a signed-in shopper', async () => {
    const { wishList, users } = kit;
    await wishList.getWishlist();
    wishList.storeId = '1';
    await wishList.getWishlist();
    expect(wishList.favoriteItems).toBeUndefined();
    expect(wishList.productIsFavorite('1001')).toBe(false);

    // The store is taken away before signing in; otherwise the sign-in would find both conditions
    // met and start a load.
    wishList.storeId = undefined;
    await users.getUserAuthorization(SHOPPER.email, SHOPPER.password);
    await wishList.getWishlist();
    expect(wishList.favoriteItems).toBeUndefined();
    expect(await wishlistRequests()).toEqual([]);
  });

  it('a failed load leaves the list unloaded, so the next trigger loads it', async () => {
    const { wishList, users, uncaught } = kit;
    wishList.storeId = '1';
    await sandbox.queue({ path: '/apiv3/wishlist', status: 500 });

    await users.getUserAuthorization(SHOPPER.email, SHOPPER.password);
    // Nobody awaits the load that sign-in started, so its error turns up among the uncaught ones.
    await vi.waitFor(() => expect(uncaught).toEqual([new VLServerException('Erro simulado do servidor.')]));
    expect(wishList.favoriteItems).toBeUndefined();

    await wishList.getWishlist();
    expect(wishList.favoriteItems?.map((item) => item.id)).toEqual(['1001', '9001']);
    expect(wishList.productIsFavorite('9001')).toBe(true);
    // The first request is the one that failed; the second is the retry, whose query is checked.
    const [, load] = await wishlistRequests();
    // Our own store_id, then the common one from the same field; no partner.
    expect(load.query).toBe('page=1&N=10000&store_id=1&platform=store_android&version=57&store_id=1');
  });

  it('keeps why a load failed and tells its listeners, until the next load, which clears it', async () => {
    const { wishList, users } = kit;
    wishList.storeId = '1';
    await sandbox.queue({ path: '/apiv3/wishlist', status: 500 });
    const heard = vi.fn();
    wishList.addListener(heard);
    await users.getUserAuthorization(SHOPPER.email, SHOPPER.password);
    await vi.waitFor(() => expect(wishList.loadError).toEqual(new VLServerException('Erro simulado do servidor.')));
    // Starting the load changes no error and so notifies nobody; this call comes from the failure
    // being stored.
    expect(heard).toHaveBeenCalled();

    await wishList.getWishlist();
    expect([wishList.loadError, wishList.favoriteItems?.length]).toEqual([undefined, 2]);
    wishList.removeListener(heard);
  });

  it('adds an item once, at the front, and removes it again, telling its listeners each time', async () => {
    const { wishList, users, cart } = kit;
    wishList.storeId = '1';
    await users.getUserAuthorization(SHOPPER.email, SHOPPER.password);
    await vi.waitFor(() => expect(wishList.favoriteItems).toHaveLength(2));
    const heard = vi.fn();
    wishList.addListener(heard);

    const banana = wishList.favoriteItems![0];
    // A copy with the same id is another object, so the check for duplicates has to go by id.
    await wishList.addItemToUserWishlist(VLItem.fromJson(banana.toJson()));
    expect(wishList.favoriteItems!.map((item) => item.id)).toEqual(['1001', '9001']);

    const apple = catalogueItem('1002');
    await wishList.addItemToUserWishlist(apple);
    expect(wishList.favoriteItems!.map((item) => item.id)).toEqual(['1002', '1001', '9001']);
    const kept = wishList.favoriteItems![0];
    expect(cart.subscribed.at(-1)).toEqual([kept]);

    await wishList.removeItemToUserWishlist(apple);
    expect(wishList.favoriteItems!.map((item) => item.id)).toEqual(['1001', '9001']);
    // The apple passed in serves just for its id; what leaves the cart's registry is the copy the
    // list held.
    expect(cart.unsubscribed.at(-1)).toEqual([kept]);
    // Three calls: the repeated banana, which notifies although the list stays the same, then the
    // apple added and the apple removed.
    expect(heard).toHaveBeenCalledTimes(3);
    wishList.removeListener(heard);

    // The server kept the same order: reloading gives the same list.
    wishList.favoriteItems = undefined;
    // A list that is present blocks loading, so the field is cleared first to make this call ask
    // the server.
    await wishList.getWishlist();
    expect(wishList.favoriteItems!.map((item) => item.id)).toEqual(['1001', '9001']);
  });

  it('keeps its own copy of an added item, so the list it was tapped in and the favourites follow the cart apart', async () => {
    const { wishList, users, cart } = kit;
    wishList.storeId = '1';
    await users.getUserAuthorization(SHOPPER.email, SHOPPER.password);
    await vi.waitFor(() => expect(wishList.favoriteItems).toHaveLength(2));
    // Plays the cart's part: announces a new quantity for the item's first price to whatever is
    // registered.
    const cartHolds = (item: VLItem, qtd: number) =>
      cart.registry.notifyObservers(new VLNotifyItemIdentifier(item.id, item.prices[0].id, qtd));
    // Two grid cells, registered by the service that fetched them.
    const [leaving, staying] = [catalogueItem('1002'), catalogueItem('1003')];
    cart.setQtdOnCartOnItemsAndSubscribe([leaving, staying]);

    await wishList.addItemToUserWishlist(leaving);
    // The grid that showed the item goes away and takes its own object off the registry. The
    // favourites' copy is registered separately and must still receive the 2.
    cart.unsubscribeItems([leaving]);
    cartHolds(leaving, 2);
    expect(wishList.favoriteItems![0].prices[0].qtdOnCart).toBe(2);

    await wishList.addItemToUserWishlist(staying);
    await wishList.removeItemToUserWishlist(catalogueItem('1003'));
    // Removing the favourite unsubscribed the copy, so the grid's object still follows the cart.
    cartHolds(staying, 2.5);
    expect(staying.prices[0].qtdOnCart).toBe(2.5);
  });

  it('a change made while the favourites load is neither doubled nor undone by the reply', async () => {
    const { wishList, users } = kit;
    wishList.storeId = '1';
    // The delay holds the load open long enough for the addition to finish first.
    await sandbox.queue({ method: 'GET', path: '/apiv3/wishlist', delayMs: 150 });
    await users.getUserAuthorization(SHOPPER.email, SHOPPER.password);

    // The server reads the list after the addition, so its reply holds the item too.
    await wishList.addItemToUserWishlist(catalogueItem('1002'));
    // Item 1002 is in the list already and in the reply as well; skipping the repeated id leaves
    // three entries, not four.
    await vi.waitFor(() => expect(wishList.favoriteItems).toHaveLength(3));
    expect(wishList.favoriteItems!.map((item) => item.id)).toEqual(['1002', '1001', '9001']);

    // A reply read before the removal still lists the removed item.
    const staleReply = wishList.favoriteItems!.map((item) => item.toJson());
    await sandbox.queue({
      method: 'GET',
      path: '/apiv3/wishlist',
      delayMs: 150,
      envelope: { data: staleReply, status: 'success', http_status: 200, count: staleReply.length },
    });
    wishList.favoriteItems = undefined;
    // Not awaited yet, because the removal has to happen while the reply is on its way.
    const load = wishList.getWishlist();
    // The list being loaded is still empty, so nothing is taken out of it. The id is noted with
    // the load instead, and 1002 is left out when the stale reply of three arrives.
    await wishList.removeItemToUserWishlist(catalogueItem('1002'));
    await load;
    expect(wishList.favoriteItems!.map((item) => item.id)).toEqual(['1001', '9001']);
  });

  it('sign-out empties and unloads the list', async () => {
    const { wishList, users, cart } = kit;
    wishList.storeId = '1';
    await users.getUserAuthorization(SHOPPER.email, SHOPPER.password);
    await vi.waitFor(() => expect(wishList.favoriteItems).toHaveLength(2));
    // Copied before signing out, so the comparison does not depend on what happens to the
    // service's own array.
    const loaded = [...wishList.favoriteItems!];

    await users.logOutUser();

    expect(wishList.favoriteItems).toBeUndefined();
    // One call with both items: the whole list leaves the cart's registry together, and just once.
    expect(cart.unsubscribed).toEqual([loaded]);
  });
});
