import { attachCodec, dateTime, text, VLRecord } from './codec';
import { VLDateTime } from './date-time';

/** First six digits of the DMCard brand's card numbers. */
const DMCARD_PREFIXES: readonly string[] = [
  '060489',
  '033001',
  '033003',
  '604891',
  '033100',
  '033002',
  '033004',
  '033005',
  '033006',
  '033007',
  '033008',
  '604897',
];

const SIX_HOURS_MS = 6 * 60 * 60 * 1000;

/** A card saved less than 6 hours ago. */
export function cardWasCreatedRecently(createdAt: VLDateTime): boolean {
  return VLDateTime.now().addMs(-SIX_HOURS_MS).isBefore(createdAt);
}

/**
 * A payment card: either a saved card as the API lists it (masked) or a new
 * card being typed into the card form (full number, holder, expiry, code).
 */
export class VLCard extends VLRecord {
  id?: string;
  lastDigits?: string;
  expirationDate?: string;
  flag?: string;
  createdAt?: VLDateTime;
  cardNumber?: string = '';
  cardHolder?: string = '';
  cardValidate?: string = '';
  cardCvv?: string = '';
  addressId?: string;

  /** Luhn check; blanks are ignored and an empty number passes. */
  static validateCardNum(cardNumber: string): boolean {
    const digits = cardNumber.replaceAll(' ', '');
    let sum = 0;
    for (let position = 0; position < digits.length; position++) {
      let value = Number(digits[digits.length - 1 - position]);
      if (position % 2 === 1) {
        value *= 2;
        if (value > 9) value -= 9;
      }
      sum += value;
    }
    return sum % 10 === 0;
  }

  static cardNumberIsFromDMCard(cardNumber: string): boolean {
    const digits = cardNumber.replaceAll(' ', '');
    if (digits.length < 6) return false;
    return DMCARD_PREFIXES.includes(digits.slice(0, 6));
  }
}

const cardCodec = attachCodec(
  VLCard,
  'VLCard',
  (f) => [
    f.opt('id', 'id', text),
    f.opt('last_digits', 'lastDigits', text),
    f.opt('expiration_date', 'expirationDate', text),
    f.opt('flag', 'flag', text),
    f.opt('created_at', 'createdAt', dateTime),
    f.opt('card_number', 'cardNumber', text),
    f.opt('card_holder', 'cardHolder', text),
    f.opt('card_validate', 'cardValidate', text),
    f.opt('card_cvv', 'cardCvv', text),
    f.opt('address_id', 'addressId', text),
  ],
  // The typed fields start empty only in a card made by the form; a document
  // without them reads as a saved card that holds none.
  () => Object.assign(new VLCard(), { cardNumber: undefined, cardHolder: undefined, cardValidate: undefined, cardCvv: undefined }),
);
/** `VLCard` nested in another record. */
export const cardKind = cardCodec.kind;
