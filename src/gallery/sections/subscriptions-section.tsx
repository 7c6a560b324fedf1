import { useState } from 'react';
import { registerAppScreens } from '../../app/screen-registrations';
import { VLSubscriptionsWidget } from '../../screens/profile/subscriptions/vl-subscriptions-screen';
import { VLNavController, VLNavStack } from '../../ui/navigation';
import { GalleryServices } from '../gallery-services';

registerAppScreens();

const SHOPPER = { email: 'shopper@velunda.test', password: 'senha123' };
const NO_PROPS = {};

/** "Minhas Assinaturas" of the fixture shopper, in a stack of its own so the detail can be pushed. */
export function SubscriptionsSection() {
  const [controller] = useState(() => new VLNavController());
  return (
    <GalleryServices storeId="1" signIn={SHOPPER}>
      <VLNavStack controller={controller} root={VLSubscriptionsWidget} rootProps={NO_PROPS} />
    </GalleryServices>
  );
}
