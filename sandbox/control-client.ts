import type { LoggedRequest, NextRule } from './context';

/** The sandbox's control API as tests drive it over HTTP. */
export interface SandboxControl {
  /** Clears the log, the queued answers, the sessions and every route's data. */
  reset(): Promise<void>;
  /**
   * Queues rules for the next matching requests, in order: an answer, a delay,
   * a connection dropped before handling (`drop`) or after it, with the reply
   * cut off after its head (`dropReply`).
   */
  queue(...rules: NextRule[]): Promise<void>;
  /** Every /apiv3, /auth and /geocoder request since the last reset. */
  requests(): Promise<LoggedRequest[]>;
}

/** `baseUrl` is read at each call, so a handle can be made before the server is up. */
export function sandboxControl(baseUrl: () => string): SandboxControl {
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${baseUrl()}/__sandbox/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`sandbox control ${path} answered ${response.status}`);
    return response.json();
  };
  return {
    reset: async () => void (await call('POST', 'reset', {})),
    queue: async (...rules) => void (await call('POST', 'next', rules)),
    requests: async () => (await call('GET', 'requests')) as LoggedRequest[],
  };
}
