/*
 * Handles the shopper's account from sign-up to deletion, with a few small app endpoints beside
 * it. Handlers for an existing account start with signedIn and stop when it yields nothing, since
 * the failure has then been sent. The account object is shared state: handlers change it directly,
 * and the password sits next to the record rather than in it, so answering with the record does
 * not return the password. Routes that receive passwords mask them with hideSecrets and must read
 * them back through secretBody or secretQueryValue.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { copyKeys, digitsOf, textOf, type JsonRecord } from '../data';
import { fail, ok } from '../envelope';
import { bodyOf, queryValue } from '../query';
import { allAccounts, findAccountByLogin, newAccountId, normalizedEmail, SANDBOX_PHONE_CODE, signedIn } from './accounts';
import { hideSecrets, secretBody, secretQueryValue } from './secrets';

/**
 * Shared by sign-up and password change, and quoted in both messages.
 */
const MIN_PASSWORD = 6;
/** What a shopper may change in their profile; ids, lists and flags stay the server's. */
const PROFILE_KEYS = [
  'email',
  'phone',
  'gender',
  'first_name',
  'last_name',
  'birthday',
  'cpf',
  'company_name',
  'fantasy_name',
  'cnpj',
] as const;

/** The app store's lookup answer: a JavaScript content type and blank lines around the JSON. */
function appStoreLookup(bundleId: string): string {
  let trackId = 1_000_000_000;
  // Derives a stable number from the id, so the same bundle gets the same trackId each time. For
  // "a": (1,000,000,000 * 31 + 97) % 2,000,000,000 = 1,000,000,097. The modulo at each step keeps
  // the product far below the limit of exact integers.
  for (const char of bundleId) trackId = (trackId * 31 + char.charCodeAt(0)) % 2_000_000_000;
  return `\n\n\n${JSON.stringify({ resultCount: 1, results: [{ trackId, bundleId }] })}\n\n\n`;
}

/** Sign-up, profile, password, phone confirmation, deletion, cashback, app version and rating. */
export function registerUser(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/apiv3/user', { preValidation: hideSecrets(['password', 'repeatPassword']) }, async (request, reply) => {
    // request.body holds the placeholder by now, so the length and equality checks below need the
    // original values.
    const body = secretBody(request);
    const email = normalizedEmail(body.email);
    if (!email.includes('@')) return fail(reply, 'Informe um e-mail válido.', 400);
    if (typeof body.password !== 'string' || body.password.length < MIN_PASSWORD) {
      return fail(reply, `A senha deve ter pelo menos ${MIN_PASSWORD} caracteres.`, 400);
    }
    // The repeated password is compared only when it is sent as text; leaving it out is accepted.
    if (typeof body.repeatPassword === 'string' && body.repeatPassword !== body.password) {
      return fail(reply, 'As senhas não conferem.', 400);
    }
    if (findAccountByLogin(ctx, email)) return fail(reply, 'Já existe uma conta com este e-mail.', 400);
    const cpf = digitsOf(body.cpf);
    // An empty CPF skips the lookup, so shoppers may sign up without one.
    if (cpf !== '' && findAccountByLogin(ctx, cpf)) return fail(reply, 'Já existe uma conta com este CPF.', 400);
    const userType = body.user_type === 'PJ' ? 'PJ' : 'PF';
    const id = newAccountId(ctx);
    const record: JsonRecord = copyKeys({ id, userIsRegisteredOnCrm: false, user_type: userType }, body, PROFILE_KEYS);
    // Must follow copyKeys: it replaces the e-mail as typed with the normalised one used for the
    // duplicate check.
    Object.assign(record, { email, cards: [], addresses: [], verified_phone: false });
    allAccounts(ctx).set(id, { id, record, password: body.password, pushTokens: [] });
    return ok(reply, record);
  });

  app.put(
    '/apiv3/user',
    { preValidation: hideSecrets(['password', 'new_password', 'repeatPassword']) },
    async (request, reply) => {
      const account = signedIn(ctx, request, reply);
      if (!account) return;
      const body = secretBody(request);
      // The mere presence of new_password makes this a password change; profile fields in the same
      // body are then ignored.
      if ('new_password' in body) {
        if (body.password !== account.password) return fail(reply, 'Senha atual incorreta.', 400);
        if (typeof body.new_password !== 'string' || body.new_password.length < MIN_PASSWORD) {
          return fail(reply, `A senha deve ter pelo menos ${MIN_PASSWORD} caracteres.`, 400);
        }
        account.password = body.new_password;
        return ok(reply, 'Senha alterada com sucesso!');
      }
      if ('email' in body) {
        const email = normalizedEmail(body.email);
        const holder = findAccountByLogin(ctx, email);
        if (!email.includes('@')) return fail(reply, 'Informe um e-mail válido.', 400);
        // Finding the shopper's own account is fine, so a form that sends back an unchanged e-mail
        // still saves.
        if (holder && holder !== account) return fail(reply, 'Já existe uma conta com este e-mail.', 400);
      }
      // Copied only after the e-mail checks, so a refused update leaves the record untouched.
      copyKeys(account.record, body, PROFILE_KEYS);
      return ok(reply, account.record);
    },
  );

  app.delete('/apiv3/user', { preValidation: hideSecrets([], ['password']) }, async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    // The password arrives in the query, which the hook has masked; reading the current URL would
    // compare the placeholder instead.
    if (secretQueryValue(request, 'password') !== account.password) return fail(reply, 'Senha incorreta.', 400);
    allAccounts(ctx).delete(account.id);
    ctx.revokeUser(account.id);
    return ok(reply, 'Sua conta foi excluída.');
  });

  app.post('/apiv3/forgotpassword', async (request, reply) => {
    if (!normalizedEmail(bodyOf(request).email).includes('@')) return fail(reply, 'Informe um e-mail válido.', 400);
    // The same answer whether or not the e-mail has an account.
    return ok(reply, 'Se houver uma conta com este e-mail, enviaremos as instruções para criar uma nova senha.');
  });

  app.get('/apiv3/verify_phone', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    // validate_phone_token accepts nothing until a code is set here.
    account.phoneCode = SANDBOX_PHONE_CODE;
    return ok(reply, 'Enviamos um código por SMS para o seu telefone.');
  });

  app.post('/apiv3/validate_phone_token', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    const code = textOf(bodyOf(request).token);
    // A wrong token keeps the code, so the shopper can try again. A correct one clears it, so
    // sending the same token twice gives 400 the second time.
    if (account.phoneCode === undefined || code !== account.phoneCode) return fail(reply, 'Código inválido.', 400);
    account.phoneCode = undefined;
    account.record.verified_phone = true;
    return ok(reply, 'Telefone confirmado!');
  });

  app.get('/apiv3/cashback/balance', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    // A shopper without cashback gets a failure under the transport status 214.
    if (account.cashback === undefined) return fail(reply, 'Você ainda não tem saldo de cashback.', 214);
    return ok(reply, account.cashback);
  });

  app.get('/apiv3/get_app_store_data', async (request, reply) => {
    // Both values must be present but are not compared with anything; the answer reports no update
    // for any version.
    if (queryValue(request, 'bundle_id') === undefined || queryValue(request, 'app_version') === undefined) {
      return fail(reply, 'Versão do aplicativo não informada.', 400);
    }
    return ok(reply, { in_review: false, must_update_app: false, update_app: false });
  });

  app.post('/apiv3/app_rating', async (request, reply) => {
    // A rating may come from a guest, never under a token the sandbox did not give.
    if (!ctx.optionalUser(request, reply).ok) return reply;
    // A missing rate becomes NaN and fails the integer test, as does "4.5"; "0" and "6" fall
    // outside 1 to 5. An accepted rating is not stored.
    const rate = Number(queryValue(request, 'rate'));
    if (queryValue(request, 'app_id') === undefined || !Number.isInteger(rate) || rate < 1 || rate > 5) {
      return fail(reply, 'Avaliação inválida.', 400);
    }
    return ok(reply, 'Avaliação registrada.');
  });

  // Stands in for Apple's public lookup service (not an API route: no envelope, no log).
  app.get('/lookup', async (request, reply) => {
    const bundleId = queryValue(request, 'bundleId');
    // The body is already serialised text, so it is sent as it stands, including the blank lines
    // of a found app.
    const body = bundleId === undefined ? '{"resultCount":0,"results":[]}' : appStoreLookup(bundleId);
    return reply.code(200).type('text/javascript; charset=utf-8').send(body);
  });
}
