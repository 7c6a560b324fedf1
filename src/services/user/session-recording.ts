/*
 * Gives the session recorder the shopper's identity first, then the properties of that kind of
 * account, then the session's start time.
 */
import { lightFormat as format } from 'date-fns';
import { VLUser, VLUserPF, VLUserPJ } from '../../models/user';
import type { VLSessionRecorder } from '../../platform/session-recorder';

const NO_PHONE = 'Id não informado';
const NO_EMAIL = 'Email não informado';
const NO_COMPANY_NAME = 'Sem Company Name';
const PERSON = 'Pesso Física';
const COMPANY = 'Pesso Jurídica';

/** Names the signed-in shopper to the session recorder, with the kind of account and when the session began. */
export function identifyForRecording(recorder: VLSessionRecorder, user: VLUser): void {
  // The clock is read at this call and written as 24-hour local time, so 9:05 in the evening gives
  // "21:05".
  const sessionStart = format(new Date(), 'HH:mm');
  const identifier = user.phone ?? NO_PHONE;
  const email = user.email ?? NO_EMAIL;
  if (user instanceof VLUserPF) {
    recorder.identify(identifier, { email, name: user.getFullName });
    recorder.setUserProperty('Idade', user.getUserAge);
    recorder.setUserProperty('Tipo de usuário', PERSON);
  } else {
    // A user of neither class also lands here and is recorded as a company without a name.
    const name = user instanceof VLUserPJ ? (user.companyName ?? NO_COMPANY_NAME) : NO_COMPANY_NAME;
    recorder.identify(identifier, { email, name });
    recorder.setUserProperty('Tipo de usuário', COMPANY);
  }
  recorder.setUserProperty('Começo da sessão', sessionStart);
}
