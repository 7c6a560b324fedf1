import type { VLShoppingList } from '../../../models/shopping-list';
import { VLFailureText } from '../../../services/failure-text';
import type { VLUserService } from '../../../services/user-service';
import { VLChangeNotifier } from '../../../util/change-notifier';

export type VLListUsers = Pick<VLUserService, 'createShoppingList' | 'updateShoppingList'>;

/**
 * Sends a list's changes one request at a time. Changes made while a request
 * is on its way go out once it ends, in one PUT of the list as it then stands.
 * Nothing is sent for a list without id: its lines wait for the creation, and
 * the created list's id joins the local list, whose lines and title stay as
 * the shopper left them. A failure keeps the local change; the next change
 * sends the whole list again.
 */
export class VLListSaveQueue extends VLChangeNotifier {
  /** The creation is on its way ("Salvando título..."). */
  creating = false;

  private inFlight: Promise<void> | undefined;
  private wantsCreate = false;
  private wantsSave = false;
  private readonly errorListeners = new Set<(text: string) => void>();

  constructor(
    readonly list: VLShoppingList,
    private readonly users: VLListUsers,
  ) {
    super();
  }

  /** A title was set: create the list, or send it. An empty title is kept and not sent. */
  titleChanged(): void {
    if ((this.list.title ?? '') === '') return;
    if (this.list.id === undefined) this.wantsCreate = true;
    else this.wantsSave = true;
    this.pump();
  }

  linesChanged(): void {
    this.wantsSave = true;
    this.pump();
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

  private pump(): void {
    if (this.inFlight) return;
    const list = this.list;
    if (list.id === undefined) {
      if (!this.wantsCreate) return;
      this.wantsCreate = false;
      const title = list.title ?? '';
      this.send(true, async () => {
        const created = await this.users.createShoppingList(title);
        list.id = created.id;
        // The server's list holds the title it was sent and no lines yet.
        if (list.title !== created.title || list.items.length > 0) this.wantsSave = true;
      });
      return;
    }
    this.wantsCreate = false;
    if (!this.wantsSave) return;
    this.wantsSave = false;
    this.send(false, async () => {
      await this.users.updateShoppingList(list);
    });
  }

  private send(creating: boolean, request: () => Promise<void>): void {
    this.creating = creating;
    this.changed();
    this.inFlight = request()
      .catch((error: unknown) => {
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

const queues = new WeakMap<VLShoppingList, VLListSaveQueue>();

/** The one queue of a list, so that an editor opened again on it waits for what the last one sent. */
export function saveQueueOf(list: VLShoppingList, users: VLListUsers): VLListSaveQueue {
  let queue = queues.get(list);
  if (!queue) {
    queue = new VLListSaveQueue(list, users);
    queues.set(list, queue);
  }
  return queue;
}
