const MIN_MS = 1000;
const MS_PER_CHARACTER = 40;
const READING_START_MS = 500;

/**
 * How long a progress message stays up: long enough to read it, and never a
 * flash. Characters are counted as UTF-16 units, the way the text's length is
 * measured everywhere else in the app.
 */
export function overlayDuration(text: string): number {
  return Math.max(MIN_MS, MS_PER_CHARACTER * text.length + READING_START_MS);
}
