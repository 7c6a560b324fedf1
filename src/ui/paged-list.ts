import { catalogueTexts } from '../texts/catalogue';
import { VLChangeNotifier } from '../util/change-notifier';

export const PAGE_SIZE = 25;
/** How close to the end of the list the next page is asked for. */
export const TRIGGER_DISTANCE_PX = 50;

/** A page as the server gives it: the entries, or the entries with the list's total. */
export type VLPageReply<T> = readonly T[] | { readonly items: readonly T[]; readonly count: number };

/** Asks for one page, counted from 1. */
export type VLPageFetcher<T> = (page: number, pageSize: number) => Promise<VLPageReply<T>>;

/** 'loading' and 'error' are of the first page; 'empty' is a first page without entries. */
export type VLPagedStatus = 'loading' | 'ready' | 'error' | 'empty';

/** Where the watched scroll element stands. */
export interface VLScrollPosition {
  offset: number;
  /** The largest offset it can reach: content height minus viewport height. */
  maxExtent: number;
}

export interface VLInfiniteScrollOptions<T> {
  /** The page request; without one every page fails with "Error pagination.". */
  fetchPage?: VLPageFetcher<T>;
  /** The list's total, once for each first-page reply that carries one. */
  onTotal?(count: number): void;
  /**
   * What tells one entry from another. With it, a further page leaves out the
   * entries already listed: an entry added on the server after the first page
   * pushes every later one a place down, so the next page begins with the last
   * entry of the page before.
   */
  keyOf?(entry: T): string;
}

function entriesOf<T>(reply: VLPageReply<T>): readonly T[] {
  return Array.isArray(reply) ? (reply as readonly T[]) : (reply as { items: readonly T[] }).items;
}

function totalOf<T>(reply: VLPageReply<T>): number | undefined {
  return Array.isArray(reply) ? undefined : (reply as { count: number }).count;
}

export function scrollPositionOf(element: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): VLScrollPosition {
  return { offset: element.scrollTop, maxExtent: element.scrollHeight - element.clientHeight };
}

/**
 * A list fetched page by page as its end comes into view. Replies that arrive
 * after a restart belong to the list as it was and are dropped. A further page
 * that fails is asked for again on the next trigger, with the same number;
 * the rows already shown stay.
 */
export class VLInfiniteScrollState<T> extends VLChangeNotifier {
  status: VLPagedStatus = 'loading';
  /** Replaced, never changed in place, so each version has its own list. */
  items: readonly T[] = [];
  /** The last page asked for and received. */
  page = 1;
  fetchedAllItems = false;
  /** A further page is on its way. */
  loading = false;
  /** The last further page asked for failed; the next trigger or a retry asks again. */
  moreFailed = false;
  /** Why the first page failed. */
  error: unknown = undefined;

  private generation = 0;
  private started = false;

  constructor(private options: VLInfiniteScrollOptions<T> = {}) {
    super();
  }

  /** Takes the request and total callback a host gives now; the pages already in stay. */
  setOptions(options: VLInfiniteScrollOptions<T>): void {
    this.options = options;
  }

  protected makeRequest(page: number, pageSize: number): Promise<VLPageReply<T>> {
    const fetchPage = this.options.fetchPage;
    return fetchPage ? fetchPage(page, pageSize) : Promise.reject(new Error(catalogueTexts.paginationError));
  }

  /** Asks for the first page, once; later calls keep what the first one brought. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.loadFirstPage();
  }

  /** Forgets every page and asks for the first one again. */
  restart(): Promise<void> {
    this.started = true;
    this.generation++;
    this.items = [];
    this.page = 1;
    this.fetchedAllItems = false;
    this.loading = false;
    this.moreFailed = false;
    this.error = undefined;
    this.status = 'loading';
    this.changed();
    return this.loadFirstPage();
  }

  /** Asks again for what failed: the first page, or the further page that did not come. */
  retry(): Promise<void> | undefined {
    return this.status === 'error' ? this.restart() : this.loadMore();
  }

  /** The paging step, on every move of the watched scroll position. */
  scrollListener(position: VLScrollPosition): Promise<void> | undefined {
    const remaining = position.maxExtent - position.offset;
    // A list that does not scroll asks for nothing. One that stands at its end
    // does: a fling or a wheel step can land there from further than the
    // trigger distance in one move.
    if (position.maxExtent <= 0 || remaining > TRIGGER_DISTANCE_PX) return undefined;
    return this.loadMore();
  }

  /** The next page, unless one is on its way, all are in, or the first has not arrived. */
  loadMore(): Promise<void> | undefined {
    if (this.status !== 'ready' || this.fetchedAllItems || this.loading) return undefined;
    const generation = this.generation;
    const page = this.page + 1;
    this.loading = true;
    this.moreFailed = false;
    this.changed();
    return this.makeRequest(page, PAGE_SIZE).then(
      (reply) => {
        if (generation !== this.generation) return;
        const entries = entriesOf(reply);
        this.page = page;
        this.loading = false;
        this.fetchedAllItems = entries.length < PAGE_SIZE;
        const unlisted = this.unlisted(entries);
        if (unlisted.length > 0) this.items = [...this.items, ...unlisted];
        this.changed();
      },
      () => {
        if (generation !== this.generation) return;
        this.loading = false;
        this.moreFailed = true;
        this.changed();
      },
    );
  }

  private loadFirstPage(): Promise<void> {
    const generation = this.generation;
    return this.makeRequest(1, PAGE_SIZE).then(
      (reply) => {
        if (generation !== this.generation) return;
        const total = totalOf(reply);
        if (total !== undefined) this.options.onTotal?.(total);
        // A short first page still lets one more page be asked for: the next one settles the end.
        this.items = entriesOf(reply);
        this.status = this.items.length === 0 ? 'empty' : 'ready';
        this.changed();
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.error = error;
        this.status = 'error';
        this.changed();
      },
    );
  }

  private unlisted(entries: readonly T[]): readonly T[] {
    const keyOf = this.options.keyOf;
    if (!keyOf) return entries;
    const listed = new Set(this.items.map(keyOf));
    return entries.filter((entry) => {
      const key = keyOf(entry);
      if (listed.has(key)) return false;
      listed.add(key);
      return true;
    });
  }

  private changed(): void {
    this.notifyListeners();
  }
}
