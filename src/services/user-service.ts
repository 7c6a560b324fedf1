/*
 * Puts one object in front of the user-side API calls and keeps the shopper's state that they
 * share. A call goes either to one of the two helpers built in the constructor, for account and
 * release matters, or to a function in the address, card, order or shopping-list modules. Both
 * kinds receive the same host object, through which they can send requests, read or replace the
 * user and notify listeners. A user replaced through the host passes through the `user` setter, so
 * the account count, listeners, analytics, session recording and wish list all follow from one
 * assignment.
 */
import type { VLAddress, VLDriverLocation, VLGoogleAddress, VLLatLng } from '../models/address';
import type { VLCard } from '../models/card';
import type { JsonPresent } from '../models/codec';
import type { VLAppRating, VLAppVersion } from '../models/freight';
import type { VLBuy, VLSubscription } from '../models/order';
import type { VLShoppingList } from '../models/shopping-list';
import type { VLCheckUser, VLUser, VLUserPF, VLUserPJ } from '../models/user';
import { fireAndForget } from '../util/uncaught';
import type { VLHttpClient } from './http-client';
import { VLRequestService } from './request-service';
import type { VLSignUpEventLink, VLUserLink, VLWishListLink } from './service-links';
import { VLUserAccount } from './user/account';
export { VLAccountCreatedException } from './user/account';
import * as addresses from './user/addresses';
import { VLAppRelease } from './user/app-release';
import * as cards from './user/cards';
import * as orders from './user/orders';
import { identifyForRecording } from './user/session-recording';
import { VLStatusTableRead } from './user/status-table';
import * as shoppingLists from './user/shopping-lists';
import type { VLUserEnvironment, VLUserHost } from './user/user-host';
import { VLUserSingleton, type VLSessionUserHolder } from './user-singleton';

export type { VLUserEnvironment } from './user/user-host';

/**
 * The signed-in shopper and every user-side API call. The calls live by
 * concern under `user/`; this class holds the shopper and hands each call on.
 */
export class VLUserService extends VLRequestService implements VLUserLink, VLSessionUserHolder {
  /**
   * Written only by the `user` setter; assigning it directly would skip the account count, the
   * notification and the analytics and wish-list updates.
   */
  private currentUser: VLUser | undefined;
  /**
   * How many times the account changed hands: the shopper signed out or
   * removed it, or a session that expired was taken up by another account.
   * The pages opened for an account close when it does; a 401 alone, or the
   * same account signing in again, keeps them.
   */
  accountChanges = 0;
  /** How many times the shopper's orders changed here (one placed or cancelled): what shows the last order reads it again. */
  ordersChanges = 0;
  /** The account the open pages were made for, kept through a 401 until another signs in. */
  private accountId: string | undefined;
  /**
   * Neither link is set by this class, so both may still be undefined when they are needed; the
   * setter tests `wishListService` before using it.
   */
  analyticsService: VLSignUpEventLink | undefined;
  wishListService: VLWishListLink | undefined;

  private readonly host: VLUserHost;
  private readonly release: VLAppRelease;
  private readonly account: VLUserAccount;
  /**
   * The arrow function puts off the use of `host`: this initializer runs before the constructor
   * body assigns it, and `getBuyStatus` needs it.
   */
  private readonly statusTable = new VLStatusTableRead(() => this.getBuyStatus());

  constructor(
    httpClient: VLHttpClient,
    protected override readonly environment: VLUserEnvironment,
  ) {
    super(httpClient, environment);
    // The registration goes to the session installed at this moment and happens once, so a session
    // installed later has to be given the service separately.
    VLUserSingleton.instance.userService = this;
    this.host = {
      requests: this,
      environment,
      // A function rather than a value, so a helper that asks after an await gets the shopper of
      // that moment, not the one present at construction.
      currentUser: () => this.user,
      setUser: (user) => {
        this.user = user;
      },
      // Forgetting the id while counting keeps one departure from counting twice: when 'a' leaves,
      // the counter goes from 0 to 1, and when 'b' then signs in the setter finds no earlier id
      // and leaves it at 1. Listeners are not told from here.
      accountLeft: () => {
        this.accountId = undefined;
        this.accountChanges++;
      },
      notify: () => this.notifyListeners(),
    };
    // Built before the account helper, which takes it as an argument, and after `host`, which both
    // of them receive.
    this.release = new VLAppRelease(this.host, httpClient);
    // The analytics link is still undefined during construction, so the helper gets a function
    // that looks it up when called.
    this.account = new VLUserAccount(this.host, this.release, () => this.analyticsService);
    // Started last because its read goes through `getBuyStatus`, which uses `host`. Nothing waits
    // for the result, so the constructor returns before the table has arrived.
    fireAndForget(this.statusTable.start());
  }

  get inReview(): boolean {
    return this.release.inReview;
  }

  set inReview(value: boolean) {
    this.release.inReview = value;
  }

  get appVersion(): VLAppVersion | undefined {
    return this.release.appVersion;
  }

  get cashbackBalance(): number | undefined {
    return this.account.cashbackBalance;
  }

  get user(): VLUser | undefined {
    return this.currentUser;
  }

  /**
   * The order matters: the user and the account count are up to date before listeners run, while
   * analytics and the wish list follow afterwards, so a listener must not expect the old
   * favourites to be gone yet. Assigning the same user again still notifies and reads the wish
   * list again.
   */
  set user(value: VLUser | undefined) {
    this.currentUser = value;
    const id = value?.id;
    if (id !== undefined) {
      // Example: 'a' signs in, the user becomes undefined on a 401, and 'a' returns: the count
      // stays 0. If 'b' comes instead, it becomes 1. The first sign-in does not count, as there is
      // no earlier id to compare with.
      if (this.accountId !== undefined && id !== this.accountId) this.accountChanges++;
      this.accountId = id;
    }
    this.notifyListeners();
    if (!value) {
      this.environment.analytics.setUserId(null);
      // Drops the favourites of the shopper who is gone, so they do not outlast the session in the
      // wish-list service.
      if (this.wishListService) {
        this.wishListService.clearFavoriteList();
        this.wishListService.favoriteItems = undefined;
      }
      return;
    }
    this.environment.analytics.setUserId(value.id ?? null);
    this._setUserSessionRecordingInfo(value);
    // A setter cannot await, so the wish list arrives some time after the assignment has returned.
    if (this.wishListService) fireAndForget(this.wishListService.getWishlist());
  }

  /** The local half of a sign-out, for the session's 401 handling. */
  clearUserLocally(): void {
    // Passing undefined through the setter leaves `accountId` and `accountChanges` as they are; a
    // deliberate departure is counted by the host's `accountLeft` instead.
    this.user = undefined;
  }

  private _setUserSessionRecordingInfo(user: VLUser): void {
    identifyForRecording(this.environment.sessionRecorder, user);
  }

  // Session and account

  checkIfUserExists(emailOrCpf: string): Promise<VLCheckUser> {
    return this.account.checkIfUserExists(emailOrCpf);
  }

  getUserAuthorization(email: string, password: string): Promise<VLUser> {
    return this.account.getUserAuthorization(email, password);
  }

  getUser(): Promise<VLUser | undefined> {
    return this.account.getUser();
  }

  logOutUser(): Promise<boolean> {
    return this.account.logOutUser();
  }

  createUser(user: VLUserPF | VLUserPJ): Promise<VLUser> {
    return this.account.createUser(user);
  }

  signInAfterLostSignUp(email: string, password: string): Promise<VLUser> {
    return this.account.signInAfterLostSignUp(email, password);
  }

  updateUser(user: VLUserPF | VLUserPJ): Promise<VLUser> {
    return this.account.updateUser(user);
  }

  updatePass(currentPassword: string, newPassword: string): Promise<JsonPresent> {
    return this.account.updatePass(currentPassword, newPassword);
  }

  forgotPass(email: string): Promise<JsonPresent> {
    return this.account.forgotPass(email);
  }

  confirmAccount(): Promise<unknown> {
    return this.account.confirmAccount();
  }

  validateAccount(code: string): Promise<boolean> {
    return this.account.validateAccount(code);
  }

  deleteUser(password: string, reason: string): Promise<JsonPresent> {
    return this.account.deleteUser(password, reason);
  }

  getCashbackBalance(): Promise<number> {
    return this.account.getCashbackBalance();
  }

  // The build and the stores

  getAppVersion(): Promise<VLAppVersion> {
    return this.release.getAppVersion();
  }

  getAppleId(bundleId: string): Promise<number> {
    return this.release.getAppleId(bundleId);
  }

  savePushToken(token: string): Promise<boolean> {
    return this.release.savePushToken(token);
  }

  sendFormRating(rating: VLAppRating): Promise<string> {
    return this.release.sendFormRating(rating);
  }

  // Addresses and places

  getAddresses(): Promise<VLAddress[]> {
    // Functions of this kind are given the host on each call, whereas the account and release
    // helpers received it once, at construction.
    return addresses.getAddresses(this.host);
  }

  createAddress(address: VLAddress): Promise<VLAddress> {
    return addresses.createAddress(this.host, address);
  }

  updateAddress(address: VLAddress): Promise<VLAddress> {
    return addresses.updateAddress(this.host, address);
  }

  deleteAddress(address: VLAddress): Promise<JsonPresent> {
    return addresses.deleteAddress(this.host, address);
  }

  getAddressWithId(addressId: string): VLAddress | undefined {
    return addresses.getAddressWithId(this.host, addressId);
  }

  getZipcodeInfo(zipcode: string): Promise<VLAddress> {
    return addresses.getZipcodeInfo(this.host, zipcode);
  }

  getZipcodeForLocation(latitude: number, longitude: number): Promise<string> {
    return addresses.getZipcodeForLocation(this.host, latitude, longitude);
  }

  getInfosFromLocation(position: VLLatLng, placeId: string | undefined): Promise<VLAddress> {
    return addresses.getInfosFromLocation(this.host, position, placeId);
  }

  getAutocompleteAdress(searchText: string): Promise<VLGoogleAddress[]> {
    return addresses.getAutocompleteAdress(this.host, searchText);
  }

  getPlaceLocation(placeId: string): Promise<VLLatLng> {
    return addresses.getPlaceLocation(this.host, placeId);
  }

  // Cards

  getCards(): Promise<VLCard[]> {
    return cards.getCards(this.host);
  }

  createCard(card: VLCard): Promise<VLCard> {
    return cards.createCard(this.host, card);
  }

  deleteCard(card: VLCard): Promise<JsonPresent> {
    return cards.deleteCard(this.host, card);
  }

  // Orders and subscriptions

  getBuyStatus(): Promise<void> {
    return orders.getBuyStatus(this.host);
  }

  /** For a screen that shows order statuses: the table's read, when it is not in (see `VLStatusTableRead`). */
  getBuyStatusIfMissing(): Promise<void> | undefined {
    // The result may be undefined instead of a promise, so test it before chaining `then`; `await`
    // accepts both.
    return this.statusTable.again();
  }

  getBuys(page: number, pageSize: number): Promise<VLBuy[]> {
    return orders.getBuys(this.host, page, pageSize);
  }

  getBuy(orderId: string): Promise<VLBuy> {
    return orders.getBuy(this.host, orderId);
  }

  async cancelBuy(orderId: string): Promise<boolean> {
    // Awaited first, so a request that rejects leaves `ordersChanges` alone. A reply that resolves
    // moves it, whichever boolean it carries.
    const cancelled = await orders.cancelBuy(this.host, orderId);
    this.noteOrdersChanged();
    return cancelled;
  }

  /** An order was placed, or one changed, here: see `ordersChanges`. */
  noteOrdersChanged(): void {
    // Raised before notifying, so a listener comparing it with the value it kept, say 2 against 3,
    // already sees the difference.
    this.ordersChanges++;
    this.notifyListeners();
  }

  getDriverLocation(orderId: string): Promise<VLDriverLocation> {
    return orders.getDriverLocation(this.host, orderId);
  }

  getSubscriptions(): Promise<VLSubscription[]> {
    return orders.getSubscriptions(this.host);
  }

  cancelSubscription(subscriptionId: string): Promise<VLSubscription> {
    return orders.cancelSubscription(this.host, subscriptionId);
  }

  // Shopping lists

  getShoppingLists(): Promise<VLShoppingList[]> {
    return shoppingLists.getShoppingLists(this.host);
  }

  createShoppingList(title: string): Promise<VLShoppingList> {
    return shoppingLists.createShoppingList(this.host, title);
  }

  updateShoppingList(list: VLShoppingList): Promise<VLShoppingList> {
    return shoppingLists.updateShoppingList(this.host, list);
  }

  deleteShoppingList(list: VLShoppingList): Promise<boolean> {
    return shoppingLists.deleteShoppingList(this.host, list);
  }
}
