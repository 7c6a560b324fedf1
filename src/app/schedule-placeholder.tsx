import { IonContent, IonPage } from '@ionic/react';
import { catalogueTexts } from '../texts/catalogue';
import { storesTexts } from '../texts/stores';
import type { VLPageComponent } from '../ui/navigation';
import type { VLShowScheduleDeliveryProps } from '../ui/schedule-screens';
import { VLAppBar } from '../widgets/vl-app-bar';

/** Stands for the store's schedules until that screen lands; named for the tests. */
export const VLShowScheduleDelivery: VLPageComponent<VLShowScheduleDeliveryProps> = ({ isDelivery }) => (
  <IonPage data-route="VLShowScheduleDelivery">
    <VLAppBar title={isDelivery ? storesTexts.deliveryTab : storesTexts.pickupTab} />
    <IonContent className="ion-padding">
      <p>{catalogueTexts.screenComingSoon}</p>
    </IonContent>
  </IonPage>
);
