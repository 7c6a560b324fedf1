import { isValidEmail } from '../../../models/email';
import type { VLStore } from '../../../models/store';
import type { VLUser } from '../../../models/user';
import type { VLStoreService } from '../../../services/store-service';
import { VLUtil } from '../../../services/vl-util';
import { contactTexts as t } from '../../../texts/profile';
import { fireAndForget } from '../../../util/uncaught';
import type { VLAccountOverlay } from './edit-user-flow';

/** What the e-mail and store fields show at a redraw. */
export interface VLContactFields {
  readonly email: string;
  /** A signed-in shopper writes from the account's e-mail. */
  readonly emailEditable: boolean;
  /** The "Loja" field shows only with a chosen store. */
  readonly storeName: string | undefined;
}

/** A redraw keeps what a guest typed; a signed-in shopper's e-mail comes from the account. */
export function contactFields(user: VLUser | undefined, store: VLStore | undefined, typedEmail: string): VLContactFields {
  return {
    email: user ? (user.email ?? '') : typedEmail,
    emailEditable: user === undefined,
    storeName: store ? (store.name ?? '') : undefined,
  };
}

export interface VLContactValues {
  email: string;
  message: string;
}

export type VLContactErrors = Partial<Record<keyof VLContactValues, string>>;

export function checkContactEmail(text: string): string | undefined {
  const email = text.trim();
  if (email === '') return t.emailRequired;
  return isValidEmail(email) ? undefined : t.emailInvalid;
}

/** A message without a word in it tells the store nothing, and the server refuses it. */
export function checkContactMessage(text: string): string | undefined {
  return text.trim() === '' ? t.messageRequired : undefined;
}

/** Only a guest's e-mail is checked: the account's cannot be changed here. */
export function contactErrors(values: VLContactValues, signedIn: boolean): VLContactErrors {
  const errors: VLContactErrors = {};
  const email = signedIn ? undefined : checkContactEmail(values.email);
  const message = checkContactMessage(values.message);
  if (email) errors.email = email;
  if (message) errors.message = message;
  return errors;
}

export interface VLContactPorts {
  stores: Pick<VLStoreService, 'sendContactMessage'>;
  overlay: Pick<VLAccountOverlay, 'show' | 'showAndDismiss'>;
}

export interface VLContactOutcome {
  readonly errors: VLContactErrors;
  /** The message went out: its field is emptied; the e-mail stays. */
  readonly sent: boolean;
}

/** "Enviar". A refusal or a lost connection keeps every text for another try. */
export async function sendContactMessage(
  values: VLContactValues,
  signedIn: boolean,
  { stores, overlay }: VLContactPorts,
): Promise<VLContactOutcome> {
  const errors = contactErrors(values, signedIn);
  if (Object.keys(errors).length > 0) return { errors, sent: false };
  overlay.show('loading', t.sending);
  try {
    await stores.sendContactMessage(values.email.trim(), values.message);
    fireAndForget(overlay.showAndDismiss('success', t.sent));
    return { errors, sent: true };
  } catch (error) {
    fireAndForget(overlay.showAndDismiss('error', VLUtil.getErrorMessage(error)));
    return { errors, sent: false };
  }
}
