import { VLInvalidIdError } from '../util/invalid-id-error';

/** One query parameter; an absent value is sent as the text "null", as the server expects. */
export type VLQueryPair = readonly [name: string, value: string | number | boolean | null | undefined];

/**
 * Builds a call's query text from ordered name/value pairs. Every value is
 * percent-encoded, so a typed "&" or "=" can never add or override a parameter
 * (such as store_id) and a "+" in an e-mail is not read as a blank. Names may repeat.
 */
export function buildQuery(...pairs: VLQueryPair[]): string {
  return pairs
    .map(([name, value]) => `${name}=${encodeURIComponent(value === null || value === undefined ? 'null' : String(value))}`)
    .join('&');
}

/**
 * An id placed into a path, encoded as one path segment. "." and ".." cannot be
 * encoded (URL parsers read "%2E%2E" as ".." too), and an empty id leaves "//"
 * that a proxy merging slashes takes to another route, so all three are
 * refused rather than let an id reach another path.
 */
export function pathSegment(id: string | number): string {
  const segment = String(id);
  if (!isPathSegment(segment)) throw new VLInvalidIdError(segment);
  return encodeURIComponent(segment);
}

/** Whether a text can stand as one path segment of its own. */
export function isPathSegment(segment: string): boolean {
  return segment !== '' && segment !== '.' && segment !== '..';
}
