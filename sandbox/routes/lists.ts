/*
 * Reads, creates, changes and deletes a shopper's shopping lists in memory. Each handler first
 * gets the account from signedIn and then works only on that account's array, so the id of another
 * owner's list is answered as not found. The arrays start from the fixtures and are changed in
 * place, which is how a later request sees an earlier change.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { perRun } from '../context';
import { entryOf, publicView, removeById, textOf, type JsonRecord } from '../data';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bodyOf, queryValue } from '../query';
import { nextRecordId, signedIn, type Account } from './accounts';

const LIST_NOT_FOUND = 'Lista não encontrada.';

/** Shopping lists by owner id, starting from the fixture lists, whose owner is their "_user_id". */
const listsOf = perRun(() => {
  const byOwner = new Map<string, JsonRecord[]>();
  for (const list of fixture<JsonRecord[]>('shopping_lists', [])) {
    entryOf(byOwner, String(list._user_id), () => []).push(publicView(list));
  }
  return byOwner;
});

function itemsOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // An empty array passes and so clears a list, while a single entry that is not text rejects the
  // whole value.
  return value.every((entry) => typeof entry === 'string') ? (value as string[]) : undefined;
}

/** The shopper's shopping lists: a title and typed item texts. */
export function registerLists(app: FastifyInstance, ctx: SandboxContext): void {
  // This must give the stored array itself, since POST pushes into it and DELETE removes from it;
  // a shopper without lists starts with an empty one.
  const mine = (account: Account): JsonRecord[] => entryOf(listsOf(ctx), account.id, () => []);

  app.get('/apiv3/shopping_list', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (account) return ok(reply, mine(account));
  });

  app.post('/apiv3/shopping_list', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    const title = textOf(bodyOf(request).title);
    if (title === undefined) return fail(reply, 'Informe o nome da lista.', 400);
    const list: JsonRecord = { id: nextRecordId(ctx), title, items_list: [] };
    mine(account).push(list);
    return ok(reply, list);
  });

  app.put('/apiv3/shopping_list', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    const body = bodyOf(request);
    // The comparison is strict, so the text "5" does not match the number 5.
    const list = mine(account).find((entry) => entry.id === body.id);
    if (!list) return fail(reply, LIST_NOT_FOUND, 404);
    const title = textOf(body.title);
    const items = itemsOf(body.items_list);
    if (title === undefined) return fail(reply, 'Informe o nome da lista.', 400);
    if (items === undefined) return fail(reply, 'Itens da lista inválidos.', 400);
    // Reached only after both checks, so a refused change leaves the list as it was. The items are
    // replaced as a whole, not merged with the old ones.
    Object.assign(list, { title, items_list: items });
    return ok(reply, list);
  });

  app.delete('/apiv3/shopping_list', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    if (!removeById(mine(account), queryValue(request, 'id'))) return fail(reply, LIST_NOT_FOUND, 404);
    return ok(reply, 'Lista removida.');
  });
}
