import { useController, type Control } from 'react-hook-form';
import { VLTableField, type VLTableFieldProps } from '../field-table/vl-table-field';
import type { VLBlockTextField, VLBlockValues } from './user-block-values';

export interface VLBlockFieldProps<K extends string> extends Omit<VLTableFieldProps<K>, 'value' | 'onChange' | 'error'> {
  control: Control<VLBlockValues>;
  /** Where the host's form keeps the field. */
  path: VLBlockTextField;
}

/** A field of a person or company block, with the message the host form's check gives it. */
export function VLBlockField<K extends string>({ control, path, ...field }: VLBlockFieldProps<K>) {
  const { field: input, fieldState } = useController({ control, name: path });
  return <VLTableField {...field} value={input.value} error={fieldState.error?.message} onChange={input.onChange} />;
}
