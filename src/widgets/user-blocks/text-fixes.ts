import { acceptOnlyLetters, fixText, limitTo64Char } from '../../util/field-fixes';

/** A person's name as each change leaves it: letters only, at most 64 characters. */
export function fixPersonName(text: string): string {
  return fixText(text, acceptOnlyLetters, limitTo64Char);
}
