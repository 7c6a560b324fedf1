import { useState } from 'react';
import { useStoreService, useUserService } from '../../ui/services-provider';
import { useServiceState } from '../../ui/use-service-state';
import { VLEasyBuyPresenter } from './logic/easy-buy-presenter';

/**
 * "Para você": the presenter, made once, and the tab on screen ("Sugeridos"
 * first). The suggestions are the signed-in shopper's: `suggestionsKey`
 * changes with the shopper, so that their grid starts again for another one.
 */
export function useEasyBuyScreen() {
  const store = useStoreService();
  const users = useUserService();
  const userId = useServiceState(users, (service) => service.user?.id ?? '');
  const [presenter] = useState(() => new VLEasyBuyPresenter(store));
  const [selected, setSelected] = useState(0);
  return {
    tabs: presenter.tabs,
    selected,
    select: setSelected,
    getRequestItems: presenter.getRequestItems,
    suggestionsKey: userId,
  };
}
