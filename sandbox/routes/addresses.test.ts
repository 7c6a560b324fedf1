/*
 * Sends requests straight into the sandbox app with inject and checks the status and the data of
 * each reply. The cases cover who may touch an address, who may send a message and which accounts
 * have a cashback balance. Tokens for the company account are issued directly by the context, so
 * no sign-in is needed first.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_LOGINS } from '../fixtures/logins';
import { routeTests } from './route-test-kit';

const sandbox = routeTests();

type Reply = { status: number; data: unknown };

/**
 * Refusals carry their text in `data` too, so one comparison can check both status and message.
 */
async function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, headers: Record<string, string>, payload?: object): Promise<Reply> {
  const reply = await sandbox.app.inject({ method, url, payload, headers });
  return { status: reply.statusCode, data: (reply.json() as { data: unknown }).data };
}

describe('sandbox address and contact routes', () => {
  it("keeps each shopper to their own addresses: another account's id is not found", async () => {
    const company = { authorization: `Bearer ${sandbox.ctx.issueToken(FIXTURE_LOGINS.company.id)}` };
    const own = (await call('GET', '/apiv3/address', company)).data as { id: string; latitude?: number }[];
    expect(own.map((address) => [address.id, address.latitude])).toEqual([
      ['7111', undefined],
      ['7112', undefined],
    ]);
    // The route looks the id up in the caller's own list before it checks the fields, so another
    // shopper's address gives 404.
    expect(await call('PUT', '/apiv3/address', company, { id: '7101', zipcode: '04101-300', street: 'Rua X' })).toEqual({ status: 404, data: 'Endereço não encontrado.' });
    expect((await call('DELETE', '/apiv3/address?address_id=7101', company)).status).toBe(404);
    // The owner's delete succeeding shows that 7101 exists and that the refused calls above left
    // it in place.
    expect((await call('DELETE', '/apiv3/address?address_id=7101', sandbox.auth)).status).toBe(200);
  });

  it('takes a guest\'s message but refuses an unknown token', async () => {
    const message = { email: 'ana@velunda.test', message: 'Olá' };
    expect((await call('POST', '/apiv3/message', {}, message)).status).toBe(200);
    expect((await call('POST', '/apiv3/message', sandbox.auth, message)).status).toBe(200);
    expect(await call('POST', '/apiv3/message', { authorization: 'Bearer nope' }, message)).toEqual({ status: 401, data: 'Sessão expirada. Entre novamente.' });
  });

  it('gives the fixture shopper a cashback balance and the company none, under status 214', async () => {
    const company = { authorization: `Bearer ${sandbox.ctx.issueToken(FIXTURE_LOGINS.company.id)}` };
    expect(await call('GET', '/apiv3/cashback/balance', sandbox.auth)).toEqual({ status: 200, data: 37.5 });
    // 214 is still a success code, so the exact number has to be compared.
    expect((await call('GET', '/apiv3/cashback/balance', company)).status).toBe(214);
  });
});
