import { VLDateTime } from '../models/date-time';
import { VLServerException } from '../models/response';
import { CONNECTION_MESSAGE } from '../texts/common';

const SORT_LABELS: Readonly<Record<string, string>> = {
  recents: 'Recentes',
  top_sellers: 'Mais vendidos',
  nameaz: 'Nome: A-Z',
  nameza: 'Nome: Z-A',
  pricemin: 'Preço: menores primeiro',
  pricemax: 'Preço: maiores primeiro',
  near: 'Mais próximos de mim',
  review: 'Melhores avaliados',
};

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

const SIX_HOURS_MS = 6 * 60 * 60 * 1000;

/** Two decimals with a "." point; a tiny negative must not show as "-0.00". */
function twoDecimals(value: number): string {
  const fixed = value.toFixed(2);
  return fixed === '-0.00' ? '0.00' : fixed;
}

function textForm(error: unknown): string {
  try {
    return String(error);
  } catch {
    // An object without a prototype has no toString.
    return Object.prototype.toString.call(error);
  }
}

/** App-wide text and number formats. */
export class VLUtil {
  /** A time-out or a socket failure: no reply came back from the server. */
  static isConnectionFailure(error: unknown): boolean {
    // fetch wraps the socket error in `cause`; a few levels are enough.
    for (let depth = 0; depth < 4 && typeof error === 'object' && error !== null; depth++) {
      const { name, code, message, cause } = error as { name?: unknown; code?: unknown; message?: unknown; cause?: unknown };
      if (name === 'TimeoutError' || name === 'AbortError') return true;
      if (typeof code === 'string' && CONNECTION_CODES.has(code)) return true;
      if (error instanceof TypeError && typeof message === 'string' && FETCH_FAILURE_MESSAGES.has(message)) return true;
      error = cause;
    }
    return false;
  }

  /** The text a screen shows for a failure. */
  static getErrorMessage(error: unknown): string {
    if (error instanceof VLServerException) return error.message;
    if (VLUtil.isConnectionFailure(error)) return CONNECTION_MESSAGE;
    return textForm(error);
  }

  /** "R$12,50": no blank, no thousands separator; 0 is "Sob consulta" unless asked for. */
  static priceToString(value: number, returnPrice0 = false): string {
    if (value === 0 && !returnPrice0) return 'Sob consulta';
    return `R$${twoDecimals(value).replace('.', ',')}`;
  }

  /** Whole quantities without decimals, others with two and a comma. */
  static qtdToString(value: number): string {
    const rounded = Number(value.toFixed(2));
    if (Number.isInteger(rounded)) return String(rounded === 0 ? 0 : rounded);
    return rounded.toFixed(2).replace('.', ',');
  }

  /** "dd/MM/yyyy" in device time; a text that is no date-time is shown as it came. */
  static datetimeToString(value: string | null | undefined): string {
    if (value == null) return '';
    const parsed = VLDateTime.tryParse(value);
    return parsed ? parsed.toLocal().format('dd/MM/yyyy') : value;
  }

  /** A card saved less than 6 hours ago. */
  static cardWasCreatedRecently(createdAt: VLDateTime): boolean {
    return VLDateTime.now().addMs(-SIX_HOURS_MS).isBefore(createdAt);
  }

  /** "visa" and "VISA" both become "Visa". */
  static capitalize(value: string): string {
    return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
  }

  /** Luck numbers are shown with six digits. */
  static completeWithZeros(value: string): string {
    return value.padStart(6, '0');
  }

  /** A phone number as a chat link wants it, without its mask. */
  static removeSpecialCharacters(value: string): string {
    return value.replace(/[().\- ]/g, '');
  }

  /** Keeps a short text on one line: blanks become no-break spaces, line breaks stay. */
  static removeBreakLine(value: string): string {
    return value.replaceAll(' ', '\u00A0');
  }

  static getDescriptorForSort(key: string | null | undefined): string {
    if (key == null || !Object.hasOwn(SORT_LABELS, key)) return '';
    return SORT_LABELS[key];
  }
}
