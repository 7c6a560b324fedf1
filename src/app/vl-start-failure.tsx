import { IonApp, IonContent, IonPage } from '@ionic/react';
import { VLConnectiontErrorWidget } from '../widgets/vl-connection-error-widget';

/** What a start-up that failed leaves on screen: the failure, and a retry that starts the app again. */
export function VLStartFailure({ error }: { error: unknown }) {
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <VLConnectiontErrorWidget error={error} onRetry={() => window.location.reload()} />
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
