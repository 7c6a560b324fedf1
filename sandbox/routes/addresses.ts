/*
 * Lists, adds, changes and removes a shopper's addresses, kept in memory on the account's record.
 * Each handler starts with signedIn, which has already sent the 401 when it returns undefined, so
 * the handler just stops. ownList gives the live array, so changes to it or its entries take
 * effect at once.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { copyKeys, digitsOf, removeById, textOf, type JsonRecord } from '../data';
import { fail, ok } from '../envelope';
import { bodyOf, queryValue } from '../query';
import { nextRecordId, ownList, signedIn } from './accounts';

/**
 * The only body fields copied into an address; "id" is left out so that a body cannot change it.
 */
const ADDRESS_KEYS = [
  'zipcode',
  'state',
  'city',
  'neighborhood',
  'street',
  'street_number',
  'complement',
  'label',
  'latitude',
  'longitude',
] as const;

const ADDRESS_NOT_FOUND = 'Endereço não encontrado.';

/**
 * Returns the message to send, or undefined when the address passes. Only digits count in the CEP,
 * so "04101-300" passes with its eight.
 */
function invalid(address: JsonRecord): string | undefined {
  if (digitsOf(address.zipcode).length !== 8) return 'Informe um CEP válido.';
  if (textOf(address.street) === undefined) return 'Informe a rua.';
  return undefined;
}

/** The shopper's saved addresses; each shopper sees and changes only their own. */
export function registerAddresses(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/apiv3/address', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (account) return ok(reply, ownList(account, 'addresses'));
  });

  app.post('/apiv3/address', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    // The id is taken before the check, so a refused address still uses one up and ids may skip.
    const address = copyKeys({ id: nextRecordId(ctx) }, bodyOf(request), ADDRESS_KEYS);
    const problem = invalid(address);
    if (problem) return fail(reply, problem, 400);
    ownList(account, 'addresses').push(address);
    return ok(reply, address);
  });

  app.put('/apiv3/address', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    const body = bodyOf(request);
    // The match is strict and new ids are strings, so the body must send the id as a string.
    const address = ownList(account, 'addresses').find((entry) => entry.id === body.id);
    if (!address) return fail(reply, ADDRESS_NOT_FOUND, 404);
    // The change is checked on a copy, so a refusal leaves the saved address as it was.
    const changed = copyKeys({ ...address }, body, ADDRESS_KEYS);
    const problem = invalid(changed);
    if (problem) return fail(reply, problem, 400);
    Object.assign(address, changed);
    return ok(reply, address);
  });

  app.delete('/apiv3/address', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    if (!removeById(ownList(account, 'addresses'), queryValue(request, 'address_id'))) {
      return fail(reply, ADDRESS_NOT_FOUND, 404);
    }
    return ok(reply, 'Endereço removido.');
  });
}
