import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SESSION_EXPIRED, type SandboxContext, perRun } from '../context';
import { entryOf, isRecord, publicView, recordsOf, type JsonRecord } from '../data';
import { fail, ok } from '../envelope';
import { queryValue } from '../query';
import { requireStore } from '../stores';
import { ORDER_NOT_FOUND, ownOrder } from './orders';

// One cart per shopper and store. A signed-in shopper is known by the token; a
// guest (the app lets anyone fill a cart and asks for a login at checkout) by a
// cookie that the first cart call hands out and the app's cookie jar sends back.
// Signing in brings the guest's lines into the shopper's carts.

const GUEST_COOKIE = 'vl_cart_guest';
const REPLACE_CHOICES = ['best_match', 'dont_replace'];

interface ProductLine {
  productId: string;
  modelId: string;
  qtd: number;
  attachment?: string;
  replace?: string;
}

interface KitChoice {
  productId: string;
  qtd: number;
}

export interface KitLine {
  cartId: string;
  kitId: string;
  qtd: number;
  attachment?: string;
  /** Chosen units by bundle id. */
  bundles: Map<string, KitChoice[]>;
}

export interface Cart {
  products: ProductLine[];
  kits: KitLine[];
}

interface Carts {
  byShopperAndStore: Map<string, Cart>;
  nextKitLine: number;
}

const cartsOf = perRun<Carts>(() => ({ byShopperAndStore: new Map(), nextKitLine: 1 }));

/** Whose cart a request reaches: a key for the cart, and the user id when signed in. */
interface Shopper {
  key: string;
  userId?: string;
}

const userKey = (userId: string) => `user:${userId}`;

class CartError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

function pricesOf(item: JsonRecord): JsonRecord[] {
  return recordsOf(item.prices);
}

/** The product id of a kit choice, whose "data" holds the product or its id. */
function choiceId(choice: JsonRecord): string {
  return String((choice.data as JsonRecord | null)?.id ?? choice.data);
}

function cookieOf(request: FastifyRequest, name: string): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

/** The guest id of the browser a request comes from, when it carries a well-formed one. */
function guestOf(request: FastifyRequest): string | undefined {
  const guest = cookieOf(request, GUEST_COOKIE);
  return guest !== undefined && /^[0-9a-f]{32}$/.test(guest) ? guest : undefined;
}

/** The shopper a request speaks for, or undefined with a failure sent (a bad token). */
function shopperOf(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): Shopper | undefined {
  const { ok: allowed, userId } = ctx.optionalUser(request, reply);
  if (!allowed) return undefined;
  if (userId !== undefined) return { key: userKey(userId), userId };
  let guest = guestOf(request);
  if (guest === undefined) {
    guest = randomBytes(16).toString('hex');
    reply.header('set-cookie', `${GUEST_COOKIE}=${guest}; Path=/; HttpOnly; SameSite=Lax`);
  }
  return { key: `guest:${guest}` };
}

function cartOf(ctx: SandboxContext, shopperKey: string, storeId: string): Cart {
  return entryOf(cartsOf(ctx).byShopperAndStore, `${shopperKey}|${storeId}`, () => ({
    products: [],
    kits: fixtureKitLines(ctx, shopperKey, storeId),
  }));
}

/** The kit lines a kit fixture places in a shopper's cart ("_cart_lines"), so a cart can open holding a kit. */
function fixtureKitLines(ctx: SandboxContext, shopperKey: string, storeId: string): KitLine[] {
  return ctx.catalogue.kits.flatMap((kit) =>
    recordsOf(kit._cart_lines)
      .filter((line) => userKey(String(line.user_id)) === shopperKey && String(line.store_id) === storeId)
      .map((line) => ({
        cartId: String(line.cart_id),
        kitId: String(kit.id),
        qtd: Number(line.qtd),
        bundles: kitChoices(kit, line.bundles),
      })),
  );
}

/** Empties a cart, giving back the lines it held. */
function emptied(cart: Cart): Cart {
  const lines = { products: cart.products, kits: cart.kits };
  cart.products = [];
  cart.kits = [];
  return lines;
}

/** The signed-in shopper's cart in a store, as the order check prices it. */
export function shopperCart(ctx: SandboxContext, userId: string, storeId: string): Cart {
  return cartOf(ctx, userKey(userId), storeId);
}

/** The lines of the signed-in shopper's cart in a store, handed to the order placed from it; the cart is left empty. */
export function takeCart(ctx: SandboxContext, userId: string, storeId: string): Cart {
  return emptied(cartOf(ctx, userKey(userId), storeId));
}

/**
 * A sign-in from a browser that filled carts as a guest: in each store the
 * guest's lines join the shopper's cart, a line in both taking the guest's
 * quantity (and its comment and choice, when it has them), and the guest's
 * carts are left empty.
 */
export function adoptGuestCarts(ctx: SandboxContext, request: FastifyRequest, userId: string): void {
  const guest = guestOf(request);
  if (guest === undefined) return;
  const prefix = `guest:${guest}|`;
  const carts = cartsOf(ctx).byShopperAndStore;
  for (const [key, guestCart] of [...carts]) {
    if (!key.startsWith(prefix)) continue;
    const cart = cartOf(ctx, userKey(userId), key.slice(prefix.length));
    const { products, kits } = emptied(guestCart);
    for (const line of products) {
      const held = cart.products.find((entry) => entry.productId === line.productId && entry.modelId === line.modelId);
      if (!held) {
        cart.products.push(line);
        continue;
      }
      held.qtd = line.qtd;
      if (line.attachment !== undefined) held.attachment = line.attachment;
      if (line.replace !== undefined) held.replace = line.replace;
    }
    // Kit lines are told apart by their line ids, so each guest kit line stays a line of its own.
    cart.kits.push(...kits);
  }
}

function quantity(value: unknown, whole: boolean): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || (whole && !Number.isInteger(value))) {
    throw new CartError('Quantidade inválida.');
  }
  return value;
}

function idOf(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') throw new CartError(`${what} inválido.`);
  return value;
}

/** A text sets the comment, an empty text or null clears it, an absent key keeps it. */
function applyAttachment(line: { attachment?: string }, body: JsonRecord): void {
  if (!('attachment' in body)) return;
  const value = body.attachment;
  if (value !== null && typeof value !== 'string') throw new CartError('Comentário inválido.');
  if (value === null || value === '') delete line.attachment;
  else line.attachment = value;
}

function checkStock(model: JsonRecord, qtd: number): void {
  const stock = model.qtd_stock;
  if (typeof stock === 'number' && stock !== -1 && qtd > stock) throw new CartError('Quantidade indisponível em estoque.');
}

/** The product-line and replacement forms. */
function postProduct(ctx: SandboxContext, cart: Cart, body: JsonRecord): void {
  const productId = idOf(body.product_id, 'Produto');
  const modelId = idOf(body.model_id, 'Modelo');
  const qtd = quantity(body.qtd, false);
  const product = ctx.catalogue.productById.get(productId);
  const model = product && pricesOf(product).find((price) => price.id === modelId);
  if (!model) throw new CartError('Produto não encontrado.', 404);
  if ('replace' in body && !REPLACE_CHOICES.includes(String(body.replace))) {
    throw new CartError('Opção de substituição inválida.');
  }
  const index = cart.products.findIndex((line) => line.productId === productId && line.modelId === modelId);
  if (qtd === 0) {
    if (index >= 0) cart.products.splice(index, 1);
    return;
  }
  checkStock(model, qtd);
  const line = index >= 0 ? cart.products[index] : { productId, modelId, qtd };
  line.qtd = qtd;
  applyAttachment(line, body);
  if ('replace' in body) line.replace = String(body.replace);
  if (index < 0) cart.products.push(line);
}

/** The chosen units of a kit, checked against its bundles' limits. */
function kitChoices(kit: JsonRecord, value: unknown): Map<string, KitChoice[]> {
  const bundles = recordsOf(kit.bundles);
  const chosen = new Map<string, KitChoice[]>();
  for (const entry of recordsOf(value)) {
    const bundle = bundles.find((candidate) => candidate.id === entry.bundle_id);
    if (!bundle) throw new CartError('Escolha inválida para o kit.');
    const offered = new Set(recordsOf(bundle.products).map(choiceId));
    const choices = recordsOf(entry.products).map((choice) => {
      const productId = idOf(choice.product_id, 'Produto');
      if (!offered.has(productId)) throw new CartError('Escolha inválida para o kit.');
      return { productId, qtd: quantity(choice.qtd, true) };
    });
    chosen.set(String(bundle.id), choices.filter((choice) => choice.qtd > 0));
  }
  for (const bundle of bundles) {
    const units = (chosen.get(String(bundle.id)) ?? []).reduce((sum, choice) => sum + choice.qtd, 0);
    const min = Number(bundle.min_choice ?? 0);
    const max = Number(bundle.max_choice ?? 0);
    if (units < min || (max > 0 && units > max)) throw new CartError('Escolha inválida para o kit.');
  }
  return chosen;
}

/** The kit-line form: a new composition without "kit_cart_id", else a change of that line. */
function postKit(ctx: SandboxContext, cart: Cart, body: JsonRecord): void {
  const kitId = idOf(body.kit_id, 'Kit');
  const kit = ctx.catalogue.kitById.get(kitId);
  if (!kit) throw new CartError('Kit não encontrado.', 404);
  const qtd = quantity(body.qtd, true);
  const cartId = body.kit_cart_id;
  const index = cartId === undefined || cartId === null ? -1 : cart.kits.findIndex((line) => line.cartId === cartId);
  // Removing a line that is already gone succeeds quietly, as it does for product lines.
  if (qtd === 0) {
    if (index >= 0 && cart.kits[index].kitId === kitId) cart.kits.splice(index, 1);
    return;
  }
  if (cartId !== undefined && cartId !== null && (index < 0 || cart.kits[index].kitId !== kitId)) {
    throw new CartError('Item do carrinho não encontrado.', 404);
  }
  checkStock(pricesOf(kit)[0] ?? {}, qtd);
  const bundles = 'bundles' in body || index < 0 ? kitChoices(kit, body.bundles) : cart.kits[index].bundles;
  const line = index >= 0 ? cart.kits[index] : { cartId: `kc-${cartsOf(ctx).nextKitLine++}`, kitId, qtd, bundles };
  line.qtd = qtd;
  line.bundles = bundles;
  applyAttachment(line, body);
  if (index < 0) cart.kits.push(line);
}

/** The re-order form: the lines of one of the shopper's orders go into the cart of that order's store. */
function reorder(ctx: SandboxContext, userId: string, buyId: string): void {
  const order = ownOrder(ctx, userId, buyId);
  if (!order) throw new CartError(ORDER_NOT_FOUND, 404);
  const cart = cartOf(ctx, userKey(userId), String(order.store_id));
  for (const ordered of recordsOf(order.products)) {
    const product = ctx.catalogue.productById.get(String(ordered.id));
    const model = product && pricesOf(product).find((price) => price.id === ordered.model_id);
    // What the store no longer sells is left out, as on a real re-order.
    if (!model) continue;
    const qtd = Number(ordered.qtd_ordered ?? ordered.qtd ?? 0);
    if (!(qtd > 0)) continue;
    const line = cart.products.find((candidate) => candidate.productId === ordered.id && candidate.modelId === ordered.model_id);
    if (line) line.qtd += qtd;
    else cart.products.push({ productId: String(ordered.id), modelId: String(ordered.model_id), qtd });
  }
  for (const ordered of recordsOf(order.kits)) {
    if (!ctx.catalogue.kitById.has(String(ordered.id))) continue;
    const bundles = new Map<string, KitChoice[]>();
    for (const bundle of recordsOf(ordered.bundles)) {
      const choices = recordsOf(bundle.products)
        .map((choice) => ({ productId: String(choice.id), qtd: Number(choice.qtd ?? 0) }))
        .filter((choice) => choice.qtd > 0);
      bundles.set(String(bundle.id), choices);
    }
    const qtd = Number(ordered.qtd ?? 1);
    cart.kits.push({ cartId: `kc-${cartsOf(ctx).nextKitLine++}`, kitId: String(ordered.id), qtd, bundles });
  }
}

/** The cart as the app reads it: catalogue items carrying the line's model, quantities and comment. */
export function cartView(ctx: SandboxContext, cart: Cart): JsonRecord {
  const products = cart.products.flatMap((line) => {
    const product = ctx.catalogue.productById.get(line.productId);
    const model = product && pricesOf(product).find((price) => price.id === line.modelId);
    if (!product || !model) return [];
    return [
      {
        ...structuredClone(publicView(product)),
        prices: [{ ...structuredClone(model), qtdOnCart: line.qtd }],
        cart_attachment: line.attachment ?? null,
        replace: line.replace ?? null,
      },
    ];
  });
  const kits = cart.kits.flatMap((line) => {
    const kit = ctx.catalogue.kitById.get(line.kitId);
    if (!kit) return [];
    const view = structuredClone(publicView(kit));
    view.prices = pricesOf(view).map((price, index) => (index === 0 ? { ...price, qtdOnCart: line.qtd } : price));
    for (const bundle of recordsOf(view.bundles)) {
      const chosen = line.bundles.get(String(bundle.id)) ?? [];
      for (const choice of recordsOf(bundle.products)) {
        const id = choiceId(choice);
        choice.qtdOnCart = chosen.find((entry) => entry.productId === id)?.qtd ?? 0;
      }
    }
    return [{ ...view, cart_id: line.cartId, cart_attachment: line.attachment ?? null }];
  });
  return { products, kits };
}

function answer(reply: FastifyReply, work: () => JsonRecord | string): FastifyReply {
  try {
    return ok(reply, work());
  } catch (error) {
    if (error instanceof CartError) return fail(reply, error.message, error.status);
    throw error;
  }
}

export function registerCart(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/apiv3/cart', async (request, reply) => {
    const shopper = shopperOf(ctx, request, reply);
    if (shopper === undefined) return reply;
    const store = requireStore(request, reply);
    if (!store) return reply;
    const view = cartView(ctx, cartOf(ctx, shopper.key, String(store.id)));
    // With kit_id and kit_cart_id the app asks for one kit as it stands in its cart line.
    const kitCartId = queryValue(request, 'kit_cart_id');
    if (queryValue(request, 'kit_id') !== undefined && kitCartId !== undefined) {
      const line = recordsOf(view.kits).find((kit) => kit.cart_id === kitCartId);
      return line ? ok(reply, line) : fail(reply, 'Kit não encontrado no carrinho.', 404);
    }
    return ok(reply, view);
  });

  app.post('/apiv3/cart', async (request, reply) => {
    const shopper = shopperOf(ctx, request, reply);
    if (shopper === undefined) return reply;
    const buyId = queryValue(request, 'buy_id');
    if (buyId !== undefined) {
      const { userId } = shopper;
      if (userId === undefined) return fail(reply, SESSION_EXPIRED, 401);
      return answer(reply, () => {
        reorder(ctx, userId, buyId);
        return 'Produtos adicionados ao carrinho';
      });
    }
    const store = requireStore(request, reply);
    if (!store) return reply;
    const body = request.body;
    if (!isRecord(body)) return fail(reply, 'Item do carrinho inválido.');
    const cart = cartOf(ctx, shopper.key, String(store.id));
    return answer(reply, () => {
      if ('kit_id' in body) postKit(ctx, cart, body);
      else postProduct(ctx, cart, body);
      return cartView(ctx, cart);
    });
  });

  app.delete('/apiv3/cart', async (request, reply) => {
    const shopper = shopperOf(ctx, request, reply);
    if (shopper === undefined) return reply;
    const store = requireStore(request, reply);
    if (!store) return reply;
    emptied(cartOf(ctx, shopper.key, String(store.id)));
    return ok(reply, 'Carrinho limpo');
  });
}
