import { registerAccountScreens } from '../ui/account-screens';
import { registerAddressScreens } from '../ui/address-screens';
import {
  VLAddressFormFromMapWidget,
  VLAddressFormWidget,
  VLLoginScreenWidget,
  VLNoticeConfirmAccount,
  VLRegisterWidget,
  VLSearchGooglePlaceView,
  VLSetAddressLocationWidget,
} from './lazy-screens';

/** Hands the screens that other areas open to the registries of src/ui; once, before the first render. */
export function registerAppScreens(): void {
  registerAccountScreens({ login: VLLoginScreenWidget, register: VLRegisterWidget, noticeConfirmAccount: VLNoticeConfirmAccount });
  registerAddressScreens({ VLAddressFormWidget, VLAddressFormFromMapWidget, VLSetAddressLocationWidget, VLSearchGooglePlaceView });
}
