import type { VLItem } from '../models/item';
import type { ArgbColor } from '../models/store-theme';
import { VLImageService, VLImageSize } from '../services/image-service';
import { itemSnackBarTexts } from '../texts/helpers';
import { fireAndForget } from '../util/uncaught';
import { announce } from './announcer';
import { usePageRoute } from './page-route';
import { useCartService, useStoreService, useUserInterface } from './services-provider';
import { useCartQuantity } from './use-cart-quantity';
import { useServiceState } from './use-service-state';
import { useThemeColor } from './use-theme-color';

/** What a product cell reads of the app, and what its taps do. */
export interface VLItemCellBinding {
  /** The item's cart quantity over all its models. */
  quantity: number;
  /** The current store's "fast_buy". */
  storeFastBuy: boolean | undefined;
  /** The app's overlay item is this very item object. */
  overlayIsMine: boolean;
  themeColor: ArgbColor | undefined;
  /** The first picture, medium size. */
  imageUrl: string | undefined;
  /** The store's "subdomain", without which a tile opens nothing. */
  subdomain: string | undefined;
  /** The plus button: one step, said to a screen reader, then the overlay, even when the stock refused the step. */
  quickAdd(item: VLItem): void;
  setOverlayItem(item: VLItem): void;
  removeOverlay(): void;
  openItem(item: VLItem): void;
}

/**
 * The app state one cell follows, each part as a plain value, so a cell
 * redraws for its own line and its own overlay only: a step redraws the cells
 * of that product, and an overlay move the two cells it leaves and reaches.
 */
export function useItemCell(item: VLItem): VLItemCellBinding {
  const cart = useCartService();
  const store = useStoreService();
  const userInterface = useUserInterface();
  const route = usePageRoute();
  const quantity = useCartQuantity(item);
  const storeFastBuy = useServiceState(store, (service) => service.store?.fastBuy);
  const subdomain = useServiceState(store, (service) => service.store?.subdomain);
  const overlayIsMine = useServiceState(userInterface, (provider) => provider.overlayItem === item);
  const themeColor = useThemeColor();
  const picture = item.images[0];
  return {
    quantity,
    storeFastBuy,
    overlayIsMine,
    themeColor,
    imageUrl: picture === undefined ? undefined : VLImageService.getItemImageURL(VLImageSize.medium, picture),
    subdomain,
    quickAdd: (target) => {
      // The quantity card takes the plus's place without a word; a step the stock refused put nothing in.
      if (cart.incrementItemQtd(target)) announce(itemSnackBarTexts.added);
      userInterface.overlayItem = target;
    },
    setOverlayItem: (target) => {
      userInterface.overlayItem = target;
    },
    removeOverlay: () => userInterface.removeOverlay(),
    openItem: (target) => fireAndForget(route.pushItemWidget(target)),
  };
}
