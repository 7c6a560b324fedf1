import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { perRun } from '../context';
import { isRecord, publicView, recordsOf, type JsonRecord } from '../data';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { queryValue, requestedPage } from '../query';
import { withRecentDates } from '../recent-dates';
import { signedIn } from './accounts';

interface OrdersFixture {
  buys: JsonRecord[];
  subscriptions: JsonRecord[];
  driver_locations: Record<string, JsonRecord>;
}

export const ORDER_NOT_FOUND = 'Pedido não encontrado.';
const SUBSCRIPTION_NOT_FOUND = 'Assinatura não encontrada.';
/** The status a cancelled subscription is given, the one the app hides the cancel button for. */
const SUBSCRIPTION_CANCELED = 'vl_canceled';
const CANCELLABLE = new Set(['pm_waiting_payment', 'vl_pending', 'vl_accepted']);
const FINISHED = new Set(['vl_closed', 'vl_canceled']);

const NO_ORDERS: OrdersFixture = { buys: [], subscriptions: [], driver_locations: {} };
const ordersOf = perRun((): OrdersFixture => {
  const { buys, subscriptions, driver_locations } = fixture<OrdersFixture>('orders', NO_ORDERS);
  return {
    buys: buys.map((buy) => withRecentDates(buy)),
    subscriptions,
    driver_locations: Object.fromEntries(Object.entries(driver_locations).map(([id, location]) => [id, withRecentDates(location)])),
  };
});

/** The app offers tracking for an open delivery of a store whose drivers use the driver app. */
function isTrackable(buy: JsonRecord): boolean {
  return buy.buy_type === 'deli' && !FINISHED.has(String(buy.status)) && isRecord(buy.store_dict) && buy.store_dict.driver_app_enabled === true;
}

/** A driver waiting at the store, as a new order's tracking first shows. */
function driverAtStore(buy: JsonRecord): JsonRecord | undefined {
  const position = isRecord(buy.store_dict) ? buy.store_dict.spatial_position : undefined;
  const coordinates = isRecord(position) && Array.isArray(position.coordinates) ? (position.coordinates as number[]) : [];
  if (coordinates.length < 2) return undefined;
  const [longitude, latitude] = coordinates;
  const now = new Date().toISOString();
  return {
    id: `dl-${String(buy.id)}`, created_at: now, last_modified: now, store_id: buy.store_id,
    route_id: `rt-${String(buy.id)}`, driver_email: 'entregas@velunda.test', latitude, longitude,
  };
}

/** Order placement hands its new orders to the history here; a trackable one gets its driver. */
export function recordPlacedOrder(ctx: SandboxContext, userId: string, buy: JsonRecord): void {
  const orders = ordersOf(ctx);
  orders.buys.push({ ...buy, _user_id: userId });
  const driver = isTrackable(buy) ? driverAtStore(buy) : undefined;
  if (driver) orders.driver_locations[String(buy.id)] = driver;
}

/** The shopper's own order or subscription with that id; anyone else's is answered as not found. */
function owned(list: JsonRecord[], userId: string, id: string | undefined): JsonRecord | undefined {
  return list.find((order) => order.id === id && order._user_id === userId);
}

/** One of the shopper's orders or subscriptions, as re-ordering reads it. */
export function ownOrder(ctx: SandboxContext, userId: string, id: string): JsonRecord | undefined {
  const { buys, subscriptions } = ordersOf(ctx);
  return owned(buys, userId, id) ?? owned(subscriptions, userId, id);
}

/** The ids of the items the shopper has ordered, newest order first, each once. */
export function orderedItemIds(ctx: SandboxContext, userId: string): string[] {
  const mine = newestFirst(ordersOf(ctx).buys.filter((buy) => buy._user_id === userId));
  const ids = mine.flatMap((buy) => [...recordsOf(buy.products), ...recordsOf(buy.kits)].map((line) => String(line.id)));
  return [...new Set(ids)];
}

/**
 * The driver's position, moved one point along the sandbox-only "_route" at
 * each request and kept at its last point once the route is run.
 */
function nextDriverPosition(location: JsonRecord): JsonRecord {
  const route = Array.isArray(location._route) ? (location._route as [number, number][]) : [];
  const step = typeof location._step === 'number' ? location._step : 0;
  if (step > 0 && route.length > 0) {
    const [latitude, longitude] = route[Math.min(step, route.length) - 1];
    Object.assign(location, { latitude, longitude });
  }
  location._step = step + 1;
  return publicView(location);
}

function newestFirst(list: JsonRecord[]): JsonRecord[] {
  return [...list].sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
}

function changeStatus(order: JsonRecord, status: string, message: string): void {
  const history = Array.isArray(order.status_history) ? order.status_history : [];
  history.push({ message, created_at: new Date().toISOString(), old_status: order.status, new_status: status });
  order.status_history = history;
  order.status = status;
}

/** Order history with cancelling and the driver's position, and the shopper's subscriptions. */
export function registerOrders(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/apiv3/buy', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    const buys = ordersOf(ctx).buys;
    const buyId = queryValue(request, 'buy_id');
    if (buyId !== undefined) {
      const buy = owned(buys, account.id, buyId);
      return buy ? ok(reply, publicView(buy)) : fail(reply, ORDER_NOT_FOUND, 404);
    }
    const mine = newestFirst(buys.filter((buy) => buy._user_id === account.id));
    return ok(reply, publicView(requestedPage(request, mine)), mine.length);
  });

  app.delete('/apiv3/buy', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    const buy = owned(ordersOf(ctx).buys, account.id, queryValue(request, 'id'));
    if (!buy) return fail(reply, ORDER_NOT_FOUND, 404);
    if (!CANCELLABLE.has(String(buy.status))) return fail(reply, 'Este pedido não pode mais ser cancelado.', 400);
    changeStatus(buy, 'vl_canceled', 'Pedido cancelado pelo cliente');
    return ok(reply, 'Pedido cancelado.');
  });

  app.get<{ Params: { id: string } }>('/apiv3/buys/:id/driver_location', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    const orders = ordersOf(ctx);
    const buy = owned(orders.buys, account.id, request.params.id);
    if (!buy) return fail(reply, ORDER_NOT_FOUND, 404);
    const location = orders.driver_locations[request.params.id];
    if (FINISHED.has(String(buy.status)) || !location) {
      return fail(reply, 'A localização do entregador ainda não está disponível.', 404);
    }
    return ok(reply, nextDriverPosition(location));
  });

  app.get('/apiv3/subscriptions', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    const mine = newestFirst(ordersOf(ctx).subscriptions.filter((order) => order._user_id === account.id));
    return ok(reply, publicView(mine));
  });

  app.put<{ Params: { id: string } }>('/apiv3/subscriptions/:id/cancel_subscription', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    const subscription = owned(ordersOf(ctx).subscriptions, account.id, request.params.id);
    if (!subscription) return fail(reply, SUBSCRIPTION_NOT_FOUND, 404);
    if (subscription.status === SUBSCRIPTION_CANCELED) return fail(reply, 'Esta assinatura já foi cancelada.', 400);
    changeStatus(subscription, SUBSCRIPTION_CANCELED, 'Assinatura cancelada pelo cliente');
    return ok(reply, publicView(subscription));
  });
}
