import { changePasswordTexts as t } from '../../texts/profile';
import type { VLFieldTable } from '../../widgets/field-table/field-table';
import type { VLChangePasswordValues } from './logic/change-password';

/** The current password, then the new one twice. */
export const PASSWORD_FIELDS: VLFieldTable<keyof VLChangePasswordValues> = [
  { name: 'password', label: t.currentLabel, hint: t.currentHint, type: 'password', autoComplete: 'current-password', privateField: true },
  { name: 'newPassword', label: t.newLabel, hint: t.lengthHint, type: 'password', autoComplete: 'new-password', privateField: true },
  { name: 'repeatPassword', label: t.repeatLabel, hint: t.lengthHint, type: 'password', autoComplete: 'new-password', privateField: true },
];
