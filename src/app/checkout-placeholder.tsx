import { IonContent, IonPage } from '@ionic/react';
import type { VLBuyResponse } from '../models/finish-buy';
import { checkoutTexts } from '../texts/checkout';
import { catalogueTexts } from '../texts/catalogue';
import type { VLPageComponent } from '../ui/navigation';
import { VLAppBar } from '../widgets/vl-app-bar';

/** Stands for the checkout until its screens land: the cart's "Concluir Compra" opens it, and back returns to the cart. */
export const VLCheckoutPlaceholder: VLPageComponent<object, VLBuyResponse[]> = () => (
  <IonPage data-route="VLCheckoutWidget">
    <VLAppBar title={checkoutTexts.title} />
    <IonContent className="ion-padding">
      <p>{catalogueTexts.screenComingSoon}</p>
    </IonContent>
  </IonPage>
);
