import { VLUtil } from '../../../services/vl-util';
import { VLChangeNotifier } from '../../../util/change-notifier';

/** Where a screen's one request stands; replaced on every change, never changed in place. */
export type VLLoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown; readonly message: string }
  | { readonly status: 'done'; readonly data: T };

const LOADING = { status: 'loading' } as const;

/**
 * The request a screen makes once in its life: started by the first `start`,
 * made again only by `reload` (the retry of the error view). A reply that
 * belongs to an earlier try, or arrives after the screen has gone, is dropped.
 */
export class VLScreenRequest<T> extends VLChangeNotifier {
  private current: VLLoadState<T> = LOADING;
  private started = false;
  private attempt = 0;
  private disposed = false;

  constructor(
    private readonly request: () => Promise<T>,
    /** Runs once per successful load, before listeners hear of it. */
    private readonly onData: (data: T) => void = () => {},
  ) {
    super();
  }

  get state(): VLLoadState<T> {
    return this.current;
  }

  /** Starts the request unless one was started already. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const attempt = ++this.attempt;
    this.set(LOADING);
    let pending: Promise<T>;
    try {
      pending = this.request();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (data) => {
        if (attempt !== this.attempt || this.disposed) return;
        this.onData(data);
        this.set({ status: 'done', data });
      },
      (error: unknown) => {
        if (attempt !== this.attempt || this.disposed) return;
        this.set({ status: 'failed', error, message: VLUtil.getErrorMessage(error) });
      },
    );
  }

  /** Drops what was loaded and asks again. */
  reload(): void {
    this.started = false;
    this.start();
  }

  /** The screen has gone: later replies change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  private set(next: VLLoadState<T>): void {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
