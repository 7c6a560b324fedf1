/*
 * Assembles the sandbox server and, when asked, starts it listening. Each API request passes a
 * preHandler hook that logs it and then applies a rule from ctx.takeNext, if there is one, which
 * can delay, drop or replace the answer before the route's handler runs. Routes and control
 * endpoints share one SandboxContext with that hook, so a test can steer requests and read the log
 * through ctx. Unknown API paths and thrown errors are answered in the same envelope as other
 * failures.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import { withBigCatalogue } from './big-catalogue';
import { SandboxContext } from './context';
import { registerControl, withholdReply } from './control';
import { envelope, fail } from './envelope';
import { catalogue } from './fixtures';
import { rawQuery } from './query';
import { routeModules } from './routes';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** For the scrolling benchmark: 5,000 more products in one subcategory and one collection. */
  bigCatalogue?: boolean;
}

export interface RunningSandbox {
  url: string;
  app: FastifyInstance;
  ctx: SandboxContext;
  close(): Promise<void>;
}

// The geocoder is no API route, but tests read and steer its requests like the API's.
const API_PREFIXES = ['/apiv3/', '/auth/', '/geocoder/'];

/**
 * Paths outside these prefixes, such as "/lookup", are neither logged nor steered by rules, and
 * get a plain 404 body when unknown.
 */
function isApi(url: string): boolean {
  return API_PREFIXES.some((prefix) => url.startsWith(prefix));
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// No route declares a schema. Fastify loads its schema compilers (Ajv and its
// serializer) unless it is given others, and that load is most of the start-up.
const noSchemas = () => () => {
  // Reached only if a route gains a schema; real compilers have to be supplied before that can
  // work.
  throw new Error('The sandbox routes declare no schemas.');
};

/**
 * Opens no port, so tests can inject requests into the app directly; startSandbox adds the
 * listening.
 */
export async function buildSandbox(options: Pick<SandboxOptions, 'bigCatalogue'> = {}): Promise<{ app: FastifyInstance; ctx: SandboxContext }> {
  // No logger: request lines would carry the query, where account deletion sends the password.
  const app = Fastify({ schemaController: { compilersFactory: { buildValidator: noSchemas, buildSerializer: noSchemas } } });
  const ctx = new SandboxContext(options.bigCatalogue ? withBigCatalogue(catalogue()) : catalogue());

  await app.register(cors, { origin: true, credentials: true, methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'] });

  // The app sends bodies only on POST and PUT; tolerate an empty JSON body anywhere.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      // The status travels on the error to the error handler below, which answers 400 rather than
      // 500.
      const error = new Error('Corpo JSON inválido') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  // preHandler comes after preValidation, so bodies masked by hideSecrets are already masked when
  // logged. Logging also precedes the rule, so dropped and simulated requests still appear in the
  // log.
  app.addHook('preHandler', async (request, reply) => {
    if (!isApi(request.url)) return;
    const path = request.url.split('?')[0];
    ctx.log.push({
      method: request.method,
      path,
      query: rawQuery(request),
      headers: Object.fromEntries(
        Object.entries(request.headers).map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : String(value)]),
      ),
      body: request.body ?? null,
    });
    const rule = ctx.takeNext(request.method, path);
    if (!rule) return;
    // The delay combines with whatever else the rule asks. After it the first match wins: drop,
    // body, envelope, then status. A rule with only a delay goes on to the real handler.
    if (rule.delayMs) await sleep(rule.delayMs);
    // Does not return, so the handler can still run and its changes take effect, unlike with drop.
    if (rule.dropReply) withholdReply(request);
    if (rule.drop) {
      request.raw.socket.destroy();
      // The socket is gone; hijack tells Fastify that no reply is left for it to send and keeps
      // the handler from running.
      return reply.hijack();
    }
    if (rule.body !== undefined) {
      return reply.code(rule.status ?? 200).type(rule.contentType ?? 'text/plain').send(rule.body);
    }
    if (rule.envelope !== undefined) {
      return reply.code(rule.status ?? 200).type('application/json; charset=utf-8').send(rule.envelope);
    }
    if (rule.status !== undefined) {
      return fail(reply, 'Erro simulado do servidor.', rule.status);
    }
  });

  registerControl(app, ctx);
  for (const register of routeModules) register(app, ctx);

  app.setNotFoundHandler((request, reply) => {
    if (isApi(request.url)) return fail(reply, 'Recurso não encontrado.', 404);
    return reply.code(404).send({ error: 'not found' });
  });
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    // Errors without a status, or with one below 400, become 500, so a failure cannot go out under
    // a success code.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).type('application/json; charset=utf-8').send(envelope(error.message, 'error', status, 0));
  });
  return { app, ctx };
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const { app, ctx } = await buildSandbox(options);
  const host = options.host ?? '127.0.0.1';
  // Port 0 lets the system pick a free port, so several sandboxes can run side by side.
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`,
    app,
    ctx,
    close: () => app.close(),
  };
}
