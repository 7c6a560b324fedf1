import { useEffect } from 'react';
import { easyBuyTexts } from '../../texts/easy-buy';
import { useAnalyticsEvents, useCartService, useUserService, useWishListService } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { favoritesForListView, favoritesView } from './logic/favorites-view';

/**
 * The favourites tab. It is made anew each time it comes into view, which
 * is when it logs the list it finds; it then draws again on every change of
 * the user, the cart and the wish list.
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
  }, [analytics, wishList]);

  return favoritesView(users.user, wishList.favoriteItems);
}
