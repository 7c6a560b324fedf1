/**
 * An id that cannot stand as one segment of a request path (empty, "." or
 * ".."). It is raised before the request is sent, so nothing reached the server.
 */
export class VLInvalidIdError extends RangeError {
  constructor(readonly id: string) {
    super(`Invalid id for a path: "${id}"`);
    this.name = 'VLInvalidIdError';
  }
}
