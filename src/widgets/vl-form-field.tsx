import { useId, type HTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import { IMaskInput, type ReactMaskOpts } from 'react-imask';
import { PRIVATE_FIELD_ATTRIBUTE } from '../platform/session-recorder';
import { useFieldError, VLFieldError } from './vl-field-error';
import './vl-form-field.css';

export interface VLFormFieldProps {
  label: string;
  value: string;
  /** Every edit, with the whole text (masked fields: the masked text). */
  onChange(text: string): void;
  hint?: string;
  /** Shown under the field; an empty text marks the field wrong without words. */
  error?: string;
  type?: 'text' | 'email' | 'password';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  autoCapitalize?: 'off' | 'words' | 'sentences' | 'characters';
  enterKeyHint?: 'next' | 'done' | 'go' | 'send';
  /** The keyboard's action key. */
  onSubmit?(): void;
  readOnly?: boolean;
  /** A react-imask mask: the text follows it as it is typed. */
  mask?: ReactMaskOpts;
  /** Passwords and document numbers (and a field that may hold one): never recorded by session recording. */
  privateField?: boolean;
  /** The native input, for the focus chain. */
  inputRef?(element: HTMLInputElement | null): void;
  /** Drawn at the end of the field, inside it (an eye to show a password). */
  end?: ReactNode;
  /** Smaller text, for a field that shares its row with another one. */
  compact?: boolean;
}

/** A labelled one-line field with its message under it; the field blocks and the sign-in sheet are made of these. */
export function VLFormField({
  label,
  value,
  onChange,
  hint,
  error,
  type = 'text',
  inputMode,
  autoComplete,
  autoCapitalize,
  enterKeyHint,
  onSubmit,
  readOnly = false,
  mask,
  privateField = false,
  inputRef,
  end,
  compact = false,
}: VLFormFieldProps) {
  const id = useId();
  const { invalid, id: errorId, tie } = useFieldError(error);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || !onSubmit) return;
    event.preventDefault();
    // The keyboard bar would move the focus on as well.
    event.stopPropagation();
    onSubmit();
  };
  const common = {
    id,
    className: 'vl-form-field__input',
    type,
    placeholder: hint,
    inputMode,
    autoComplete,
    autoCapitalize,
    enterKeyHint,
    readOnly,
    ...tie,
    onKeyDown,
    ...(privateField ? { [PRIVATE_FIELD_ATTRIBUTE]: '' } : {}),
  };
  const looks = [invalid && 'vl-form-field--invalid', readOnly && 'vl-form-field--read-only', compact && 'vl-form-field--compact'];
  return (
    <div className={['vl-form-field', ...looks].filter(Boolean).join(' ')}>
      <label className="vl-form-field__label" htmlFor={id}>
        {label}
      </label>
      <div className="vl-form-field__box">
        {mask ? (
          <IMaskInput {...mask} {...common} value={value} unmask={false} inputRef={inputRef} onAccept={(text: string) => onChange(text)} />
        ) : (
          <input {...common} ref={inputRef} value={value} onChange={(event) => onChange(event.target.value)} />
        )}
        {end}
      </div>
      <VLFieldError id={errorId} error={error} />
    </div>
  );
}
