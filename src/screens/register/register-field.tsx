import { Controller, type Control } from 'react-hook-form';
import { VLFormField, type VLFormFieldProps } from '../../widgets/vl-form-field';
import type { VLRegisterField, VLRegisterValues } from './logic/register-form';

/** The text fields of the sign-up form (the gender is chosen in a sheet). */
export type VLRegisterTextField = Exclude<VLRegisterField, 'person.gender'>;

export interface VLRegisterFieldProps extends Omit<VLFormFieldProps, 'value' | 'onChange' | 'error'> {
  control: Control<VLRegisterValues>;
  name: VLRegisterTextField;
  /** What each change does to the text before the form keeps it. */
  fix?(text: string): string;
  /** Fields checked again when this one changes. */
  deps?: VLRegisterTextField[];
}

/** A field of the sign-up form, with the message the form's check gives it. */
export function VLRegisterFieldView({ control, name, fix, deps, ...field }: VLRegisterFieldProps) {
  return (
    <Controller
      control={control}
      name={name}
      rules={deps ? { deps } : undefined}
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
