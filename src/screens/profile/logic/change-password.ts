/*
 * Checks the three password fields and, if they pass, sends the change while the overlay reports
 * its progress. The checks are a pure function from values to messages, and sending starts with
 * them, so a failing form never reaches the service. Field errors go back to the caller, whereas a
 * refusal by the server appears in the overlay alone.
 */
import type { VLUserService } from '../../../services/user-service';
import { VLUtil } from '../../../services/vl-util';
import { changePasswordTexts as t, editUserTexts } from '../../../texts/profile';
import { fireAndForget } from '../../../util/uncaught';
import type { VLAccountOverlay } from './edit-user-flow';

/**
 * Inclusive: "abcdef" passes and "abcde" is too short.
 */
const MIN_PASSWORD = 6;

export interface VLChangePasswordValues {
  password: string;
  newPassword: string;
  repeatPassword: string;
}

export type VLChangePasswordErrors = Partial<Record<keyof VLChangePasswordValues, string>>;

/**
 * The empty text is tested first, or it would be reported as too short. Blanks count as
 * characters, as nothing is trimmed.
 */
function checkLength(text: string, required: string): string | undefined {
  if (text === '') return required;
  return text.length < MIN_PASSWORD ? t.tooShort : undefined;
}

/** The three fields' messages, first rule that fails; an empty result is a valid form. */
export function changePasswordErrors(values: VLChangePasswordValues): VLChangePasswordErrors {
  // A passing field gets no key at all, because the sender counts keys to decide whether the form
  // is valid.
  const errors: VLChangePasswordErrors = {};
  const password = checkLength(values.password, t.currentRequired);
  const newPassword = checkLength(values.newPassword, t.newRequired);
  if (password) errors.password = password;
  if (newPassword) errors.newPassword = newPassword;
  // The repetition has no length rule: "abc" typed twice puts an error on the new password only.
  if (values.repeatPassword === '') errors.repeatPassword = t.repeatRequired;
  else if (values.repeatPassword !== values.newPassword) errors.repeatPassword = t.differ;
  return errors;
}

export interface VLChangePasswordPorts {
  users: Pick<VLUserService, 'updatePass'>;
  overlay: Pick<VLAccountOverlay, 'show' | 'showAndDismiss'>;
}

/**
 * "Salvar": checked only now, never while typing. The screen stays open after
 * a change and keeps the three texts, as after a refusal.
 */
export async function sendPasswordChange(
  values: VLChangePasswordValues,
  { users, overlay }: VLChangePasswordPorts,
): Promise<VLChangePasswordErrors> {
  const errors = changePasswordErrors(values);
  if (Object.keys(errors).length > 0) return errors;
  overlay.show('loading', editUserTexts.updating);
  try {
    await users.updatePass(values.password, values.newPassword);
    // Not awaited, so the caller gets its result without waiting for the message to go away.
    fireAndForget(overlay.showAndDismiss('success', editUserTexts.updated));
  } catch (error) {
    fireAndForget(overlay.showAndDismiss('error', VLUtil.getErrorMessage(error)));
  }
  // Also reached after a refusal, so an empty result means that the fields passed, not that the
  // password changed.
  return {};
}
