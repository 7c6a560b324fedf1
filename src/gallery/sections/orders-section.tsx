import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { registerAppScreens } from '../../app/screen-registrations';
import { VLNavController, VLNavStack } from '../../ui/navigation';
import { useOpenBuys } from '../../ui/order-screens';
import { fireAndForget } from '../../util/uncaught';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLButton } from '../../widgets/vl-button';
import { GalleryServices, galleryParam } from '../gallery-services';

// The history opens through the app's registry, as the profile opens it.
registerAppScreens();

const NO_PROPS = {};
/** Two fixture accounts: one with 30 orders, one with none. */
const SHOPPERS = {
  person: { email: 'shopper@velunda.test', password: 'senha123' },
  company: { email: 'compras@padariaaurora.test', password: 'aurora123' },
};

/** The profile's way in, standing in for its menu. */
function ProfileStandIn() {
  const openBuys = useOpenBuys();
  return (
    <IonPage>
      <VLAppBar title="Perfil" start={<span />} />
      <IonContent className="ion-padding">
        <VLButton title="Minhas compras" onTap={() => fireAndForget(openBuys())} />
      </IonContent>
    </IonPage>
  );
}

/**
 * The orders of a fixture account in Velunda Centro (its drivers use the app):
 * `shopper=person` has 30 orders, `shopper=company` none.
 */
export function OrdersSection() {
  const [controller] = useState(() => new VLNavController());
  const shopper = SHOPPERS[galleryParam('shopper', 'person') === 'company' ? 'company' : 'person'];
  return (
    <GalleryServices storeId="1" signIn={shopper}>
      <VLNavStack controller={controller} root={ProfileStandIn} rootProps={NO_PROPS} />
    </GalleryServices>
  );
}
