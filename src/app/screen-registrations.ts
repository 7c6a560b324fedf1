import { registerAddressScreens } from '../ui/address-screens';
import {
  VLAddressFormFromMapWidget,
  VLAddressFormWidget,
  VLSearchGooglePlaceView,
  VLSetAddressLocationWidget,
} from './lazy-screens';

/** Hands the screens that other areas open to the registries of src/ui; once, before the first render. */
export function registerAppScreens(): void {
  registerAddressScreens({ VLAddressFormWidget, VLAddressFormFromMapWidget, VLSetAddressLocationWidget, VLSearchGooglePlaceView });
}
