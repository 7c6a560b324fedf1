import { settings } from '../settings';
import type { VLGeoPosition } from './location';

/** Turns an address text into the positions that match it. */
export interface VLGeocoder {
  /**
   * The positions for the text, best match first. An empty list means that
   * nothing matched; any other failure (no connection, a refusal, an
   * unreadable answer) is thrown.
   */
  geocode(text: string): Promise<VLGeoPosition[]>;
}

/** A geocoding failure other than "nothing matched". */
export class VLGeocoderError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'VLGeocoderError';
  }
}

const TIMEOUT_MS = 10_000;

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function positionsOf(json: unknown): VLGeoPosition[] {
  if (!Array.isArray(json)) throw new VLGeocoderError('geocoder: expected a list');
  return json.map((entry: unknown) => {
    const { latitude, longitude } = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) throw new VLGeocoderError('geocoder: expected numbers');
    return { latitude, longitude };
  });
}

/**
 * The geocoding service of the build's setting, over fetch: the browser's in
 * development and tests, Capacitor's native HTTP on devices (it takes fetch
 * over there), so both platforms share it.
 */
export class VLHttpGeocoder implements VLGeocoder {
  constructor(
    private readonly baseUrl: string = settings.geocodingUrl,
    private readonly fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  async geocode(text: string): Promise<VLGeoPosition[]> {
    let response: Response;
    try {
      response = await this.fetchImpl(`${this.baseUrl}?text=${encodeURIComponent(text)}`, {
        headers: { Accept: 'application/json' },
        signal: AbortSignal.timeout(TIMEOUT_MS),
      });
    } catch (error) {
      // The cause keeps fetch's own error, by which a failed connection is told apart.
      throw new VLGeocoderError('geocoder: no reply', error);
    }
    if (!response.ok) throw new VLGeocoderError(`geocoder answered ${response.status}`);
    let json: unknown;
    try {
      json = await response.json();
    } catch (error) {
      throw new VLGeocoderError('geocoder: not JSON', error);
    }
    return positionsOf(json);
  }
}

/** Answers from a table of texts; any other text matches nothing. */
export class VLFakeGeocoder implements VLGeocoder {
  readonly answers = new Map<string, VLGeoPosition[]>();
  /** When set, every call fails with it. */
  error: unknown = undefined;
  /** Every text asked for, in order. */
  readonly queries: string[] = [];

  async geocode(text: string): Promise<VLGeoPosition[]> {
    this.queries.push(text);
    if (this.error !== undefined) throw this.error;
    return (this.answers.get(text) ?? []).map((position) => ({ ...position }));
  }
}
