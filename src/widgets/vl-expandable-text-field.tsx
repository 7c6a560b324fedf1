import { useId } from 'react';
import { useFieldError, VLFieldError } from './vl-field-error';
import './vl-expandable-text-field.css';

export interface VLExpandableTextFieldProps {
  value: string;
  /** Called on every edit with the whole text. */
  onChange: (text: string) => void;
  label?: string;
  hint?: string;
  /** Shown under the field. */
  error?: string;
}

/**
 * An outlined text field without a line limit: it grows with its text inside
 * a scroll area that starts at its end, so the line being typed stays in view.
 */
export function VLExpandableTextField({ value, onChange, label, hint, error }: VLExpandableTextFieldProps) {
  const id = useId();
  const message = useFieldError(error);
  return (
    <>
      <div className="vl-expandable-text-field">
        <fieldset className="vl-expandable-text-field__outline">
          {label !== undefined && (
            <legend>
              <label htmlFor={id}>{label}</label>
            </legend>
          )}
          <textarea id={id} rows={1} value={value} placeholder={hint} {...message.tie} onChange={(event) => onChange(event.target.value)} />
        </fieldset>
      </div>
      <VLFieldError id={message.id} error={error} />
    </>
  );
}
