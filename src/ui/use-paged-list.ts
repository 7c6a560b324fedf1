import { useEffect, useState, useSyncExternalStore } from 'react';
import { useScrollElement } from './navigation/page-frame';
import { scrollPositionOf, VLInfiniteScrollState, type VLPagedStatus, type VLPageFetcher } from './paged-list';

export interface VLPagedListOptions<T> {
  /** The list's total, once for each first-page reply that carries one. */
  onTotal?(count: number): void;
  /** What tells one entry from another, so a further page lists no entry twice. */
  keyOf?(entry: T): string;
  /** The element whose scrolling pages the list; inside a sheet, the sheet page's when left out. */
  scrollElement?: HTMLElement | null;
}

export interface VLPagedList<T> {
  items: readonly T[];
  status: VLPagedStatus;
  /** Why the first page failed. */
  error: unknown;
  /** A further page is on its way (the grid's "Carregando..." tile). */
  loadingMore: boolean;
  /** The further page last asked for failed (the grid's retry tile). */
  moreFailed: boolean;
  fetchedAllItems: boolean;
  /** The next page now, as a list's own end-reached signal would ask for it. */
  loadMore(): void;
  /** The first page again after it failed, else the further page that failed. */
  retry(): void;
  /** Forgets every page and starts from the first; what was on its way is dropped. */
  restart(): void;
  /** The paging step for a scroll position read by the caller. */
  onScroll(element: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): void;
}

/**
 * A list fetched 25 entries a page as its end scrolls into view. The first page
 * is asked for once, when the list first mounts; each request uses the latest
 * `fetchPage`, so a host whose query changes calls `restart`.
 */
export function usePagedList<T>(fetchPage: VLPageFetcher<T>, options: VLPagedListOptions<T> = {}): VLPagedList<T> {
  const sheetScrollElement = useScrollElement();
  const { onTotal, keyOf, scrollElement = sheetScrollElement } = options;
  const [state] = useState(() => new VLInfiniteScrollState<T>({ fetchPage, onTotal, keyOf }));
  useEffect(() => {
    state.setOptions({ fetchPage, onTotal, keyOf });
    // A list that has left the screen hands no late total to the one that took its place.
    return () => state.setOptions({ fetchPage, keyOf });
  }, [state, fetchPage, onTotal, keyOf]);
  useSyncExternalStore(state.subscribe, () => state.version);

  useEffect(() => {
    void state.start();
  }, [state]);

  useEffect(() => {
    if (!scrollElement) return undefined;
    const listener = () => void state.scrollListener(scrollPositionOf(scrollElement));
    scrollElement.addEventListener('scroll', listener, { passive: true });
    return () => scrollElement.removeEventListener('scroll', listener);
  }, [scrollElement, state]);

  return {
    items: state.items,
    status: state.status,
    error: state.error,
    loadingMore: state.loading,
    moreFailed: state.moreFailed,
    fetchedAllItems: state.fetchedAllItems,
    loadMore: () => void state.loadMore(),
    retry: () => void state.retry(),
    restart: () => void state.restart(),
    onScroll: (element) => void state.scrollListener(scrollPositionOf(element)),
  };
}
