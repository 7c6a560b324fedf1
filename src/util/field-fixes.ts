// stub: replaced on merge

/** The cursor of a text field; a start of -1 means the field has none. */
export interface VLFieldSelection {
  start: number;
  end: number;
}

/** What the fixes need of a text field. */
export interface VLFieldHandle {
  readonly value: string;
  setValue(value: string): void;
  selection?: {
    get(): VLFieldSelection;
    set(selection: VLFieldSelection): void;
  };
}

const MAX_LENGTH = 64;
const NOT_IN_NAMES = /[.!@#<>?":_`~/$;[\]\\|=+()*&^%\-0-9]/;

export function limitTo64Char(field: VLFieldHandle): void {
  if (field.value.length > MAX_LENGTH) field.setValue(field.value.slice(0, MAX_LENGTH));
}

export function removeBlanks(field: VLFieldHandle): void {
  if (field.value.includes(' ')) field.setValue(field.value.replace(' ', ''));
}

export function acceptOnlyLetters(field: VLFieldHandle): void {
  if (field.value === '') return;
  if (NOT_IN_NAMES.test(field.value)) field.setValue(field.value.slice(0, -1));
  if (field.value.endsWith('.')) field.setValue(`${field.value.slice(0, -1)} `);
}
