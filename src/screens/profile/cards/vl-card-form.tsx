/*
 * The new-card form is laid out here from what useCardForm returns; values, errors and focus nodes
 * belong to the hook. Typed text goes out through actions.type and comes back in card on the next
 * render, where it feeds both the field and the card picture. The hook also says when the save
 * footer makes room for the keyboard.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../../ui/ionic-elements/footer';
import { PRIVATE_FIELD_ATTRIBUTE } from '../../../platform/session-recorder';
import { cardTexts as t } from '../../../texts/cards';
import { VLKeyboardBar } from '../../../ui/keyboard-actions';
import { VLButtonDropdownStyle } from '../../../widgets/vl-button-dropdown-style';
import { VLCardPicture } from '../../../widgets/vl-card-picture';
import { VLCloseButton } from '../../../widgets/vl-close-button';
import { VLFormButton } from '../../../widgets/vl-form-button';
import { VLTableField } from '../../../widgets/field-table/vl-table-field';
import { CARD_FIELDS } from './card-fields';
import type { VLCardField } from './logic/card-form';
import { useCardForm } from './use-card-form';
import './card-form.css';

/** A new credit card for the shopper's account; closes with the card the server saved. */
export function VLCardForm() {
  const form = useCardForm();
  const { card, errors, focus, attachForm, actions } = form;
  // The keys are the VLCardField names, which tie each field to its focus node. The hook moves the
  // focus through these same nodes, so finishing the number lands on the holder field drawn here.
  const nodes = { number: focus.cardNumberFocus, holder: focus.holderNameFocus, expiry: focus.cardExpiracyFocus, cvv: focus.cardCVVFocus };
  // An untouched value is undefined in the state and becomes an empty string here, so the field is
  // given text from the first render.
  const field = (name: VLCardField, value: string | undefined) => (
    <VLTableField table={CARD_FIELDS} name={name} nodes={nodes} value={value ?? ''} error={errors[name]} onChange={actions.type(name)} />
  );
  // The private attribute sits on the element around the picture and all the card fields, so a
  // field moved out of that div would lose the session recorder's mark. React's focus and blur
  // events bubble, which lets the wrapper around the CVV field turn the picture to its back and
  // front again. The billing button shows its generic title until a chosen address has a label.
  return (
    <IonPage>
      <IonContent>
        <div ref={attachForm} className="vl-card-form" {...{ [PRIVATE_FIELD_ATTRIBUTE]: '' }}>
          <VLCloseButton iconSize={22} onTap={actions.close} />
          <VLCardPicture
            cardNumber={card.cardNumber ?? ''}
            holderName={form.pictureHolder}
            expiryDate={card.cardValidate ?? ''}
            cvvCode={card.cardCvv ?? ''}
            showBack={form.cvvFocused}
          />
          {field('number', card.cardNumber)}
          {field('holder', card.cardHolder)}
          <div className="vl-card-form__row">
            {field('expiry', card.cardValidate)}
            <div className="vl-card-form__half" onFocus={() => actions.setCvvFocused(true)} onBlur={() => actions.setCvvFocused(false)}>
              {field('cvv', card.cardCvv)}
            </div>
          </div>
          <p className="vl-card-form__label">{t.billingAddress}</p>
          <VLButtonDropdownStyle title={form.billingLabel ?? t.billingAddress} onTap={actions.chooseAddress} error={errors.address} />
          <div className="vl-card-form__notice">
            <strong>{t.noticeTitle}</strong>
            <p>{t.noticeCharge}</p>
            <p className="vl-card-form__refund">{t.noticeRefund}</p>
          </div>
        </div>
        <VLKeyboardBar config={form.keyboardBar} keyboard={form.keyboard} />
      </IonContent>
      {form.keyboardVisible ? (
        <div className="vl-card-form__keyboard-gap" />
      ) : (
        <IonFooter className="vl-card-form__footer">
          <VLFormButton title={t.save} onTap={actions.save} />
        </IonFooter>
      )}
      {form.overlayElement}
    </IonPage>
  );
}
