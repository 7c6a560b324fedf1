import { acceptOnlyLetters, limitTo64Char, type VLFieldHandle } from '../../../util/field-fixes';

/** A person's name as each change leaves it: letters only, at most 64 characters. */
export function fixPersonName(text: string): string {
  let value = text;
  const field: VLFieldHandle = {
    get value() {
      return value;
    },
    setValue(next) {
      value = next;
    },
  };
  acceptOnlyLetters(field);
  limitTo64Char(field);
  return value;
}
