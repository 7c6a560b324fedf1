/*
 * Draws a category's title and, when there are some, its subcategories as plain rows with no tap
 * handler; without any, the content under the bar stays empty.
 */
import { IonContent, IonItem, IonLabel, IonList, IonListHeader, IonPage } from '@ionic/react';
import type { VLCategory, VLLayoutCategory } from '../../models/catalogue';
import { CATEGORY_SUBCATEGORIES } from '../../texts/shell';
import type { VLPageComponent } from '../../ui/navigation';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLCartIcon } from '../../widgets/vl-cart-icon';

export interface VLCategoryWidgetProps {
  category: VLCategory | VLLayoutCategory;
}

/** A category of the catalogue (a menu category or a block of products). */
export const VLCategoryWidget: VLPageComponent<VLCategoryWidgetProps> = ({ category }) => {
  // The prop is a union, so the field is looked for at run time; a missing field and an unset one
  // both end as an empty list, which hides the list header as well.
  const subcategories = 'subCategories' in category ? (category.subCategories ?? []) : [];
  return (
    <IonPage>
      <VLAppBar title={category.title ?? ''} end={<VLCartIcon />} />
      <IonContent>
        {subcategories.length > 0 && (
          <IonList lines="full">
            <IonListHeader>
              <IonLabel>{CATEGORY_SUBCATEGORIES}</IonLabel>
            </IonListHeader>
            {subcategories.map((subcategory) => (
              <IonItem key={subcategory.id ?? subcategory.title}>
                <IonLabel>{subcategory.title}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        )}
      </IonContent>
    </IonPage>
  );
};
