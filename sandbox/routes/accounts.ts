import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { publicView, type JsonRecord } from '../data';
import { fail } from '../envelope';
import { fixture } from '../fixtures';

/**
 * State that lives for one sandbox run: made on first use for each server and
 * made afresh on every reset, so two servers in one process never share it.
 */
export function perRun<T>(init: () => T): (ctx: SandboxContext) => T {
  const states = new WeakMap<SandboxContext, { value: T }>();
  return (ctx) => {
    let holder = states.get(ctx);
    if (!holder) {
      const fresh = { value: undefined as T };
      ctx.onReset(() => {
        fresh.value = init();
      });
      states.set(ctx, fresh);
      holder = fresh;
    }
    return holder.value;
  };
}

/** One shopper's account; the password is kept apart from the record the API shows. */
export interface Account {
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
    byId.set(String(user.id), {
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

export function digitsOf(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\D/g, '') : '';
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
    fail(reply, 'Sessão expirada. Entre novamente.', 401);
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

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Copies the listed keys that the body holds (null included) into the record. */
export function copyKeys(target: JsonRecord, source: JsonRecord, keys: readonly string[]): JsonRecord {
  for (const key of keys) if (key in source) target[key] = source[key];
  return target;
}

/** The JSON body of a request that carries no secrets; an empty record when it is not an object. */
export function bodyOf(request: FastifyRequest): JsonRecord {
  return isRecord(request.body) ? request.body : {};
}
