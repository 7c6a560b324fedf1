import { isValidEmail } from '../../../models/email';

/**
 * The dialog's only check: an empty field passes; any other text that is no
 * e-mail address gets an empty message, so the field shows its error state
 * without words.
 */
export function forgotPassFieldError(text: string): string | undefined {
  return text === '' || isValidEmail(text) ? undefined : '';
}

/** "Redefinir" sends only an e-mail address (the keyboard's done key sends the text as it stands). */
export function canSendReset(text: string): boolean {
  return isValidEmail(text);
}
