/*
 * Two hooks hold the state behind the store screen. The first reads the saved CEP from the device
 * preferences and derives the title from it. The second takes a known CEP, keeps one list state
 * object for the life of the component, and turns it into a view, a layout and actions. Sort,
 * search, reload and scroll go to that object, and its version number tells React when to render
 * again.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { VLStore } from '../../models/store';
import { scrollPositionOf } from '../../ui/paged-list';
import { useDevices } from '../../ui/devices-provider';
import { useStoreService, useUserInterface } from '../../ui/services-provider';
import { useStoreChoiceRoutes } from '../../ui/store-choice-screens';
import { hideKeyboard } from '../../ui/vl-util-ui';
import { settings } from '../../settings';
import { fireAndForget } from '../../util/uncaught';
import { chooseStore } from './logic/choose-store';
import { isStoreSortKey } from './logic/store-sort';
import { VLStoresListState } from './logic/stores-list-state';
import { storesListLayout, storesListView, storesTitle } from './logic/stores-list-view';
import { readSavedZipcode } from './logic/zipcode-entry';

/** The store list's frame: the saved CEP, read once, and the title that leads to a new CEP. */
export function useStores() {
  const { preferences } = useDevices();
  const routes = useStoreChoiceRoutes();
  const [zipcode, setZipcode] = useState<string>();
  useEffect(() => {
    // Cleared by the cleanup, so a read that finishes after unmount, or after preferences changed,
    // does not set a stale CEP.
    let current = true;
    readSavedZipcode(preferences).then(
      (saved) => current && setZipcode(saved),
      // An unreadable CEP is as good as none: the title still leads to a new one.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [preferences]);
  return { zipcode, title: storesTitle(zipcode), openZipcodeEntry: routes.openZipcodeEntry };
}

/** The stores serving one CEP: paging, sort, the maker builds' search, and the choice of one. */
export function useStoresList(zipcode: string) {
  const { preferences } = useDevices();
  const storeService = useStoreService();
  const userInterface = useUserInterface();
  const routes = useStoreChoiceRoutes();
  // The initializer runs on mount alone, so a later zipcode argument would not reach this list.
  // The screen keys the list component by CEP, which gives a new CEP a new list.
  const [list] = useState(() => new VLStoresListState({ storeService, preferences }, zipcode));
  // The list keeps its identity while its contents change, so the version serves as the snapshot:
  // React compares it after a notice and renders when it differs.
  useSyncExternalStore(list.subscribe, () => list.version);
  const [searchField, setSearchField] = useState('');

  useEffect(() => {
    fireAndForget(list.init());
  }, [list]);

  // The service's appId wins; the one in settings is used while the service has null or undefined.
  const layout = storesListLayout(storeService.appId ?? settings.appId, settings.makerAppIds, Boolean(list.searchText));

  const updateSort = (key: string) => {
    // The sort header hands over a plain string, so a key that is not a known sort key is dropped
    // here.
    if (isStoreSortKey(key)) fireAndForget(list.updateSort(key));
  };

  const searchStores = (text: string) => {
    hideKeyboard();
    setSearchField(text);
    fireAndForget(list.searchStores(text));
  };

  const searchAgain = () => {
    // The typed text is kept apart from the list's own searchText, so both have to be reset.
    setSearchField('');
    fireAndForget(list.searchAgain());
  };

  const choose = (store: VLStore) =>
    chooseStore(storeService, store, () => {
      userInterface.appRootWidget = 'VLStoreHomeWidget';
    });

  return {
    view: storesListView(list),
    layout,
    searchField,
    actions: {
      setSearchField,
      searchStores,
      searchAgain,
      updateSort,
      choose,
      reloadScreen: () => fireAndForget(list.reloadScreen()),
      chooseZipcode: routes.openZipcodeEntry,
      onScroll: (element: HTMLElement) => {
        // A falsy result means this scroll position starts no work; otherwise the handler passes
        // the work on without waiting for it.
        const more = list.scrollListener(scrollPositionOf(element));
        if (more) fireAndForget(more);
      },
    },
  };
}

export type VLStoresList = ReturnType<typeof useStoresList>;
