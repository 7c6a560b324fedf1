import type { FastifyReply } from 'fastify';

/** The reply envelope every API route answers with; "data" is never null. */
export interface Envelope {
  data: unknown;
  status: string;
  http_status: number;
  count: number;
}

export function envelope(data: unknown, status = 'success', httpStatus = 200, count?: number): Envelope {
  const safeData = data ?? '';
  return {
    data: safeData,
    status,
    http_status: httpStatus,
    count: count ?? (Array.isArray(safeData) ? safeData.length : 0),
  };
}

/** A success envelope with HTTP 200; `count` defaults to the list length. */
export function ok(reply: FastifyReply, data: unknown, count?: number): FastifyReply {
  return reply.code(200).type('application/json; charset=utf-8').send(envelope(data, 'success', 200, count));
}

/** A failure envelope carrying the text for the shopper. */
export function fail(reply: FastifyReply, text: string, httpStatus = 400, status = 'error'): FastifyReply {
  return reply.code(httpStatus).type('application/json; charset=utf-8').send(envelope(text, status, httpStatus, 0));
}
