import { VLChangeNotifier } from '../../../util/change-notifier';
import { VLItemRequest, type VLItemRequestState } from './item-request';

/** Past this many pixels of scroll the page's bar names the item. */
export const TITLE_SCROLL_OFFSET = 100;

/** What every item page draws from. */
export interface VLItemScreenSnapshot<T> {
  request: VLItemRequestState<T>;
  /** The item's name is in the page's bar. */
  titleShown: boolean;
}

/**
 * An item page over the one request for its full record: the snapshot it
 * draws from, replaced on each change so useSyncExternalStore sees it, the
 * request's wait and retry, and the bar's title past the scroll offset.
 */
export abstract class VLItemScreenState<T, Snapshot extends VLItemScreenSnapshot<T>> extends VLChangeNotifier {
  readonly request: VLItemRequest<T>;
  protected snapshot: Snapshot;

  constructor(fetch: () => Promise<T>, initial: (request: VLItemRequestState<T>) => Snapshot) {
    super();
    this.request = new VLItemRequest(fetch);
    this.snapshot = initial(this.request.getState());
    this.request.addListener(() => {
      this.snapshot = { ...this.snapshot, request: this.request.getState() };
      this.notifyListeners();
    });
  }

  readonly getSnapshot = (): Snapshot => this.snapshot;

  /** The page is drawn: the wait for the request starts. */
  start(): void {
    this.request.start();
  }

  /** The retry of the error view. */
  reloadScreen(): void {
    this.request.reload();
  }

  dispose(): void {
    this.request.dispose();
  }

  updateAppBarVisibility(offset: number): void {
    const titleShown = offset > TITLE_SCROLL_OFFSET;
    if (titleShown === this.snapshot.titleShown) return;
    this.snapshot = { ...this.snapshot, titleShown };
    this.notifyListeners();
  }

  protected update(change: Partial<Snapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.notifyListeners();
  }
}
