/*
 * Checks which navigator, layer and props each opening method of a page route ends up with, and
 * what its promise gives back. A real root navigator holds the sheets and full-screen pages, while
 * the nearest stack is only a log of pushes. Nothing is rendered, so a test ends a layer itself
 * with `dismissed`, or a logged push with `settle`, and only then awaits the pending promise. The
 * item tests also collect the snack bar texts shown after a close.
 */
import { VLItem, type VLProduct, type VLProductsKit } from '../models/item';
import { kitJson, productJson } from '../testing/catalogue.fixtures';
import type { VLNav, VLPageComponent } from './navigation';
import { VLRootNavigator, type VLRootLayer } from './navigation/root-navigator';
import { pageRouteOf, registerItemScreens, type VLItemSheetResult, type VLKitPageProps, type VLProductPageProps } from './page-route';
import { namedRoute, routeNameOf, ROUTES } from './routes';

/**
 * These components are compared by identity and never drawn. A page wrapped in its surface is a
 * different component, which is how the tests tell the two apart.
 */
const ProductPage: VLPageComponent<VLProductPageProps, VLItemSheetResult> = () => null;
const KitPage: VLPageComponent<VLKitPageProps, VLItemSheetResult> = () => null;
const Page: VLPageComponent<{ title: string }, string> = () => null;

// The item screens are looked up when an item is opened, so they must be registered before the
// first `pushItemWidget`.
beforeAll(() => registerItemScreens({ product: ProductPage, kit: KitPage }));

/** The routes of a page in a tab, or in a sheet, whose stack is a log, over a real root navigator. */
function routes({ inSheet = false } = {}) {
  const navigator = new VLRootNavigator();
  // Each push stays pending until its `settle` is called, which plays the page being left with
  // that result.
  const pushed: { page: unknown; props: unknown; settle(result: unknown): void }[] = [];
  const nav: VLNav = {
    push: <P extends object, R>(page: VLPageComponent<P, R>, props: P) =>
      new Promise<R | undefined>((resolve) => pushed.push({ page, props, settle: (result) => resolve(result as R) })),
    popToRoot: async () => undefined,
  };
  const toasts: string[] = [];
  const route = pageRouteOf(nav, navigator, async ({ text }) => void toasts.push(text), inSheet);
  const top = (): VLRootLayer => {
    const layer = navigator.getState().layers.at(-1);
    // Throwing here makes a push that opened nothing fail with a clear message instead of an
    // undefined layer.
    if (!layer) throw new Error('no layer');
    return layer;
  };
  return { navigator, nav, pushed, toasts, route, top };
}

/**
 * Items are built on each call, since the tests write cart quantities into them.
 */
const product = () => VLItem.fromJson(productJson()) as VLProduct;
const kit = () => VLItem.fromJson(kitJson()) as VLProductsKit;

type VLRoutes = ReturnType<typeof routes>['route'];

describe('pushItemWidget', () => {
  it('opens a product in a sheet of its own, its page unwrapped, and greets a close with the item', async () => {
    const { navigator, toasts, route, top } = routes();
    const item = product();
    const done = route.pushItemWidget(item);
    const sheet = top();
    // The page is `ProductPage` itself, since a product sheet gets its screen without the surface
    // wrapper.
    expect(sheet).toMatchObject({ kind: 'sheet', page: ProductPage, props: { item, inSheet: true }, holdsScrollElement: true });
    // The quantity on the price the sheet closes with picks the text: 2 here gives "Produto
    // adicionado", 0 in the kit test gives "Produto removido".
    item.prices[0].auxQtdCart = 2;
    navigator.dismissed(sheet, { item, price: item.prices[0] });
    // The snack bar comes after the sheet's result, so the texts are complete only once this
    // promise resolves.
    await done;
    expect(toasts).toEqual(['Produto adicionado']);
  });

  it('pushes a product inside the sheet it is opened from while an item sheet is open; a page left without the item says nothing', async () => {
    const { pushed, toasts, route } = routes({ inSheet: true });
    // No item sheet is open yet, so even from inside a sheet this first product opens one on the
    // root navigator. Only the second push reaches the logged stack, hence a length of 1.
    void route.pushItemWidget(product());
    const item = product();
    const done = route.pushItemWidget(item);
    expect(pushed).toHaveLength(1);
    expect(pushed[0].props).toEqual({ item, inSheet: false });
    expect(pushed[0].page).not.toBe(ProductPage); // on its surface
    // Leaving without a result gives no snack bar to show.
    pushed[0].settle(undefined);
    await done;
    expect(toasts).toEqual([]);
  });

  it('opens nothing more for a second product tapped outside the sheet while the first one comes in', async () => {
    const { navigator, pushed, toasts, route } = routes();
    void route.pushItemWidget(product());
    // This can be awaited although nothing closes: outside a sheet, with an item sheet open, the
    // route is `none` and resolves at once. The first push stays pending, so it is not awaited.
    await route.pushItemWidget(product());
    expect([navigator.getState().layers.length, pushed.length, toasts]).toEqual([1, 0, []]);
  });

  it('opens a kit in a new sheet that leaves the scrolling element alone, also over a product sheet', async () => {
    const { navigator, toasts, route, top } = routes();
    // This sheet stays open throughout; it is the one layer left at the end, after the kit's sheet
    // is dismissed.
    void route.pushItemWidget(product());
    const item = kit();
    const done = route.pushItemWidget(item);
    expect(top()).toMatchObject({ kind: 'sheet', props: { kit: item }, holdsScrollElement: false });
    item.prices[0].auxQtdCart = 0;
    navigator.dismissed(top(), { item, price: item.prices[0] });
    await done;
    expect(toasts).toEqual(['Produto removido']);
    expect(navigator.getState().layers).toHaveLength(1);
  });
});

describe('the root-navigator routes', () => {
  it.each([
    { route: 'pushFullScreen', transition: 'page', replacesAll: false, push: (r: VLRoutes) => r.pushFullScreen(Page, { title: 'a' }) },
    {
      route: 'pushFromBottomToTop',
      transition: 'fromBottom',
      replacesAll: false,
      push: (r: VLRoutes) => r.pushFromBottomToTop(Page, { title: 'a' }),
    },
    {
      route: 'pushFromBottomToTop with popUntilRoot',
      transition: 'fromBottom',
      replacesAll: true,
      push: (r: VLRoutes) => r.pushFromBottomToTop(Page, { title: 'a' }, { popUntilRoot: true }),
    },
    {
      route: 'pushFromTopToBottom',
      transition: 'fromTop',
      replacesAll: true,
      // Unlike `pushFromBottomToTop`, this method has no option for it and always replaces every
      // route.
      push: (r: VLRoutes) => r.pushFromTopToBottom(Page, { title: 'a' }),
    },
  ])('$route: a $transition page, replacing every route: $replacesAll', ({ push, transition, replacesAll }) => {
    const { route, top } = routes();
    // The promise would resolve only when the page leaves, which does not happen here.
    void push(route);
    expect(top()).toMatchObject({ kind: 'page', transition, replacesAll, props: { title: 'a' } });
  });

  it('names a route after its page, on the page\'s surface too', () => {
    const { route, navigator, pushed } = routes();
    const Category: VLPageComponent<object> = namedRoute(ROUTES.VLCategoryWidget, () => null);
    void route.push(Category, {});
    void route.pushFullScreen(Category, {});
    void route.pushFullScreen(Page, { title: 'a' });
    // The first name is read from the wrapped component on the logged stack, the others from the
    // root layers. `Page` was never given a name, so its layer has none.
    expect([routeNameOf(pushed[0].page as object), ...navigator.getState().layers.map((layer) => layer.kind === 'page' && layer.routeName)]).toEqual([
      'VLCategoryWidget',
      'VLCategoryWidget',
      undefined,
    ]);
  });

  it('keeps one surface per page, so a page pushed twice is the same component', () => {
    const { route, navigator } = routes();
    void route.pushFullScreen(Page, { title: 'a' });
    navigator.presented(navigator.getState().layers[0]);
    void route.pushFromBottomToTop(Page, { title: 'b' });
    const [first, second] = navigator.getState().layers;
    // The surface is cached per page component. A new wrapper for each push would be a different
    // component type to React.
    expect(first.page).toBe(second.page);
    expect(first.page).not.toBe(Page);
  });

  it("pushWidgetCupertino calls thenFunction with a value only, and returns what the sheet closed with", async () => {
    const { navigator, route, top } = routes();
    const heard = vi.fn();
    const withValue = route.pushWidgetCupertino(Page, { title: 'a' }, { thenFunction: heard });
    expect(top()).toMatchObject({ kind: 'sheet', holdsScrollElement: true });
    navigator.dismissed(top(), 'escolhido');
    const swiped = route.pushWidgetCupertino(Page, { title: 'b' }, { thenFunction: heard });
    // A swipe closes the sheet with undefined. The promise still resolves with that, but
    // `thenFunction` is skipped, so it has heard one call after two sheets.
    navigator.dismissed(top(), undefined);
    expect([await withValue, await swiped]).toEqual(['escolhido', undefined]);
    expect(heard.mock.calls).toEqual([['escolhido']]);
  });
});
