import type { LoggedRequest, NextRule } from '../../sandbox/context';
import { startSandbox } from '../../sandbox/server';

/** A sandbox API server on a free loopback port, driven over its control API as a test would drive it. */
export interface VLSandboxHarness {
  url: string;
  /** Clears the log, the queued answers, the sessions and every route's data. */
  reset(): Promise<void>;
  /** Queues answers for the next matching requests, in order. */
  queue(...rules: NextRule[]): Promise<void>;
  /** Every /apiv3 and /auth request since the last reset. */
  requests(): Promise<LoggedRequest[]>;
  close(): Promise<void>;
}

export async function startSandboxHarness(): Promise<VLSandboxHarness> {
  const sandbox = await startSandbox({ port: 0 });
  const control = async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${sandbox.url}/__sandbox/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`sandbox control ${path} answered ${response.status}`);
    return response.json();
  };
  return {
    url: sandbox.url,
    reset: async () => void (await control('POST', 'reset', {})),
    queue: async (...rules) => void (await control('POST', 'next', rules)),
    requests: async () => (await control('GET', 'requests')) as LoggedRequest[],
    close: () => sandbox.close(),
  };
}
