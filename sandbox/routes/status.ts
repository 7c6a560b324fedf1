import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { fixture } from '../fixtures';

/** GET "status": the order status table (code to title and colour). */
export function registerStatus(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get('/apiv3/status', async (_request, reply) => ok(reply, fixture('status', {})));
}
