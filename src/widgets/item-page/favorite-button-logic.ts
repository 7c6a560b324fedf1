import type { VLItem } from '../../models/item';
import { VLServerException } from '../../models/response';
import { itemTexts } from '../../texts/item';
import { VLChangeNotifier } from '../../util/change-notifier';

/** The favourites calls the button makes; `VLWishListService` is one. */
export interface VLFavoriteList {
  productIsFavorite(itemId: string): boolean;
  addItemToUserWishlist(item: VLItem): Promise<void>;
  removeItemToUserWishlist(item: VLItem): Promise<void>;
}

export interface VLFavoriteButtonDeps {
  favorites: VLFavoriteList;
  /** A short message on screen (a snack bar). */
  showMessage(text: string): void;
}

export const FAVORITE_COLOR = '#34B03E';

/**
 * One item's favourite flag and its calls to the server, shared by the pages
 * of that item while a call is out: a page opened again meanwhile reads the
 * flag that call is sending, and follows how it ends. One call is out at a
 * time, and the next goes only once it has answered, with the flag as it then
 * stands (none when it is back to what the server holds): calls sent side by
 * side could reach the server in the other order and leave it holding the
 * opposite of the screen. A failed call puts the flag back, unless a later
 * press has set it since.
 */
class VLFavoriteSync extends VLChangeNotifier {
  favorite: boolean;
  /** The flag as the server holds it, as far as its answers tell. */
  private held: boolean;
  private syncing: Promise<void> | undefined;
  private readonly failureListeners = new Set<(error: unknown) => void>();

  constructor(
    private readonly item: VLItem,
    private readonly favorites: VLFavoriteList,
    /** The syncs with a call out, by item id, where a page opened meanwhile finds this one. */
    private readonly out: Map<string, VLFavoriteSync>,
  ) {
    super();
    this.favorite = favorites.productIsFavorite(item.id);
    this.held = this.favorite;
  }

  press(): Promise<void> {
    this.setFavorite(!this.favorite);
    if (!this.syncing) {
      this.out.set(this.item.id, this);
      this.syncing = this.sync().finally(() => {
        this.syncing = undefined;
        if (this.out.get(this.item.id) === this) this.out.delete(this.item.id);
      });
    }
    return this.syncing;
  }

  onFailure(listener: (error: unknown) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  private async sync(): Promise<void> {
    while (this.favorite !== this.held) {
      const wanted = this.favorite;
      try {
        await (wanted ? this.favorites.addItemToUserWishlist(this.item) : this.favorites.removeItemToUserWishlist(this.item));
        this.held = wanted;
      } catch (error) {
        // A press since has put the flag back to what the server holds: nothing to undo or say.
        if (this.favorite !== wanted) return;
        this.setFavorite(this.held);
        for (const listener of [...this.failureListeners]) listener(error);
      }
    }
  }

  private setFavorite(value: boolean): void {
    if (value === this.favorite) return;
    this.favorite = value;
    this.notifyListeners();
  }
}

const callsOut = new WeakMap<VLFavoriteList, Map<string, VLFavoriteSync>>();

/** The item's sync with a call out, else a new one that reads the list. */
function syncOf(item: VLItem, favorites: VLFavoriteList): VLFavoriteSync {
  let out = callsOut.get(favorites);
  if (!out) {
    out = new Map();
    callsOut.set(favorites, out);
  }
  return out.get(item.id) ?? new VLFavoriteSync(item, favorites, out);
}

/**
 * The favourite flag of one item page. It reads the list when made, or the
 * flag a call still out for the item is sending, and then its presses and the
 * item's calls: each press flips the flag at once. A failed call is the
 * shopper's business, not the crash reporter's: a short message says so
 * while the page is shown.
 */
export class VLFavoriteButtonState extends VLChangeNotifier {
  private favorite: boolean;
  private readonly sync: VLFavoriteSync;
  private readonly stop: (() => void)[];

  constructor(item: VLItem, deps: VLFavoriteButtonDeps) {
    super();
    this.sync = syncOf(item, deps.favorites);
    this.favorite = this.sync.favorite;
    const followed = () => {
      this.favorite = this.sync.favorite;
      this.notifyListeners();
    };
    this.sync.addListener(followed);
    this.stop = [
      () => this.sync.removeListener(followed),
      this.sync.onFailure((error) => deps.showMessage(error instanceof VLServerException ? error.message : itemTexts.favoriteFailed)),
    ];
  }

  readonly getFavorite = (): boolean => this.favorite;

  get label(): string {
    return this.favorite ? itemTexts.favorite : itemTexts.addToFavorites;
  }

  /** Resolves once the server holds the flag, or has refused it, for tests; the view does not wait. */
  press(): Promise<void> {
    return this.sync.press();
  }

  /** The page is gone: a late answer changes nothing on it and says nothing. */
  dispose(): void {
    for (const stop of this.stop) stop();
  }
}
