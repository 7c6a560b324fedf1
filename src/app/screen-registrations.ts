import { registerAccountScreens } from '../ui/account-screens';
import { registerAddressScreens } from '../ui/address-screens';
import { registerBarcodeSearch } from '../ui/barcode-search';
import { registerCatalogueScreens } from '../ui/catalogue-screens';
import { registerItemScreens } from '../ui/screen-registry';
import { registerRaffleScreens } from '../ui/raffle-screens';
import { catalogueScreens } from './catalogue-screens';
import {
  VLAddressFormFromMapWidget,
  VLAddressFormWidget,
  VLLoginScreenWidget,
  VLNoticeConfirmAccount,
  VLProductsKitWidget,
  VLProductWidget,
  VLRegisterWidget,
  VLScanProductWidget,
  VLSearchGooglePlaceView,
  VLSetAddressLocationWidget,
} from './lazy-screens';
import { VLRaffleWidget, VLScracthRaffleHomeWidget } from './lazy-screens';
import { VLProfileWidget } from './lazy-tab-screens';

/** Hands the screens that other areas open to the registries of src/ui; once, before the first render. */
export function registerAppScreens(): void {
  registerAccountScreens({ login: VLLoginScreenWidget, register: VLRegisterWidget, noticeConfirmAccount: VLNoticeConfirmAccount });
  registerItemScreens({ product: VLProductWidget, kit: VLProductsKitWidget });
  registerCatalogueScreens(catalogueScreens);
  registerAddressScreens({ VLAddressFormWidget, VLAddressFormFromMapWidget, VLSetAddressLocationWidget, VLSearchGooglePlaceView });
  registerBarcodeSearch({
    scanner: VLScanProductWidget,
    run: (ports) => import('../screens/search/logic/barcode-flow').then((flow) => flow.openBarcodeScanner(ports)),
  });
  registerRaffleScreens({ luckNumberRaffle: VLRaffleWidget, scratchCardRaffle: VLScracthRaffleHomeWidget, profileMenu: VLProfileWidget });
}
