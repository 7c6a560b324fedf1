/*
 * Answers store, theme and menu requests from fixtures. With a zipcode, the store route is a
 * search: stores are filtered, given a distance, sorted, cut to a page and then given their next
 * schedule. Without one, it answers with the single store that requireStore finds for the request.
 * Distance has to come before sorting, because the "near" order reads it. Added fields go onto
 * copies, so the store records themselves stay unchanged.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { digitsOf, isRecord, metresBetween, publicView, type JsonRecord } from '../data';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { queryValue, requestedPage } from '../query';
import { schedulesOf } from '../schedules';
import { requireStore, servesZipcode, stores } from '../stores';

/** The stores of a partner network (sandbox-only fixture); an unknown partner has none. */
function inPartner(store: JsonRecord, partnerId: string | undefined): boolean {
  if (partnerId === undefined) return true;
  const partners = fixture<Record<string, string[]>>('partners', {});
  // Ids are compared as text because the fixture lists them as strings, so a numeric store id
  // still matches.
  return (partners[partnerId] ?? []).includes(String(store.id));
}

/** Metres between a CEP's place and the store, when both are known. */
function distanceTo(store: JsonRecord, zipcode: string): number | undefined {
  const place = fixture<Record<string, JsonRecord>>('zipcodes', {})[digitsOf(zipcode)];
  const coordinates = isRecord(store.spatial_position) ? store.spatial_position.coordinates : undefined;
  if (!place || !Array.isArray(coordinates)) return undefined;
  // Coordinates are stored longitude first, while metresBetween takes latitude first, hence the
  // swap.
  const [lng, lat] = coordinates as number[];
  return Math.round(metresBetween(lat, lng, Number(place.latitude), Number(place.longitude)));
}

function withNextSchedule(store: JsonRecord, request: FastifyRequest): JsonRecord {
  if (queryValue(request, 'show_next_schedule') !== 'true') return store;
  // Delivery wins over pickup even when pickup is sooner. Days come in date order, so the first
  // entry is the nearest day that still has windows.
  const next = schedulesOf(store, 'deli')[0] ?? schedulesOf(store, 'coll')[0];
  return next === undefined ? store : { ...store, next_schedule: next };
}

/**
 * Sorts in place. A missing or unknown order leaves the list as it was.
 */
function sortStores(list: JsonRecord[], order: string | undefined): void {
  switch (order) {
    case 'nameaz':
      list.sort((a, b) => String(a.name).localeCompare(String(b.name), 'pt-BR'));
      break;
    case 'nameza':
      list.sort((a, b) => String(b.name).localeCompare(String(a.name), 'pt-BR'));
      break;
    case 'review':
      list.sort((a, b) => Number(b.average_review ?? 0) - Number(a.average_review ?? 0));
      break;
    case 'near':
      // Stores without a distance count as infinitely far and go last. Two of them give NaN, which
      // sort treats as equal.
      list.sort((a, b) => Number(a.distance ?? Infinity) - Number(b.distance ?? Infinity));
      break;
  }
}

/** GET "store" (the current store, or the stores serving a CEP), "store/theme" and "menu". */
export function registerStore(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/apiv3/store', async (request, reply) => {
    const zipcode = queryValue(request, 'zipcode');
    if (zipcode !== undefined) {
      const search = queryValue(request, 'search_text')?.toLowerCase();
      const partnerId = queryValue(request, 'partner_id');
      let list = stores().filter((store) => servesZipcode(store, zipcode) && inPartner(store, partnerId));
      if (search) list = list.filter((store) => String(store.name ?? '').toLowerCase().includes(search));
      list = list.map((store) => {
        const distance = distanceTo(store, zipcode);
        return distance === undefined ? store : { ...store, distance };
      });
      sortStores(list, queryValue(request, 'order_by'));
      // The page is cut before schedules are built, so only returned stores pay for that work,
      // while list.length still reports the total over all pages.
      const page = requestedPage(request, list);
      return ok(reply, publicView(page.map((store) => withNextSchedule(store, request))), list.length);
    }
    const store = requireStore(request, reply);
    if (!store) return reply;
    return ok(reply, publicView(withNextSchedule(store, request)));
  });

  // A super app's theme is keyed by its subdomain, a store's by its id.
  app.get('/apiv3/store/theme', async (request, reply) => {
    const themes = fixture<Record<string, JsonRecord>>('themes', {});
    const key = queryValue(request, 'subdomain') ?? queryValue(request, 'store_id');
    const theme = key === undefined ? undefined : themes[key];
    if (!theme) return fail(reply, 'Tema não encontrado.', 404);
    return ok(reply, theme);
  });

  app.get('/apiv3/menu', async (request, reply) => {
    // The store is only required to exist; the categories are the same for all stores.
    if (!requireStore(request, reply)) return reply;
    return ok(reply, ctx.catalogue.categories);
  });
}
