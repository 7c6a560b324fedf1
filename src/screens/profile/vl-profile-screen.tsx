import { IonContent, IonPage } from '@ionic/react';
import { loginTexts } from '../../texts/account';
import { PROFILE_TEXT, TAB_PROFILE } from '../../texts/shell';
import { fireAndForget } from '../../util/uncaught';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLButton } from '../../widgets/vl-button';
import { useProfileScreen } from './use-profile-screen';

export interface VLProfileWidgetProps {
  /** True when opened from the raffle screens, which hides the shopping entries. */
  fromRaffle: boolean;
}

/** The shopper's account: the first page of the "Perfil" tab. */
export function VLProfileWidget({ fromRaffle }: VLProfileWidgetProps) {
  const { signedIn, logIn } = useProfileScreen();
  return (
    <IonPage>
      <VLAppBar title={TAB_PROFILE} />
      <IonContent className="ion-padding">
        {!fromRaffle && <p>{PROFILE_TEXT}</p>}
        {!signedIn && <VLButton title={loginTexts.logIn} margin={0} onTap={() => fireAndForget(logIn())} />}
      </IonContent>
    </IonPage>
  );
}
