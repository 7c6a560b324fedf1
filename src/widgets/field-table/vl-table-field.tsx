import { useCallback, useRef } from 'react';
import { useFocusRef, type VLFieldFocus } from '../../ui/focus-groups';
import { caretAfterFix } from '../../util/field-fixes';
import { submitAlongChain } from './focus-chain';
import { VLFormField } from '../vl-form-field';
import { fieldSpec, tableFocusChain, type VLFieldTable, type VLReadOnlyFields } from './field-table';

export interface VLTableFieldProps<K extends string> {
  table: VLFieldTable<K>;
  name: K;
  /** The focus node of each field of the table. */
  nodes: Readonly<Record<K, VLFieldFocus>>;
  readOnly?: VLReadOnlyFields<K>;
  value: string;
  /** The message of the form's check. */
  error?: string;
  onChange(text: string): void;
}

/**
 * A field drawn from its table: the keyboard's action key moves on to the
 * table's next field that can be typed in, and on the last one closes the keyboard.
 */
export function VLTableField<K extends string>({ table, name, nodes, readOnly = {}, value, error, onChange }: VLTableFieldProps<K>) {
  const { fix, ...look } = fieldSpec(table, name);
  const focusRef = useFocusRef(nodes[name]);
  const input = useRef<HTMLInputElement | null>(null);
  const inputRef = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      focusRef(element);
    },
    [focusRef],
  );
  const last = table[table.length - 1].name === name;
  const fixed = (text: string): string => {
    if (!fix) return text;
    const kept = fix(text);
    const field = input.current;
    // Written at once, the fixed text keeps the caret where the typing was; left to
    // the re-render it would jump to the end. A masked field places its own caret.
    if (kept !== text && !look.mask && field?.selectionEnd != null) {
      const caret = caretAfterFix(text, kept, field.selectionEnd);
      field.value = kept;
      field.setSelectionRange(caret, caret);
    }
    return kept;
  };
  return (
    <VLFormField
      {...look}
      value={value}
      error={error}
      readOnly={readOnly[name]}
      enterKeyHint={last ? 'done' : 'next'}
      inputRef={inputRef}
      onSubmit={submitAlongChain(tableFocusChain(table, readOnly), nodes)(name)}
      onChange={(text) => onChange(fixed(text))}
    />
  );
}
