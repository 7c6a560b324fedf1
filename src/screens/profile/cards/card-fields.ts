import { cardTexts as t } from '../../../texts/cards';
import type { VLFieldTable } from '../../../widgets/field-table/field-table';
import type { VLCardField } from './logic/card-form';

/** A year typed in full, from 2000 on: the field keeps its last two digits. */
const FULL_YEAR = /^(\d\d\/)20(\d\d)$/;

/** A month of one digit before its year ("1/2030"), as a paste may bring it. */
const SHORT_MONTH = /^\d\/\d{2}(\d{2})?$/;

/**
 * "MM/AA"; the year may also come in full ("MM/AAAA", from 20..), and is then
 * shortened. A pasted one-digit month gets its 0, or its year's first digit
 * would fill the month.
 */
const expiryMask = {
  mask: '00/YY',
  blocks: { YY: { mask: /^(\d{0,2}|20\d{0,2})$/ } },
  prepare: (chunk: string) => (SHORT_MONTH.test(chunk) ? `0${chunk}` : chunk),
};

/** The card's own fields, never offered to the browser's autofill and never recorded. */
export const CARD_FIELDS: VLFieldTable<VLCardField> = [
  { name: 'number', label: t.numberLabel, mask: { mask: '0000 0000 0000 0000 000' }, inputMode: 'numeric', autoComplete: 'off', privateField: true },
  { name: 'holder', label: t.holderLabel, autoCapitalize: 'words', autoComplete: 'off', privateField: true },
  { name: 'expiry', label: t.expiryLabel, hint: t.expiryHint, mask: expiryMask, fix: (text) => text.replace(FULL_YEAR, '$1$2'), inputMode: 'numeric', autoComplete: 'off', privateField: true, compact: true },
  { name: 'cvv', label: t.cvvLabel, mask: { mask: '0000' }, inputMode: 'numeric', autoComplete: 'off', privateField: true, compact: true },
];
