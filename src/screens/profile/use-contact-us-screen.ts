/*
 * Holds the state of the contact form and sends its message. The fields shown are derived from the
 * signed-in user, the current store and the typed e-mail, and sending uses those same derived
 * fields, so what is sent matches what is drawn.
 */
import { useState } from 'react';
import { useFirstErrorFocus } from '../../ui/first-error-focus';
import { progressOverlay } from '../../ui/progress-overlay';
import { useOpenExternalLink } from '../../ui/screen-context';
import { useStoreService, useUserService } from '../../ui/services-provider';
import { useServiceState } from '../../ui/use-service-state';
import { fireAndForget } from '../../util/uncaught';
import { VLSingleFlight } from '../../util/single-flight';
import { accountOverlay } from './account-overlay';
import { contactFields, sendContactMessage, type VLContactErrors } from './logic/contact-form';
import { profilePages } from './logic/profile-entries';

/** "Fale Conosco": the e-mail of the account (or the one a guest types), the store and the message. */
export function useContactUsScreen() {
  const users = useUserService();
  const stores = useStoreService();
  const openLink = useOpenExternalLink();
  const user = useServiceState(users, (service) => service.user);
  const store = useServiceState(stores, (service) => service.store);
  const [typedEmail, setTypedEmail] = useState('');
  const [message, setMessage] = useState('');
  const [errors, setErrors] = useState<VLContactErrors>({});
  const [sending] = useState(() => new VLSingleFlight());
  const { attachForm, afterSubmit } = useFirstErrorFocus();
  // Derived at each render rather than stored, so a change of user or store reaches the form at
  // once.
  const fields = contactFields(user, store, typedEmail);

  const send = async () => {
    // The e-mail comes from the derived fields, not from typedEmail, and the second argument tells
    // whether someone is signed in.
    const outcome = await sendContactMessage({ email: fields.email, message }, user !== undefined, {
      stores,
      overlay: accountOverlay(progressOverlay),
    });
    setErrors(outcome.errors);
    // Cleared only once sent, so a refused or failed message stays in the field for another try;
    // the typed e-mail is left alone in both cases.
    if (outcome.sent) setMessage('');
    afterSubmit();
  };

  return {
    fields,
    message,
    errors,
    attachForm,
    actions: {
      typeEmail: setTypedEmail,
      typeMessage: setMessage,
      send: () => fireAndForget(sending.run(send)),
      openFaq: () => fireAndForget(openLink(profilePages.faqUrl)),
    },
  };
}
