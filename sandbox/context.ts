import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope';
import type { Catalogue } from './fixtures';

/** The failure text of a refused session. */
export const SESSION_EXPIRED = 'Sessão expirada. Entre novamente.';

/** What one request looked like, as tests read it back from the log. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A queued answer for the next request that matches. */
export interface NextRule {
  method?: string;
  /** Matches when the request path (without the query) equals it or ends with it. */
  path?: string;
  /** HTTP status of the reply; with no envelope and no body a failure envelope is sent. */
  status?: number;
  envelope?: unknown;
  /** A raw body (e.g. not JSON) sent with `contentType`. */
  body?: string;
  contentType?: string;
  /** Wait this long before answering (or before handling the request normally). */
  delayMs?: number;
  /** Close the connection without any reply. */
  drop?: boolean;
  /**
   * Handle the request as usual (an order is placed, a cart emptied), then
   * close the connection with the reply's head sent and none of its body.
   */
  dropReply?: boolean;
}

/**
 * State shared by the route files: the session tokens, the request log and the
 * queued answers. Each route file keeps its own data and registers a reset.
 */
export class SandboxContext {
  readonly log: LoggedRequest[] = [];
  readonly next: NextRule[] = [];
  private readonly tokens = new Map<string, string>();
  private readonly resets: (() => void)[] = [];

  /** The catalogue this server sells; it outlives resets, as no route changes it. */
  constructor(readonly catalogue: Catalogue) {}

  onReset(reset: () => void): void {
    this.resets.push(reset);
    reset();
  }

  reset(): void {
    this.log.length = 0;
    this.next.length = 0;
    this.tokens.clear();
    for (const reset of this.resets) reset();
  }

  issueToken(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  revokeUser(userId: string): void {
    for (const [token, owner] of this.tokens) if (owner === userId) this.tokens.delete(token);
  }

  bearer(request: FastifyRequest): string | undefined {
    const header = request.headers.authorization;
    return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
  }

  /**
   * The signed-in user of a request, or undefined when it carries no token.
   * An unknown token, or a "User-Id" header naming someone else, is refused.
   */
  userOf(request: FastifyRequest): { userId?: string; refused: boolean } {
    const token = this.bearer(request);
    const claimed = request.headers['user-id'];
    if (token === undefined) return { refused: claimed !== undefined && claimed !== '' };
    const userId = this.tokens.get(token);
    if (userId === undefined) return { refused: true };
    if (claimed !== undefined && claimed !== userId) return { refused: true };
    return { userId, refused: false };
  }

  /** The signed-in user, or a 401 failure envelope sent and undefined returned. */
  requireUser(request: FastifyRequest, reply: FastifyReply): string | undefined {
    const { userId, refused } = this.userOf(request);
    if (refused || userId === undefined) {
      fail(reply, SESSION_EXPIRED, 401);
      return undefined;
    }
    return userId;
  }

  /** Like requireUser, but a request without any token passes as a guest. */
  optionalUser(request: FastifyRequest, reply: FastifyReply): { ok: boolean; userId?: string } {
    const { userId, refused } = this.userOf(request);
    if (refused) {
      fail(reply, SESSION_EXPIRED, 401);
      return { ok: false };
    }
    return { ok: true, userId };
  }

  takeNext(method: string, path: string): NextRule | undefined {
    const index = this.next.findIndex(
      (rule) =>
        (rule.method === undefined || rule.method.toUpperCase() === method) &&
        (rule.path === undefined || path === rule.path || path.endsWith(rule.path)),
    );
    return index < 0 ? undefined : this.next.splice(index, 1)[0];
  }
}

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
