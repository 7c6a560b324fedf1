import { useEffect, useState } from 'react';
import { catalogueTexts } from '../../texts/catalogue';
import { VLRequestState } from '../../ui/request-state';
import { useStoreService } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { useUnsubscribeItems } from '../../ui/use-unsubscribe-items';

/**
 * The collection screen: the collection read once when it opens and again on
 * each retry. The collection's own title is not shown; a screen opened
 * without one says "Coleção". Its items leave the cart's registry when it closes.
 */
export function useListAggregationItems(collectionId: string, title: string | undefined) {
  const store = useStoreService();
  const [request] = useState(() => new VLRequestState(() => store.getCollectionItems(collectionId)));
  useServiceVersion(request);
  useEffect(() => {
    void request.start();
    return () => request.dispose();
  }, [request]);
  useUnsubscribeItems(request.data);

  return {
    title: title ?? catalogueTexts.collection,
    status: request.status,
    items: request.data ?? [],
    error: request.error,
    actions: { reload: () => void request.reload() },
  };
}
