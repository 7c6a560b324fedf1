import { useState } from 'react';
import { useStoreService } from '../../ui/services-provider';
import { VLEasyBuyPresenter } from './logic/easy-buy-presenter';

/** "Para você": the presenter, made once, and the tab on screen ("Sugeridos" first). */
export function useEasyBuyScreen() {
  const store = useStoreService();
  const [presenter] = useState(() => new VLEasyBuyPresenter(store));
  const [selected, setSelected] = useState(0);
  return { tabs: presenter.tabs, selected, select: setSelected, getRequestItems: presenter.getRequestItems };
}
