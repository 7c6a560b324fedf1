import { useState } from 'react';
import type { VLAddress, VLGoogleAddress } from '../models/address';
import { openAddressView } from './address-editor-entry';
import type { VLPageComponent } from './navigation';
import type { VLAddressRoute, VLAddressViewType } from './navigation-choices';
import { usePageRoute, type VLPageRoute } from './page-route';
import { useDevices } from './devices-provider';
import { useStoreService } from './services-provider';
import { checkPermissionForGeolocation } from './vl-util-ui';
import { registry } from './screen-registry';

export interface VLAddressFormProps {
  address?: VLAddress;
  type?: VLAddressViewType;
}

export interface VLSetAddressLocationProps {
  /** The address being edited. */
  address?: VLAddress;
  /** The suggestion chosen in the place search. */
  place?: VLGoogleAddress;
}

/** The screens of the address flow; each closes with the address saved at its end. */
export interface VLAddressScreens {
  VLAddressFormWidget: VLPageComponent<VLAddressFormProps, VLAddress>;
  VLAddressFormFromMapWidget: VLPageComponent<VLAddressFormProps, VLAddress>;
  VLSetAddressLocationWidget: VLPageComponent<VLSetAddressLocationProps, VLAddress>;
  VLSearchGooglePlaceView: VLPageComponent<object, VLAddress>;
}

const slot = registry<VLAddressScreens>('address');

/**
 * The address screens live in three areas that may not import each other (nor
 * may this floor import any): the app registers them once at start.
 */
export const registerAddressScreens = slot.register;

export const addressScreens = slot.get;

function pushBy<P extends object, R>(route: VLPageRoute, how: VLAddressRoute, page: VLPageComponent<P, R>, props: P) {
  return how === 'pushFullScreen' ? route.pushFullScreen(page, props) : route.pushFromBottomToTop(page, props);
}

export type VLOpenAddressView = (options: { address?: VLAddress; type?: VLAddressViewType }) => Promise<VLAddress | null>;

/** The address editor entry of the current store, over the registered screens. */
export function useOpenAddressView(): VLOpenAddressView {
  const storeService = useStoreService();
  const { location } = useDevices();
  const route = usePageRoute();
  const [open] = useState<VLOpenAddressView>(
    () => (options: Parameters<VLOpenAddressView>[0]) =>
      openAddressView(
        {
          store: () => storeService.store,
          checkLocationPermission: () => checkPermissionForGeolocation(location),
          open: (choice, address, type) => {
            const screens = addressScreens();
            switch (choice.screen) {
              case 'VLAddressFormWidget':
                return pushBy(route, choice.route, screens.VLAddressFormWidget, { address, type });
              case 'VLSetAddressLocationWidget':
                return pushBy(route, choice.route, screens.VLSetAddressLocationWidget, { address });
              case 'VLSearchGooglePlaceView':
                return pushBy(route, choice.route, screens.VLSearchGooglePlaceView, {});
            }
          },
        },
        options,
      ),
  );
  return open;
}
