import { useFocusRef, type VLFieldFocus } from '../../ui/focus-groups';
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
  const inputRef = useFocusRef(nodes[name]);
  const last = table[table.length - 1].name === name;
  return (
    <VLFormField
      {...look}
      value={value}
      error={error}
      readOnly={readOnly[name]}
      enterKeyHint={last ? 'done' : 'next'}
      inputRef={inputRef}
      onSubmit={submitAlongChain(tableFocusChain(table, readOnly), nodes)(name)}
      onChange={(text) => onChange(fix ? fix(text) : text)}
    />
  );
}
