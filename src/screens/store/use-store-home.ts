import { useEffect, useState } from 'react';
import type { VLCategory } from '../../models/catalogue';
import { useNav } from '../../ui/navigation';
import { useStoreService, useUserInterface } from '../../ui/services-provider';
import { useServiceState } from '../../ui/use-service-state';
import { VLCategoryWidget } from './vl-category-screen';

type VLMenuState =
  | { status: 'loading' }
  | { status: 'done'; categories: VLCategory[] }
  | { status: 'error'; error: unknown };

/** The store home: the store's menu, a search for the search tab, the store change. */
export function useStoreHome() {
  const storeService = useStoreService();
  const userInterface = useUserInterface();
  const nav = useNav();
  const storeName = useServiceState(storeService, (service) => service.store?.name);
  const canClose = useServiceState(storeService, (service) => service.isSuperApp && service.whiteLabelConfig !== undefined);
  const [searchText, setSearchText] = useState('');
  const [menu, setMenu] = useState<VLMenuState>({ status: 'loading' });

  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    storeService.getCategories().then(
      (categories) => current && setMenu({ status: 'done', categories }),
      (error: unknown) => current && setMenu({ status: 'error', error }),
    );
    return () => {
      current = false;
    };
  }, [storeService, attempt]);

  const reloadMenu = () => {
    setMenu({ status: 'loading' });
    setAttempt((previous) => previous + 1);
  };

  /** The typed search goes to the search tab; the field empties. */
  const submitSearch = () => {
    const text = searchText.trim();
    if (text === '') return;
    userInterface.searchTextFromHome = text;
    setSearchText('');
  };

  /** No store is current any more, and the root shows the store list. */
  const changeStore = () => {
    storeService.store = undefined;
    userInterface.appRootWidget = 'VLStoresWidget';
  };

  /** A super app's store home closes back to the super-app home. */
  const close = canClose
    ? () => {
        userInterface.appRootWidget = undefined;
      }
    : undefined;

  const openCategory = (category: VLCategory) => nav.push(VLCategoryWidget, { category });

  return {
    storeName,
    searchText,
    menu,
    actions: { setSearchText, submitSearch, changeStore, close, openCategory, reloadMenu },
  };
}
