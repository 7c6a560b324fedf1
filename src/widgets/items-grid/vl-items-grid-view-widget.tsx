import { IonContent } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import type { VLItem } from '../../models/item';
import { catalogueTexts } from '../../texts/catalogue';
import { useScrollElement } from '../../ui/page-route';
import { useContentScrollElement } from '../../ui/use-content-scroll-element';
import type { VLPageFetcher } from '../../ui/paged-list';
import { usePagedList } from '../../ui/use-paged-list';
import { useUnsubscribeItems } from '../../ui/use-unsubscribe-items';
import { VLConnectiontErrorWidget } from '../vl-connection-error-widget';
import { VLLoading } from '../vl-loading';
import { VLItemsGrid } from './vl-items-grid';

export interface VLItemsGridViewWidgetProps {
  /** One page of the host's products, counted from 1, 25 a page. */
  request: VLPageFetcher<VLItem>;
  /** What an empty first page shows. */
  emptyView: ReactNode;
  /** What shows while the first page loads; "Carregando produtos..." when none. */
  loadingView?: ReactNode;
  /** The list's total, once for each first-page reply that carries one. */
  onTotal?: (count: number) => void;
}

/**
 * The paged product grid of the catalogue screens. It pages with the open
 * sheet's scrolling when shown inside one, else with its own content's; its
 * items leave the cart's registry when it goes.
 */
export function VLItemsGridViewWidget({ request, emptyView, loadingView, onTotal }: VLItemsGridViewWidgetProps) {
  const sheetScroll = useScrollElement();
  const content = useRef<HTMLIonContentElement>(null);
  const ownScroll = useContentScrollElement(content, sheetScroll === undefined);
  const scrollElement = sheetScroll ?? ownScroll;
  const list = usePagedList(request, { onTotal, scrollElement });
  useUnsubscribeItems(list.items);

  let body: ReactNode;
  switch (list.status) {
    case 'loading':
      body = loadingView ?? <VLLoading text={catalogueTexts.loadingProducts} />;
      break;
    case 'error':
      body = <VLConnectiontErrorWidget error={list.error} onRetry={list.retry} />;
      break;
    case 'empty':
      body = emptyView;
      break;
    case 'ready':
      body = scrollElement && (
        <VLItemsGrid
          items={list.items}
          scrollElement={scrollElement}
          loadingMore={list.loadingMore}
          onRetryMore={list.moreFailed ? list.retry : undefined}
        />
      );
  }
  if (sheetScroll) return <div>{body}</div>;
  return <IonContent ref={content}>{body}</IonContent>;
}
