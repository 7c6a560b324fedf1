import { registerAccountScreens } from '../ui/account-screens';
import { registerAddressScreens } from '../ui/address-screens';
import { registerCatalogueScreens } from '../ui/catalogue-screens';
import { registerItemScreens } from '../ui/screen-registry';
import { registerCartScreens } from '../ui/cart-screens';
import { catalogueScreens } from './catalogue-screens';
import {
  VLAddressFormFromMapWidget,
  VLAddressFormWidget,
  VLLoginScreenWidget,
  VLNoticeConfirmAccount,
  VLProductsKitWidget,
  VLProductWidget,
  VLRegisterWidget,
  VLSearchGooglePlaceView,
  VLSetAddressLocationWidget,
} from './lazy-screens';
import { VLCartWidget, VLCheckoutPlaceholder, VLPostBuy } from './lazy-screens';

/** Hands the screens that other areas open to the registries of src/ui; once, before the first render. */
export function registerAppScreens(): void {
  registerAccountScreens({ login: VLLoginScreenWidget, register: VLRegisterWidget, noticeConfirmAccount: VLNoticeConfirmAccount });
  registerItemScreens({ product: VLProductWidget, kit: VLProductsKitWidget });
  registerCatalogueScreens(catalogueScreens);
  registerAddressScreens({ VLAddressFormWidget, VLAddressFormFromMapWidget, VLSetAddressLocationWidget, VLSearchGooglePlaceView });
  registerCartScreens({
    cart: VLCartWidget,
    checkout: VLCheckoutPlaceholder,
    postBuy: VLPostBuy,
    // Loaded with the first purchase, not with the first screen.
    afterPurchase: (orders, context) =>
      import('../screens/cart/after-purchase-flow').then(({ runAfterPurchase }) => runAfterPurchase(orders, context)),
  });
}
