/*
 * Keeps each shopper's favourites as ordered lists of item ids and resolves them against the
 * catalogue when they are read. Every route goes through favouriteIds, which needs both a
 * signed-in account and a store, and sends the failure itself when either is missing. The array it
 * returns is the live list, so adding and removing change it in place with nothing to save
 * afterwards.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { perRun } from '../context';
import { entryOf, publicView, type JsonRecord } from '../data';
import { fail, ok } from '../envelope';
import { fixture, type Catalogue } from '../fixtures';
import { queryValue, requestedPage } from '../query';
import { requireStore } from '../stores';
import { signedIn } from './accounts';

/** Favourite item ids by owner id, then by store id, newest first. */
const favouritesOf = perRun(() => {
  const seeded = fixture<Record<string, Record<string, string[]>>>('wishlists', {});
  return new Map(Object.entries(seeded).map(([userId, stores]) => [userId, new Map(Object.entries(stores))]));
});

/**
 * Favourites may be products or kits; a product wins if both share an id.
 */
function catalogueItem({ productById, kitById }: Catalogue, itemId: string): JsonRecord | undefined {
  return productById.get(itemId) ?? kitById.get(itemId);
}

/** The signed-in shopper's favourite ids in the request's store, or a failure sent and undefined returned. */
function favouriteIds(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): string[] | undefined {
  const account = signedIn(ctx, request, reply);
  if (!account) return undefined;
  const store = requireStore(request, reply);
  if (!store) return undefined;
  // A shopper or store without favourites yet gets an empty entry here, so callers need no special
  // case.
  const stores = entryOf(favouritesOf(ctx), account.id, () => new Map<string, string[]>());
  return entryOf(stores, String(store.id), () => []);
}

/** Favourites per shopper and store; a shopper only ever reaches their own. */
export function registerWishlist(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/apiv3/wishlist', async (request, reply) => {
    const ids = favouriteIds(ctx, request, reply);
    if (!ids) return;
    // Ids no longer in the catalogue are left out of both the page and the total, but stay in the
    // saved list.
    const items = ids.map((id) => catalogueItem(ctx.catalogue, id)).filter((item): item is JsonRecord => item !== undefined);
    return ok(reply, publicView(requestedPage(request, items)), items.length);
  });

  app.put('/apiv3/wishlist/add_item', async (request, reply) => {
    const ids = favouriteIds(ctx, request, reply);
    if (!ids) return;
    const itemId = queryValue(request, 'item_id');
    if (itemId === undefined || !catalogueItem(ctx.catalogue, itemId)) return fail(reply, 'Produto não encontrado.', 404);
    // Adding a favourite again succeeds and keeps its place. Adding "1208" to ["1195", "1194"]
    // gives ["1208", "1195", "1194"].
    if (!ids.includes(itemId)) ids.unshift(itemId);
    return ok(reply, 'Produto adicionado aos favoritos.');
  });

  app.delete('/apiv3/wishlist/remove_item', async (request, reply) => {
    const ids = favouriteIds(ctx, request, reply);
    if (!ids) return;
    const index = ids.indexOf(queryValue(request, 'item_id') ?? '');
    // The guard matters: splice(-1, 1) would remove the oldest favourite. An id that is not in the
    // list still gets the success answer.
    if (index >= 0) ids.splice(index, 1);
    return ok(reply, 'Produto removido dos favoritos.');
  });
}
