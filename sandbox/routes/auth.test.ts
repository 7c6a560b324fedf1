/*
 * Checks sign-in from the outside: which routes demand a valid token, how an account is looked up
 * by CPF, and that each fixture login works. Requests go through inject, and `call` reduces each
 * reply to its status and data. The login cases chain two calls, using the token from the first to
 * read the user in the second.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_LOGINS, FREE_CPF } from '../fixtures/logins';
import { routeTests } from './route-test-kit';

const sandbox = routeTests();

type Reply = { status: number; data: unknown };

async function call(method: 'GET' | 'POST', url: string, payload?: object, headers: Record<string, string> = {}): Promise<Reply> {
  const reply = await sandbox.app.inject({ method, url, payload, headers });
  return { status: reply.statusCode, data: (reply.json() as { data: unknown }).data };
}

describe('sandbox sign-in routes', () => {
  it.each([
    ['GET', '/auth/client/user'],
    ['GET', '/apiv3/verify_phone'],
    ['POST', '/apiv3/validate_phone_token'],
  ] as const)('%s %s refuses a missing or unknown token', async (method, url) => {
    // One request has no authorization header and the other an unknown token; both must be refused
    // alike.
    const refused = [await call(method, url, { token: '123456' }), await call(method, url, { token: '123456' }, { authorization: 'Bearer nope' })];
    expect(refused).toEqual([
      { status: 401, data: 'Sessão expirada. Entre novamente.' },
      { status: 401, data: 'Sessão expirada. Entre novamente.' },
    ]);
    // With a valid token the request may still fail, since "000000" is not the sandbox's phone
    // code, but not with 401. This ties the refusals above to the token alone.
    expect((await call(method, url, { token: '000000' }, sandbox.auth)).status).not.toBe(401);
  });

  it("answers the account's e-mail for its CPF, typed with or without the mask, and nothing for a free CPF", async () => {
    const { person, unverifiedPhone } = FIXTURE_LOGINS;
    const check = async (text: string) => (await call('GET', `/auth/client/check_if_user_exists?email_or_cpf=${encodeURIComponent(text)}`)).data;
    expect(await check(person.cpf)).toEqual({ user_exists: true, user_email: person.email });
    expect(await check(unverifiedPhone.cpf.replace(/\D/g, ''))).toEqual({ user_exists: true, user_email: unverifiedPhone.email });
    // The exact match also shows that no user_email is sent for a free CPF.
    expect(await check(FREE_CPF)).toEqual({ user_exists: false });
  });

  it.each(Object.entries(FIXTURE_LOGINS))('the %s account signs in with its password', async (_kind, login) => {
    const reply = await call('POST', '/auth/client/login', { email: login.email, password: login.password, device_unique_id: 'd-1' });
    const token = (reply.data as { access_token: string }).access_token;
    // Reading the user back proves the token belongs to the account that signed in, not merely
    // that one was issued.
    const user = await call('GET', '/auth/client/user', undefined, { authorization: `Bearer ${token}` });
    expect(user.data).toMatchObject({ id: login.id, email: login.email });
    expect(user.data).not.toHaveProperty('_password');
    expect((await call('POST', '/auth/client/login', { email: login.email, password: 'errada1' })).data).toBe('E-mail ou senha inválidos.');
  });
});
