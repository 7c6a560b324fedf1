import { cardWasCreatedRecently } from '../models/card';
import { datetimeToString } from '../models/date-text';
import { sortLabel } from '../texts/catalogue';
import { priceToString, qtdToString } from '../util/money-text';
import { VLFailureText } from './failure-text';

/**
 * App-wide text and number formats under one name. The pieces that know a
 * lower floor live there: money and quantity texts in util (the records show
 * prices), the date text beside the date-time value, the card rule with the
 * card, the failure texts beside the request base, the sort labels with the
 * catalogue's texts.
 */
export class VLUtil {
  static readonly isConnectionFailure = VLFailureText.isConnectionFailure;
  static readonly getErrorMessage = VLFailureText.getErrorMessage;
  static readonly priceToString = priceToString;
  static readonly qtdToString = qtdToString;
  static readonly datetimeToString = datetimeToString;
  static readonly cardWasCreatedRecently = cardWasCreatedRecently;
  static readonly getDescriptorForSort = sortLabel;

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
}
