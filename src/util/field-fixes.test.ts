import { acceptOnlyLetters, fixMaskCursor, limitTo64Char, removeBlanks, type VLFieldHandle, type VLFieldSelection } from './field-fixes';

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
    this.cursor = { start: -1, end: -1 };
  }
}

const field = (text: string, cursor?: number) => new TestField(text, cursor);

describe('acceptOnlyLetters', () => {
  it.each([
    ['Ana1', 'Ana'],
    ['Ana.', 'Ana'],
    ['A.b', 'A '], // the b goes, then the trailing full stop becomes a blank
    ['Ana Lú', 'Ana Lú'],
    ['José,', 'José,'],
    ['', ''],
    ['1Ana', '1An'], // the last character goes, wherever the symbol is
  ])('%j becomes %j', (before, after) => {
    const name = field(before);
    acceptOnlyLetters(name);
    expect(name.value).toBe(after);
    expect(name.cursor.start).toBe(after.length);
  });
});

describe('the other fixes', () => {
  it('limitTo64Char keeps the first 64 of 70 characters, cursor at the end', () => {
    const text = field('abcdefghij'.repeat(7), 3);
    limitTo64Char(text);
    expect(text.value).toBe('abcdefghij'.repeat(7).slice(0, 64));
    expect(text.cursor).toEqual({ start: 64, end: 64 });
  });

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
    removeBlanks(masked);
    fixMaskCursor(masked);
    expect(value).toBe('ab');
  });
});
