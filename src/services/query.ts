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

/** An id placed into a path, encoded as one path segment. */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}
