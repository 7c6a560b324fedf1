/*
 * Draws one collection's page from the state useListAggregationItems returns: a loading text, an
 * error whose retry reloads, or the grid of items once both they and the scrolling element are
 * there.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';
import { LOADING } from '../../texts/common';
import type { VLPageComponent } from '../../ui/navigation';
import { useContentScrollElement } from '../../ui/use-content-scroll-element';
import { VLItemsGrid } from '../../widgets/items-grid/vl-items-grid';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLCartIcon } from '../../widgets/vl-cart-icon';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLLoading } from '../../widgets/vl-loading';
import { useListAggregationItems } from './use-list-aggregation-items';

export interface VLListAggregationItemsWidgetProps {
  /** The collection ("items_aggregation") id. */
  id: string;
  title?: string;
}

/** The products of one collection, in the two-column grid of product cells. */
export const VLListAggregationItemsWidget: VLPageComponent<VLListAggregationItemsWidgetProps> = ({ id, title }) => {
  // The title goes through the hook, and the bar shows the one that comes back, not the prop.
  const collection = useListAggregationItems(id, title);
  const content = useRef<HTMLIonContentElement>(null);
  // Needs the ref set on IonContent below. If the items are ready before the scrolling element is
  // known, the content stays blank until then, since the grid has to be given that element.
  const scrollElement = useContentScrollElement(content);
  return (
    <IonPage>
      <VLAppBar title={collection.title} end={<VLCartIcon />} />
      <IonContent ref={content}>
        {collection.status === 'loading' && <VLLoading text={LOADING} />}
        {collection.status === 'error' && <VLConnectiontErrorWidget error={collection.error} onRetry={collection.actions.reload} />}
        {collection.status === 'ready' && scrollElement && <VLItemsGrid items={collection.items} scrollElement={scrollElement} />}
      </IonContent>
    </IonPage>
  );
};
