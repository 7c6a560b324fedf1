import { IMask, type ReactMaskOpts } from 'react-imask';

// Every masked field of the app takes its mask from here. In a pattern "0" takes
// one digit, and a mask may define letters of its own ("A" a letter, "X" a letter
// or a digit); any other character is written by the mask as the digits arrive,
// and the text never grows past the pattern.

const LETTER = /[A-Za-z]/;

export const cepMask = { mask: '00000-000' } satisfies ReactMaskOpts;
export const ufMask = { mask: 'AA', definitions: { A: LETTER }, prepareChar: (char: string) => char.toUpperCase() } satisfies ReactMaskOpts;
export const birthdayMask = { mask: '00/00/0000' } satisfies ReactMaskOpts;
/** A mobile's digits: the area code and the number. */
const MOBILE_DIGITS = 11;
/** Brazil's, dialled as +55 or 0055. */
const COUNTRY_CODE = '55';
/** Every mobile's number starts with it, after any area code (55 as well). */
const MOBILE_START = '9';
/** No area code starts with 0: zeros in front are the trunk prefix (0) or the international one (00). */
const DIALLED_ZEROS = /^0+/;

/**
 * What is dialled before the area code goes, whether pasted or typed key by key.
 * A paste of more digits than a mobile has (+55, 0055, a trunk 0 with or without
 * a carrier's code) keeps its last eleven, where the mask would keep the first.
 * Typed, the zeros go as they come, and "55" turns out to be the country code
 * when the next digit is not the 9 a mobile's number starts with. Text moved
 * along behind an edit ("tail") is left alone: it was already in the field.
 */
const withoutDialledPrefix: NonNullable<InstanceType<typeof IMask.Masked>['prepare']> = (chunk, masked, flags) => {
  const digits = chunk.replace(/\D/g, '');
  if (digits.length > MOBILE_DIGITS) return digits.slice(-MOBILE_DIGITS);
  if (flags.tail === true) return chunk;
  const before = masked.unmaskedValue;
  if (before === '') return digits.replace(DIALLED_ZEROS, '');
  if (before !== COUNTRY_CODE || digits === '' || digits.startsWith(MOBILE_START)) return chunk;
  // The country code already shows as the area code: it leaves the field, and the caret moves back over it.
  const caretBack = new IMask.ChangeDetails({ tailShift: -masked.displayValue.length });
  masked.reset();
  return [digits.replace(DIALLED_ZEROS, ''), caretBack];
};

export const mobileMask = { mask: '(00)00000-0000', prepare: withoutDialledPrefix } satisfies ReactMaskOpts;
export const cpfMask = { mask: '000.000.000-00' } satisfies ReactMaskOpts;
/**
 * A CNPJ's first twelve places ("X") take a digit or a letter, as an alphanumeric CNPJ has them; the two
 * check digits stay digits. Letters are kept in capitals, as the CNPJ is shown and sent.
 */
export const cnpjMask = {
  mask: 'XX.XXX.XXX/XXXX-00',
  definitions: { X: /[0-9A-Z]/ },
  prepareChar: (char: string) => char.toUpperCase(),
} satisfies ReactMaskOpts;
/** The 44 digits of an invoice's access key, in 11 groups of four. */
export const accessKeyMask = { mask: Array.from({ length: 11 }, () => '0000').join(' ') } satisfies ReactMaskOpts;

/** The text as its masked field shows and saves it, e.g. a stored or typed number put into the mask. */
export function applyMask(mask: ReactMaskOpts, text: string): string {
  return IMask.pipe(text, mask);
}

/** Reais as the money fields show them: "R$ 1.234,56". */
export const moneyMask = {
  mask: 'R$ num',
  lazy: false,
  blocks: {
    num: { mask: Number, scale: 2, thousandsSeparator: '.', radix: ',', mapToRadix: ['.'], padFractionalZeros: true, normalizeZeros: true, min: 0 },
  },
} satisfies ReactMaskOpts;

/** An amount of reais in the money mask. */
export function moneyToMask(amount: number): string {
  return applyMask(moneyMask, amount.toFixed(2).replace('.', ','));
}

/** The amount a money field holds; 0 for an empty one. */
export function moneyFromMask(text: string): number {
  const amount = Number(text.replace(/[^\d,]/g, '').replace(',', '.'));
  return Number.isFinite(amount) ? amount : 0;
}
