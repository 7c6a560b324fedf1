import { cardTexts as t } from '../../../texts/cards';
import type { VLFieldTable } from '../../../widgets/field-table/field-table';
import type { VLCardField } from './logic/card-form';

/** The card's own fields, never offered to the browser's autofill and never recorded. */
export const CARD_FIELDS: VLFieldTable<VLCardField> = [
  { name: 'number', label: t.numberLabel, mask: { mask: '0000 0000 0000 0000 000' }, inputMode: 'numeric', autoComplete: 'off', privateField: true },
  { name: 'holder', label: t.holderLabel, autoCapitalize: 'words', autoComplete: 'off', privateField: true },
  { name: 'expiry', label: t.expiryLabel, hint: t.expiryHint, mask: { mask: '00/00' }, inputMode: 'numeric', autoComplete: 'off', privateField: true, compact: true },
  { name: 'cvv', label: t.cvvLabel, mask: { mask: '0000' }, inputMode: 'numeric', autoComplete: 'off', privateField: true, compact: true },
];
