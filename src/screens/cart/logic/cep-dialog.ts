import { cepDialogTexts } from '../../../texts/cart';

/** The CEP field's mask; a complete CEP fills all of it. */
export const CEP_MASK = '00000-000';

/**
 * What a change of the field or "Alterar" does: a complete masked CEP closes
 * the dialog with it, anything shorter keeps it open under the field's error.
 */
export type VLCepStep = { kind: 'close'; cep: string } | { kind: 'stay'; error: string };

export function cepStep(masked: string): VLCepStep {
  if (masked.length === CEP_MASK.length) return { kind: 'close', cep: masked };
  return { kind: 'stay', error: cepDialogTexts.invalid };
}
