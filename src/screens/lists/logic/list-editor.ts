import { VLShoppingList } from '../../../models/shopping-list';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { saveQueueOf, type VLListSaveQueue, type VLListUsers } from './list-save-queue';

export interface VLListItemRow {
  /** Position and text, so that a row is made anew when either changes. */
  key: string;
  position: number;
  text: string;
}

/**
 * The list editor's rules. Every change is saved at once through the list's
 * save queue; the lines change as a new array each time, so a view reading
 * them sees each change.
 */
export class VLListEditor extends VLChangeNotifier {
  readonly list: VLShoppingList;
  readonly initialItemsCount: number;

  private readonly openedWithoutList: boolean;
  private readonly queue: VLListSaveQueue;
  private readonly stopChanges: () => void;
  private readonly stopErrors: () => void;

  /** `takenIds`: the ids of the shopper's other lists, for a new list whose creation reply is lost. */
  constructor(list: VLShoppingList | undefined, users: VLListUsers, showError: (text: string) => void, takenIds?: ReadonlySet<string>) {
    super();
    this.openedWithoutList = list === undefined;
    this.list = list ?? new VLShoppingList();
    this.initialItemsCount = this.list.items.length;
    this.queue = saveQueueOf(this.list, users, takenIds);
    const changed = () => this.changed();
    this.queue.addListener(changed);
    this.stopChanges = () => this.queue.removeListener(changed);
    this.stopErrors = this.queue.onError(showError);
  }

  /** "title" while the list has none, then "title " and the title: the row is made anew with the title. */
  get titleKey(): string {
    return this.list.title === undefined ? 'title' : `title ${this.list.title}`;
  }

  get itemRows(): VLListItemRow[] {
    return this.list.items.map((text, position) => ({ key: `${position}${text}`, position, text }));
  }

  /** Lines can be added once the list has a title, an empty one included. */
  get showsAddRow(): boolean {
    return this.list.title !== undefined;
  }

  /** A list without title opens with the keyboard on its title. */
  get focusesTitleOnOpen(): boolean {
    return !this.list.title;
  }

  get canBuy(): boolean {
    return this.list.items.length > 0;
  }

  /** "Salvando título..." shows while the creation is on its way. */
  get savingTitle(): boolean {
    return this.queue.creating;
  }

  saveTitle(text: string): void {
    const unchanged = this.list.title === text && this.list.id !== undefined;
    this.list.title = text;
    this.changed();
    if (!unchanged) this.queue.titleChanged();
  }

  /** False for an empty text, which adds nothing (the view only hides the keyboard). */
  addItem(text: string): boolean {
    if (text === '') return false;
    this.setItems([...this.list.items, text]);
    return true;
  }

  /**
   * The row's own line takes the new text, which may be empty. Lines are found
   * by position: two lines may hold the same text, and editing the second must
   * not change the first. A row whose line no longer holds its text (the same
   * edit arriving again, from the blur after Enter) changes nothing.
   */
  editItem(row: Pick<VLListItemRow, 'position' | 'text'>, text: string): void {
    if (!this.holds(row) || row.text === text) return;
    this.setItems(this.list.items.map((item, at) => (at === row.position ? text : item)));
  }

  /** Removes the row's own line. */
  removeItem(row: Pick<VLListItemRow, 'position' | 'text'>): void {
    if (!this.holds(row)) return;
    this.setItems(this.list.items.filter((_item, at) => at !== row.position));
  }

  /** The shopper leaves: what a failure left unsent goes again, then the back rule says what the editor closes with. */
  leave(): VLShoppingList | undefined {
    this.queue.resend();
    return this.back();
  }

  /**
   * What the editor closes with, by app bar or system back, first rule that
   * applies: the line count changed; opened without a list and now titled;
   * else nothing.
   */
  back(): VLShoppingList | undefined {
    if (this.list.items.length !== this.initialItemsCount) return this.list;
    if (this.openedWithoutList && this.list.title !== undefined) return this.list;
    return undefined;
  }

  /**
   * The editor has closed: its saves go on, and the failures of those already
   * on their way are still told, since the shopper would otherwise take them
   * for saved.
   */
  close(): void {
    this.stopChanges();
    void this.queue.whenIdle().then(this.stopErrors);
  }

  private holds(row: Pick<VLListItemRow, 'position' | 'text'>): boolean {
    return this.list.items[row.position] === row.text;
  }

  private setItems(items: string[]): void {
    this.list.items = items;
    this.changed();
    this.queue.linesChanged();
  }

  private changed(): void {
    this.notifyListeners();
  }
}
