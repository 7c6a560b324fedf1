import { registerAccountScreens } from '../ui/account-screens';
import { registerAddressScreens } from '../ui/address-screens';
import { registerCategoryScreens, registerItemScreens } from '../ui/screen-registry';
import {
  VLAddressFormFromMapWidget,
  VLAddressFormWidget,
  VLCategoryWidget,
  VLLoginScreenWidget,
  VLNoticeConfirmAccount,
  VLProductsKitWidget,
  VLProductWidget,
  VLRegisterWidget,
  VLSearchGooglePlaceView,
  VLSetAddressLocationWidget,
  VLSubcategoryPlaceholder,
} from './lazy-screens';

/** Hands the screens that other areas open to the registries of src/ui; once, before the first render. */
export function registerAppScreens(): void {
  registerAccountScreens({ login: VLLoginScreenWidget, register: VLRegisterWidget, noticeConfirmAccount: VLNoticeConfirmAccount });
  registerItemScreens({ product: VLProductWidget, kit: VLProductsKitWidget });
  registerCategoryScreens({ category: VLCategoryWidget, subcategory: VLSubcategoryPlaceholder });
  registerAddressScreens({ VLAddressFormWidget, VLAddressFormFromMapWidget, VLSetAddressLocationWidget, VLSearchGooglePlaceView });
}
