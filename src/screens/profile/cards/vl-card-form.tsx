import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../../ui/ionic-elements/footer';
import { PRIVATE_FIELD_ATTRIBUTE } from '../../../platform/session-recorder';
import { cardTexts as t } from '../../../texts/cards';
import { VLKeyboardBar } from '../../../ui/keyboard-actions';
import { VLButtonDropdownStyle } from '../../../widgets/vl-button-dropdown-style';
import { VLCardPicture } from '../../../widgets/vl-card-picture';
import { VLCloseButton } from '../../../widgets/vl-close-button';
import { VLFormButton } from '../../../widgets/vl-form-button';
import { VLFormField } from '../../../widgets/vl-form-field';
import { useCardForm } from './use-card-form';
import './card-form.css';

const numberMask = { mask: '0000 0000 0000 0000 000' };
const expiryMask = { mask: '00/00' };
const cvvMask = { mask: '0000' };

/** A new credit card for the shopper's account; closes with the card the server saved. */
export function VLCardForm() {
  const form = useCardForm();
  const { card, errors, focus, actions } = form;
  return (
    <IonPage>
      <IonContent>
        <div className="vl-card-form" {...{ [PRIVATE_FIELD_ATTRIBUTE]: '' }}>
          <VLCloseButton iconSize={22} onTap={actions.close} />
          <VLCardPicture
            cardNumber={card.cardNumber ?? ''}
            holderName={form.pictureHolder}
            expiryDate={card.cardValidate ?? ''}
            cvvCode={card.cardCvv ?? ''}
            showBack={form.cvvFocused}
          />
          <VLFormField
            label={t.numberLabel}
            value={card.cardNumber ?? ''}
            onChange={actions.type('number')}
            error={errors.number}
            mask={numberMask}
            inputMode="numeric"
            enterKeyHint="next"
            onSubmit={() => focus.holderNameFocus.focus()}
            inputRef={focus.cardNumberFocus.attach}
            autoComplete="off"
            privateField
          />
          <VLFormField
            label={t.holderLabel}
            value={card.cardHolder ?? ''}
            onChange={actions.type('holder')}
            error={errors.holder}
            autoCapitalize="words"
            enterKeyHint="next"
            onSubmit={() => focus.cardExpiracyFocus.focus()}
            inputRef={focus.holderNameFocus.attach}
            autoComplete="off"
            privateField
          />
          <div className="vl-card-form__row">
            <VLFormField
              label={t.expiryLabel}
              hint={t.expiryHint}
              value={card.cardValidate ?? ''}
              onChange={actions.type('expiry')}
              error={errors.expiry}
              mask={expiryMask}
              inputMode="numeric"
              enterKeyHint="next"
              onSubmit={() => focus.cardCVVFocus.focus()}
              inputRef={focus.cardExpiracyFocus.attach}
              autoComplete="off"
              privateField
              compact
            />
            <div className="vl-card-form__half" onFocus={() => actions.setCvvFocused(true)} onBlur={() => actions.setCvvFocused(false)}>
              <VLFormField
                label={t.cvvLabel}
                value={card.cardCvv ?? ''}
                onChange={actions.type('cvv')}
                error={errors.cvv}
                mask={cvvMask}
                inputMode="numeric"
                enterKeyHint="done"
                onSubmit={() => focus.cardCVVFocus.unfocus()}
                inputRef={focus.cardCVVFocus.attach}
                autoComplete="off"
                privateField
                compact
              />
            </div>
          </div>
          <p className="vl-card-form__label">{t.billingAddress}</p>
          <VLButtonDropdownStyle title={form.billingLabel ?? t.billingAddress} onTap={actions.chooseAddress} />
          {errors.address !== undefined && (
            <p className="vl-card-form__error" role="alert">
              {errors.address}
            </p>
          )}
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
