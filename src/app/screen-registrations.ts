import { registerAccountScreens } from '../ui/account-screens';
import { registerAddressScreens } from '../ui/address-screens';
import { registerItemScreens } from '../ui/page-route';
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

/** Hands the screens that other areas open to the registries of src/ui; once, before the first render. */
export function registerAppScreens(): void {
  registerAccountScreens({ login: VLLoginScreenWidget, register: VLRegisterWidget, noticeConfirmAccount: VLNoticeConfirmAccount });
  registerItemScreens({ product: VLProductWidget, kit: VLProductsKitWidget });
  registerAddressScreens({ VLAddressFormWidget, VLAddressFormFromMapWidget, VLSetAddressLocationWidget, VLSearchGooglePlaceView });
}
