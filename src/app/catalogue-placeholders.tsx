import { IonContent, IonPage } from '@ionic/react';
import { catalogueTexts } from '../texts/catalogue';
import type { VLCatalogueScreenName, VLCatalogueScreenProps } from '../ui/catalogue-screens';
import type { VLPageComponent } from '../ui/navigation';
import { VLAppBar } from '../widgets/vl-app-bar';

/** A page standing for a catalogue screen still to come: its title and a line saying so, named for the tests. */
function placeholder<K extends VLCatalogueScreenName>(
  name: K,
  titleOf: (props: VLCatalogueScreenProps[K]) => string | undefined,
): VLPageComponent<VLCatalogueScreenProps[K]> {
  const Screen = (props: VLCatalogueScreenProps[K]) => (
    <IonPage data-route={name}>
      <VLAppBar title={titleOf(props) ?? ''} />
      <IonContent className="ion-padding">
        <p>{catalogueTexts.screenComingSoon}</p>
      </IonContent>
    </IonPage>
  );
  Screen.displayName = name;
  return Screen;
}

export const VLSearchItemsByTitleWidget = placeholder('VLSearchItemsByTitleWidget', (props) => props.title);
