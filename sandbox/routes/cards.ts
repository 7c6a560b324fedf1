/*
 * Registers the calls that list, add and delete the signed-in account's saved cards. An add runs
 * its checks in a fixed order, each failing with its own message, and takes a record id only once
 * all have passed. The prefix list serves two steps: it lets a private-label number skip the
 * checksum and gives that number its flag.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { removeById, textOf, type JsonRecord } from '../data';
import { fail, ok } from '../envelope';
import { queryValue } from '../query';
import { nextRecordId, ownList, signedIn } from './accounts';
import { hideSecrets, secretBody } from './secrets';

export const CARD_NOT_FOUND = 'Cartão não encontrado.';

/**
 * Walks from the last digit to the first, doubling every second one; taking 9 off a doubled value
 * above 9 equals adding its two digits. For "59" the 9 stays, the 5 becomes 10 and then 1, and the
 * sum 10 passes. An empty string sums to 0 and passes too, so the caller must check the length and
 * digits itself.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let position = 0; position < digits.length; position++) {
    let value = Number(digits[digits.length - 1 - position]);
    if (position % 2 === 1) {
      value *= 2;
      if (value > 9) value -= 9;
    }
    sum += value;
  }
  return sum % 10 === 0;
}

/** First six digits of the private-label (DMCard) cards, whose numbers carry no Luhn check digit. */
const PRIVATE_LABEL_PREFIXES = ['060489', '033001', '033003', '604891', '033100', '033002', '033004', '033005', '033006', '033007', '033008', '604897'];

/**
 * The order matters: 4011 also starts with 4, so the elo test has to come before the visa one or
 * such a card would be flagged visa.
 */
function flagOf(digits: string): string {
  if (PRIVATE_LABEL_PREFIXES.includes(digits.slice(0, 6))) return 'dmcard';
  if (/^(4011|4312|4389|4514|4576|5041|5066|5067|6277|6362|6363|6504|6505|6516)/.test(digits)) return 'elo';
  if (/^(606282|3841)/.test(digits)) return 'hipercard';
  if (/^3[47]/.test(digits)) return 'amex';
  if (/^4/.test(digits)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'mastercard';
  return 'outro';
}

/** "MM/AA" or "MM/AAAA", not before the current month. */
function expiryOk(value: string): boolean {
  const match = /^(\d{2})\/(\d{2}|\d{4})$/.exec(value);
  if (!match) return false;
  const month = Number(match[1]);
  const year = match[2].length === 2 ? 2000 + Number(match[2]) : Number(match[2]);
  if (month < 1 || month > 12) return false;
  const now = new Date();
  // Counts months on one scale, so a card is still good during its last month. "12/25" gives 2025
  // * 12 + 12 = 24312; December 2025 gives the same and passes, January 2026 gives 24313 and
  // refuses it. getMonth() starts at 0, hence the + 1.
  return year * 12 + month >= now.getFullYear() * 12 + now.getMonth() + 1;
}

/** Saved cards. The number and the code are checked and dropped: only the last digits are kept. */
export function registerCards(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/apiv3/card', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (account) return ok(reply, ownList(account, 'cards'));
  });

  app.post('/apiv3/card', { preValidation: hideSecrets(['card_number', 'card_cvv']) }, async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    const body = secretBody(request);
    // Spaces typed between digit groups are dropped; a value that is not a string becomes empty
    // and fails the pattern below.
    const digits = typeof body.card_number === 'string' ? body.card_number.replace(/\s/g, '') : '';
    const privateLabel = PRIVATE_LABEL_PREFIXES.includes(digits.slice(0, 6));
    if (!/^\d{13,19}$/.test(digits) || !(privateLabel || luhn(digits))) return fail(reply, 'Número do cartão inválido.', 400);
    if (typeof body.card_cvv !== 'string' || !/^\d{3,4}$/.test(body.card_cvv)) {
      return fail(reply, 'Código de segurança inválido.', 400);
    }
    const expiry = typeof body.card_validate === 'string' ? body.card_validate : '';
    if (!expiryOk(expiry)) return fail(reply, 'Validade do cartão inválida.', 400);
    if (textOf(body.card_holder) === undefined) return fail(reply, 'Informe o nome impresso no cartão.', 400);
    const addressId = body.address_id;
    if (!ownList(account, 'addresses').some((address) => address.id === addressId)) {
      return fail(reply, 'Endereço de cobrança não encontrado.', 400);
    }
    // The flag has to be worked out now, since the four digits kept are too few to tell it later.
    const card: JsonRecord = {
      id: nextRecordId(ctx),
      last_digits: digits.slice(-4),
      expiration_date: expiry,
      flag: flagOf(digits),
      created_at: new Date().toISOString(),
      address_id: addressId,
    };
    ownList(account, 'cards').push(card);
    return ok(reply, card);
  });

  app.delete('/apiv3/card', async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return;
    if (!removeById(ownList(account, 'cards'), queryValue(request, 'card_id'))) return fail(reply, CARD_NOT_FOUND, 404);
    return ok(reply, 'Cartão removido.');
  });
}
