/*
 * Gathers the services, a few values read from them and the open sheet into one ports object, so
 * the item blocks need no hooks of their own to reach these. The values are read on each render,
 * and the memoized object keeps its identity until one of them changes.
 */
import { useMemo } from 'react';
import { VLImageService, VLImageSize } from '../../services/image-service';
import { VLExternalLinks } from '../../ui/external-links';
import { useSheet } from '../../ui/page-route';
import { useAnalyticsEvents, useCartService, useStoreService, useUserService, useWishListService } from '../../ui/services-provider';
import { useServiceState } from '../../ui/use-service-state';
import { useThemeColor } from '../../ui/use-theme-color';
import { showSnackBar } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import * as VLIcons from '../../widgets/glyphs';
import { iconDataUrl } from '../../widgets/icons';
import { tagColor } from '../../widgets/item-cell/item-cell-logic';
import type { VLItemSheetResult } from '../../widgets/item-page/add-to-cart-logic';
import type { VLItemPagePorts } from '../../widgets/item-page/item-page-ports';
import { VLColors } from '../../widgets/vl-colors';

/** What the blocks of a product or kit page reach through: the app's services and the open sheet. */
export function useItemPageServices(): VLItemPagePorts {
  const store = useStoreService();
  const cart = useCartService();
  const user = useUserService();
  const wishList = useWishListService();
  const analytics = useAnalyticsEvents();
  const sheet = useSheet<VLItemSheetResult>();
  // Only the presence of a user is read, so one user replacing another leaves this at true and
  // does not by itself rebuild the ports.
  const signedIn = useServiceState(user, (service) => service.user !== undefined);
  const theme = useServiceState(store, (service) => service.storeTheme);
  const clubTagColor = tagColor(useThemeColor());
  // Each value the ports close over is in the dependency list; one left out would go on reaching
  // the blocks in its old state.
  return useMemo<VLItemPagePorts>(
    () => ({
      signedIn,
      favorites: wishList,
      theme,
      tagColor: clubTagColor,
      cart,
      pictureUrl: (name) => VLImageService.getItemImageURL(VLImageSize.large, name),
      // Each message is drawn in red with the xmark icon, whatever its text says.
      showMessage: (text) => fireAndForget(showSnackBar({ text, icon: iconDataUrl(VLIcons.xmark), color: VLColors.red })),
      onViewItem: (item) => analytics.viewItemEvent(item),
      openLink: (url) => fireAndForget(VLExternalLinks.open(url)),
      // With no sheet open nothing closes and the result is dropped.
      closeSheet: (result) => sheet?.close(result),
    }),
    [signedIn, wishList, theme, clubTagColor, cart, analytics, sheet],
  );
}
