import type { VLCheckoutStep } from '../../../services/checkout-options';

/**
 * A section's header in one of its three looks: open (the section shows below
 * it), pending (grey, no tap) or answered (the answer as label; a tap reopens
 * the section by its step).
 */
export type VLSectionHeader =
  | { look: 'open'; label: string }
  | { look: 'pending'; label: string }
  | { look: 'answered'; label: string; subtitle?: string; reopens: VLCheckoutStep };

/** The usual header: open at its step, else answered when there is an answer, else pending. */
export function sectionHeader(
  actualStep: VLCheckoutStep,
  step: VLCheckoutStep,
  question: string,
  answer: { label: string; subtitle?: string } | undefined,
): VLSectionHeader {
  if (actualStep === step) return { look: 'open', label: question };
  if (!answer) return { look: 'pending', label: question };
  return { look: 'answered', label: answer.label, subtitle: answer.subtitle, reopens: step };
}
