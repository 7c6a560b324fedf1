import { useState } from 'react';
import { registerAppScreens } from '../../app/screen-registrations';
import { VLAddressesListWidget } from '../../screens/profile/addresses/vl-addresses-list-screen';
import { VLNavController, VLNavStack } from '../../ui/navigation';
import { GalleryServices } from '../gallery-services';

// The list opens the form, the map and the place search through the app's registry.
registerAppScreens();

const SHOPPER = { email: 'shopper@velunda.test', password: 'senha123' };
const NO_PROPS = {};

/** "Meus Endereços" of the fixture shopper, in a stack of its own so the flow's screens can be pushed. */
function AddressesGallery({ storeId }: { storeId: string }) {
  const [controller] = useState(() => new VLNavController());
  return (
    <GalleryServices storeId={storeId} signIn={SHOPPER}>
      <VLNavStack controller={controller} root={VLAddressesListWidget} rootProps={NO_PROPS} />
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
