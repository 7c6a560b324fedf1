import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { publicView, type JsonRecord } from '../data';
import { queryValue } from '../query';
import { requireStore } from '../stores';

function coupons(): JsonRecord[] {
  return fixture<JsonRecord[]>('coupons', []);
}

/** A store coupon by its code, matched without regard to case; coupons without a code are never found. */
export function findCoupon(code: string): JsonRecord | undefined {
  const wanted = code.trim().toUpperCase();
  return coupons().find((coupon) => typeof coupon.code === 'string' && coupon.code.toUpperCase() === wanted);
}

/** Within its dates and under its use limit. */
export function couponIsUsable(coupon: JsonRecord, now = Date.now()): boolean {
  const started = Date.parse(String(coupon.promo_start_at)) <= now;
  const notEnded = now <= Date.parse(String(coupon.promo_end_at));
  const uses = Array.isArray(coupon.used_on_buys) ? coupon.used_on_buys.length : 0;
  const limit = typeof coupon.coupon_uses_limit === 'number' ? coupon.coupon_uses_limit : Infinity;
  return started && notEnded && uses < limit;
}

/** A coupon as the lookup by code answers it and as a placed order carries it. */
export function couponOnOrder(coupon: JsonRecord, store: JsonRecord): JsonRecord {
  return {
    code: coupon.code,
    coupon_type: coupon.coupon_type ?? null,
    discount_value: coupon.discount_value,
    title: coupon.title ?? null,
    uses_limit: coupon.coupon_uses_limit ?? null,
    uses_count: Array.isArray(coupon.used_on_buys) ? coupon.used_on_buys.length : 0,
    expires_at: coupon.promo_end_at ?? null,
    storeName: store.name ?? null,
  };
}

/** GET "discount_coupons" (every coupon of the store, with and without codes) and GET "coupon" by code. */
export function registerCoupons(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get('/apiv3/discount_coupons', async (request, reply) => {
    if (!requireStore(request, reply)) return reply;
    return ok(reply, publicView(coupons()));
  });

  app.get('/apiv3/coupon', async (request, reply) => {
    const store = requireStore(request, reply);
    if (!store) return reply;
    const coupon = findCoupon(queryValue(request, 'code') ?? '');
    if (!coupon) return fail(reply, 'Cupom não encontrado.', 404);
    if (!couponIsUsable(coupon)) return fail(reply, 'Cupom expirado ou esgotado.', 400);
    return ok(reply, couponOnOrder(coupon, store));
  });
}
