import { VLCart } from '../models/cart';
import type { JsonObject } from '../models/codec';
import { VLProduct, type VLItem } from '../models/item';
import { VLItemPrice } from '../models/item-price';
import { VLItemsObservable, VLNotifyItemIdentifier } from '../models/items-observable';
import type { VLOrder } from '../models/order';
import { VLProductsKit } from '../models/products-kit';
import { readEnvelope, VLServerException } from '../models/response';
import type { VLHaptics } from '../platform/haptics';
import type { VLHttpClient } from './http-client';
import { buildQuery } from './query';
import { VLConnectionException, VLRequestService, type VLRequestEnvironment } from './request-service';
import type { VLCheckoutOptions } from './checkout-options';
import type { VLCartAnalyticsLink, VLCartLink, VLCartStoreLink, VLUserLink } from './service-links';
import { fireAndForget } from '../util/uncaught';

const POST_DEBOUNCE_MS = 900;
const CART_WAIT_MS = 300;
/** Sends of one line document that got no reply before the shopper is told; bounds the re-sends. */
const POST_TRIES = 3;
const LATE_LANDING_MS = 2_000;
const CART_CLEARED = 'Carrinho limpo';
const CART_POST_FAILED = 'Não foi possível atualizar o carrinho.';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Quantities stepped by fractions (0.1 kg) pile up binary noise; six decimals
 * keep a line that is stepped back down landing on exactly 0.
 */
const roundQtd = (value: number): number => Math.round(value * 1e6) / 1e6;

/**
 * A cart line's key. Built as a list so that no pair of ids can run together
 * into another line's key. The store is part of it: the same product stepped in
 * two stores is two lines, and a step in the new store must not cancel the
 * post still owed to the old one.
 */
function productKey(storeId: string | undefined, productId: string, modelId: string): string {
  return JSON.stringify([storeId ?? null, 'product', productId, modelId]);
}

function kitKey(storeId: string | undefined, kit: VLProductsKit): string {
  // A kit outside the cart has no line id yet; its own id stands in until the server gives one.
  return JSON.stringify([storeId ?? null, 'kit', kit.cartId ?? kit.id]);
}

/**
 * Every cart post sets a line to a quantity, except a kit without its line id:
 * each of those that lands adds another kit line.
 */
function addsKitLine(document: JsonObject): boolean {
  return 'kit_id' in document && (document.kit_cart_id === undefined || document.kit_cart_id === null);
}

/** The build's settings the cart service reads besides the request base's. */
export interface VLCartEnvironment extends VLRequestEnvironment {
  /**
   * How long after it got no reply a post may still land on the server. No
   * other post of its line goes out before, so an older quantity never lands
   * after a newer one.
   */
  lateLandingMs?: number;
}

/** A new kit being posted, and the lines of that kit the cart held before its post. */
interface VLNewKitPost {
  kitId: string;
  knownLines: Set<string>;
}

/** One line's posts, which go one at a time. */
interface VLLinePosts {
  /** The line's newest document: the one its next post carries. */
  document: JsonObject;
  storeId: string | undefined;
  /** A document newer than the one under way waits for its turn. */
  owed: boolean;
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
  /** Lines whose debounced post has not started yet. */
  readonly pendingCartRequests = new Map<string, ReturnType<typeof setTimeout>>();
  /** Lines with a post under way, owed, or waiting until a post that got no reply could have landed. */
  private readonly linePosts = new Map<string, VLLinePosts>();
  /**
   * What the screens show once when a cart change did not reach the server,
   * then clear with `clearPostFailure`.
   */
  postFailureMessage: string | undefined;
  private current: VLCart;
  private checkout: VLCheckoutOptions | undefined;
  /** Counts local changes, so a cart read that raced a change is not applied over it. */
  private changes = 0;
  /** Comments waiting for their line's post under way; the cart is not read meanwhile. */
  private commentsWaiting = 0;
  private resyncing: Promise<VLCart | undefined> | undefined;
  private readonly lateLandingMs: number;

  constructor(
    httpClient: VLHttpClient,
    environment: VLCartEnvironment,
    private readonly haptics: VLHaptics,
  ) {
    super(httpClient, environment);
    this.lateLandingMs = environment.lateLandingMs ?? LATE_LANDING_MS;
    this.current = new VLCart();
    this.current.cartService = this;
  }

  get cart(): VLCart {
    return this.current;
  }

  set cart(cart: VLCart) {
    this.current = cart;
    cart.cartService = this;
    this.notifyListeners();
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
      await this.postsSettled();
      const changesBefore = this.changes;
      const storeBefore = this.storeId;
      const response = readEnvelope((await this.getRequest('cart')).body);
      // A step made while the read was under way is newer than the reply: wait for its post and read again.
      // After a change of store the reply is another store's cart.
      if (this.changes !== changesBefore || this.hasPostsOut || this.storeId !== storeBefore) continue;
      const cart = VLCart.fromJson(response.data);
      // The lines are swapped without a word in between: an empty cart heard
      // here would read as the goods changing twice.
      this.emptyLines();
      this.cart = cart;
      for (const line of cart.products) {
        this.itemsObservable.observers.add(line);
        this.itemsObservable.notifyObservers(VLNotifyItemIdentifier.withProduct(line, line.prices[0]));
      }
      for (const line of cart.kits) {
        this.itemsObservable.observers.add(line);
        this.itemsObservable.notifyObservers(VLNotifyItemIdentifier.withKit(line));
      }
      this.refreshFreeDeliveryPromo();
      this.notifyListeners();
      return cart;
    }
  }

  /** Empties the local cart only; every copy on screen of a line shows 0 afterwards. */
  clearCart(): void {
    this.emptyLines();
    // Listeners read the cart when they are told, so they are told once it is empty.
    this.notifyListeners();
  }

  private emptyLines(): void {
    const cart = this.cart;
    for (const line of cart.products) {
      const price = line.prices[0];
      price.qtdOnCart = 0;
      this.itemsObservable.notifyObservers(new VLNotifyItemIdentifier(line.id, price.id, 0));
      this.itemsObservable.observers.delete(line);
    }
    for (const line of cart.kits) {
      line.prices[0].qtdOnCart = 0;
      this.itemsObservable.notifyObservers(VLNotifyItemIdentifier.withKit(line));
      this.itemsObservable.observers.delete(line);
    }
    cart.products = [];
    cart.kits = [];
    this.refreshFreeDeliveryPromo();
  }

  /** Lets the steps still on their way land first, so none of them puts a line back after the clearing. */
  async removeAllItemsFromCart(): Promise<string> {
    await this.postsSettled();
    readEnvelope((await this.deleteRequest('cart')).body);
    this.clearCart();
    return CART_CLEARED;
  }

  /** One step up; false when the stock refuses it. */
  incrementItemQtd(item: VLItem): boolean {
    this.analyticsService?.addToCartEvent(item, item.prices[0].price);
    const price = item.prices[0];
    if (item instanceof VLProductsKit) {
      price.qtdOnCart += 1;
      if (this.kitInCart(item)) this.haptics.lightImpact();
      else this.cart.kits.push(item);
    } else {
      const product = item as VLProduct;
      const qtd = roundQtd(price.qtdOnCart + product.incrementValue);
      if (price.qtdStock !== -1 && !(qtd <= price.qtdStock)) {
        this.haptics.vibrate();
        return false;
      }
      price.qtdOnCart = qtd;
      if (this._itemAlreadyInCart(product.id, { productModelId: price.id })) this.haptics.lightImpact();
      else this._addProductToLocalCart(product, price);
    }
    this.postLineLater(item, price);
    return true;
  }

  /** One step down; a line that reaches 0 leaves the cart. */
  decrementItemQtd(item: VLItem): boolean {
    this.analyticsService?.removeFromCartEvent(item, item.prices[0].price);
    const price = item.prices[0];
    const step = item instanceof VLProductsKit ? 1 : item.incrementValue;
    price.qtdOnCart = Math.max(0, roundQtd(price.qtdOnCart - step));
    if (price.qtdOnCart !== 0) {
      this.haptics.lightImpact();
    } else {
      this.removeLine(item, price);
      this.haptics.heavyImpact();
    }
    this.postLineLater(item, price);
    return true;
  }

  /** Takes the line out at once, dropping any step still waiting on it. */
  removeItemFromCart(item: VLItem): void {
    this.analyticsService?.removeFromCartEvent(item, item.prices[0].price);
    const price = item.prices[0];
    price.qtdOnCart = 0;
    this.removeLine(item, price);
    this.postLineNow(item, price);
  }

  /** The add-to-cart button of the item page: the working quantity becomes the cart's, posted at once. */
  setItemOnCart(item: VLItem, price: VLItemPrice): boolean {
    if (item instanceof VLProductsKit) {
      item.updateQtdOnCart();
      if (item.cartId === undefined) {
        if (!this.cart.kits.includes(item)) this.cart.kits.push(item);
      } else {
        this._updateKitOnCartBasedOnId(item);
      }
    } else {
      const product = item as VLProduct;
      const working = price.auxQtdCart ?? price.qtdOnCart;
      if (price.qtdStock !== -1 && !(working <= price.qtdStock)) return false;
      price.qtdOnCart = working;
      if (!this._itemAlreadyInCart(product.id, { productModelId: price.id })) this._addProductToLocalCart(product, price);
      if (price.qtdOnCart === 0) this._removeProductFromCartBasedOnId(product.id, price.id);
    }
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
    const key = this.lineKey(item, price);
    const storeId = this.storeId;
    const foldedStep = this.cancelPending(key);
    this.haptics.heavyImpact();
    this.commentsWaiting += 1;
    try {
      while (this.linePosts.has(key)) await sleep(CART_WAIT_MS);
    } finally {
      this.commentsWaiting -= 1;
    }
    const document = this.lineDocument(item, price, text);
    const posts: VLLinePosts = { document, storeId, owed: false };
    this.linePosts.set(key, posts);
    try {
      await this._makeCartRequest(document, storeId);
    } catch (error) {
      // A step folded into the failed comment still owes its own post, unless a newer step took its place.
      if (foldedStep && !posts.owed) {
        posts.document = this.lineDocument(item, price);
        posts.owed = true;
      }
      // A post that got no reply may still land: the line's next post waits until it could have.
      if (error instanceof VLConnectionException) fireAndForget(sleep(this.lateLandingMs).then(() => this.releaseLine(key, posts)));
      else this.releaseLine(key, posts);
      throw error;
    }
    this.releaseLine(key, posts);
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
    if (!items) return;
    for (const item of items) {
      this.itemsObservable.observers.add(item);
      if (!(item instanceof VLProduct)) continue;
      for (const line of this.cart.products) {
        if (line.id !== item.id) continue;
        const lineModel = line.prices[0];
        const model = item.prices.find((price) => price.id === lineModel.id);
        if (model) model.qtdOnCart = lineModel.qtdOnCart;
      }
    }
  }

  unsubscribeItems(items: readonly VLItem[] | undefined): void {
    if (!items) return;
    for (const item of items) this.itemsObservable.observers.delete(item);
  }

  /** Runs the action 900 ms after the last call for the same line. */
  _mergeRequests(key: string, action: () => void): void {
    this.cancelPending(key);
    const timer = setTimeout(() => {
      this.pendingCartRequests.delete(key);
      action();
    }, POST_DEBOUNCE_MS);
    this.pendingCartRequests.set(key, timer);
  }

  /** Posts one cart-line document to the cart of the given store. */
  async _makeCartRequest(document: JsonObject, storeId: string | undefined = this.storeId): Promise<true> {
    readEnvelope((await this.postRequest('cart', { body: document, store: { id: storeId } })).body);
    return true;
  }

  /** The line is a private copy holding only the chosen model, so catalogue items never become lines. */
  _addProductToLocalCart(product: VLProduct, price: VLItemPrice): void {
    const line = VLProduct.fromJson(product.toJson());
    line.prices = [VLItemPrice._itemPriceFromJson(price.toJson(), 1)];
    this.cart.products.push(line);
    this.itemsObservable.observers.add(line);
    this.haptics.heavyImpact();
  }

  _itemAlreadyInCart(id: string, { productModelId, kitCartId }: { productModelId?: string; kitCartId?: string } = {}): boolean {
    if (productModelId !== undefined) {
      return this.cart.products.some((line) => line.id === id && line.prices[0].id === productModelId);
    }
    if (kitCartId !== undefined) return this.cart.kits.some((line) => line.cartId === kitCartId);
    return false;
  }

  _removeProductFromCartBasedOnId(id: string, modelId: string): void {
    const products = this.cart.products;
    const index = products.findIndex((line) => line.id === id && line.prices[0].id === modelId);
    if (index < 0) return;
    this.itemsObservable.observers.delete(products[index]);
    products.splice(index, 1);
  }

  _updateKitOnCartBasedOnId(kit: VLProductsKit): void {
    const kits = this.cart.kits;
    const index = kits.findIndex((line) => line.cartId === kit.cartId);
    if (index < 0) return;
    if (kit.prices[0].qtdOnCart > 0) kits.splice(index, 1, kit);
    else kits.splice(index, 1);
  }

  /** A kit line from the cart is known by its line id; a new composition by being the very object. */
  private kitInCart(kit: VLProductsKit): boolean {
    if (kit.cartId !== undefined) return this._itemAlreadyInCart(kit.id, { kitCartId: kit.cartId });
    return this.cart.kits.includes(kit);
  }

  /** A kit has one line whatever the model; a product one line per model; both per store. */
  private lineKey(item: VLItem, price: VLItemPrice): string {
    return item instanceof VLProductsKit ? kitKey(this.storeId, item) : productKey(this.storeId, item.id, price.id);
  }

  /** The line's cart document with the quantity it has now. */
  private lineDocument(item: VLItem, price: VLItemPrice, attachment?: string): JsonObject {
    return item instanceof VLProductsKit
      ? item.getCartDocument(attachment)
      : (item as VLProduct).getCartDocument(price, attachment);
  }

  private removeLine(item: VLItem, price: VLItemPrice): void {
    if (item instanceof VLProductsKit) this.removeKitLine(item);
    else this._removeProductFromCartBasedOnId(item.id, price.id);
  }

  /** Every registered copy of the product takes the model's new cart quantity; kits are not announced. */
  private announceQuantity(item: VLItem, price: VLItemPrice): void {
    if (item instanceof VLProductsKit) return;
    this.itemsObservable.notifyObservers(VLNotifyItemIdentifier.withProduct(item as VLProduct, price));
  }

  /** The end of a quantity step: the line's post waits for 900 ms without another step. */
  private postLineLater(item: VLItem, price: VLItemPrice): void {
    const document = this.lineDocument(item, price);
    const key = this.lineKey(item, price);
    this.announceQuantity(item, price);
    this.localChange();
    this._mergeRequests(key, this.poster(key, document));
    this.notifyListeners();
  }

  /** The end of a removal or a set quantity: the post goes now and replaces a step still waiting. */
  private postLineNow(item: VLItem, price: VLItemPrice): void {
    const document = this.lineDocument(item, price);
    const key = this.lineKey(item, price);
    this.announceQuantity(item, price);
    this.cancelPending(key);
    this.localChange();
    this.poster(key, document)();
    this.haptics.heavyImpact();
    this.notifyListeners();
  }

  /** The kit itself, or the line standing for the same cart line. */
  private removeKitLine(kit: VLProductsKit): void {
    this.cart.kits = this.cart.kits.filter(
      (line) => line !== kit && (kit.cartId === undefined || line.cartId !== kit.cartId),
    );
  }

  private get hasPostsOut(): boolean {
    return this.pendingCartRequests.size > 0 || this.linePosts.size > 0 || this.commentsWaiting > 0;
  }

  /** The line's own post is done; a step made meanwhile goes out now. */
  private releaseLine(key: string, posts: VLLinePosts): void {
    this.linePosts.delete(key);
    if (!posts.owed) return;
    this.linePosts.set(key, posts);
    fireAndForget(this.sendLine(key, posts));
  }

  /** Waits in 300 ms steps until no step is waiting for its post, no post awaits its reply and none may still land. */
  private async postsSettled(): Promise<void> {
    while (this.hasPostsOut) await sleep(CART_WAIT_MS);
  }

  /** True when a step was waiting. */
  private cancelPending(key: string): boolean {
    const timer = this.pendingCartRequests.get(key);
    if (timer === undefined) return false;
    clearTimeout(timer);
    this.pendingCartRequests.delete(key);
    return true;
  }

  private localChange(): void {
    this.changes += 1;
    this.refreshFreeDeliveryPromo();
  }

  /** The flag follows the lines as they are now, whichever way a line came or went. */
  private refreshFreeDeliveryPromo(): void {
    this.cart.hasFreeDeliveryPromo = this.cart.isFreeDelivery;
  }

  /**
   * The post of a document built now, bound to the store it was made in: a
   * shopper who moves to another store before it goes out never sends this
   * store's line into the other store's cart.
   */
  private poster(key: string, document: JsonObject): () => void {
    const storeId = this.storeId;
    return () => {
      const posts = this.linePosts.get(key);
      if (posts) {
        posts.document = document;
        posts.owed = true;
        return;
      }
      const started: VLLinePosts = { document, storeId, owed: true };
      this.linePosts.set(key, started);
      fireAndForget(this.sendLine(key, started));
    };
  }

  /**
   * Posts a line until its newest document has landed or been refused. A post
   * that got no reply may land later: a quantity is sent again once it could
   * have, a new kit never is (a second one would add a second line), and then
   * the screen takes what the server holds. A refusal is shown to the shopper
   * and answered with a fresh read, never left to the crash reporter.
   */
  private async sendLine(key: string, posts: VLLinePosts): Promise<void> {
    let unanswered = 0;
    let reread = false;
    let lostKit: VLNewKitPost | undefined;
    try {
      while (posts.owed) {
        posts.owed = false;
        const document = posts.document;
        const newKit = addsKitLine(document) ? this.newKitOf(String(document.kit_id)) : undefined;
        const failure = await this.postOnce(document, posts.storeId);
        if (failure === undefined) {
          unanswered = 0;
          continue;
        }
        reread = true;
        if (!(failure.error instanceof VLConnectionException)) {
          this.showPostFailure(failure.error instanceof VLServerException ? failure.error.message : CART_POST_FAILED);
          continue;
        }
        unanswered += 1;
        // The waits grow, so a connection that is down has a moment to come back.
        await sleep(this.lateLandingMs * unanswered);
        if (newKit) {
          lostKit = newKit;
          break;
        }
        if (unanswered === POST_TRIES) {
          this.showPostFailure(failure.error.message);
          break;
        }
        posts.owed = true;
      }
    } finally {
      this.linePosts.delete(key);
    }
    if (!reread) return;
    // A step on a new kit made while its post was unanswered was never sent.
    const stepsLeft = posts.owed;
    const cart = await this.resync();
    if (lostKit && (stepsLeft || !cart || !this.holdsNewKitLine(cart, lostKit))) this.showPostFailure(CART_POST_FAILED);
  }

  /** The failure of one post, or undefined when it landed. */
  private async postOnce(document: JsonObject, storeId: string | undefined): Promise<{ error: unknown } | undefined> {
    try {
      await this._makeCartRequest(document, storeId);
      return undefined;
    } catch (error) {
      return { error };
    }
  }

  private showPostFailure(message: string): void {
    this.postFailureMessage = message;
    this.notifyListeners();
  }

  private newKitOf(kitId: string): VLNewKitPost {
    return { kitId, knownLines: this.kitLineIds(kitId) };
  }

  /** The line ids the cart holds for a kit. */
  private kitLineIds(kitId: string, cart: VLCart = this.cart): Set<string> {
    const ids = new Set<string>();
    for (const line of cart.kits) if (line.id === kitId && line.cartId !== undefined) ids.add(line.cartId);
    return ids;
  }

  private holdsNewKitLine(cart: VLCart, kit: VLNewKitPost): boolean {
    return [...this.kitLineIds(kit.kitId, cart)].some((id) => !kit.knownLines.has(id));
  }

  /**
   * The screen shows what the server holds once no post is waiting or under
   * way; one read covers any number of failures. Undefined when the read fails.
   */
  private resync(): Promise<VLCart | undefined> {
    this.resyncing ??= this.getCart()
      .catch(() => undefined)
      .finally(() => {
        this.resyncing = undefined;
      });
    return this.resyncing;
  }
}
