/*
 * Registers the session routes on the Fastify app. Login turns matching credentials into a token
 * issued for the account id. The user, logout and push token routes resolve the caller through
 * signedIn, which is handed the reply, and stop when it returns no account. Push tokens are kept
 * on the account object itself.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { textOf } from '../data';
import { fail, ok } from '../envelope';
import { bodyOf, queryValue } from '../query';
import { findAccountByLogin, signedIn } from './accounts';
import { adoptGuestCarts } from './cart';
import { hideSecrets, secretBody } from './secrets';

/** The account session calls: check, login, the signed-in user, logout and the push token. */
export function registerAuth(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/auth/client/check_if_user_exists', async (request, reply) => {
    const account = findAccountByLogin(ctx, queryValue(request, 'email_or_cpf') ?? '');
    if (!account) return ok(reply, { user_exists: false });
    return ok(reply, { user_exists: true, user_email: account.record.email });
  });

  app.post('/auth/client/login', { preValidation: hideSecrets(['password']) }, async (request, reply) => {
    const body = secretBody(request);
    const email = textOf(body.email);
    const account = email === undefined ? undefined : findAccountByLogin(ctx, email);
    // An unknown login, a password that is not a string and a wrong one all end in the same 400
    // text.
    if (!account || typeof body.password !== 'string' || body.password !== account.password) {
      return fail(reply, 'E-mail ou senha inválidos.', 400);
    }
    // Comes after the password check, so a refused login never reaches the guest carts.
    adoptGuestCarts(ctx, request, account.id);
    return ok(reply, { access_token: ctx.issueToken(account.id) });
  });

  app.get('/auth/client/user', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (account) return ok(reply, account.record);
  });

  app.delete('/auth/client/logout', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    const token = ctx.bearer(request);
    // Only the token this request carried is revoked here; logout does not go through other tokens
    // of the account.
    if (token !== undefined) ctx.revokeToken(token);
    return ok(reply, 'Você saiu da sua conta.');
  });

  app.post('/auth/client/push_token', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    const token = textOf(bodyOf(request).token);
    if (token === undefined) return fail(reply, 'Token de notificação inválido.', 400);
    // Sending a known token again adds no duplicate and still answers true.
    if (!account.pushTokens.includes(token)) account.pushTokens.push(token);
    return ok(reply, true);
  });
}
