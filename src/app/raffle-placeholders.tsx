import { IonContent, IonPage } from '@ionic/react';
import { COMING_SOON } from '../texts/common';
import { superAppHomeTexts } from '../texts/stores';
import type { VLRaffleScreenName } from '../ui/raffle-screens';
import { VLAppBar } from '../widgets/vl-app-bar';

/** A page standing for a raffle home still to come, named for the tests. */
function placeholder(name: VLRaffleScreenName, title: string) {
  const Screen = () => (
    <IonPage data-route={name}>
      <VLAppBar title={title} />
      <IonContent className="ion-padding">
        <p>{COMING_SOON}</p>
      </IonContent>
    </IonPage>
  );
  // Both components come from the same inner function, so without this React would call each of
  // them "Screen".
  Screen.displayName = name;
  return Screen;
}

export const VLRaffleWidget = placeholder('VLRaffleWidget', superAppHomeTexts.luckRaffleTitle);
export const VLScracthRaffleHomeWidget = placeholder('VLScracthRaffleHomeWidget', superAppHomeTexts.scratchRaffleTitle);
