import { useCallback, useEffect, useRef, useState } from 'react';
import type { VLItem } from '../../models/item';
import { useStoreService, useUserInterface } from '../../ui/services-provider';
import { useServiceState } from '../../ui/use-service-state';

const PAGE_SIZE = 20;

export type VLSearchState =
  | { status: 'idle' }
  | { status: 'loading'; query: string }
  | { status: 'done'; query: string; items: readonly VLItem[]; count: number }
  | { status: 'error'; query: string; error: unknown };

/** The search tab: a search of the store's catalogue, also started by a search typed on the store home. */
export function useSearch() {
  const storeService = useStoreService();
  const userInterface = useUserInterface();
  const fromHome = useServiceState(userInterface, (provider) => provider.searchTextFromHome);
  const [text, setText] = useState('');
  const [state, setState] = useState<VLSearchState>({ status: 'idle' });
  const latest = useRef(0);

  const run = useCallback(
    async (query: string) => {
      const request = ++latest.current;
      setState({ status: 'loading', query });
      try {
        const page = await storeService.searchForItems(query, 1, PAGE_SIZE);
        if (request === latest.current) setState({ status: 'done', query, items: page.items, count: page.count });
      } catch (error) {
        if (request === latest.current) setState({ status: 'error', query, error });
      }
    },
    [storeService],
  );

  // A search handed over from the store home is taken once, then cleared without a notification.
  useEffect(() => {
    if (fromHome === undefined) return;
    userInterface.searchTextFromHome = undefined;
    // The UI state is an outside store: its hand-over becomes this screen's field.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setText(fromHome);
    void run(fromHome);
  }, [fromHome, userInterface, run]);

  const submit = () => {
    const query = text.trim();
    if (query !== '') void run(query);
  };

  const retry = () => {
    if (state.status === 'error') void run(state.query);
  };

  return { text, state, actions: { setText, submit, retry } };
}
