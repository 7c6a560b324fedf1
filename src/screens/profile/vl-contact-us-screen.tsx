/*
 * Draws the contact form, with the send button in the app bar and a link to the FAQ above the
 * fields. The hook decides what the e-mail field holds and whether it can be edited, and whether
 * there is a store to name; the page passes typed text and taps back to it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../ui/ionic-elements/button';
import { contactTexts as t } from '../../texts/profile';
import type { VLPageComponent } from '../../ui/navigation';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLExpandableTextField } from '../../widgets/vl-expandable-text-field';
import { VLFormField } from '../../widgets/vl-form-field';
import { useContactUsScreen } from './use-contact-us-screen';
import './account-pages.css';

/**
 * Change handler for the store field, which is read-only and has no state to update.
 */
const IGNORE = () => undefined;

/** "Fale Conosco": a suggestion, complaint or opinion for the store. */
export const VLContactUsWidget: VLPageComponent<object> = () => {
  const { fields, message, errors, attachForm, actions } = useContactUsScreen();
  // The send button sits outside the form element, so it calls the action directly and the form's
  // submit event is merely cancelled. The store field is left out only when the name is undefined;
  // an empty name would still draw it.
  return (
    <IonPage>
      <VLAppBar
        title={t.title}
        end={
          <IonButton className="vl-contact-send" onClick={actions.send}>
            {t.send}
          </IonButton>
        }
      />
      <IonContent>
        <form ref={attachForm} className="vl-account-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <button type="button" className="vl-contact-faq" onClick={actions.openFaq}>
            {t.faqStart}
            <span className="vl-contact-faq__link">{t.faqLink}</span>
            {t.faqEnd}
          </button>
          <VLFormField
            label={t.emailLabel}
            hint={t.emailSample}
            type="email"
            inputMode="email"
            autoComplete="email"
            autoCapitalize="off"
            value={fields.email}
            readOnly={!fields.emailEditable}
            error={errors.email}
            onChange={actions.typeEmail}
          />
          {fields.storeName !== undefined && <VLFormField label={t.storeLabel} value={fields.storeName} onChange={IGNORE} readOnly />}
          <VLExpandableTextField label={t.messageLabel} value={message} error={errors.message} onChange={actions.typeMessage} />
        </form>
      </IonContent>
    </IonPage>
  );
};
