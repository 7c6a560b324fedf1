import type { JsonObject } from '../models/codec';

export type VLHttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface VLHttpRequest {
  method: VLHttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: JsonObject;
  /** Abort when no reply headers have arrived within this many milliseconds. */
  sendTimeoutMs?: number;
}

/** A reply of any HTTP status, with its body decoded by content type. */
export interface VLTransportReply {
  status: number;
  /** JSON for JSON content types, else the body text. */
  body: unknown;
}

/** Raised when no reply arrived at all (no connection, time-out, TLS failure). */
export class VLTransportError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'VLTransportError';
  }
}

export interface VLHttpClient {
  send(request: VLHttpRequest): Promise<VLTransportReply>;
}

const JSON_TYPE = /^(?:application|text)\/json$|\+json$/i;

/** The body of a reply: decoded JSON for JSON content types, else its text. */
export async function decodeBody(response: Response): Promise<unknown> {
  const textBody = await response.text();
  const type = response.headers.get('content-type') ?? '';
  if (!JSON_TYPE.test(type.split(';')[0].trim())) return textBody;
  if (textBody.trim() === '') return textBody;
  try {
    return JSON.parse(textBody) as unknown;
  } catch {
    // A JSON reply that is not JSON is handed on as text; reading the envelope fails on it.
    return textBody;
  }
}

/**
 * The one HTTP client of a run, over fetch. On the web requests go with
 * credentials so the browser keeps the cookies; on devices Capacitor's native
 * HTTP takes over fetch (capacitor.config.ts), so the platform's cookie store keeps them.
 */
export class VLFetchHttpClient implements VLHttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init)) {}

  async send(request: VLHttpRequest): Promise<VLTransportReply> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Capacitor's native HTTP ignores the abort signal for POST, PUT and DELETE,
    // so the time-out also gives up on the reply by itself.
    const timedOut = new Promise<never>((_resolve, reject) => {
      if (request.sendTimeoutMs === undefined) return;
      timer = setTimeout(() => {
        controller.abort();
        reject(new DOMException('send time-out', 'TimeoutError'));
      }, request.sendTimeoutMs);
    });
    let response: Response;
    try {
      const headers: Record<string, string> = { Accept: 'application/json', ...request.headers };
      if (request.body !== undefined) headers['Content-Type'] = 'application/json';
      const sent = this.fetchImpl(request.url, {
        method: request.method,
        headers,
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
        credentials: 'include',
        signal: controller.signal,
      });
      response = await Promise.race([sent, timedOut]);
    } catch (error) {
      throw new VLTransportError(controller.signal.aborted ? 'send time-out' : 'no connection', error);
    } finally {
      // fetch resolves once the reply headers are in; the body may take as long as it needs.
      clearTimeout(timer);
    }
    try {
      return { status: response.status, body: await decodeBody(response) };
    } catch (error) {
      throw new VLTransportError('connection lost', error);
    }
  }
}

export function createHttpClient(): VLHttpClient {
  return new VLFetchHttpClient();
}
