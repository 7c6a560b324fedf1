import { useEffect } from 'react';
import { easyBuyTexts } from '../../texts/easy-buy';
import { useAnalyticsEvents, useCartService, useUserService, useWishListService } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { fireAndForget } from '../../util/uncaught';
import { favoritesForListView, favoritesView, reloadFavorites } from './logic/favorites-view';

/**
 * The favourites tab. It is made anew each time it comes into view, which
 * is when it logs the list it finds and asks again for favourites whose last
 * load failed; it then draws again on every change of the user, the cart and
 * the wish list.
 */
export function useFavoriteGridView() {
  const users = useUserService();
  const cart = useCartService();
  const wishList = useWishListService();
  const analytics = useAnalyticsEvents();
  useServiceVersion(users);
  useServiceVersion(cart);
  useServiceVersion(wishList);

  useEffect(() => {
    analytics.viewItemListEvent(favoritesForListView(wishList.favoriteItems), easyBuyTexts.favoritesListName);
    fireAndForget(reloadFavorites(wishList));
  }, [analytics, wishList]);

  return {
    view: favoritesView(users.user, wishList.favoriteItems, wishList.loadError),
    retry: () => fireAndForget(reloadFavorites(wishList)),
  };
}
