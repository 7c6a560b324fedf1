import { cardWasCreatedRecently } from '../models/card';
import { datetimeToString } from '../models/date-text';
import { priceToString, qtdToString } from '../util/money-text';
import { VLFailureText } from './failure-text';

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

/**
 * App-wide text and number formats under one name. The pieces that know a
 * lower floor live there: money and quantity texts in util (the records show
 * prices), the date text beside the date-time value, the card rule with the
 * card, the failure texts beside the request base.
 */
export class VLUtil {
  static readonly isConnectionFailure = VLFailureText.isConnectionFailure;
  static readonly getErrorMessage = VLFailureText.getErrorMessage;
  static readonly priceToString = priceToString;
  static readonly qtdToString = qtdToString;
  static readonly datetimeToString = datetimeToString;
  static readonly cardWasCreatedRecently = cardWasCreatedRecently;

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
