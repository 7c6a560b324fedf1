import { useController, type Control } from 'react-hook-form';
import { fixTypedEmail } from '../../models/email';
import { registerTexts as t } from '../../texts/account';
import type { VLFieldTable } from '../../widgets/field-table/field-table';
import { VLTableField, type VLTableFieldProps } from '../../widgets/field-table/vl-table-field';
import type { VLRegisterField, VLRegisterValues } from './logic/register-form';

/** The sign-up's own fields, above the person or company block. */
export type VLRegisterTextField = Extract<VLRegisterField, 'email' | 'password' | 'repeatPassword'>;

/** The e-mail, then the password twice, side by side. */
export const REGISTER_FIELDS: VLFieldTable<VLRegisterTextField> = [
  { name: 'email', label: t.emailLabel, hint: t.emailSample, inputMode: 'email', autoComplete: 'email', autoCapitalize: 'off', fix: fixTypedEmail },
  { name: 'password', label: t.passwordLabel, hint: t.passwordHint, type: 'password', autoComplete: 'new-password', privateField: true, compact: true },
  { name: 'repeatPassword', label: t.repeatPasswordLabel, hint: t.passwordHint, type: 'password', autoComplete: 'new-password', privateField: true, compact: true },
];

export interface VLRegisterFieldProps extends Omit<VLTableFieldProps<VLRegisterTextField>, 'table' | 'value' | 'onChange' | 'error'> {
  control: Control<VLRegisterValues>;
  /** Fields checked again when this one changes. */
  deps?: VLRegisterTextField[];
}

/** A field of the sign-up form, with the message the form's check gives it. */
export function VLRegisterFieldView({ control, deps, ...field }: VLRegisterFieldProps) {
  const { field: input, fieldState } = useController({ control, name: field.name, rules: deps ? { deps } : undefined });
  return (
    <VLTableField {...field} table={REGISTER_FIELDS} value={input.value} error={fieldState.error?.message} onChange={input.onChange} />
  );
}
