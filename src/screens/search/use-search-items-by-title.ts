/*
 * Gives a title search its page request and empty wording from one presenter, made again when the
 * store or term changes.
 */
import { useMemo } from 'react';
import { useStoreService } from '../../ui/services-provider';
import { VLSearchItemsByTitlePresenter } from './logic/search-items-by-title-presenter';

export function useSearchItemsByTitle(term: string) {
  const store = useStoreService();
  const presenter = useMemo(() => new VLSearchItemsByTitlePresenter(store, term), [store, term]);
  return { makeRequest: presenter.makeRequest, empty: presenter.empty };
}
