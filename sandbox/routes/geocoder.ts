import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { digitsOf, fold, type JsonRecord } from '../data';
import { fixture } from '../fixtures';
import { queryValue } from '../query';

interface Position {
  latitude: number;
  longitude: number;
}

interface Geocode {
  match: string;
  positions: Position[];
}

function positionsFor(text: string): Position[] {
  const folded = fold(text);
  const entry = fixture<Geocode[]>('geocodes', []).find((geocode) => folded.includes(fold(geocode.match)));
  if (entry) return entry.positions;
  const cep = /\d{5}-?\d{3}/.exec(text);
  const known = cep ? fixture<Record<string, JsonRecord>>('zipcodes', {})[digitsOf(cep[0])] : undefined;
  if (typeof known?.latitude === 'number' && typeof known.longitude === 'number') {
    return [{ latitude: known.latitude, longitude: known.longitude }];
  }
  return [];
}

/**
 * Stands in for the geocoding service: a JSON list of positions for an
 * address text, empty when nothing matches. Not an API route: no envelope and
 * no session, since the service knows nothing of the app's accounts.
 */
export function registerGeocoder(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get('/geocoder/search', async (request, reply) => {
    const text = queryValue(request, 'text');
    if (text === undefined || text.trim() === '') return reply.code(400).send({ error: 'text is required' });
    return reply.type('application/json; charset=utf-8').send(positionsFor(text));
  });
}
