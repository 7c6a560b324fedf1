/*
 * Ties a VLKitScreenState to its page: gives it the services and a way to scroll to a chooser,
 * starts and disposes it with the page, and redraws from its snapshots. Scrolling runs both ways:
 * the page's offset goes to the state for the bar, and the state can ask for a scroll to a bundle
 * by its key.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { VLProductsKit } from '../../models/products-kit';
import { animateScrollTop, scrollOffsetOf } from '../../ui/animate-scroll';
import { useScrollElement, useSheet } from '../../ui/page-route';
import { useCartService, useStoreService } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { CLOSE_BUTTON_COLOR } from './logic/product-screen-state';
import { VLKitScreenState } from './logic/kit-screen-state';
import { useOwnScrollElement, useScrollOffset } from './use-item-scroll';

/**
 * The kit page. It scrolls with the sheet's element when it is given one,
 * else with its own content; the bundle choosers are found under `bodyRef`.
 */
export function useProductsKitScreen(kit: VLProductsKit, givenScrollElement: HTMLElement | undefined) {
  const storeService = useStoreService();
  const cartService = useCartService();
  useServiceVersion(storeService);
  const sheet = useSheet();
  const sheetScroll = useScrollElement();
  const [ownScroll, attachContent] = useOwnScrollElement();
  // This may be undefined on the first draws, as the page's own scroller arrives through a
  // promise; useScrollOffset adds no listener until there is an element.
  const scrollElement = givenScrollElement ?? sheetScroll ?? ownScroll;
  const [body, attachBody] = useState<HTMLElement | null>(null);
  // Where an automatic scroll looks, read when it runs, after the page has drawn.
  const [targets] = useState<{ scroller?: HTMLElement; body?: HTMLElement | null }>(() => ({}));
  // The state is built once, so its callback cannot see the elements of later renders except
  // through this shared object. Without this effect an automatic scroll would find no scroller and
  // do nothing.
  useEffect(() => {
    targets.scroller = scrollElement;
    targets.body = body;
  }, [targets, scrollElement, body]);

  const [state] = useState(
    () =>
      new VLKitScreenState(kit, {
        storeService,
        cartService,
        scrollToBundle: (key, durationMs) => {
          const element = targets.scroller;
          // The escape lets a key hold a quote or a backslash, which could otherwise end the
          // attribute string early and make querySelector throw.
          const chooser = targets.body?.querySelector(`[data-bundle-key="${CSS.escape(key)}"]`);
          if (element && chooser) animateScrollTop(element, scrollOffsetOf(element, chooser), durationMs);
        },
      }),
  );
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // One function for the page's life: a new one on each draw would make useScrollOffset remove and
  // add its listener every time.
  const [onOffset] = useState(() => (offset: number) => state.updateAppBarVisibility(offset));
  useScrollOffset(scrollElement, onOffset);

  // With no kit to show, the page gets an empty block list.
  const shownKit = state.shownKit;
  return {
    request: snapshot.request,
    title: state.title,
    close: { color: CLOSE_BUTTON_COLOR, onTap: () => sheet?.close() },
    headerKit: state.headerKit,
    priceModel: state.priceModel,
    blocks: shownKit ? state.blocks(shownKit) : [],
    attachContent,
    attachBody,
    bundleChanged: (index: number) => state.bundleChanged(index),
    scrollToRequiredBundle: state.scrollToRequiredBundle,
    retry: () => state.reloadScreen(),
  };
}
