/*
 * Checks when the provider notifies its listeners and when it moves the tab bar. Each test builds
 * a fresh provider with a counted listener and a list of the tabs switched to. The setters differ
 * in what they count as a change: the overlay needs a different item, a root name notifies at
 * every write, and a search text notifies when new but not when cleared.
 */
import { VLProduct } from '../models/item';
import { VLStore } from '../models/store';
import { VLUserInterfaceProvider } from './user-interface-provider';

function provider() {
  const ui = new VLUserInterfaceProvider();
  const heard = vi.fn();
  ui.addListener(heard);
  const tabs: number[] = [];
  // Registering is left to the test, so the state before a tab bar exists can be tried as well.
  return { ui, heard, tabs, register: () => ui.registerTabSwitcher((index) => tabs.push(index)) };
}

describe('VLUserInterfaceProvider', () => {
  it('notifies for a new overlay item only; removing no overlay is silent', () => {
    const { ui, heard } = provider();
    const item = new VLProduct();
    ui.removeOverlay();
    ui.overlayItem = item;
    ui.overlayItem = item;
    expect(heard).toHaveBeenCalledTimes(1);
    ui.removeOverlay();
    expect([ui.overlayItem, heard.mock.calls.length]).toEqual([undefined, 2]);
  });

  it('notifies for every root name written, the same one again included', () => {
    const { ui, heard } = provider();
    ui.appRootWidget = 'VLStoresWidget';
    ui.appRootWidget = 'VLStoresWidget';
    ui.appRootWidget = undefined;
    expect(heard).toHaveBeenCalledTimes(3);
    expect(ui.version).toBe(3);
  });

  it('a new search text switches to the search tab and notifies; the same text or none clears it silently', () => {
    const { ui, heard, tabs, register } = provider();
    register();
    ui.searchTextFromHome = 'arroz';
    expect([ui.searchTextFromHome, tabs, heard.mock.calls.length]).toEqual(['arroz', [1], 1]);
    // The same text again acts as a clear: the value becomes undefined, with no second switch or
    // notification.
    ui.searchTextFromHome = 'arroz';
    expect([ui.searchTextFromHome, tabs, heard.mock.calls.length]).toEqual([undefined, [1], 1]);
    // After that clear the text counts as new, giving the second switch and notification; the
    // clear that follows adds neither.
    ui.searchTextFromHome = 'feijão';
    ui.searchTextFromHome = undefined;
    expect([ui.searchTextFromHome, tabs, heard.mock.calls.length]).toEqual([undefined, [1, 1], 2]);
  });

  it('switching tabs fails before a tab bar registered; the last registration wins', () => {
    const { ui, tabs, register } = provider();
    expect(() => ui.setTabbarPosition(2)).toThrow();
    // This switcher would record -1; the result [2] shows it was replaced, not called alongside
    // the later one.
    ui.registerTabSwitcher(() => tabs.push(-1));
    register();
    ui.setTabbarPosition(2);
    expect(tabs).toEqual([2]);
  });

  it.each([
    { name: 'no partner', partnerId: undefined, store: undefined, root: 'VLStoreBottomBarWidget' },
    { name: 'a partner with a store', partnerId: 'velunda', store: VLStore.withId('1'), root: 'VLStoreBottomBarWidget' },
    { name: 'a partner without a store', partnerId: 'velunda', store: undefined, root: 'VLInsertZipcodeWidget' },
  ])('the e-commerce entry with $name asks for $root', ({ partnerId, store, root }) => {
    const { ui, heard } = provider();
    ui.initEcommerceEnv({ partnerId, store });
    expect([ui.appRootWidget, heard.mock.calls.length]).toEqual([root, 1]);
  });
});
