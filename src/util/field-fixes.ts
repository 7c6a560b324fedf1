/** The cursor of a text field; a start of -1 means the field has none. */
export interface VLFieldSelection {
  start: number;
  end: number;
}

/**
 * What the fixes need of a text field. A plain input, a controlled React
 * field and a react-imask field (its `value` and `setValue`) all fit; a field
 * without a cursor of its own to keep leaves `selection` out.
 */
export interface VLFieldHandle {
  readonly value: string;
  setValue(value: string): void;
  selection?: {
    get(): VLFieldSelection;
    set(selection: VLFieldSelection): void;
  };
}

const MAX_LENGTH = 64;

// Characters a person's name never holds; a name field takes them away again.
const NOT_IN_NAMES = /[.!@#<>?":_`~/$;[\]\\|=+()*&^%\-0-9]/;

function setText(field: VLFieldHandle, text: string): void {
  field.setValue(text);
  fixMaskCursor(field);
}

/** A field that lost its cursor gets one at the end of its text. */
export function fixMaskCursor(field: VLFieldHandle): void {
  if (!field.selection || field.selection.get().start >= 0) return;
  const end = field.value.length;
  field.selection.set({ start: end, end });
}

export function limitTo64Char(field: VLFieldHandle): void {
  if (field.value.length > MAX_LENGTH) setText(field, field.value.slice(0, MAX_LENGTH));
}

/** Takes one blank away per change, as it is typed or pasted. */
export function removeBlanks(field: VLFieldHandle): void {
  if (field.value.includes(' ')) setText(field, field.value.replace(' ', ''));
}

/**
 * For name fields: a digit or a symbol typed at the end goes away again;
 * letters, blanks and accented letters stay. A trailing full stop left over
 * becomes a blank.
 */
export function acceptOnlyLetters(field: VLFieldHandle): void {
  if (field.value === '') return;
  if (NOT_IN_NAMES.test(field.value)) setText(field, field.value.slice(0, -1));
  if (field.value.endsWith('.')) setText(field, `${field.value.slice(0, -1)} `);
}

/** Runs field fixes, in order, over a plain text (one not held by an input) and gives the text they leave. */
export function fixText(text: string, ...fixes: ((field: VLFieldHandle) => void)[]): string {
  let value = text;
  const field: VLFieldHandle = {
    get value() {
      return value;
    },
    setValue(next) {
      value = next;
    },
  };
  for (const fix of fixes) fix(field);
  return value;
}
