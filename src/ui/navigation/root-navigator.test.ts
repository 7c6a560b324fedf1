// @vitest-environment jsdom
import { handleBackPress } from '../back-handler';
import type { VLNavElement } from './nav-controller';
import { VLRootNavigator, type VLRootLayer } from './root-navigator';

/**
 * The navigator tells a second tap by comparing component identity, so these are separate
 * functions: different ones can be opened in a row before `show`, the same one cannot.
 */
const Page = () => null;
const Sheet = () => null;
const KitSheet = () => null;

/**
 * A navigator whose layers' views dismiss at once, as the modals do once
 * their leave animation ends, with a log of what they were asked.
 */
function navigatorWithViews() {
  // Each publish adds an entry, undefined when no item sheet has an element, so the list shows
  // repeats as well as values.
  const scrollElements: (string | undefined)[] = [];
  const navigator = new VLRootNavigator((element) => scrollElements.push(element?.id));
  const dismissed: string[] = [];
  // Setting state builds a new layers array, so a layer leaving midway does not disturb this loop.
  // The view is attached before `presented`: a close that was waiting runs inside `attach`, and
  // `presented` then finds the layer gone and replaces nothing.
  const show = () => {
    for (const layer of navigator.getState().layers) {
      navigator.attach(layer, {
        dismiss: (result) => {
          // Ids start at 1 in each navigator, so its first layer closed without a value logs
          // '1:undefined'.
          dismissed.push(`${layer.id}:${String(result)}`);
          navigator.dismissed(layer, result);
        },
      });
      navigator.presented(layer);
    }
  };
  // Reads the state anew at each call, so an index can mean another layer, or none, after a close.
  const layer = (index: number): VLRootLayer => navigator.getState().layers[index];
  return { navigator, dismissed, scrollElements, show, layer };
}

/** A sheet's stack over a fake ion-nav, `depth` pages above its first. */
function fillSheet(layer: VLRootLayer, depth: number): void {
  if (layer.kind !== 'sheet') throw new Error('not a sheet');
  const element: VLNavElement = {
    // The comma expression draws the page first, then resolves with true.
    push: async (render) => (render(), true),
    pop: async () => true,
    popToRoot: async () => true,
    removeIndex: async () => true,
  };
  layer.controller.attach(element);
  for (let index = 0; index < depth; index++) void layer.controller.push(() => null);
}

function element(id: string): HTMLElement {
  return Object.assign(document.createElement('div'), { id });
}

describe('the root navigator', () => {
  it('stacks layers in push order; each push resolves with its close value, or none when swiped away', async () => {
    const { navigator, show, layer } = navigatorWithViews();
    const page = navigator.pushPage(Page, {}, 'page');
    const sheet = navigator.openSheet<object, string>(Sheet, {}, { holdsScrollElement: true });
    show();
    expect(navigator.getState().layers.map((entry) => entry.kind)).toEqual(['page', 'sheet']);

    // The view reports back within this call, so the sheet has left the state before the next
    // line, and index 0 is still the page.
    navigator.close(layer(1), 'Arroz');
    navigator.dismissed(layer(0), undefined); // swiped: the view reports no value
    expect([await sheet, await page]).toEqual(['Arroz', undefined]);
    expect(navigator.getState().layers).toEqual([]);
  });

  it('asks for no second layer of a page while its first is coming in (a double tap), and for one once it is on screen', async () => {
    const { navigator, show } = navigatorWithViews();
    void navigator.pushPage(Page, {}, 'page');
    // The check looks at the page and not at the kind of layer, so a sheet of a page still coming
    // in is refused too, and its promise resolves at once.
    const again = navigator.openSheet(Page, {}, { holdsScrollElement: true });
    void navigator.openSheet(Sheet, {}, { holdsScrollElement: true });
    expect(await again).toBeUndefined();
    expect(navigator.getState().layers.map((layer) => layer.page)).toEqual([Page, Sheet]);
    show();
    void navigator.pushPage(Page, {}, 'page');
    expect(navigator.getState().layers).toHaveLength(3);
  });

  it('holds a close asked before the layer is on screen until its view is there', async () => {
    const { navigator, dismissed, show, layer } = navigatorWithViews();
    const page = navigator.pushPage(Page, {}, 'fromBottom');
    // With no view attached, the 7 waits in the navigator and the layer stays in the state.
    navigator.close(layer(0), 7);
    expect(dismissed).toEqual([]);
    show();
    expect(await page).toBe(7);
  });

  it('a page that replaces every route is the only one left once on screen, the root screen gone too', async () => {
    const { navigator, show, layer } = navigatorWithViews();
    const sheet = navigator.openSheet(Page, {}, { holdsScrollElement: true });
    show();
    // The `show` above is needed: while the sheet of the same component was still coming in, this
    // push would be refused.
    const only = navigator.pushPage(Page, {}, 'fromTop', true);
    // The replacement happens in `presented`, not at the push, so the sheet is still there under
    // the page.
    expect(navigator.getState().layers).toHaveLength(2);
    show();
    expect(await sheet).toBeUndefined();
    expect(navigator.getState()).toEqual({ layers: [layer(0)], rootScreenShown: false });
    expect(navigator.closable(layer(0))).toBe(false);

    // With nothing under it, back and "close the top route" leave it where it is.
    expect(await navigator.back(layer(0))).toBe(false);
    // The root screen is gone and the layer has index 0, so `canClose` is false and nothing is
    // dismissed.
    navigator.closeTop();
    expect(navigator.getState().layers).toHaveLength(1);
    navigator.dispose();
    expect(await only).toBeUndefined();
  });
});

describe('a back press while a layer is coming in', () => {
  it('closes that layer once it is on screen, not the one under it', async () => {
    const { navigator, show, layer } = navigatorWithViews();
    void navigator.openSheet(Sheet, {}, { holdsScrollElement: true });
    // Ends the sheet's own hold on back presses, so only the page pushed next has one when the
    // press comes.
    show();
    const page = navigator.pushPage(Page, {}, 'fromTop');
    // Its modal holds a close until it has slid in.
    const held: unknown[] = [];
    // Unlike the views of `show`, this one only records the request, so the layer stays in the
    // state until the test calls `dismissed`.
    navigator.attach(layer(1), { dismiss: (result) => held.push(result) });
    expect(await handleBackPress()).toBe('handled');
    navigator.presented(layer(1));
    // One entry holding undefined means one dismiss without a value; no dismiss at all would leave
    // the list empty.
    expect(held).toEqual([undefined]);
    navigator.dismissed(layer(1), undefined);
    expect(await page).toBeUndefined();
    expect(navigator.getState().layers).toEqual([layer(0)]);
  });

  it('leaves a page that replaces every route to come in: the press goes on, as it will from that page', async () => {
    const { navigator, layer } = navigatorWithViews();
    void navigator.pushPage(Page, {}, 'fromBottom', true);
    const held: unknown[] = [];
    // The view is attached before the press, so a close caused by it would show up in `held` at
    // once.
    navigator.attach(layer(0), { dismiss: (result) => held.push(result) });
    await handleBackPress();
    navigator.presented(layer(0));
    expect(held).toEqual([]);
    expect(navigator.getState()).toMatchObject({ layers: [layer(0)], rootScreenShown: false });
  });

  it('replaces nothing with a page that replaces every route when it was closed before it came in', async () => {
    const { navigator, show, layer } = navigatorWithViews();
    void navigator.openSheet(Sheet, {}, { holdsScrollElement: true });
    show();
    const storeList = navigator.pushPage(Page, {}, 'fromTop', true);
    const held: unknown[] = [];
    navigator.attach(layer(1), { dismiss: (result) => held.push(result) });
    // Marks the layer as closing while it is still in the state; `presented` sees that mark and
    // returns before it drops the other routes.
    navigator.close(layer(1), undefined);
    navigator.presented(layer(1));
    expect(held).toEqual([undefined]);
    navigator.dismissed(layer(1), undefined);
    expect(await storeList).toBeUndefined();
    expect(navigator.getState()).toEqual({ layers: [layer(0)], rootScreenShown: true });
    expect(layer(0).page).toBe(Sheet);
  });
});

describe('a back press on a layer', () => {
  it.each([
    { case: 'a sheet with a page pushed inside', kind: 'sheet', depth: 1, guard: false, handled: true, closed: [] },
    { case: 'a sheet on its first page', kind: 'sheet', depth: 0, guard: false, handled: true, closed: ['1:undefined'] },
    { case: 'a guarded first page of a sheet', kind: 'sheet', depth: 0, guard: true, handled: true, closed: [] },
    { case: 'a root-navigator page', kind: 'page', depth: 0, guard: false, handled: true, closed: ['1:undefined'] },
    { case: 'a guarded root-navigator page', kind: 'page', depth: 0, guard: true, handled: true, closed: [] },
  ] as const)('on $case', async ({ kind, depth, guard, handled, closed }) => {
    const { navigator, dismissed, show, layer } = navigatorWithViews();
    if (kind === 'sheet') void navigator.openSheet(Page, {}, { holdsScrollElement: false });
    else void navigator.pushPage(Page, {}, 'page');
    // Without attached views a close would only be kept as pending, and `dismissed` would stay
    // empty in every case.
    show();
    // Kept in a variable because the press may take the layer out of the state, and its controller
    // is read after that.
    const top = layer(0);
    if (kind === 'sheet') fillSheet(top, depth);
    const guarded = vi.fn(() => true);
    // A sheet's press goes through its controller, so its guard sits on the stack's root entry; a
    // page's press asks the guard on the layer's own entry.
    if (guard) (top.kind === 'sheet' ? top.controller.root : top.entry).setGuard(guarded);

    expect(await navigator.back(top)).toBe(handled);
    expect(dismissed).toEqual(closed);
    expect(guarded).toHaveBeenCalledTimes(guard ? 1 : 0);
    // With `depth` 1 the press pops the inner page, from 1 to 0; with 0 the depth stays as it was.
    if (top.kind === 'sheet') expect(top.controller.depth).toBe(0);
  });

  it('a guard that hands the press back lets the page close', async () => {
    const { navigator, dismissed, show, layer } = navigatorWithViews();
    void navigator.pushPage(Page, {}, 'page');
    show();
    // Only an exact false hands the press back; any other result counts as taken over.
    layer(0).entry.setGuard(() => false);
    await navigator.back(layer(0));
    expect(dismissed).toEqual(['1:undefined']);
  });
});

describe('the item sheet scrolling element', () => {
  it("is the top item sheet's, comes back to the one under when that closes, and kit sheets leave it alone", () => {
    const { navigator, scrollElements, show, layer } = navigatorWithViews();
    expect(navigator.itemSheetOpen).toBe(false);
    void navigator.openSheet(Sheet, {}, { holdsScrollElement: true });
    // Known to be open from the moment it is asked for, before its content is drawn.
    expect(navigator.itemSheetOpen).toBe(true);
    void navigator.openSheet(KitSheet, {}, { holdsScrollElement: false });
    void navigator.openSheet(Page, {}, { holdsScrollElement: true });
    show();
    // Taken before any close, since indexes shift as layers leave.
    const [product, kit, page] = [layer(0), layer(1), layer(2)];
    navigator.setScrollElement(product, element('product'));
    // Ignored before anything is stored or published, so the log below has two entries for three
    // calls.
    navigator.setScrollElement(kit, element('kit'));
    navigator.setScrollElement(page, element('cupertino'));
    expect(scrollElements).toEqual(['product', 'cupertino']);

    navigator.close(page, undefined);
    navigator.close(kit, undefined);
    // Every dismissal publishes again, the kit's too, so the product's element is logged once for
    // each of the two closes.
    expect(scrollElements.slice(2)).toEqual(['product', 'product']);
    navigator.close(product, undefined);
    expect(scrollElements.at(-1)).toBeUndefined();
    expect(navigator.itemSheetOpen).toBe(false);
  });
});
