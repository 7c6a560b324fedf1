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
 * then trusts its own presses: each press flips the flag at once and starts
 * its call. A failed call is the shopper's business, not the crash
 * reporter's: the flag goes back, unless a later press has set it since, and a
 * short message says so.
 */
export class VLFavoriteButtonState extends VLChangeNotifier {
  private favorite: boolean;
  /** Counts presses, so a failure can tell whether it still speaks for the flag. */
  private presses = 0;
  private disposed = false;

  constructor(
    private readonly item: VLItem,
    private readonly deps: VLFavoriteButtonDeps,
  ) {
    super();
    this.favorite = deps.favorites.productIsFavorite(item.id);
  }

  readonly getFavorite = (): boolean => this.favorite;

  get label(): string {
    return this.favorite ? itemTexts.favorite : itemTexts.addToFavorites;
  }

  /** Resolves once the press's call has ended, for tests; the view does not wait. */
  press(): Promise<void> {
    const before = this.favorite;
    const press = ++this.presses;
    this.setFavorite(!before);
    const { favorites } = this.deps;
    const call = before ? favorites.removeItemToUserWishlist(this.item) : favorites.addItemToUserWishlist(this.item);
    return call.catch((error: unknown) => {
      if (this.disposed || press !== this.presses) return;
      this.setFavorite(before);
      this.deps.showMessage(error instanceof VLServerException ? error.message : itemTexts.favoriteFailed);
    });
  }

  /** The page is gone: a late failure changes nothing and says nothing. */
  dispose(): void {
    this.disposed = true;
  }

  private setFavorite(value: boolean): void {
    if (value === this.favorite) return;
    this.favorite = value;
    this.notifyListeners();
  }
}
