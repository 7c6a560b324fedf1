/*
 * Answers the address screens from two fixtures: addresses keyed by CEP digits, and a list of
 * named places. A CEP is looked up directly or found as the nearest one to a position, while a
 * place is searched by text and then followed up by its place_id for its address or its
 * coordinates. Each route first passes allowed, which lets guests through, and nothing here is
 * written back, so requests do not depend on each other.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { digitsOf, fold, metresBetween, type JsonRecord } from '../data';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { queryValue } from '../query';

interface Place {
  place_id: string;
  main_text: string;
  secondary_text: string;
  latitude: number;
  longitude: number;
  address: JsonRecord;
}

/** A position counts as being at a CEP within this distance of it. */
const NEAR_METRES = 2_000;
const MIN_SEARCH = 3;

/**
 * Keys are the bare digits of a CEP, so input has to go through digitsOf before it is used as a
 * key.
 */
function zipcodes(): Record<string, JsonRecord> {
  return fixture<Record<string, JsonRecord>>('zipcodes', {});
}

function places(): Place[] {
  return fixture<Place[]>('places', []);
}

/** The CEP nearest to the request's "latitude" and "longitude", when one is near enough. */
function zipcodeNear(request: FastifyRequest): [digits: string, address: JsonRecord] | undefined {
  const latitude = Number(queryValue(request, 'latitude'));
  const longitude = Number(queryValue(request, 'longitude'));
  // Number(undefined) is NaN, so a request lacking either coordinate ends here and the caller
  // answers 404.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  let best: [string, JsonRecord, number] | undefined;
  for (const [digits, address] of Object.entries(zipcodes())) {
    // An entry without numeric coordinates can still be looked up by its CEP, but is never found
    // by position.
    if (typeof address.latitude !== 'number' || typeof address.longitude !== 'number') continue;
    const distance = metresBetween(latitude, longitude, address.latitude, address.longitude);
    // The limit itself still counts as near. Of two entries at the same distance the first one
    // stays, because only a strictly smaller distance replaces it.
    if (distance <= NEAR_METRES && (!best || distance < best[2])) best = [digits, address, distance];
  }
  return best && [best[0], best[1]];
}

function withoutPosition(address: JsonRecord): JsonRecord {
  // The deletes work on a shallow copy, so the address passed in keeps the coordinates that
  // zipcodeNear measures with.
  const rest = { ...address };
  delete rest.latitude;
  delete rest.longitude;
  return rest;
}

/** Guests may look places up too (the CEP entry comes before any sign-in); a bad token is still refused. */
function allowed(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): boolean {
  return ctx.optionalUser(request, reply).ok;
}

/** CEP lookups both ways and the place search of the address screens, from small fixtures. */
export function registerPlaces(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/apiv3/zipcode', async (request, reply) => {
    if (!allowed(ctx, request, reply)) return;
    const zipcode = queryValue(request, 'zipcode');
    // A given "zipcode" decides alone: when it is unknown the answer is 404, even if coordinates
    // were sent too.
    if (zipcode !== undefined) {
      const address = zipcodes()[digitsOf(zipcode)];
      if (!address) return fail(reply, 'CEP não encontrado.', 404);
      return ok(reply, withoutPosition(address));
    }
    const found = zipcodeNear(request);
    if (!found) return fail(reply, 'CEP não encontrado.', 404);
    // Answered as a number, as the live server does: leading zeros are lost on the way.
    return ok(reply, Number(found[0]));
  });

  app.get('/apiv3/address/get_infos_from_location', async (request, reply) => {
    if (!allowed(ctx, request, reply)) return;
    const placeId = queryValue(request, 'place_id');
    // An unknown place_id is not an error yet: the lookup goes on with the request's coordinates.
    const place = placeId === undefined ? undefined : places().find((entry) => entry.place_id === placeId);
    if (place) return ok(reply, place.address);
    const found = zipcodeNear(request);
    if (!found) return fail(reply, 'Não encontramos um endereço neste local.', 404);
    return ok(reply, withoutPosition(found[1]));
  });

  app.get('/apiv3/address/autocomplete', async (request, reply) => {
    if (!allowed(ctx, request, reply)) return;
    // Both the search and the place texts go through fold, so they are compared in the same form.
    const search = fold(queryValue(request, 'search_text') ?? '').trim();
    // Too short a text is answered with an empty list, so typing the first two letters gives no
    // error.
    if (search.length < MIN_SEARCH) return ok(reply, []);
    const words = search.split(/[\s,]+/).filter((word) => word !== '');
    const found = places().filter((place) => {
      const text = fold(`${place.main_text} ${place.secondary_text}`);
      // Each word must occur somewhere, in any order and also inside a longer word: "paulista av"
      // finds a place whose text holds both.
      return words.every((word) => text.includes(word));
    });
    // Suggestions carry no position; the place_id leads to it through place_geolocation.
    return ok(
      reply,
      found.map((place) => ({ main_text: place.main_text, secondary_text: place.secondary_text, place_id: place.place_id })),
    );
  });

  app.get<{ Params: { placeId: string } }>('/apiv3/address/place_geolocation/:placeId', async (request, reply) => {
    if (!allowed(ctx, request, reply)) return;
    const place = places().find((entry) => entry.place_id === request.params.placeId);
    if (!place) return fail(reply, 'Local não encontrado.', 404);
    return ok(reply, { latitude: place.latitude, longitude: place.longitude });
  });
}
