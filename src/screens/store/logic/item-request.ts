import { VLUtil } from '../../../services/vl-util';
import { VLChangeNotifier } from '../../../util/change-notifier';

/** How long an item page waits after it is first drawn before it asks for the full record. */
export const FIRST_REQUEST_DELAY_MS = 150;

/** The full record of an item page; "waiting" and "loading" show the same loading view. */
export type VLItemRequestState<T> =
  | { status: 'waiting' }
  | { status: 'loading' }
  | { status: 'failed'; error: string }
  | { status: 'loaded'; data: T };

/**
 * One request for the record an item page shows, made once after the first
 * wait; a retry asks again at once. The state is replaced on each change, so
 * it can be handed to useSyncExternalStore as it is. Only the newest request
 * speaks: an older reply, or any reply after `dispose`, is dropped.
 */
export class VLItemRequest<T> extends VLChangeNotifier {
  private state: VLItemRequestState<T> = { status: 'waiting' };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private started = false;
  private generation = 0;
  private disposed = false;

  constructor(private readonly fetch: () => Promise<T>) {
    super();
  }

  readonly getState = (): VLItemRequestState<T> => this.state;

  /** The page is on screen: the wait starts once. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.request();
    }, FIRST_REQUEST_DELAY_MS);
  }

  /** The retry of a failed request: a new request at once, without the wait. */
  reload(): void {
    if (this.disposed) return;
    this.started = true;
    this.clearTimer();
    this.request();
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private request(): void {
    const generation = ++this.generation;
    const speaks = (): boolean => !this.disposed && generation === this.generation;
    this.setState({ status: 'loading' });
    this.fetch().then(
      (data) => {
        if (speaks()) this.setState({ status: 'loaded', data });
      },
      (error: unknown) => {
        if (speaks()) this.setState({ status: 'failed', error: VLUtil.getErrorMessage(error) });
      },
    );
  }

  private setState(state: VLItemRequestState<T>): void {
    this.state = state;
    this.notifyListeners();
  }
}
