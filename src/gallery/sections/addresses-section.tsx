import { useState } from 'react';
import { chooseMap } from '../../app/map-choice';
import { registerAppScreens } from '../../app/screen-registrations';
import { createWebPlatform } from '../../platform';
import { VLAddressesListWidget } from '../../screens/profile/addresses/vl-addresses-list-screen';
import { settings } from '../../settings';
import { VLNavController, VLNavStack } from '../../ui/navigation';
import { VLDevicesProvider } from '../../ui/devices-provider';
import { VLMapProvider } from '../../widgets/map/vl-map-view';
import { GalleryServices } from '../gallery-services';

// The list opens the form, the map and the place search through the app's registry.
registerAppScreens();

const platform = createWebPlatform();
const map = chooseMap(platform.location, settings);
const SHOPPER = { email: 'shopper@velunda.test', password: 'senha123' };
const NO_PROPS = {};

/** "Meus Endereços" of the fixture shopper, in a stack of its own so the flow's screens can be pushed. */
function AddressesGallery({ storeId }: { storeId: string }) {
  const [controller] = useState(() => new VLNavController());
  return (
    <GalleryServices storeId={storeId} signIn={SHOPPER}>
      <VLDevicesProvider devices={platform}>
        <VLMapProvider implementation={map}>
          <VLNavStack controller={controller} root={VLAddressesListWidget} rootProps={NO_PROPS} />
        </VLMapProvider>
      </VLDevicesProvider>
    </GalleryServices>
  );
}

/** Velunda Jardins: its drivers do not use the app, so addresses are typed in the form with the CEP lookup. */
export function AddressesSection() {
  return <AddressesGallery storeId="2" />;
}

/** Velunda Centro: its drivers use the app, so addresses are placed on the map. */
export function AddressesDriverAppSection() {
  return <AddressesGallery storeId="1" />;
}
