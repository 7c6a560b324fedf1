import type { VLBuy } from '../../../models/order';
import type { VLStore } from '../../../models/store';
import type { VLCartService } from '../../../services/cart-service';
import type { VLUserService } from '../../../services/user-service';
import type { VLWishListService } from '../../../services/wish-list-service';
import { loginTexts } from '../../../texts/account';
import { profileTexts } from '../../../texts/profile';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { fireAndForget, reportUncaught } from '../../../util/uncaught';
import { whatsappDigits, whatsappLink } from './profile-entries';

export interface VLProfileState {
  /** The placeholder shows instead of the list. */
  readonly isLoading: boolean;
  readonly lastBuy: VLBuy | undefined;
  readonly cashbackBalance: number | undefined;
}

/** The profile screen's own progress overlay. */
export interface VLProfileOverlay {
  show(kind: 'loading', text: string): void;
  showAndDismiss(kind: 'success' | 'error', text: string): Promise<void>;
}

export interface VLProfilePorts {
  users: Pick<VLUserService, 'user' | 'ordersChanges' | 'getCashbackBalance' | 'getBuys' | 'logOutUser' | 'subscribe'>;
  cart: Pick<VLCartService, 'getCart' | 'flushPosts'>;
  wishList: Pick<VLWishListService, 'clearFavoriteList'>;
  overlay: VLProfileOverlay;
  /** The login sheet; resolves with what it closed with (the display name after a sign-in). */
  openLogin(): Promise<unknown>;
  /** The personal data page; resolves with what it closed with ("deleted" after a removal). */
  openPersonalData(): Promise<unknown>;
  openExternalLink(url: string): Promise<unknown>;
}

/** Who the header values belong to: none for a guest. */
type Owner = string | undefined;

interface Load {
  owner: Owner;
  done: Promise<void>;
}

const START: VLProfileState = { isLoading: true, lastBuy: undefined, cashbackBalance: undefined };

/**
 * The profile menu's header data, login and logout. The header values always
 * belong to the signed-in account: they are dropped when the account changes
 * (a sign-out, a removal, another sign-in) and loaded again for the new one,
 * and a load that ends after such a change is thrown away. They are read again
 * when an order was placed or cancelled here, so the last order is not one
 * that has since changed.
 */
export class VLProfileFlow extends VLChangeNotifier {
  private current: VLProfileState = START;
  private owner: Owner;
  private load: Load | undefined;
  /** The last load that came to its end, for the account it was made for. */
  private lastRead: Load | undefined;
  private stopFollowing: (() => void) | undefined;
  private ordersSeen: number;

  constructor(private readonly ports: VLProfilePorts) {
    super();
    this.owner = this.accountNow();
    this.ordersSeen = ports.users.ordersChanges;
  }

  get state(): VLProfileState {
    return this.current;
  }

  private update(patch: Partial<VLProfileState>): void {
    this.current = { ...this.current, ...patch };
    this.notifyListeners();
  }

  private accountNow(): Owner {
    const user = this.ports.users.user;
    return user === undefined ? undefined : (user.id ?? '');
  }

  /** The screen has opened: the first load, under the placeholder, and from now on the user service is followed. */
  start(): Promise<void> {
    this.stopFollowing ??= this.ports.users.subscribe(this.onUsersChanged);
    return this.getAllFutures();
  }

  dispose(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }

  private readonly onUsersChanged = (): void => {
    const account = this.accountNow();
    const ordersChanged = this.ports.users.ordersChanges !== this.ordersSeen;
    this.ordersSeen = this.ports.users.ordersChanges;
    if (account !== this.owner) {
      this.owner = account;
      const dropped = { lastBuy: undefined, cashbackBalance: undefined };
      // A balance not read yet is not a balance of 0: a signed-in account waits under the placeholder.
      this.update(account === undefined ? dropped : { ...dropped, isLoading: true });
      fireAndForget(this.getAllFutures());
    } else if (ordersChanged) {
      // A load under way may have read the orders before the change.
      this.load = undefined;
      fireAndForget(this.getAllFutures());
    }
  };

  /**
   * Loads the balance, then the last order. A load already under way for
   * the same account is waited for instead of asked again (a sign-in starts
   * one before its sheet closes with the name).
   */
  async getAllFutures(showLoadinScreen = false): Promise<void> {
    if (showLoadinScreen) this.update({ isLoading: true });
    const owner = this.accountNow();
    let load = this.load;
    if (load === undefined || load.owner !== owner) {
      load = { owner, done: this.loadFor(owner) };
      this.load = load;
    }
    await load.done;
    if (this.load === load) {
      this.load = undefined;
      this.lastRead = load;
    }
    // A load for another account clears the placeholder itself.
    if (this.accountNow() === owner) this.update({ isLoading: false });
  }

  // A guest has no balance and no orders: nothing is asked whose answer could only be a refusal.
  // A read that fails leaves what is shown: nothing on a first load (a balance of 0, no order
  // card), and on a reload the account's balance and order as last read, not a false R$0,00.
  private async loadFor(owner: Owner): Promise<void> {
    if (owner === undefined) return;
    const { users } = this.ports;
    const cashbackBalance = await users.getCashbackBalance().catch(() => this.current.cashbackBalance);
    const lastBuy = await users.getBuys(1, 1).then(
      (orders) => orders[0],
      () => this.current.lastBuy,
    );
    if (this.accountNow() !== owner) return;
    this.update({ cashbackBalance, lastBuy });
  }

  /** "Fazer Login": a sign-in greets the shopper and reloads the header under the placeholder. */
  async pushLoginScreen(): Promise<void> {
    const result = await this.ports.openLogin();
    if (typeof result !== 'string') return;
    fireAndForget(this.ports.overlay.showAndDismiss('success', loginTexts.welcome(result)));
    // The sign-in has started the new account's load as it happened: one that
    // has already come back before the sheet closed is not asked again.
    if (this.load === undefined && this.lastRead?.owner === this.accountNow()) return;
    await this.getAllFutures(true);
  }

  async openPersonalData(): Promise<void> {
    const result = await this.ports.openPersonalData();
    if (result === 'deleted') fireAndForget(this.ports.overlay.showAndDismiss('success', profileTexts.userDeleted));
  }

  /**
   * "Desconectar conta". The shopper is signed out on the device whatever the
   * server answers, so the cart reload, the favourites and "Deslogado"
   * follow every time. The cart's steps still on their way go first, with
   * the session's token: sent after it, they would land in the guest's cart
   * and, at the next sign-in, in another account's.
   */
  async logOut(): Promise<void> {
    const { users, cart, wishList, overlay } = this.ports;
    overlay.show('loading', profileTexts.loggingOut);
    // A fault of the cart's own must not keep the shopper signed in.
    await cart.flushPosts().catch(reportUncaught);
    try {
      await users.logOutUser();
    } catch (error) {
      // Only a fault of the app's own gets here; the local sign-out has been done regardless.
      reportUncaught(error);
    }
    fireAndForget(cart.getCart());
    wishList.clearFavoriteList();
    await overlay.showAndDismiss('success', profileTexts.loggedOut);
  }

  /** The WhatsApp entry, shown only while the store's number has digits. */
  async sendWppMessage(store: VLStore | undefined): Promise<void> {
    const digits = whatsappDigits(store);
    if (digits !== undefined) await this.ports.openExternalLink(whatsappLink(digits));
  }
}
