import { IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonPage } from '@ionic/react';
import { BUY } from '../../texts/shell';
import { useAppTitle } from '../../ui/app-title';
import { useStoreService, useUserInterface } from '../../ui/services-provider';
import { useServiceState } from '../../ui/use-service-state';
import { VLAppBar } from '../../widgets/vl-app-bar';

/** The super app's home; its e-commerce card leads into the shop. */
export function VLSuperAppHomeScreen() {
  const title = useAppTitle();
  const storeService = useStoreService();
  const userInterface = useUserInterface();
  const ecommerceTitle = useServiceState(storeService, (service) => service.whiteLabelConfig?.ecommerceTitle);
  return (
    <IonPage>
      <VLAppBar title={title} start={<span />} />
      <IonContent className="ion-padding">
        <IonCard>
          {ecommerceTitle && (
            <IonCardHeader>
              <IonCardTitle>{ecommerceTitle}</IonCardTitle>
            </IonCardHeader>
          )}
          <IonCardContent>
            <IonButton expand="block" onClick={() => userInterface.initEcommerceEnv(storeService)}>
              {BUY}
            </IonButton>
          </IonCardContent>
        </IonCard>
      </IonContent>
    </IonPage>
  );
}
