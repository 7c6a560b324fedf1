import type { VLShoppingList } from '../../../models/shopping-list';
import { VLFailureText } from '../../../services/failure-text';
import type { VLUserService } from '../../../services/user-service';
import { VLRequestState } from '../../../ui/request-state';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { saveQueueOf, type VLListUsers } from './list-save-queue';

export type VLListsContent =
  | { kind: 'loading' }
  | { kind: 'error'; error: unknown }
  | { kind: 'empty' }
  | { kind: 'lists'; lists: readonly VLShoppingList[] };

/**
 * After a removal, the rows close up under the finger: a second tap of a
 * quick double tap on "Remover" would land on the row below and open it.
 */
const OPEN_PAUSE_AFTER_REMOVAL_MS = 600;

/**
 * The lists tab, made anew each time it comes into view. The lists come from
 * the first reply and change only here after that.
 */
export class VLListsTab extends VLChangeNotifier {
  readonly request: VLRequestState<VLShoppingList[]>;
  private shown: VLShoppingList[] | undefined;
  private removedAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly users: VLListUsers & Pick<VLUserService, 'deleteShoppingList'>,
    private readonly showError: (text: string) => void,
  ) {
    super();
    this.request = new VLRequestState(() => users.getShoppingLists());
    this.request.addListener(() => {
      if (this.request.status === 'ready' && !this.shown) this.shown = [...(this.request.data ?? [])];
      this.changed();
    });
  }

  get content(): VLListsContent {
    if (this.shown) return this.shown.length === 0 ? { kind: 'empty' } : { kind: 'lists', lists: this.shown };
    return this.request.status === 'error' ? { kind: 'error', error: this.request.error } : { kind: 'loading' };
  }

  /** The ids of the lists shown, none of which a new list's lost creation may be taken for. */
  get shownIds(): ReadonlySet<string> {
    return new Set((this.shown ?? []).flatMap((list) => (list.id === undefined ? [] : [list.id])));
  }

  /** False for a moment after a removal, while the rows close up. */
  get opensLists(): boolean {
    return Date.now() - this.removedAt >= OPEN_PAUSE_AFTER_REMOVAL_MS;
  }

  /**
   * A new list joins the end; an edited one is the same record and redraws in
   * place, whatever the editor closed with (a rename or a changed line closes
   * with none). A list still without id joins once its creation has gone
   * through, since its row could not be removed before; one whose creation
   * failed is left out.
   */
  editorClosed(result: VLShoppingList | undefined): void {
    if (!this.shown) return;
    if (result && result.id === undefined) void this.addOnceCreated(result);
    else this.add(result);
    this.changed();
  }

  /**
   * Gone from the tab at once. A failure is checked against the server's
   * lists: a list no longer there was removed (its reply lost, or an earlier
   * removal went through); else it comes back in its place with the error text.
   */
  async deleteList(list: VLShoppingList): Promise<void> {
    const index = this.shown?.indexOf(list) ?? -1;
    if (!this.shown || index < 0) return;
    this.removedAt = Date.now();
    this.shown = this.shown.filter((entry) => entry !== list);
    this.changed();
    try {
      await this.users.deleteShoppingList(list);
    } catch (error) {
      if (await this.goneFromServer(list)) return;
      const lists = [...this.shown];
      lists.splice(Math.min(index, lists.length), 0, list);
      this.shown = lists;
      this.changed();
      this.showError(VLFailureText.getErrorMessage(error));
    }
  }

  private async goneFromServer(list: VLShoppingList): Promise<boolean> {
    try {
      return !(await this.users.getShoppingLists()).some((entry) => entry.id === list.id);
    } catch {
      // Unknown: the removal's own failure is what the shopper is told.
      return false;
    }
  }

  private async addOnceCreated(list: VLShoppingList): Promise<void> {
    await saveQueueOf(list, this.users).whenIdle();
    if (list.id === undefined) return;
    this.add(list);
    this.changed();
  }

  private add(list: VLShoppingList | undefined): void {
    if (this.shown && list && !this.shown.includes(list)) this.shown = [...this.shown, list];
  }

  private changed(): void {
    this.notifyListeners();
  }
}
