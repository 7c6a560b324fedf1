import type { FastifyReply, FastifyRequest } from 'fastify';
import { SESSION_EXPIRED, type SandboxContext, perRun } from '../context';
import { digitsOf, publicView, type JsonRecord } from '../data';
import { fail } from '../envelope';
import { fixture } from '../fixtures';

/** One shopper's account; the password is kept apart from the record the API shows. */
export interface Account {
  /** The record's "id", which no call changes. */
  readonly id: string;
  record: JsonRecord;
  password: string;
  /** The code of the last phone confirmation asked for. */
  phoneCode?: string;
  cashback?: number;
  pushTokens: string[];
}

interface Accounts {
  byId: Map<string, Account>;
  nextId: number;
}

/** The code every phone confirmation sends in the sandbox. */
export const SANDBOX_PHONE_CODE = '123456';

const accountsOf = perRun<Accounts>(() => {
  const byId = new Map<string, Account>();
  for (const user of fixture<JsonRecord[]>('users', [])) {
    const record = publicView(user);
    record.addresses ??= [];
    record.cards ??= [];
    const id = String(user.id);
    byId.set(id, {
      id,
      record,
      password: String(user._password ?? ''),
      cashback: typeof user._cashback_balance === 'number' ? user._cashback_balance : undefined,
      pushTokens: [],
    });
  }
  return { byId, nextId: 9001 };
});

export function allAccounts(ctx: SandboxContext): Map<string, Account> {
  return accountsOf(ctx).byId;
}

export function newAccountId(ctx: SandboxContext): string {
  const accounts = accountsOf(ctx);
  return String(accounts.nextId++);
}

/** Ids handed out by the sandbox for new records (addresses, cards, lists...). */
export const nextRecordId = (() => {
  const counters = perRun(() => ({ next: 20001 }));
  return (ctx: SandboxContext): string => String(counters(ctx).next++);
})();

export function normalizedEmail(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

export function findAccountByLogin(ctx: SandboxContext, emailOrCpf: string): Account | undefined {
  const email = normalizedEmail(emailOrCpf);
  const cpf = digitsOf(emailOrCpf);
  for (const account of allAccounts(ctx).values()) {
    if (normalizedEmail(account.record.email) === email) return account;
    if (cpf.length === 11 && digitsOf(account.record.cpf) === cpf) return account;
  }
  return undefined;
}

/** The account of the request's bearer token, or a 401 failure sent and undefined returned. */
export function signedIn(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): Account | undefined {
  const userId = ctx.requireUser(request, reply);
  if (userId === undefined) return undefined;
  const account = allAccounts(ctx).get(userId);
  if (!account) {
    fail(reply, SESSION_EXPIRED, 401);
    return undefined;
  }
  return account;
}

/** The records of a list held in an account record (its "addresses", "cards"...). */
export function ownList(account: Account, key: string): JsonRecord[] {
  const list = account.record[key];
  if (Array.isArray(list)) return list as JsonRecord[];
  const fresh: JsonRecord[] = [];
  account.record[key] = fresh;
  return fresh;
}
