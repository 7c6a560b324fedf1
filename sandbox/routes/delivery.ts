import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { freightQuote } from '../freight';
import { queryValue } from '../query';
import { schedulesOf } from '../schedules';
import { requireStore, servesZipcode } from '../stores';

/** GET "hasdelivery" (freight for a CEP) and GET "available_schedules". */
export function registerDelivery(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get('/apiv3/hasdelivery', async (request, reply) => {
    const store = requireStore(request, reply);
    if (!store) return reply;
    const quote = freightQuote(store, queryValue(request, 'code') ?? '');
    // A store that does not deliver to the CEP answers false, not a failure.
    return ok(reply, quote ?? false);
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
