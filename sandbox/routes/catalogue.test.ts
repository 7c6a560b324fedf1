/*
 * Checks who may read the offers: the club's lists answer to a store or a partner network with the
 * same data, and the store's own offers need a store. Each case is a URL sent without a token.
 */
import { describe, expect, it } from 'vitest';
import { routeTests } from './route-test-kit';

const sandbox = routeTests();

async function get(url: string): Promise<{ status: number; data: unknown; count: unknown }> {
  const reply = await sandbox.app.inject({ method: 'GET', url });
  const body = reply.json<{ data: unknown; count: unknown }>();
  return { status: reply.statusCode, data: body.data, count: body.count };
}

describe('sandbox offers', () => {
  it.each([
    ['offers/crm?N=10&page=1&order_by=recents'],
    ['offers/crm/categories'],
    ['offers/crm/category/80?N=10&page=1&order_by=recents'],
  ])('answers the club\'s %s for a partner network without a store as for one of its stores', async (path) => {
    const join = path.includes('?') ? '&' : '?';
    const ofStore = await get(`/apiv3/${path}${join}store_id=1`);
    const ofPartner = await get(`/apiv3/${path}${join}partner_id=velunda`);
    expect(ofStore.status).toBe(200);
    // Two empty lists would also be equal, so the comparison below proves something only when
    // there are offers.
    expect((ofStore.data as unknown[]).length).toBeGreaterThan(0);
    expect(ofPartner).toEqual(ofStore);
  });

  it.each([
    ['an unknown partner', '/apiv3/offers/crm/categories?partner_id=nenhum'],
    ['neither store nor partner', '/apiv3/offers/crm/categories'],
    ["the store's own offers for a partner alone", '/apiv3/offers/categories?partner_id=velunda'],
  ])('refuses %s', async (_name, url) => {
    // The partner id is known in the last case, but it does not stand in for a store there.
    expect(await get(url)).toMatchObject({ status: 404, data: 'Loja não encontrada.' });
  });
});
