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
/** Brazil's, dialled after "+" or "00". */
const COUNTRY_CODE = '55';

/** What has been dialled so far into an empty mobile field, before its area code. */
interface VLDialledPrefix {
  zeros: number;
  /** How many of the country code's digits are still to come after a "+" or "00". */
  countryDue: number;
}

const dialledPrefixes = new WeakMap<object, VLDialledPrefix>();

/**
 * What is dialled before the area code goes, whether pasted or typed key by key.
 * A paste of more digits than a mobile has (+55, 0055, a trunk 0 with or without
 * a carrier's code) keeps its last eleven, where the mask would keep the first.
 * Typed into the empty field, zeros go (no area code starts with one), and a "+"
 * or "00" announces the country code, whose 55 goes too; a 55 typed without
 * either is the area code of that name. Once the area code has begun, and for
 * text moved along behind an edit ("tail"), what comes is the number's own.
 */
const withoutDialledPrefix: NonNullable<InstanceType<typeof IMask.Masked>['prepare']> = (chunk, masked, flags) => {
  const digits = chunk.replace(/\D/g, '');
  if (digits.length > MOBILE_DIGITS) return digits.slice(-MOBILE_DIGITS);
  if (flags.tail === true || masked.unmaskedValue !== '') return chunk;
  const prefix = dialledPrefixes.get(masked) ?? { zeros: 0, countryDue: 0 };
  dialledPrefixes.set(masked, prefix);
  let kept = '';
  for (const char of chunk) {
    if (kept !== '') kept += char;
    else if (char === '+') prefix.countryDue = COUNTRY_CODE.length;
    else if (char === '0') {
      prefix.zeros += 1;
      if (prefix.zeros === 2) prefix.countryDue = COUNTRY_CODE.length;
    } else if (prefix.countryDue > 0 && char === COUNTRY_CODE[COUNTRY_CODE.length - prefix.countryDue]) prefix.countryDue -= 1;
    else if (/\d/.test(char)) {
      // The area code begins: the next number typed into an emptied field starts afresh.
      kept = char;
      dialledPrefixes.delete(masked);
    }
  }
  return kept;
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
