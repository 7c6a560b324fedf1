import { useId } from 'react';
import './vl-form-field.css';

/** Spread on a control: a screen reader reads it as wrong, with its message as its description. */
export interface VLFieldErrorTie {
  'aria-invalid': boolean;
  'aria-describedby': string | undefined;
}

/**
 * A control's message and the tie between them, for controls of any kind (a
 * text, a picker, a box): spread `tie` on the control and draw
 * `VLFieldError` with `id`. An empty text marks the control wrong without words.
 */
export function useFieldError(error: string | undefined): { invalid: boolean; id: string; tie: VLFieldErrorTie } {
  const id = useId();
  const invalid = error !== undefined;
  return { invalid, id, tie: { 'aria-invalid': invalid, 'aria-describedby': error ? id : undefined } };
}

/** The message under a control, in the fields' red. */
export function VLFieldError({ id, error, className = 'vl-form-field__error' }: { id: string; error: string | undefined; className?: string }) {
  return error ? (
    <p id={id} className={className}>
      {error}
    </p>
  ) : null;
}
