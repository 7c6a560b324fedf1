/*
 * Draws the favourites tab as one of four views, picked by the `kind` the hook works out: signed
 * out, failed load, no favourites or the grid. Only the failed load offers a retry, which goes
 * back through the hook.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { easyBuyTexts as t } from '../../texts/easy-buy';
import { useContentScrollElement } from '../../ui/use-content-scroll-element';
import { VLItemsGrid } from '../../widgets/items-grid/vl-items-grid';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLEmptyView } from '../../widgets/vl-empty-view';
import { useFavoriteGridView } from './use-favorite-grid-view';

/** "Favoritos": the shopper's favourites of the current store, two a row. */
export function VLFavoriteGridViewWidget() {
  const { view, retry } = useFavoriteGridView();
  const content = useRef<HTMLIonContentElement>(null);
  // The grid needs this element, which can't be found before the content is mounted; until then a
  // "grid" view draws nothing inside the content.
  const scrollElement = useContentScrollElement(content);
  return (
    <IonContent ref={content}>
      {view.kind === 'signedOut' && <VLEmptyView title={t.signedOutTitle} message={t.signedOutMessage} />}
      {view.kind === 'error' && <VLConnectiontErrorWidget error={view.error} onRetry={retry} />}
      {view.kind === 'empty' && <VLEmptyView title={t.noFavoritesTitle} message={t.noFavoritesMessage} />}
      {view.kind === 'grid' && scrollElement && <VLItemsGrid items={view.items} scrollElement={scrollElement} />}
    </IonContent>
  );
}
