import { useEffect, useState } from 'react';
import type { VLCategory, VLLayoutCategory } from '../../models/catalogue';
import { useSheet } from '../../ui/page-route';
import { useCartService, useStoreService, useUserInterface } from '../../ui/services-provider';
import { useServiceState, useServiceVersion } from '../../ui/use-service-state';
import { fireAndForget } from '../../util/uncaught';
import { VLCategoryScreenState } from './logic/category-screen';
import { useOwnScrollElement } from './use-item-scroll';

/** Calls `onScroll` on every scroll of `element`; the listener leaves with the element or the page. */
function useAnyScroll(element: HTMLElement | undefined, onScroll: () => void): void {
  useEffect(() => {
    if (!element) return;
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [element, onScroll]);
}

/** Whether any part of `element` is on screen; a page pushed over it in its stack hides it. */
function useVisible(element: HTMLElement | null): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!element) return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries.at(-1);
      if (entry) setVisible(entry.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return visible;
}

/**
 * The category page: subcategories and layout asked together once, the
 * answer kept for the page's life. Any scroll of its list (or, while it is
 * the visible page of an item sheet, of the sheet) closes the quantity overlay.
 */
export function useCategoryScreen(category: VLCategory | VLLayoutCategory) {
  const storeService = useStoreService();
  const cartService = useCartService();
  const userInterface = useUserInterface();
  // A cart change redraws the sections; the requests are not made again for it.
  useServiceVersion(cartService);
  const [state] = useState(() => new VLCategoryScreenState({ storeService, cartService }, category));
  useServiceVersion(state);
  useEffect(() => {
    fireAndForget(state.load());
    return () => state.dispose();
  }, [state]);

  const inSheet = useSheet() !== undefined;
  const [ownScroll, attachContent] = useOwnScrollElement();
  const [page, watchPage] = useState<HTMLElement | null>(null);
  const visible = useVisible(page);
  const sheetScroll = useServiceState(userInterface, (ui) => ui.modalScrollController);
  const [closeOverlay] = useState(() => () => userInterface.removeOverlay());
  useAnyScroll(ownScroll, closeOverlay);
  useAnyScroll(visible ? sheetScroll : undefined, closeOverlay);

  return {
    title: state.title ?? '',
    view: state.view(),
    inSheet,
    attachContent,
    watchPage,
    retry: () => fireAndForget(state.reloadScreen()),
  };
}
