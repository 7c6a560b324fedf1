import type { VLCart } from '../../models/cart';
import type { JsonObject } from '../../models/codec';
import type { VLItem, VLProduct } from '../../models/item';
import type { VLItemPrice } from '../../models/item-price';
import { VLProductsKit } from '../../models/products-kit';
import { VLServerException } from '../../models/response';
import { fireAndForget } from '../../util/uncaught';
import { VLConnectionException } from '../request-service';
import { cartTexts } from '../../texts/cart';

const POST_DEBOUNCE_MS = 900;
const CART_WAIT_MS = 300;
/** Sends of one line document that got no reply before the shopper is told; bounds the re-sends. */
const POST_TRIES = 3;
export const LATE_LANDING_MS = 2_000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A cart line's key. Built as a list so that no pair of ids can run together
 * into another line's key. The store is part of it: the same product stepped in
 * two stores is two lines, and a step in the new store must not cancel the
 * post still owed to the old one. A kit has one line whatever the model; a
 * product one line per model.
 */
function lineKey(storeId: string | undefined, item: VLItem, price: VLItemPrice): string {
  // A kit outside the cart has no line id yet; its own id stands in until the server gives one.
  if (item instanceof VLProductsKit) return JSON.stringify([storeId ?? null, 'kit', item.cartId ?? item.id]);
  return JSON.stringify([storeId ?? null, 'product', item.id, price.id]);
}

/** The line's cart document with the quantity it has now. */
function lineDocument(item: VLItem, price: VLItemPrice, attachment?: string): JsonObject {
  return item instanceof VLProductsKit ? item.getCartDocument(attachment) : (item as VLProduct).getCartDocument(price, attachment);
}

/**
 * Every cart post sets a line to a quantity, except a kit without its line id:
 * each of those that lands adds another kit line.
 */
function addsKitLine(document: JsonObject): boolean {
  return 'kit_id' in document && (document.kit_cart_id === undefined || document.kit_cart_id === null);
}

/** What the poster asks of the cart it posts for. */
export interface VLLinePostTarget {
  /** The cart as the device holds it now. */
  current(): VLCart;
  /** Posts one cart-line document to the cart of the given store. */
  post(document: JsonObject, storeId: string | undefined): Promise<unknown>;
  /** Reads the server's cart into the device's. */
  read(): Promise<VLCart>;
  /** Tells the shopper once that a cart change did not reach the server. */
  showFailure(message: string): void;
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
  /**
   * New kits added while another new kit of the same kit waits: each adds a
   * line of its own, so none may take another's place; they go in order.
   */
  later: JsonObject[];
}

/**
 * The posting of cart lines, each line by its key: steps are merged until
 * 900 ms without another, one post of a line goes at a time, a post that got
 * no reply is sent again once it could have landed, and a failure ends in one
 * fresh read of the server's cart.
 */
export class VLLinePoster {
  /** Lines whose debounced post has not started yet. */
  readonly pending = new Map<string, ReturnType<typeof setTimeout>>();
  /** The post each of those lines' timers will start. */
  private readonly waitingPosts = new Map<string, () => void>();
  /** Lines with a post under way, owed, or waiting until a post that got no reply could have landed. */
  private readonly linePosts = new Map<string, VLLinePosts>();
  /** Comments waiting for their line's post under way; the cart is not read meanwhile. */
  private commentsWaiting = 0;
  private resyncing: Promise<VLCart | undefined> | undefined;

  /**
   * `lateLandingMs`: how long after it got no reply a post may still land on
   * the server. No other post of its line goes out before, so an older
   * quantity never lands after a newer one.
   */
  constructor(
    private readonly target: VLLinePostTarget,
    private readonly lateLandingMs: number,
  ) {}

  get hasPostsOut(): boolean {
    return this.pending.size > 0 || this.linePosts.size > 0 || this.commentsWaiting > 0;
  }

  /**
   * Waits in 300 ms steps until no step is waiting for its post, no post
   * awaits its reply and none may still land; or for about `limitMs`, when given.
   */
  async settled(limitMs = Infinity): Promise<void> {
    for (let waited = 0; this.hasPostsOut && waited < limitMs; waited += CART_WAIT_MS) await sleep(CART_WAIT_MS);
  }

  /** Runs the action 900 ms after the last call for the same line. */
  merge(key: string, action: () => void): void {
    this.cancelPending(key);
    const timer = setTimeout(() => {
      this.pending.delete(key);
      this.waitingPosts.delete(key);
      action();
    }, POST_DEBOUNCE_MS);
    this.pending.set(key, timer);
    this.waitingPosts.set(key, action);
  }

  /** Starts now every post still waiting out its 900 ms, as its timer would have. */
  sendWaiting(): void {
    for (const [key, action] of [...this.waitingPosts]) {
      this.cancelPending(key);
      action();
    }
  }

  /** The end of a quantity step: the line's post waits for 900 ms without another step. */
  postLater(item: VLItem, price: VLItemPrice, storeId: string | undefined): void {
    const key = lineKey(storeId, item, price);
    this.merge(key, this.poster(key, lineDocument(item, price), storeId));
  }

  /** The end of a removal or a set quantity: the post goes now and replaces a step still waiting. */
  postNow(item: VLItem, price: VLItemPrice, storeId: string | undefined): void {
    const key = lineKey(storeId, item, price);
    this.cancelPending(key);
    this.poster(key, lineDocument(item, price), storeId)();
  }

  /** True when a step was waiting. */
  private cancelPending(key: string): boolean {
    const timer = this.pending.get(key);
    if (timer === undefined) return false;
    clearTimeout(timer);
    this.pending.delete(key);
    this.waitingPosts.delete(key);
    return true;
  }

  /**
   * Posts the line's comment and settles with it: the caller alone hears of a
   * failure. The post carries the line's current quantity, so a waiting step
   * is folded in; it goes after a post of the line under way, so the two land
   * in the order they were made.
   */
  async postComment(item: VLItem, price: VLItemPrice, storeId: string | undefined, text: string): Promise<void> {
    const key = lineKey(storeId, item, price);
    const foldedStep = this.cancelPending(key);
    this.commentsWaiting += 1;
    try {
      while (this.linePosts.has(key)) await sleep(CART_WAIT_MS);
    } finally {
      this.commentsWaiting -= 1;
    }
    const posts: VLLinePosts = { document: lineDocument(item, price, text), storeId, owed: false, later: [] };
    this.linePosts.set(key, posts);
    try {
      await this.target.post(posts.document, storeId);
    } catch (error) {
      // A step folded into the failed comment still owes its own post, unless a newer step took its place.
      if (foldedStep && !posts.owed) {
        posts.document = lineDocument(item, price);
        posts.owed = true;
      }
      // A post that got no reply may still land: the line's next post waits until it could have.
      if (error instanceof VLConnectionException) fireAndForget(sleep(this.lateLandingMs).then(() => this.releaseLine(key, posts)));
      else this.releaseLine(key, posts);
      throw error;
    }
    this.releaseLine(key, posts);
  }

  /** The line's own post is done; a step made meanwhile goes out now. */
  private releaseLine(key: string, posts: VLLinePosts): void {
    this.linePosts.delete(key);
    if (!posts.owed) return;
    this.linePosts.set(key, posts);
    fireAndForget(this.sendLine(key, posts));
  }

  /**
   * The post of a document built now, bound to the store it was made in: a
   * shopper who moves to another store before it goes out never sends this
   * store's line into the other store's cart.
   */
  private poster(key: string, document: JsonObject, storeId: string | undefined): () => void {
    return () => {
      const posts = this.linePosts.get(key);
      if (posts) {
        if (posts.owed && addsKitLine(posts.document) && addsKitLine(document)) {
          posts.later.push(document);
          return;
        }
        posts.document = document;
        posts.owed = true;
        return;
      }
      const started: VLLinePosts = { document, storeId, owed: true, later: [] };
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
      while (posts.owed || posts.later.length > 0) {
        if (!posts.owed) posts.document = posts.later.shift() ?? posts.document;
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
          this.target.showFailure(failure.error instanceof VLServerException ? failure.error.message : cartTexts.postFailed);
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
          this.target.showFailure(failure.error.message);
          break;
        }
        posts.owed = true;
      }
    } finally {
      this.linePosts.delete(key);
    }
    if (!reread) return;
    // A step on a new kit, or another new kit, made while its post was unanswered was never sent.
    const stepsLeft = posts.owed || posts.later.length > 0;
    const cart = await this.resync();
    if (lostKit && (stepsLeft || !cart || !this.holdsNewKitLine(cart, lostKit))) this.target.showFailure(cartTexts.postFailed);
  }

  /** The failure of one post, or undefined when it landed. */
  private async postOnce(document: JsonObject, storeId: string | undefined): Promise<{ error: unknown } | undefined> {
    try {
      await this.target.post(document, storeId);
      return undefined;
    } catch (error) {
      return { error };
    }
  }

  private newKitOf(kitId: string): VLNewKitPost {
    return { kitId, knownLines: this.kitLineIds(kitId, this.target.current()) };
  }

  /** The line ids the cart holds for a kit. */
  private kitLineIds(kitId: string, cart: VLCart): Set<string> {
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
    this.resyncing ??= this.target
      .read()
      .catch(() => undefined)
      .finally(() => {
        this.resyncing = undefined;
      });
    return this.resyncing;
  }
}
