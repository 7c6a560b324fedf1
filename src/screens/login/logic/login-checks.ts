import { isValidEmail } from '../../../models/email';
import { VLValidator } from '../../../models/validator';
import { loginTexts } from '../../../texts/account';

const MIN_PASSWORD = 6;

/** The e-mail-or-CPF field: a text with "@" must be an e-mail address, any other a CPF. */
export function checkEmailOrCpf(text: string): string | undefined {
  if (text === '') return loginTexts.emailOrCpfRequired;
  if (text.includes('@')) return isValidEmail(text) ? undefined : loginTexts.emailInvalid;
  return VLValidator.isValidCPF(text) ? undefined : loginTexts.cpfInvalid;
}

export function checkLoginPassword(text: string): string | undefined {
  if (text === '') return loginTexts.passwordRequired;
  return text.length < MIN_PASSWORD ? loginTexts.passwordTooShort : undefined;
}
