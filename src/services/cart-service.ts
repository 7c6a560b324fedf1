import { VLCart } from '../models/cart';
import type { JsonObject } from '../models/codec';
import { VLProduct, type VLItem } from '../models/item';
import { VLItemPrice } from '../models/item-price';
import { VLItemsObservable } from '../models/items-observable';
import type { VLOrder } from '../models/order';
import { VLProductsKit } from '../models/products-kit';
import { readEnvelope } from '../models/response';
import type { VLHaptics } from '../platform/haptics';
import type { VLHttpClient } from './http-client';
import { buildQuery } from './query';
import { VLRequestService, type VLRequestEnvironment } from './request-service';
import { VLCartLines } from './cart/cart-lines';
import { LATE_LANDING_MS, VLLinePoster } from './cart/line-poster';
import type { VLCheckoutOptions } from './checkout-options';
import type { VLCartAnalyticsLink, VLCartLink, VLCartStoreLink, VLUserLink } from './service-links';
import { fireAndForget } from '../util/uncaught';
import { cartTexts } from '../texts/cart';

/** The build's settings the cart service reads besides the request base's. */
export interface VLCartEnvironment extends VLRequestEnvironment {
  /** See `VLLinePoster`. */
  lateLandingMs?: number;
}

/**
 * The shopper's cart of the current store, on the device and on the server. A
 * quantity step changes the local cart at once and reaches the server 900 ms
 * after the last step on that line.
 */
export class VLCartService extends VLRequestService implements VLCartLink {
  storeService: VLCartStoreLink | undefined;
  /** Set when the root state starts; no cart event is logged before. */
  analyticsService: VLCartAnalyticsLink | undefined;
  userService: VLUserLink | undefined;
  readonly itemsObservable = new VLItemsObservable();
  private readonly lines: VLCartLines;
  private readonly posts: VLLinePoster;
  /**
   * What the screens show once when a cart change did not reach the server,
   * then clear with `clearPostFailure`.
   */
  postFailureMessage: string | undefined;
  private current: VLCart;
  private checkout: VLCheckoutOptions | undefined;
  /** Counts local changes, so a cart read that raced a change is not applied over it. */
  private changes = 0;
  /** The store whose cart the local one is known to be: none before the first read and once the store is left. */
  private cartOfStore: string | undefined;
  /** Long enough for a post sent now to be answered or given up, and then to land if it is going to. */
  private readonly postLifeMs: number;

  constructor(
    httpClient: VLHttpClient,
    environment: VLCartEnvironment,
    private readonly haptics: VLHaptics,
  ) {
    super(httpClient, environment);
    const lateLandingMs = environment.lateLandingMs ?? LATE_LANDING_MS;
    this.posts = new VLLinePoster(
      {
        current: () => this.cart,
        post: (document, storeId) => this._makeCartRequest(document, storeId),
        read: () => this.getCart(),
        showFailure: (message) => this.showPostFailure(message),
      },
      lateLandingMs,
    );
    this.postLifeMs = this.sendTimeoutMs + lateLandingMs;
    this.lines = new VLCartLines(() => this.cart, this.itemsObservable);
    this.current = new VLCart();
    this.current.cartService = this;
  }

  get cart(): VLCart {
    return this.current;
  }

  /**
   * The number the cart button shows; none until the current store's cart has
   * been read, as the local cart may not hold the lines saved on the server yet.
   */
  get lineCount(): number | undefined {
    if (this.storeId === undefined || this.cartOfStore !== this.storeId) return undefined;
    return this.current.qtdBadge;
  }

  set cart(cart: VLCart) {
    this.current = cart;
    cart.cartService = this;
    this.notifyListeners();
  }

  /** Lines whose debounced post has not started yet. */
  get pendingCartRequests(): ReadonlyMap<string, ReturnType<typeof setTimeout>> {
    return this.posts.pending;
  }

  /** The checkout of the current store; a replaced one forgets its security code. */
  get checkoutOptions(): VLCheckoutOptions | undefined {
    return this.checkout;
  }

  set checkoutOptions(checkout: VLCheckoutOptions | undefined) {
    if (this.checkout && this.checkout !== checkout) this.checkout.cvv = undefined;
    this.checkout = checkout;
  }

  clearPostFailure(): void {
    if (this.postFailureMessage === undefined) return;
    this.postFailureMessage = undefined;
    this.notifyListeners();
  }

  /** The server's cart, read once no post of a step is waiting or under way. */
  async getCart(): Promise<VLCart> {
    for (;;) {
      await this.posts.settled();
      const changesBefore = this.changes;
      const storeBefore = this.storeId;
      let response;
      try {
        response = readEnvelope((await this.getRequest('cart')).body);
      } catch (error) {
        this.cartReadFailed(storeBefore);
        throw error;
      }
      // A step made while the read was under way is newer than the reply: wait for its post and read again.
      // After a change of store the reply is another store's cart.
      if (this.changes !== changesBefore || this.posts.hasPostsOut || this.storeId !== storeBefore) continue;
      const cart = VLCart.fromJson(response.data);
      // The lines are swapped without a word in between: an empty cart heard
      // here would read as the goods changing twice.
      this.emptyLines();
      this.cartOfStore = storeBefore;
      this.cart = cart;
      this.lines.follow(cart);
      this.refreshFreeDeliveryPromo();
      this.notifyListeners();
      return cart;
    }
  }

  /**
   * Settles once no post of a step is waiting or under way, so a read of a
   * cart line or a sign-in that merges the guest's cart finds the steps made
   * on the device. A post that hangs holds it for one post's life at most.
   */
  postsSettled(): Promise<void> {
    return this.posts.settled(this.postLifeMs);
  }

  /**
   * Sends the steps still waiting out their 900 ms now and settles as
   * `postsSettled` does: before a sign-out, so the steps made under the
   * session go with its token instead of into the guest's cart.
   */
  async flushPosts(): Promise<void> {
    this.posts.sendWaiting();
    await this.postsSettled();
  }

  /** Another account's cart, or the guest's, is not known until it is read in its turn. */
  forgetReadCart(): void {
    if (this.cartOfStore === undefined) return;
    this.cartOfStore = undefined;
    this.notifyListeners();
  }

  /** A failed read leaves the local cart the best known: the button shows its count, which follows the shopper's adds. */
  private cartReadFailed(storeBefore: string | undefined): void {
    if (this.storeId !== storeBefore || this.cartOfStore === storeBefore) return;
    this.cartOfStore = storeBefore;
    this.notifyListeners();
  }

  /** Empties the local cart only; every copy on screen of a line shows 0 afterwards. */
  clearCart(): void {
    // Emptied after an order or a clearing, the current store's cart is known to be empty; no store, no cart.
    this.cartOfStore = this.storeId;
    this.emptyLines();
    // Listeners read the cart when they are told, so they are told once it is empty.
    this.notifyListeners();
  }

  private emptyLines(): void {
    this.lines.empty();
    this.refreshFreeDeliveryPromo();
  }

  /** Lets the steps still on their way land first, so none of them puts a line back after the clearing. */
  async removeAllItemsFromCart(): Promise<string> {
    await this.posts.settled();
    readEnvelope((await this.deleteRequest('cart')).body);
    this.clearCart();
    return cartTexts.cleared;
  }

  /** One step up; false when the stock refuses it. The line's post waits for 900 ms without another step. */
  incrementItemQtd(item: VLItem): boolean {
    this.analyticsService?.addToCartEvent(item, item.prices[0].price);
    const change = this.lines.stepUp(item);
    if (change === 'refused') {
      this.haptics.vibrate();
      return false;
    }
    if (change === 'changed') this.haptics.lightImpact();
    else if (change === 'newProduct') this.haptics.heavyImpact();
    this.localChange();
    this.posts.postLater(item, item.prices[0], this.storeId);
    this.notifyListeners();
    return true;
  }

  /** One step down; a line that reaches 0 leaves the cart. */
  decrementItemQtd(item: VLItem): boolean {
    this.analyticsService?.removeFromCartEvent(item, item.prices[0].price);
    if (this.lines.stepDown(item) === 'changed') this.haptics.lightImpact();
    else this.haptics.heavyImpact();
    this.localChange();
    this.posts.postLater(item, item.prices[0], this.storeId);
    this.notifyListeners();
    return true;
  }

  /** Takes the line out at once, dropping any step still waiting on it. */
  removeItemFromCart(item: VLItem): void {
    this.analyticsService?.removeFromCartEvent(item, item.prices[0].price);
    this.lines.takeOut(item);
    this.postLineNow(item, item.prices[0]);
  }

  /** The add-to-cart button of the item page: the working quantity becomes the cart's, posted at once. */
  setItemOnCart(item: VLItem, price: VLItemPrice): boolean {
    const change = this.lines.place(item, price);
    if (change === 'refused') return false;
    if (change === 'newProduct') this.haptics.heavyImpact();
    this.postLineNow(item, price);
    return true;
  }

  /**
   * Saves the line's comment and settles with its post: the caller alone
   * hears of a failure. The post carries the line's current quantity, so a
   * waiting step is folded in; it goes after a post of the line under way, so
   * the two land in the order they were made. On success the line holds the
   * comment when the listeners are told.
   */
  async setItemAttachment(item: VLItem, price: VLItemPrice, text: string): Promise<true> {
    this.haptics.heavyImpact();
    await this.posts.postComment(item, price, this.storeId, text);
    item.cartAttachment = text;
    this.notifyListeners();
    return true;
  }

  /** The replacement choice of the cart screen; the caller waits for it. */
  async updateReplaceOption(product: VLProduct, price: VLItemPrice): Promise<true> {
    const body: JsonObject = {
      product_id: product.id,
      model_id: price.id,
      qtd: price.qtdOnCart,
      replace: product.replace ?? null,
    };
    readEnvelope((await this.postRequest('cart', { body })).body);
    return true;
  }

  /** Puts a placed order's lines back into its store's cart. */
  async remakeBuy(order: Pick<VLOrder, 'id' | 'storeId'>): Promise<void> {
    readEnvelope((await this.postRequest('cart', { args: buildQuery(['buy_id', order.id]) })).body);
    if (this.storeId === order.storeId) fireAndForget(this.getCart());
  }

  setQtdOnCartOnItemsAndSubscribe(items: readonly VLItem[] | undefined): void {
    if (items) this.lines.subscribe(items);
  }

  unsubscribeItems(items: readonly VLItem[] | undefined): void {
    if (items) this.lines.unsubscribe(items);
  }

  /** Runs the action 900 ms after the last call for the same line. */
  _mergeRequests(key: string, action: () => void): void {
    this.posts.merge(key, action);
  }

  /** Posts one cart-line document to the cart of the given store. */
  async _makeCartRequest(document: JsonObject, storeId: string | undefined = this.storeId): Promise<true> {
    readEnvelope((await this.postRequest('cart', { body: document, store: { id: storeId } })).body);
    return true;
  }

  /** The line is a private copy holding only the chosen model, so catalogue items never become lines. */
  _addProductToLocalCart(product: VLProduct, price: VLItemPrice): void {
    this.lines.addProduct(product, price);
    this.haptics.heavyImpact();
  }

  _itemAlreadyInCart(id: string, line: { productModelId?: string; kitCartId?: string } = {}): boolean {
    return this.lines.holds(id, line);
  }

  _removeProductFromCartBasedOnId(id: string, modelId: string): void {
    this.lines.removeProduct(id, modelId);
  }

  _updateKitOnCartBasedOnId(kit: VLProductsKit): void {
    this.lines.updateKit(kit);
  }

  /** The end of a removal or a set quantity: the post goes now and replaces a step still waiting. */
  private postLineNow(item: VLItem, price: VLItemPrice): void {
    this.localChange();
    this.posts.postNow(item, price, this.storeId);
    this.haptics.heavyImpact();
    this.notifyListeners();
  }

  private localChange(): void {
    this.changes += 1;
    this.refreshFreeDeliveryPromo();
  }

  /** The flag follows the lines as they are now, whichever way a line came or went. */
  private refreshFreeDeliveryPromo(): void {
    this.cart.hasFreeDeliveryPromo = this.cart.isFreeDelivery;
  }

  private showPostFailure(message: string): void {
    this.postFailureMessage = message;
    this.notifyListeners();
  }
}
