import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import type { JsonRecord } from '../data';
import { fail, ok } from '../envelope';
import { queryValue } from '../query';
import { bodyOf, nextRecordId, perRun, signedIn, textOf } from './accounts';

export const LIST_NOT_FOUND = 'Lista não encontrada.';

/** Shopping lists by owner id. */
const listsOf = perRun(() => new Map<string, JsonRecord[]>());

function itemsOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.every((entry) => typeof entry === 'string') ? (value as string[]) : undefined;
}

/** The shopper's shopping lists: a title and typed item texts. */
export function registerLists(app: FastifyInstance, ctx: SandboxContext): void {
  const mine = (userId: string): JsonRecord[] => {
    const lists = listsOf(ctx);
    let own = lists.get(userId);
    if (!own) {
      own = [];
      lists.set(userId, own);
    }
    return own;
  };

  app.get('/apiv3/shopping_list', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (account) return ok(reply, mine(String(account.record.id)));
  });

  app.post('/apiv3/shopping_list', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    const title = textOf(bodyOf(request).title);
    if (title === undefined) return fail(reply, 'Informe o nome da lista.', 400);
    const list: JsonRecord = { id: nextRecordId(ctx), title, items_list: [] };
    mine(String(account.record.id)).push(list);
    return ok(reply, list);
  });

  app.put('/apiv3/shopping_list', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    const body = bodyOf(request);
    const list = mine(String(account.record.id)).find((entry) => entry.id === body.id);
    if (!list) return fail(reply, LIST_NOT_FOUND, 404);
    const title = textOf(body.title);
    const items = itemsOf(body.items_list);
    if (title === undefined) return fail(reply, 'Informe o nome da lista.', 400);
    if (items === undefined) return fail(reply, 'Itens da lista inválidos.', 400);
    Object.assign(list, { title, items_list: items });
    return ok(reply, list);
  });

  app.delete('/apiv3/shopping_list', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    const own = mine(String(account.record.id));
    const index = own.findIndex((entry) => entry.id === queryValue(request, 'id'));
    if (index < 0) return fail(reply, LIST_NOT_FOUND, 404);
    own.splice(index, 1);
    return ok(reply, 'Lista removida.');
  });
}
