import { IonContent, IonPage } from '@ionic/react';
import { EASY_BUY_TEXT, TAB_LISTS } from '../../texts/shell';
import { VLAppBar } from '../../widgets/vl-app-bar';

/** The first page of the "Para você" tab. */
export function VLEasyBuyScreen() {
  return (
    <IonPage>
      <VLAppBar title={TAB_LISTS} />
      <IonContent className="ion-padding">
        <p>{EASY_BUY_TEXT}</p>
      </IonContent>
    </IonPage>
  );
}
