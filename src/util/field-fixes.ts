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
const NOT_IN_NAMES = /[.!@#<>?":_`~/$;[\]\\|=+()*&^%\-0-9]/g;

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

const CHARACTERS = new Intl.Segmenter('pt-BR', { granularity: 'grapheme' });

/** The longest start of the text within the length that ends between two characters as they are seen (an emoji with its skin tone is one). */
function wholeCharactersWithin(text: string, length: number): string {
  let end = 0;
  for (const { segment } of CHARACTERS.segment(text)) {
    if (end + segment.length > length) break;
    end += segment.length;
  }
  return text.slice(0, end);
}

/** The cut falls before a character it would split, never through an emoji. */
export function limitTo64Char(field: VLFieldHandle): void {
  if (field.value.length > MAX_LENGTH) setText(field, wholeCharactersWithin(field.value, MAX_LENGTH));
}

/** Takes one blank away per change, as it is typed or pasted. */
export function removeBlanks(field: VLFieldHandle): void {
  if (field.value.includes(' ')) setText(field, field.value.replace(' ', ''));
}

/**
 * For name fields: every digit and symbol goes, wherever it was typed or
 * pasted, and the rest of the change stays, so a pasted symbol never locks
 * the field; letters, blanks and accented letters are kept.
 */
export function acceptOnlyLetters(field: VLFieldHandle): void {
  const text = field.value.replace(NOT_IN_NAMES, '');
  if (text !== field.value) setText(field, text);
}

/**
 * Where the caret of a plain field goes once a fix changed what was typed: it
 * stays when the fix changed only what follows it (a cut at the end), and
 * otherwise keeps the text after it, so it stands where the typing was.
 */
export function caretAfterFix(typed: string, fixed: string, caret: number): number {
  let same = 0;
  while (same < caret && typed[same] === fixed[same]) same += 1;
  return same === caret ? caret : Math.max(same, fixed.length - (typed.length - caret));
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
