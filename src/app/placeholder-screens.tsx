// A stand-in for the subcategory page until its screen lands.
import { IonContent, IonPage } from '@ionic/react';
import type { VLLayoutCategory } from '../models/catalogue';
import { placeholderTexts } from '../texts/shell';
import type { VLPageComponent } from '../ui/navigation';
import { VLAppBar } from '../widgets/vl-app-bar';

/**
 * A subcategory without a title gives the bar an empty string. Nothing else of the subcategory is
 * read, so the body is the same notice whichever one was opened.
 */
export const VLSubcategoryPlaceholder: VLPageComponent<{ subcategory: VLLayoutCategory }> = ({ subcategory }) => (
  <IonPage>
    <VLAppBar title={subcategory.title ?? ''} />
    <IonContent className="ion-padding">
      <p>{placeholderTexts.notice}</p>
    </IonContent>
  </IonPage>
);
