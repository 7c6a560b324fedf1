import { VLServerException } from '../models/response';
import { VLInvalidIdError } from '../util/invalid-id-error';
import { CONNECTION_MESSAGE, NOT_DONE } from '../texts/common';


/** Socket and time-out codes of Node and undici, the ones a failed connection carries. */
const CONNECTION_CODES: ReadonlySet<string> = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ESOCKETTIMEDOUT',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_HEADERS_TIMEOUT',
  'UND_ERR_BODY_TIMEOUT',
  'UND_ERR_SOCKET',
]);

/** What fetch rejects with, per engine, when no reply arrives at all. */
const FETCH_FAILURE_MESSAGES: ReadonlySet<string> = new Set([
  'Failed to fetch',
  'fetch failed',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
  'Network request failed',
]);

/**
 * A screen's code that could not be fetched, as the bundler's loader and the
 * engines word it: offline, a chunk not loaded yet fails as a request does.
 */
const CHUNK_FAILURE = /^(Unable to preload CSS for |Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed)/;

function textForm(error: unknown): string {
  try {
    return String(error);
  } catch {
    // An object without a prototype has no toString.
    return Object.prototype.toString.call(error);
  }
}

/** What a screen tells the shopper about a failed call. */
export class VLFailureText {
  /** A time-out or a socket failure: no reply came back from the server. */
  static isConnectionFailure(error: unknown): boolean {
    // fetch wraps the socket error in `cause`; a few levels are enough.
    for (let depth = 0; depth < 4 && typeof error === 'object' && error !== null; depth++) {
      const { name, code, message, cause } = error as { name?: unknown; code?: unknown; message?: unknown; cause?: unknown };
      if (name === 'TimeoutError' || name === 'AbortError') return true;
      if (typeof code === 'string' && CONNECTION_CODES.has(code)) return true;
      if (error instanceof TypeError && typeof message === 'string' && FETCH_FAILURE_MESSAGES.has(message)) return true;
      if (error instanceof Error && CHUNK_FAILURE.test(error.message)) return true;
      error = cause;
    }
    return false;
  }

  /** The text a screen shows for a failure. */
  static getErrorMessage(error: unknown): string {
    if (error instanceof VLServerException) return error.message;
    if (VLFailureText.isConnectionFailure(error)) return CONNECTION_MESSAGE;
    if (error instanceof VLInvalidIdError) return NOT_DONE;
    return textForm(error);
  }
}
