import { fixText, limitTo64Char, removeBlanks } from '../util/field-fixes';

// A local part of the usual characters in dot-separated runs, "@", then
// dot-separated host labels (no hyphen at either end) closing on a label of letters.
const EMAIL_PATTERN =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}$/;

/** The one e-mail address check of the app; letters count whatever their case. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text.toLowerCase());
}

/** What every change of an e-mail field does to its text: one blank out per change, at most 64 characters. */
export function fixTypedEmail(text: string): string {
  return fixText(text, removeBlanks, limitTo64Char);
}

/** The e-mail as it is saved: with no blank anywhere. */
export function emailWithoutBlanks(text: string): string {
  return text.replace(/\s/g, '');
}
