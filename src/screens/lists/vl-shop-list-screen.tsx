/*
 * Shows the outcome of a list's product search: a loading view, an error with retry, or the
 * sections found. The hook starts the search on mount and gives up the products on leaving, so the
 * page only draws.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { VLShoppingList } from '../../models/shopping-list';
import { listsTexts as t } from '../../texts/lists';
import type { VLPageComponent } from '../../ui/navigation';
import { VLCategoryCell } from '../../widgets/category-section/vl-category-cell';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLCartIcon } from '../../widgets/vl-cart-icon';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLLoading } from '../../widgets/vl-loading';
import { useShopList } from './use-shop-list';

/** The store's products for each line of a list, one section a line, in the server's order. */
export const VLShopListWidget: VLPageComponent<{ list: VLShoppingList }> = ({ list }) => {
  const { title, status, blocks, error, actions } = useShopList(list);
  // Ionic sends scroll events only with scrollEvents set; without it the quantity overlay would
  // stay open. Sections may share a title or have none, so the index keeps their keys apart.
  return (
    <IonPage data-route="VLShopListWidget">
      <VLAppBar title={title} end={<VLCartIcon />} />
      <IonContent scrollEvents onIonScroll={actions.scrolled}>
        {status === 'loading' && <VLLoading text={t.loadingProducts} />}
        {status === 'error' && <VLConnectiontErrorWidget error={error} onRetry={actions.retry} />}
        {status === 'ready' && blocks.map((block, index) => <VLCategoryCell key={`${index}${block.title ?? ''}`} section={block} />)}
      </IonContent>
    </IonPage>
  );
};
