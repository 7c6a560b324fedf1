import type { VLShoppingList } from '../../../models/shopping-list';
import { VLFailureText } from '../../../services/failure-text';
import type { VLUserService } from '../../../services/user-service';
import { VLRequestState } from '../../../ui/request-state';
import { VLChangeNotifier } from '../../../util/change-notifier';

export type VLListsContent =
  | { kind: 'loading' }
  | { kind: 'error'; error: unknown }
  | { kind: 'empty' }
  | { kind: 'lists'; lists: readonly VLShoppingList[] };

/**
 * The lists tab, made anew each time it comes into view. The lists come from
 * the first reply and change only here after that.
 */
export class VLListsTab extends VLChangeNotifier {
  readonly request: VLRequestState<VLShoppingList[]>;
  private shown: VLShoppingList[] | undefined;

  constructor(
    private readonly users: Pick<VLUserService, 'getShoppingLists' | 'deleteShoppingList'>,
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

  /**
   * A new list joins the end; an edited one is the same record and redraws in
   * place, whatever the editor closed with (a rename or a changed line closes
   * with none). A list still without id is left out: its row could not be removed.
   */
  editorClosed(result: VLShoppingList | undefined): void {
    if (!this.shown) return;
    if (result && !this.shown.includes(result) && result.id !== undefined) this.shown = [...this.shown, result];
    this.changed();
  }

  /** Gone from the tab at once; a refusal brings it back in its place with the error text. */
  async deleteList(list: VLShoppingList): Promise<void> {
    const index = this.shown?.indexOf(list) ?? -1;
    if (!this.shown || index < 0) return;
    this.shown = this.shown.filter((entry) => entry !== list);
    this.changed();
    try {
      await this.users.deleteShoppingList(list);
    } catch (error) {
      const lists = [...this.shown];
      lists.splice(Math.min(index, lists.length), 0, list);
      this.shown = lists;
      this.changed();
      this.showError(VLFailureText.getErrorMessage(error));
    }
  }

  private changed(): void {
    this.notifyListeners();
  }
}
