import type { FastifyInstance } from 'fastify';
import { perRun, type SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { publicView, recordsOf, type JsonRecord } from '../data';
import { queryValue } from '../query';
import { requireStore } from '../stores';
import { signedIn } from './accounts';

/** Stands in for another shopper's use: the count stays true, no one else's id is given out. */
const OTHER_SHOPPER = 'outro-cliente';

/** The store's coupons, with the uses recorded in this run (the fixture's, then each placed order's). */
const couponsOf = perRun<JsonRecord[]>(() => fixture<JsonRecord[]>('coupons', []));

/** A store coupon by its code, matched without regard to case; coupons without a code are never found. */
export function findCoupon(ctx: SandboxContext, code: string): JsonRecord | undefined {
  const wanted = code.trim().toUpperCase();
  return couponsOf(ctx).find((coupon) => typeof coupon.code === 'string' && coupon.code.toUpperCase() === wanted);
}

/** The user ids of a coupon's recorded uses. */
export function couponUses(coupon: JsonRecord): string[] {
  return recordsOf(coupon.used_on_buys).map((use) => String(use.userId ?? ''));
}

/** A placed order counts against the coupon's limits from the next order on. */
export function recordCouponUse(coupon: JsonRecord, userId: string): void {
  coupon.used_on_buys = [...recordsOf(coupon.used_on_buys), { userId }];
}

/** Within its dates and under its use limit. */
function couponIsUsable(coupon: JsonRecord, now = Date.now()): boolean {
  const started = Date.parse(String(coupon.promo_start_at)) <= now;
  const notEnded = now <= Date.parse(String(coupon.promo_end_at));
  const limit = typeof coupon.coupon_uses_limit === 'number' ? coupon.coupon_uses_limit : Infinity;
  return started && notEnded && couponUses(coupon).length < limit;
}

/** A coupon as the asking shopper may see it: their own uses by their id, everyone else's under one neutral id. */
function viewFor(coupon: JsonRecord, userId: string): JsonRecord {
  const view = publicView(coupon);
  if (Array.isArray(coupon.used_on_buys)) {
    view.used_on_buys = couponUses(coupon).map((owner) => ({ userId: owner === userId ? userId : OTHER_SHOPPER }));
  }
  return view;
}

/** A coupon as the lookup by code answers it and as a placed order carries it. */
export function couponOnOrder(coupon: JsonRecord, store: JsonRecord): JsonRecord {
  return {
    code: coupon.code,
    coupon_type: coupon.coupon_type ?? null,
    discount_value: coupon.discount_value,
    title: coupon.title ?? null,
    uses_limit: coupon.coupon_uses_limit ?? null,
    uses_count: couponUses(coupon).length,
    expires_at: coupon.promo_end_at ?? null,
    storeName: store.name ?? null,
  };
}

/** GET "discount_coupons" (every coupon of the store, with and without codes) and GET "coupon" by code, for a signed-in shopper. */
export function registerCoupons(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/apiv3/discount_coupons', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return reply;
    if (!requireStore(request, reply)) return reply;
    return ok(reply, couponsOf(ctx).map((coupon) => viewFor(coupon, account.id)));
  });

  app.get('/apiv3/coupon', async (request, reply) => {
    if (!signedIn(ctx, request, reply)) return reply;
    const store = requireStore(request, reply);
    if (!store) return reply;
    const coupon = findCoupon(ctx, queryValue(request, 'code') ?? '');
    if (!coupon) return fail(reply, 'Cupom não encontrado.', 404);
    if (!couponIsUsable(coupon)) return fail(reply, 'Cupom expirado ou esgotado.', 400);
    return ok(reply, couponOnOrder(coupon, store));
  });
}
