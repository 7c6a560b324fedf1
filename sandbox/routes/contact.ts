/*
 * Takes a contact form post, checks the e-mail, the message and the optional store in that order,
 * and answers with a fixed confirmation without keeping the text.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { bodyOf } from '../query';
import { findStore } from '../stores';

/** POST "message": the contact form, for guests too; a token that is sent must still be valid. */
export function registerContact(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/apiv3/message', async (request, reply) => {
    if (!ctx.optionalUser(request, reply).ok) return;
    const body = bodyOf(request);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (!email.includes('@') || message === '') return fail(reply, 'Informe seu e-mail e a mensagem.', 400);
    // The store is optional, but one that is sent must exist; String() lets the number 1 and the
    // text "1" look up the same store.
    if (body.store_id !== undefined && !findStore(String(body.store_id))) return fail(reply, 'Loja não encontrada.', 404);
    return ok(reply, 'Mensagem enviada.');
  });
}
