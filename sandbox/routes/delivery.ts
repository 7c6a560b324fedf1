import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { queryValue } from '../query';
import { schedulesOf } from '../schedules';
import { requireStore, servesZipcode } from '../stores';

/** GET "hasdelivery" (freight for a CEP) and GET "available_schedules". */
export function registerDelivery(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get('/apiv3/hasdelivery', async (request, reply) => {
    const store = requireStore(request, reply);
    if (!store) return reply;
    const zipcode = queryValue(request, 'code') ?? '';
    const freight = store._freight;
    // A store that does not deliver to the CEP answers false, not a failure.
    if (store.make_delivery !== true || !servesZipcode(store, zipcode) || freight === undefined) return ok(reply, false);
    return ok(reply, freight);
  });

  app.get('/apiv3/available_schedules', async (request, reply) => {
    const store = requireStore(request, reply);
    if (!store) return reply;
    const receiveType = queryValue(request, 'receive_type') ?? 'deli';
    const zipcode = queryValue(request, 'zipcode');
    if (receiveType === 'deli' && zipcode !== undefined && !servesZipcode(store, zipcode)) return ok(reply, []);
    return ok(reply, schedulesOf(store, receiveType));
  });
}
