import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { pageOf, publicView, type JsonRecord } from '../data';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { queryInt, queryValue } from '../query';
import { perRun, signedIn } from './accounts';
import { findStore } from './store';

/** Favourite item ids by owner id, then by store id, newest first. */
const favouritesOf = perRun(() => {
  const seeded = fixture<Record<string, Record<string, string[]>>>('wishlists', {});
  return new Map(Object.entries(seeded).map(([userId, stores]) => [userId, new Map(Object.entries(stores))]));
});

function catalogueItem(itemId: string | undefined): JsonRecord | undefined {
  if (itemId === undefined) return undefined;
  const items = [...fixture<JsonRecord[]>('products', []), ...fixture<JsonRecord[]>('kits', [])];
  return items.find((item) => item.id === itemId);
}

/** The signed-in shopper's favourite ids in the request's store, or a failure sent and undefined returned. */
function favouriteIds(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): string[] | undefined {
  const account = signedIn(ctx, request, reply);
  if (!account) return undefined;
  const storeId = queryValue(request, 'store_id');
  if (!findStore(storeId) || storeId === undefined) {
    fail(reply, 'Loja não encontrada.', 404);
    return undefined;
  }
  const byUser = favouritesOf(ctx);
  const userId = String(account.record.id);
  const stores = byUser.get(userId) ?? new Map<string, string[]>();
  byUser.set(userId, stores);
  const ids = stores.get(storeId) ?? [];
  stores.set(storeId, ids);
  return ids;
}

/** Favourites per shopper and store; a shopper only ever reaches their own. */
export function registerWishlist(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/apiv3/wishlist', async (request, reply) => {
    const ids = favouriteIds(ctx, request, reply);
    if (!ids) return;
    const items = ids.map(catalogueItem).filter((item): item is JsonRecord => item !== undefined);
    const page = pageOf(items, queryInt(request, 'page', 1), queryInt(request, 'N', 25));
    return ok(reply, publicView(page), items.length);
  });

  app.put('/apiv3/wishlist/add_item', async (request, reply) => {
    const ids = favouriteIds(ctx, request, reply);
    if (!ids) return;
    const itemId = queryValue(request, 'item_id');
    if (!catalogueItem(itemId) || itemId === undefined) return fail(reply, 'Produto não encontrado.', 404);
    if (!ids.includes(itemId)) ids.unshift(itemId);
    return ok(reply, 'Produto adicionado aos favoritos.');
  });

  app.delete('/apiv3/wishlist/remove_item', async (request, reply) => {
    const ids = favouriteIds(ctx, request, reply);
    if (!ids) return;
    const index = ids.indexOf(queryValue(request, 'item_id') ?? '');
    if (index >= 0) ids.splice(index, 1);
    return ok(reply, 'Produto removido dos favoritos.');
  });
}
