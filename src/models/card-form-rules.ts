import { cardTexts } from '../texts/cards';
import { VLCard } from './card';
import type { VLStore } from './store';
import type { VLUser } from './user';

/** A field's message, or none when the field is valid. */
export type VLFieldCheck = string | undefined;

const NUMBER_LENGTH = { min: 13, max: 19 };

/**
 * 13 to 19 digits, blanks aside. Private-label cards (the twelve prefixes) skip
 * only the Luhn check; every other number must pass it.
 */
export function validateCardNumber(text: string): VLFieldCheck {
  if (text === '') return cardTexts.numberRequired;
  const digits = text.replaceAll(' ', '');
  if (!/^\d+$/.test(digits) || digits.length < NUMBER_LENGTH.min || digits.length > NUMBER_LENGTH.max) {
    return cardTexts.numberInvalid;
  }
  if (VLCard.cardNumberIsFromDMCard(digits) || VLCard.validateCardNum(digits)) return undefined;
  return cardTexts.numberInvalid;
}

/** At least three characters with a blank somewhere: a first and a last name. */
export function validateCardHolder(text: string): VLFieldCheck {
  if (text === '') return cardTexts.holderRequired;
  if (text.length < 3 || !text.includes(' ')) return cardTexts.holderInvalid;
  return undefined;
}

/** "MM/AA" with a real month, not before the current one. */
export function validateCardExpiry(text: string, now: Date = new Date()): VLFieldCheck {
  if (text === '') return cardTexts.expiryRequired;
  const match = /^(\d{2})\/(\d{2})$/.exec(text);
  if (!match) return cardTexts.expiryInvalid;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return cardTexts.expiryInvalid;
  if (year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) return cardTexts.expiryInvalid;
  return undefined;
}

/** Three or four digits; the checkout's security code follows the same rule. */
export function validateCardCvv(text: string): VLFieldCheck {
  if (text === '') return cardTexts.cvvRequired;
  return /^\d{3,4}$/.test(text) ? undefined : cardTexts.cvvInvalid;
}

export function validateBillingAddress(addressId: string | undefined): VLFieldCheck {
  return addressId === undefined || addressId === '' ? cardTexts.addressRequired : undefined;
}

/** Every field's message, by field. */
export function validateCardForm(card: Pick<VLCard, 'cardNumber' | 'cardHolder' | 'cardValidate' | 'cardCvv' | 'addressId'>, now?: Date) {
  return {
    number: validateCardNumber(card.cardNumber ?? ''),
    holder: validateCardHolder(card.cardHolder ?? ''),
    expiry: validateCardExpiry(card.cardValidate ?? '', now),
    cvv: validateCardCvv(card.cardCvv ?? ''),
    address: validateBillingAddress(card.addressId),
  };
}

/** The number field (19 characters with its blanks) and the expiry (5) hand the focus on once they are full, only when the text changed. */
export function focusMovesOn(text: string, stored: string | undefined, fullLength: number): boolean {
  return text.length === fullLength && text !== stored;
}

/** A store that wants a confirmed phone before a new card, and a shopper who has not confirmed one. */
export function mustConfirmPhoneBeforeCard(store: VLStore | undefined, user: VLUser | undefined): boolean {
  return store?.verifyUsersPhoneForCreditOnline === true && user?.verifiedPhone !== true;
}
