import { VLChangeNotifier } from '../util/change-notifier';

export type VLRequestStatus = 'loading' | 'ready' | 'error';

/**
 * One request whose answer a screen shows: asked when the screen first needs
 * it, and again only on reload (the retry of its error view). An answer that
 * arrives after a reload, or after the screen has gone, belongs to a request
 * nobody waits for and is dropped.
 */
export class VLRequestState<T> extends VLChangeNotifier {
  status: VLRequestStatus = 'loading';
  data: T | undefined;
  /** Why the last request failed. */
  error: unknown = undefined;

  private generation = 0;
  private started = false;
  private disposed = false;

  constructor(private readonly request: () => Promise<T>) {
    super();
  }

  /** The first request, once; later calls keep what it brought. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.run();
  }

  /** Forgets the answer and asks again. */
  reload(): Promise<void> {
    this.started = true;
    this.status = 'loading';
    this.data = undefined;
    this.error = undefined;
    this.changed();
    return this.run();
  }

  /** The screen has gone: whatever is on its way is dropped. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
  }

  private async run(): Promise<void> {
    const generation = ++this.generation;
    try {
      const data = await this.request();
      if (generation !== this.generation) return;
      this.data = data;
      this.status = 'ready';
    } catch (error) {
      if (generation !== this.generation) return;
      this.error = error;
      this.status = 'error';
    }
    this.changed();
  }

  private changed(): void {
    if (this.disposed) return;
    this.notifyListeners();
  }
}
