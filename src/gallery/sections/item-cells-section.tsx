/*
 * Shows the product cell once for each prepared state from itemCellStates, followed by a price-off
 * tag on its own. The sandbox wrapper receives the page as a component and mounts it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { VLItemCell } from '../../widgets/item-cell/vl-item-cell';
import { VLPriceOff } from '../../widgets/item-cell/vl-item-tags';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { GallerySandboxPage } from '../gallery-services';
import { itemCellStates } from '../item-fixtures';

function ItemCellsPage() {
  // The function is passed uncalled, so React runs it once on mount and later renders reuse the
  // same items. Each item's id is the key of its figure, so two states must not share an id.
  const [states] = useState(itemCellStates);
  return (
    <IonPage>
      <VLAppBar title="Células de produto" />
      <IonContent className="gallery-page">
        <div className="gallery-cells">
          {states.map(({ caption, item }) => (
            <figure key={item.id} className="gallery-cells__cell">
              <figcaption className="gallery-entry__title">{caption}</figcaption>
              <div className="gallery-cells__tile">
                <VLItemCell item={item} width={1000} height={1000} />
              </div>
            </figure>
          ))}
          <figure className="gallery-cells__cell">
            <figcaption className="gallery-entry__title">Economia da página do item</figcaption>
            <VLPriceOff value={2} />
          </figure>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The product cell in each of its states, in the sandbox's fast-buy store. */
export function ItemCellsSection() {
  return <GallerySandboxPage page={ItemCellsPage} />;
}
