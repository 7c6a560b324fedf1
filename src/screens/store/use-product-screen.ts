import { useEffect, useState, useSyncExternalStore } from 'react';
import type { VLItem } from '../../models/item';
import { usePage } from '../../ui/navigation';
import { useScrollElement, useSheet } from '../../ui/page-route';
import { useStoreService } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { fireAndForget } from '../../util/uncaught';
import { productBlocks, productScreenBar, VLProductScreenState } from './logic/product-screen-state';
import { showModelsBottomSheet } from './product-model-sheet';
import { useOwnScrollElement, useScrollOffset } from './use-item-scroll';

/**
 * The product page: the product as listed at once, then the fetched one. While
 * the page is the one on top of its sheet it follows the sheet's scrolling
 * (its own otherwise), so only the page on screen names the product in its bar.
 */
export function useProductScreen(item: VLItem, inSheet: boolean) {
  const storeService = useStoreService();
  // A store notification redraws the page; the request is never made again for it.
  useServiceVersion(storeService);
  const [state] = useState(() => new VLProductScreenState(item, inSheet, { storeService }));
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const page = usePage();
  const sheet = useSheet();
  const sheetScroll = useScrollElement();
  const [ownScroll, attachContent] = useOwnScrollElement();
  const [onOffset] = useState(() => (offset: number) => state.updateAppBarVisibility(offset));
  useScrollOffset(snapshot.visible ? (sheetScroll ?? ownScroll) : ownScroll, onOffset);

  // The loaded page is watched: a page pushed over it in the sheet hides it.
  const [watched, watchContent] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!watched) return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries.at(-1);
      if (entry) state.setVisible(entry.isIntersecting);
    });
    observer.observe(watched);
    return () => observer.disconnect();
  }, [watched, state]);

  const bar = productScreenBar(inSheet);
  const { request } = snapshot;
  return {
    request,
    itemPrice: snapshot.itemPrice,
    title: snapshot.titleShown ? item.name : '',
    back: { color: bar.back.color, onTap: bar.back.active ? () => fireAndForget(page.close()) : undefined },
    close: { color: bar.close.color, onTap: bar.close.active ? () => sheet?.close() : undefined },
    blocks: request.status === 'loaded' ? productBlocks(request.data) : [],
    addToCartKey: request.status === 'loaded' ? state.addToCartKey(request.data) : '',
    attachContent,
    watchContent,
    showModels: () => {
      fireAndForget(showModelsBottomSheet(state.modelRows()).then((price) => state.chooseModel(price)));
    },
    retry: () => state.reloadScreen(),
  };
}
