/*
 * Shows a product grid for one title under an app bar with the cart, taking the page request and
 * the empty wording from the hook.
 */
import { IonPage } from '@ionic/react';
import type { VLPageComponent } from '../../ui/navigation';
import { VLItemsGridViewWidget } from '../../widgets/items-grid/vl-items-grid-view-widget';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLCartIcon } from '../../widgets/vl-cart-icon';
import { VLEmptyView } from '../../widgets/vl-empty-view';
import { useSearchItemsByTitle } from './use-search-items-by-title';

/** Every product found for a text, the text being the title. */
export const VLSearchItemsByTitleWidget: VLPageComponent<{ title: string }> = ({ title }) => {
  // The title feeds both the hook and the grid's key, so a changed title mounts a fresh grid with
  // its own request.
  const { makeRequest, empty } = useSearchItemsByTitle(title);
  return (
    <IonPage data-route="VLSearchItemsByTitleWidget">
      <VLAppBar title={title} end={<VLCartIcon />} />
      <VLItemsGridViewWidget key={title} request={makeRequest} emptyView={<VLEmptyView title={empty.title} message={empty.message} />} />
    </IonPage>
  );
};
