/*
 * Sends requests to the sandbox app with inject, which needs no open port, and compares the
 * answers with expected values. The freight cases look only at the data of the envelope, while the
 * rating cases look only at the status code. Both groups share the one sandbox made at the top.
 */
import { describe, expect, it } from 'vitest';
import { routeTests } from './route-test-kit';

const sandbox = routeTests();

async function get(url: string, headers: Record<string, string> = {}) {
  const reply = await sandbox.app.inject({ method: 'GET', url, headers });
  return reply.json() as { data: unknown };
}

describe('sandbox freight', () => {
  // toEqual compares the whole quote, so a row with delivery alone also fails if a correios part
  // appears. A CEP without service expects the plain value false, not an empty object.
  it.each([
    ['a fixture address gets the delivery alone', '1', '01310-100', { delivery: { free_above: 199, freight: 9.9 } }],
    ["store 3's fixture address", '3', '04101-300', { delivery: { free_above: 150, freight: 7.9 } }],
    ['free delivery', '1', '01500-000', { delivery: { free_above: 199, freight: 0 } }],
    ['no free-delivery threshold', '1', '01510-000', { delivery: { free_above: 9999, freight: 9.9 } }],
    ['postal services only', '1', '01520-000', { correios: { pac_price: 25.9, pac_max_deadline: 7, sedex_price: 39.9, sedex_max_deadline: 3 } }],
    ['both parts', '1', '01530-000', { delivery: { free_above: 199, freight: 9.9 }, correios: { pac_price: 25.9, pac_max_deadline: 7, sedex_price: 39.9, sedex_max_deadline: 3 } }],
    ['a CEP the store does not serve', '1', '20040-020', false],
    ["a variant CEP outside the store's area", '3', '01500-000', false],
  ])('%s', async (_name, store, cep, quote) => {
    expect((await get(`/apiv3/hasdelivery?code=${cep}&store_id=${store}`)).data).toEqual(quote);
  });
});

describe('sandbox app rating', () => {
  // The rating travels in the query string, so the headers are the only thing that differs between
  // the three calls.
  const rate = (headers: Record<string, string>) =>
    sandbox.app.inject({ method: 'POST', url: '/apiv3/app_rating?app_id=br.com.velunda.app&platform=ios&rate=5&comment=x', headers });

  it('takes a rating from the signed-in shopper or a guest, and refuses an unknown token', async () => {
    expect((await rate(sandbox.auth)).statusCode).toBe(200);
    expect((await rate({})).statusCode).toBe(200);
    expect((await rate({ authorization: 'Bearer unknown' })).statusCode).toBe(401);
  });
});
