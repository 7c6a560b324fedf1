import { Controller, type Control } from 'react-hook-form';
import { VLFormField, type VLFormFieldProps } from '../vl-form-field';
import type { VLBlockTextField, VLBlockValues } from './user-block-values';

export interface VLBlockFieldProps extends Omit<VLFormFieldProps, 'value' | 'onChange' | 'error'> {
  control: Control<VLBlockValues>;
  name: VLBlockTextField;
  /** What each change does to the text before the form keeps it. */
  fix?(text: string): string;
}

/** A field of a person or company block, with the message the host form's check gives it. */
export function VLBlockField({ control, name, fix, ...field }: VLBlockFieldProps) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange }, fieldState }) => (
        <VLFormField
          {...field}
          value={value}
          error={fieldState.error?.message}
          onChange={(text) => onChange(fix ? fix(text) : text)}
        />
      )}
    />
  );
}
