import type { OutgoingHttpHeaders } from 'node:http';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { NextRule, SandboxContext } from './context';

const repliesWithheld = new WeakSet<object>();

/** The request goes on to its route; its reply is cut off after the head, before any of its body. */
export function withholdReply(request: FastifyRequest): void {
  repliesWithheld.add(request.raw);
}

function isLoopback(ip: string): boolean {
  return ip === '::1' || ip.startsWith('127.') || ip.startsWith('::ffff:127.');
}

/** The test-only control API: reset, queued answers and the request log. */
export function registerControl(app: FastifyInstance, ctx: SandboxContext): void {
  app.addHook('onRequest', async (request, reply) => {
    // The matched route, not the address as sent: "/%5F%5Fsandbox/reset" reaches the same route.
    if (request.routeOptions.url?.startsWith('/__sandbox/') && !isLoopback(request.ip)) {
      await reply.code(403).send({ error: 'control API is for loopback only' });
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (!repliesWithheld.has(request.raw)) return payload;
    // The reply's head goes out, so the browser takes the request as delivered
    // (a connection closed before any byte of a reply makes it send the request
    // again), and the connection closes before the body.
    reply.hijack();
    const headers: OutgoingHttpHeaders = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) if (name !== 'content-length') headers[name] = value;
    reply.raw.writeHead(reply.statusCode, headers);
    reply.raw.write(' ');
    setImmediate(() => request.raw.socket.destroy());
    return payload;
  });
  app.post('/__sandbox/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  app.post<{ Body: NextRule | NextRule[] }>('/__sandbox/next', async (request) => {
    const rules = Array.isArray(request.body) ? request.body : [request.body];
    ctx.next.push(...rules);
    return { ok: true, queued: ctx.next.length };
  });
  app.get('/__sandbox/requests', async () => ctx.log);
  app.delete('/__sandbox/requests', async () => {
    ctx.log.length = 0;
    return { ok: true };
  });
}
