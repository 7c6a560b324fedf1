import { reportUncaught } from '../../util/uncaught';
import { retryFailedLoads } from '../lazy-screen';

/** What the controller needs of an `ion-nav` element. */
export interface VLNavElement {
  push(component: () => unknown): Promise<boolean>;
  pop(): Promise<boolean>;
  popToRoot(options?: { animated: boolean }): Promise<boolean>;
  removeIndex(startIndex: number, removeCount?: number): Promise<boolean>;
}

/** Takes a back press over for its page; returning false lets the usual back go on. */
export type VLBackGuard = () => boolean | void | Promise<boolean | void>;

/** One page of a stack, the root included. */
export class VLNavEntry {
  private settled = false;
  private currentGuard: VLBackGuard | undefined;

  constructor(private readonly resolve: (result: unknown) => void = () => undefined) {}

  /** Resolves the push that made the page; later calls do nothing. */
  settle(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolve(result);
  }

  get guard(): VLBackGuard | undefined {
    return this.currentGuard;
  }

  /** The page takes back presses over until the returned function is called. */
  setGuard(guard: VLBackGuard): () => void {
    this.currentGuard = guard;
    return () => {
      if (this.currentGuard === guard) this.currentGuard = undefined;
    };
  }
}

/**
 * One navigation stack (a tab's, a sheet's): pushes pages with their props and
 * gives each push the value its page closes with. A page that leaves in any
 * other way (back, swipe, back button, a pop to the root, its stack dropped)
 * gives none: its entry is settled when its frame unmounts.
 */
export class VLNavController {
  private element: VLNavElement | undefined;
  /** The pushed pages above the root, bottom first. */
  private readonly entries: VLNavEntry[] = [];
  /** Pages a pop to the root has taken off, whose frames have not unmounted yet. */
  private readonly poppedToRoot = new Set<VLNavEntry>();
  /** The pages of the pushes still sliding in. */
  private readonly entering = new Set<object>();
  readonly root = new VLNavEntry();

  attach(element: VLNavElement | null): void {
    this.element = element ?? undefined;
  }

  /**
   * Pushes a page made by `render`, which receives the page's own entry.
   * While a push of the same `page` is still sliding in, another is not made
   * and hears none: it is a second tap on the button that opened it.
   */
  push<R>(render: (entry: VLNavEntry) => unknown, page?: object): Promise<R | undefined> {
    const element = this.element;
    if (!element) return Promise.reject(new Error('The navigation stack is not mounted'));
    if (page !== undefined && this.entering.has(page)) return Promise.resolve(undefined);
    if (page !== undefined) this.entering.add(page);
    // A page opened anew asks again for code that failed to come before.
    retryFailedLoads();
    return new Promise<R | undefined>((resolve) => {
      const entry = new VLNavEntry((result) => resolve(result as R | undefined));
      this.entries.push(entry);
      element
        .push(() => render(entry))
        .catch((error: unknown) => {
          this.forget(entry);
          reportUncaught(error);
        })
        .finally(() => {
          if (page !== undefined) this.entering.delete(page);
        });
    });
  }

  /** Closes the page of `entry` with its result, wherever it stands in the stack. */
  async close(entry: VLNavEntry, result: unknown): Promise<void> {
    // Already on its way out with the others: its opener still hears the
    // result, and a pop of its own would take the root as well.
    if (this.poppedToRoot.delete(entry)) {
      entry.settle(result);
      return;
    }
    const index = this.entries.indexOf(entry);
    if (index < 0 || !this.element) return;
    const wasTop = index === this.entries.length - 1;
    this.leave(entry, result);
    if (wasTop) await this.element.pop();
    else await this.element.removeIndex(index + 1, 1);
  }

  /** The page's frame unmounted: the page has left the stack. */
  forget(entry: VLNavEntry): void {
    this.poppedToRoot.delete(entry);
    this.leave(entry, undefined);
  }

  /**
   * Off the stack at once, while its leave animation still runs: a press or a
   * close that comes meanwhile goes to the page under it, and Ionic runs the
   * pops one after another.
   */
  private leave(entry: VLNavEntry, result: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index >= 0) this.entries.splice(index, 1);
    entry.settle(result);
  }

  /**
   * Every page off at once, as a close takes its own, so a close or a back
   * press that comes before Ionic has run the pop finds nothing left to pop;
   * each push is settled when its frame unmounts, unless its page closes first.
   * `animated: false` takes them off in one step, as a change of account does:
   * a hidden tab's pages still sliding away when it is shown would be on screen.
   */
  async popToRoot(options: { animated: boolean } = { animated: true }): Promise<void> {
    if (!this.element) return;
    for (const entry of this.entries.splice(0)) this.poppedToRoot.add(entry);
    await this.element.popToRoot(options);
  }

  get depth(): number {
    return this.entries.length;
  }

  /**
   * A back press for this stack: the top page's guard takes it, or the top
   * page is popped; false when the stack is at its root and nothing took it.
   */
  async back(): Promise<boolean> {
    const top = this.entries.at(-1);
    const guard = (top ?? this.root).guard;
    if (guard && (await guard()) !== false) return true;
    if (!top || !this.element) return false;
    this.leave(top, undefined);
    await this.element.pop();
    return true;
  }
}
