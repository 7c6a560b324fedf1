/*
 * Ties one product search to the life of a screen. The presenter made on the first render is
 * started by the effect and left by its cleanup, while the version hooks redraw on changes in the
 * request, the store or the cart.
 */
import { useEffect, useState } from 'react';
import type { VLShoppingList } from '../../models/shopping-list';
import { useCartService, useStoreService, useUserInterface } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { fireAndForget } from '../../util/uncaught';
import { VLShopListPresenter } from './logic/shop-list';

/** The products found for a list's lines; they follow the cart until the screen goes. */
export function useShopList(list: VLShoppingList) {
  const store = useStoreService();
  const cart = useCartService();
  const userInterface = useUserInterface();
  // Made once per mount: a different list passed on a later render starts no new search and keeps
  // the old title.
  const [presenter] = useState(() => new VLShopListPresenter(list, store, cart));
  useEffect(() => {
    fireAndForget(presenter.request.start());
    return () => presenter.leave();
  }, [presenter]);
  useServiceVersion(presenter.request);
  useServiceVersion(store);
  useServiceVersion(cart);

  const { status, data, error } = presenter.request;
  return {
    title: presenter.title,
    status,
    blocks: data ?? [],
    error,
    actions: {
      retry: () => fireAndForget(presenter.request.reload()),
      /** Scrolling closes a product's quantity overlay. */
      scrolled: () => userInterface.removeOverlay(),
    },
  };
}
