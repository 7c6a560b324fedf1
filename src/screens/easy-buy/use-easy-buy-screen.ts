import { useCallback, useRef, useState } from 'react';
import { useStoreService, useUserService } from '../../ui/services-provider';
import type { VLSwipeStep } from '../../ui/page-swipe';
import { usePageSwipe } from '../../ui/use-page-swipe';
import { useServiceState } from '../../ui/use-service-state';
import { VLEasyBuyPresenter } from './logic/easy-buy-presenter';

/**
 * "Para você": the presenter, made once, and the tab on screen ("Sugeridos"
 * first), chosen on the segment or by a sideways swipe on `page`. The
 * suggestions are the signed-in shopper's: `suggestionsKey` changes with the
 * shopper, so that their grid starts again for another one.
 */
export function useEasyBuyScreen() {
  const store = useStoreService();
  const users = useUserService();
  const userId = useServiceState(users, (service) => service.user?.id ?? '');
  const [presenter] = useState(() => new VLEasyBuyPresenter(store));
  const [selected, setSelected] = useState(0);
  const page = useRef<HTMLDivElement>(null);
  const swipe = useCallback((step: VLSwipeStep) => setSelected((shown) => presenter.tabAfterSwipe(shown, step)), [presenter]);
  usePageSwipe(page, swipe);
  return {
    tabs: presenter.tabs,
    selected,
    select: setSelected,
    page,
    getRequestItems: presenter.getRequestItems,
    suggestionsKey: userId,
  };
}
