import { registerAccountScreens } from '../ui/account-screens';
import { registerAddressScreens } from '../ui/address-screens';
import { registerCatalogueScreens } from '../ui/catalogue-screens';
import { registerScheduleScreens } from '../ui/schedule-screens';
import { registerItemScreens } from '../ui/screen-registry';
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
import { VLShowScheduleDelivery } from './lazy-schedule-screens';

/** Hands the screens that other areas open to the registries of src/ui; once, before the first render. */
export function registerAppScreens(): void {
  registerAccountScreens({ login: VLLoginScreenWidget, register: VLRegisterWidget, noticeConfirmAccount: VLNoticeConfirmAccount });
  registerItemScreens({ product: VLProductWidget, kit: VLProductsKitWidget });
  registerCatalogueScreens(catalogueScreens);
  registerAddressScreens({ VLAddressFormWidget, VLAddressFormFromMapWidget, VLSetAddressLocationWidget, VLSearchGooglePlaceView });
  registerScheduleScreens({ VLShowScheduleDelivery });
}
