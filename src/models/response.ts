import { anyJson, attachCodec, int, real, text, VLFormatError, VLRecord, type JsonPresent } from './codec';
import type { VLItem } from './item';

/** The envelope of every API reply. */
export class VLResponse extends VLRecord {
  data!: JsonPresent;
  status!: string;
  httpStatus!: number;
  count!: number;

  /** The call succeeded: exactly "success", case-sensitive. */
  get isSuccess(): boolean {
    return this.status === 'success';
  }
}

attachCodec(VLResponse, 'VLResponse', (f) => [
  f.req('data', 'data', anyJson),
  f.req('status', 'status', text),
  f.req('http_status', 'httpStatus', real),
  f.req('count', 'count', int),
]);

/** One page of a paged item list. */
export class VLResponseItemWithPagination {
  constructor(
    readonly count: number,
    private readonly pageItems: VLItem[],
  ) {}

  get items(): readonly VLItem[] {
    return this.pageItems;
  }
}

/** A failure with one text for the shopper. */
export class VLServerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VLServerException';
  }
}

/** The HTTP status of a refused session. */
export const SESSION_REFUSED = 401;

/**
 * The server no longer accepts the session: the shopper has to sign in again.
 * To every other reader it is the server's refusal with its text, name included.
 */
export class VLSessionExpiredException extends VLServerException {}

/** The HTTP status of a reply about something the server does not know. */
export const NOT_FOUND = 404;

/** The server does not know what the request names; to every other reader it is the server's refusal with its text. */
export class VLNotFoundException extends VLServerException {}

/** A failed order placement, carrying the whole envelope so the checkout can react to "http_status". */
export class VLResponseHandableException extends Error {
  constructor(readonly response: VLResponse) {
    super(typeof response.data === 'string' ? response.data : 'Falha na resposta do servidor');
    this.name = 'VLResponseHandableException';
  }
}

/**
 * The common reading of a reply body: it must be an envelope object; a success
 * gives the envelope, a failure throws VLServerException with the "data" text
 * (a failure whose "data" is not a text is a format error).
 */
export function readEnvelope(body: unknown): VLResponse {
  // The record reader already refuses a body that is not an object.
  const response = VLResponse.fromJson(body);
  if (!response.isSuccess) throw failureOf(response);
  return response;
}

/** The VLServerException of a failure envelope. */
export function failureOf(response: VLResponse): VLServerException {
  if (typeof response.data !== 'string') {
    throw new VLFormatError('The failure reply carries no text');
  }
  if (response.httpStatus === SESSION_REFUSED) return new VLSessionExpiredException(response.data);
  if (response.httpStatus === NOT_FOUND) return new VLNotFoundException(response.data);
  return new VLServerException(response.data);
}
