import { IonContent, IonPage } from '@ionic/react';
import { profileTexts as t } from '../../texts/profile';
import type { VLPageComponent } from '../../ui/navigation';
import type { VLRouteName } from '../../ui/routes';
import { VLAppBar } from '../../widgets/vl-app-bar';

/** A page standing for an account screen still to come: its title and a line saying so, named for the tests. */
function placeholder(name: VLRouteName, title: string): VLPageComponent<object> {
  const Screen = () => (
    <IonPage data-route={name}>
      <VLAppBar title={title} />
      <IonContent className="ion-padding">
        <p>{t.comingSoon}</p>
      </IonContent>
    </IonPage>
  );
  Screen.displayName = name;
  return Screen;
}

export const VLSubscriptionsWidget = placeholder('VLSubscriptionsWidget', t.mySubscriptions);
