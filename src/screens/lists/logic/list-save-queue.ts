import type { VLShoppingList } from '../../../models/shopping-list';
import { VLFailureText } from '../../../services/failure-text';
import { VLConnectionException } from '../../../services/request-service';
import type { VLUserService } from '../../../services/user-service';
import { VLChangeNotifier } from '../../../util/change-notifier';

export type VLListUsers = Pick<VLUserService, 'createShoppingList' | 'updateShoppingList' | 'getShoppingLists'>;

/**
 * Sends a list's changes one request at a time. Changes made while a request
 * is on its way go out once it ends, in one PUT of the list as it then stands.
 * Nothing is sent for a list without id: its lines wait for the creation, and
 * the created list's id joins the local list, whose lines and title stay as
 * the shopper left them. A failure keeps the local change and what it was to
 * send: the next change, or `resend`, sends it again (a failed creation is
 * tried again, the whole list is put again).
 */
export class VLListSaveQueue extends VLChangeNotifier {
  /** The creation is on its way ("Salvando título..."). */
  creating = false;

  private inFlight: Promise<void> | undefined;
  private wantsCreate = false;
  private wantsSave = false;
  /** A request failed: what is wanted waits for the next change or `resend`, not to fail again at once. */
  private paused = false;
  /** The title of a creation whose reply never came: the server may hold that list already. */
  private lostCreation: string | undefined;
  private readonly errorListeners = new Set<(text: string) => void>();

  /** `takenIds`: the shopper's lists before this one, none of which a lost creation may be taken for. */
  constructor(
    readonly list: VLShoppingList,
    private readonly users: VLListUsers,
    private readonly takenIds: ReadonlySet<string> = new Set(),
  ) {
    super();
  }

  /** A title was set: create the list, or send it. An empty title is kept and not sent. */
  titleChanged(): void {
    if ((this.list.title ?? '') === '') return;
    if (this.list.id === undefined) this.wantsCreate = true;
    else this.wantsSave = true;
    this.resume();
  }

  /** The lines changed: sent once the list has an id; a list whose creation failed is created again first. */
  linesChanged(): void {
    this.wantsSave = true;
    this.resume();
  }

  /** Sends again what a failure left unsent; nothing when all went through. */
  resend(): void {
    if (this.paused) this.resume();
  }

  /** The failure texts, for the screen showing the list; gives back the unsubscribe. */
  onError(listener: (text: string) => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  /** Settles once nothing is on its way any more. */
  async whenIdle(): Promise<void> {
    while (this.inFlight) await this.inFlight;
  }

  private resume(): void {
    this.paused = false;
    this.pump();
  }

  private pump(): void {
    if (this.inFlight || this.paused) return;
    const list = this.list;
    if (list.id === undefined) {
      const title = list.title ?? '';
      if (!this.wantsCreate || title === '') return;
      this.wantsCreate = false;
      this.send(true, () => this.create(title));
      return;
    }
    this.wantsCreate = false;
    if (!this.wantsSave) return;
    this.wantsSave = false;
    this.send(false, async () => {
      await this.users.updateShoppingList(list);
    });
  }

  /**
   * After a creation whose reply was lost, the list the server made then is
   * looked for first: one with that title that was not there before is this
   * one, so that no second copy is made.
   */
  private async create(title: string): Promise<void> {
    const list = this.list;
    try {
      const lost = this.lostCreation;
      const created =
        (lost !== undefined ? (await this.users.getShoppingLists()).find((entry) => entry.title === lost && !this.taken(entry)) : undefined) ??
        (await this.users.createShoppingList(title));
      this.lostCreation = undefined;
      list.id = created.id;
      if (list.title !== created.title || !sameItems(list.items, created.items)) this.wantsSave = true;
    } catch (error) {
      if (list.id === undefined) this.wantsCreate = true;
      if (error instanceof VLConnectionException && this.lostCreation === undefined) this.lostCreation = title;
      throw error;
    }
  }

  private taken(entry: VLShoppingList): boolean {
    return entry.id === undefined || this.takenIds.has(entry.id);
  }

  private send(creating: boolean, request: () => Promise<void>): void {
    this.creating = creating;
    this.changed();
    this.inFlight = request()
      .catch((error: unknown) => {
        if (!creating) this.wantsSave = true;
        this.paused = true;
        const text = VLFailureText.getErrorMessage(error);
        for (const listener of [...this.errorListeners]) listener(text);
      })
      .finally(() => {
        this.inFlight = undefined;
        this.creating = false;
        this.changed();
        this.pump();
      });
  }

  private changed(): void {
    this.notifyListeners();
  }
}

function sameItems(left: readonly string[], right: readonly string[]): boolean {
  return left.length === right.length && left.every((item, at) => item === right[at]);
}

const queues = new WeakMap<VLShoppingList, VLListSaveQueue>();

/**
 * The one queue of a list, so that an editor opened again on it waits for what
 * the last one sent; `takenIds` counts for the queue made first.
 */
export function saveQueueOf(list: VLShoppingList, users: VLListUsers, takenIds?: ReadonlySet<string>): VLListSaveQueue {
  let queue = queues.get(list);
  if (!queue) {
    queue = new VLListSaveQueue(list, users, takenIds);
    queues.set(list, queue);
  }
  return queue;
}
