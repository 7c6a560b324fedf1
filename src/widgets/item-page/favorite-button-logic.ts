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
 * The favourite flag of one item page. It reads the list once, when made, and
 * then trusts its own presses: each press flips the flag at once. One call is
 * out at a time, and the next goes only once it has answered, with the flag
 * as it then stands (none when it is back to what the server holds): calls
 * sent side by side could reach the server in the other order and leave it
 * holding the opposite of the screen. A failed call is the shopper's business,
 * not the crash reporter's: the flag goes back, unless a later press has set
 * it since, and a short message says so.
 */
export class VLFavoriteButtonState extends VLChangeNotifier {
  private favorite: boolean;
  /** The flag as the server holds it, as far as its answers tell. */
  private held: boolean;
  private syncing: Promise<void> | undefined;
  private disposed = false;

  constructor(
    private readonly item: VLItem,
    private readonly deps: VLFavoriteButtonDeps,
  ) {
    super();
    this.favorite = deps.favorites.productIsFavorite(item.id);
    this.held = this.favorite;
  }

  readonly getFavorite = (): boolean => this.favorite;

  get label(): string {
    return this.favorite ? itemTexts.favorite : itemTexts.addToFavorites;
  }

  /** Resolves once the server holds the flag, or has refused it, for tests; the view does not wait. */
  press(): Promise<void> {
    this.setFavorite(!this.favorite);
    this.syncing ??= this.sync().finally(() => {
      this.syncing = undefined;
    });
    return this.syncing;
  }

  /** The page is gone: a late failure changes nothing and says nothing. */
  dispose(): void {
    this.disposed = true;
  }

  private async sync(): Promise<void> {
    const { favorites } = this.deps;
    while (this.favorite !== this.held) {
      const wanted = this.favorite;
      try {
        await (wanted ? favorites.addItemToUserWishlist(this.item) : favorites.removeItemToUserWishlist(this.item));
        this.held = wanted;
      } catch (error) {
        // A press since has put the flag back to what the server holds: nothing to undo or say.
        if (this.disposed || this.favorite !== wanted) return;
        this.setFavorite(this.held);
        this.deps.showMessage(error instanceof VLServerException ? error.message : itemTexts.favoriteFailed);
      }
    }
  }

  private setFavorite(value: boolean): void {
    if (value === this.favorite) return;
    this.favorite = value;
    this.notifyListeners();
  }
}
