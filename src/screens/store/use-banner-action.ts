import { lazyWithRetry } from '../../ui/lazy-screen';
import type { VLBanner } from '../../models/banner';
import { settings } from '../../settings';
import { useCatalogueNavigator } from '../../ui/catalogue-screens';
import { usePageRoute } from '../../ui/page-route';
import { progressOverlay, progressOverlayWorking } from '../../ui/progress-overlay';
import { openLink, useScreenContext } from '../../ui/screen-context';
import { useAnalyticsEvents, useCartService, useStoreService, useUserService } from '../../ui/services-provider';
import { showAndDismiss } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import { executeBannerAction, type VLBannerPorts, type VLBannerRoute } from './logic/banner-runner';

// A collection is rarely reached from the home, so its grid loads when a banner opens one.
const VLListAggregationItemsWidget = lazyWithRetry(() =>
  import('./vl-list-aggregation-items-screen').then((m) => ({ default: m.VLListAggregationItemsWidget })),
);

/** A banner's tap: logged, then its one action on the current tab. */
export function useBannerAction(): (banner: VLBanner) => void {
  const analytics = useAnalyticsEvents();
  const storeService = useStoreService();
  const userService = useUserService();
  const cartService = useCartService();
  const route = usePageRoute();
  const catalogue = useCatalogueNavigator();
  const context = useScreenContext();

  return (banner) => {
    const push = (target: VLBannerRoute) => {
      switch (target.screen) {
        case 'VLCategoryWidget':
          return catalogue.open('VLCategoryWidget', { category: target.category });
        case 'VLOffersWidget':
          return catalogue.open('VLOffersWidget', { showCartButton: target.showCartButton, layoutCategory: target.layoutCategory });
        case 'VLSubcategoryWidget':
          return catalogue.open('VLSubcategoryWidget', { layoutCategory: target.layoutCategory });
        case 'VLListAggregationItemsWidget':
          return fireAndForget(route.push(VLListAggregationItemsWidget, { id: target.aggregationId }));
      }
    };
    const ports: VLBannerPorts = {
      analytics,
      storeService,
      userService,
      cartService,
      overlay: { ...progressOverlay, showAndDismiss: (kind, text) => showAndDismiss(kind, text) },
      webShopDomain: settings.webShopDomain,
      pushItem: (item) => fireAndForget(route.pushItemWidget(item)),
      push,
      // Few banners open a page, so the page's opener loads with the first one.
      openWebView: (title, url) =>
        fireAndForget(
          import('../../widgets/web-view/open-web-view').then(({ openWebView }) => openWebView(context, title, url)),
        ),
      openExternalLink: (url) => fireAndForget(openLink(context, url)),
    };
    // A second tap while the first one's lookup is out would open the same thing twice.
    if (progressOverlayWorking()) return;
    fireAndForget(executeBannerAction(banner, ports));
  };
}
