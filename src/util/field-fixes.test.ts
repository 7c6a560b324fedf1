/*
 * Runs the field fixes against a fake field that drops its cursor whenever code sets its text, and
 * against plain strings through `fixText`. A fix that changes the text must therefore leave the
 * cursor at the end, while one that changes nothing must leave it where it was. `caretAfterFix` is
 * checked apart, as it works on texts and positions alone.
 */
import { acceptOnlyLetters, caretAfterFix, fixMaskCursor, fixText, limitTo64Char, removeBlanks, type VLFieldHandle, type VLFieldSelection } from './field-fixes';

/** A field that, like a native text field, loses its cursor when its text is set from code. */
class TestField implements VLFieldHandle {
  cursor: VLFieldSelection;
  readonly selection = {
    get: () => this.cursor,
    set: (next: VLFieldSelection) => {
      this.cursor = next;
    },
  };

  constructor(
    public value: string,
    cursor: number = value.length,
  ) {
    this.cursor = { start: cursor, end: cursor };
  }

  setValue(value: string): void {
    this.value = value;
    // A start of -1 is what `fixMaskCursor` looks for before it places the cursor at the end.
    this.cursor = { start: -1, end: -1 };
  }
}

const field = (text: string, cursor?: number) => new TestField(text, cursor);

describe('acceptOnlyLetters', () => {
  it.each([
    ['Ana1', 'Ana'],
    ['Ana.', 'Ana'],
    ['Ana Lú', 'Ana Lú'],
    ['José,', 'José,'],
    ['', ''],
    ['1Ana', 'Ana'],
    ['João (filho)', 'João filho'],
    ['A.b<i>-2', 'Abi'],
  ])('%j becomes %j', (before, after) => {
    const name = field(before);
    acceptOnlyLetters(name);
    expect(name.value).toBe(after);
    expect(name.cursor.start).toBe(after.length);
  });

  it('leaves a field that was pasted a symbol open to typing and to Backspace', () => {
    let name = fixText('João (filho)', acceptOnlyLetters);
    // The whole text passes through the fix after each key, as it would on each change of an
    // input.
    for (const key of ' Silva') name = fixText(name + key, acceptOnlyLetters);
    expect(name).toBe('João filho Silva');
    expect(fixText(name.slice(0, -1), acceptOnlyLetters)).toBe('João filho Silv');
  });
});

describe('limitTo64Char', () => {
  const letters = (count: number) => 'a'.repeat(count);
  // The emoji with its tone takes four UTF-16 units: after 60 letters it ends exactly at 64, after
  // 61 it would reach 65, so all four units go. The letter with its separate accent takes two, and
  // 63 + 2 is also too long.
  it.each([
    ['70 letters', letters(70), letters(64)],
    ['an emoji with its skin tone that would be split', `${letters(63)}👍🏽`, letters(63)],
    ['an emoji split after its first half', `${letters(61)}👍🏽`, letters(61)],
    ['an emoji that fits', `${letters(60)}👍🏽`, `${letters(60)}👍🏽`],
    ['an accent typed apart from its letter', `${letters(63)}e\u0301`, letters(63)],
  ])('%s', (_case, text, kept) => {
    const name = field(text, 3);
    limitTo64Char(name);
    expect(name.value).toBe(kept);
    // An unchanged text is never set again, so the cursor stays at 3.
    expect(name.cursor.start).toBe(text === kept ? 3 : kept.length);
  });
});

describe('caretAfterFix', () => {
  // For 'Ana1 Souza' the texts agree up to 3, short of the caret at 4, so the six characters after
  // the caret are kept after it: 9 - 6 = 3. In the last row they agree up to the caret, which
  // stays at 5.
  it.each([
    ['a digit typed inside a name', 'Ana1 Souza', 4, 'Ana Souza', 3],
    ['symbols pasted inside a name', 'João (filho) Silva', 12, 'João filho Silva', 10],
    ['a symbol typed at the end', 'Ana1', 4, 'Ana', 3],
    ['a blank typed inside an e-mail', 'an a@b.com', 3, 'ana@b.com', 2],
    ['a letter typed inside a full field, its end cut off', `abcdx${'e'.repeat(60)}`, 5, `abcdx${'e'.repeat(59)}`, 5],
  ])('%s', (_case, typed, caret, fixed, placed) => {
    expect(caretAfterFix(typed, fixed, caret)).toBe(placed);
  });
});

describe('the other fixes', () => {
  it('removeBlanks takes the first blank only, per change', () => {
    const email = field('a b c');
    removeBlanks(email);
    expect(email.value).toBe('ab c');
    expect(email.cursor.start).toBe(4);
  });

  it('leaves a field alone when nothing is to fix', () => {
    const text = field('ana', 1);
    removeBlanks(text);
    limitTo64Char(text);
    acceptOnlyLetters(text);
    expect(text.value).toBe('ana');
    expect(text.cursor.start).toBe(1);
  });

  it('fixMaskCursor serves fields without a cursor of their own', () => {
    let value = 'a b';
    const masked: VLFieldHandle = {
      get value() {
        return value;
      },
      setValue: (next) => (value = next),
    };
    // With no `selection` on the field, placing the cursor returns early instead of failing.
    removeBlanks(masked);
    fixMaskCursor(masked);
    expect(value).toBe('ab');
  });
});
