import { IonContent, IonPage } from '@ionic/react';
import { PROFILE_TEXT, TAB_PROFILE } from '../../texts/shell';
import { VLAppBar } from '../../widgets/vl-app-bar';

export interface VLProfileWidgetProps {
  /** True when opened from the raffle screens, which hides the shopping entries. */
  fromRaffle: boolean;
}

/** The shopper's account: the first page of the "Perfil" tab. */
export function VLProfileWidget({ fromRaffle }: VLProfileWidgetProps) {
  return (
    <IonPage>
      <VLAppBar title={TAB_PROFILE} />
      <IonContent className="ion-padding">{!fromRaffle && <p>{PROFILE_TEXT}</p>}</IonContent>
    </IonPage>
  );
}
