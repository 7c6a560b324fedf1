import { useMemo, useState } from 'react';
import { useDevices } from '../../../ui/devices-provider';
import { VLCardFocusNode, VLFieldFocus } from '../../../ui/focus-groups';
import { VLKeyboardActions, VLKeyboardBar } from '../../../ui/keyboard-actions';
import { moneyFromMask, moneyMask, moneyToMask } from '../../../ui/masks';
import { checkoutTexts } from '../../../texts/checkout';
import { PRIVATE_FIELD_ATTRIBUTE } from '../../../platform/session-recorder';
import * as VLIcons from '../../../widgets/glyphs';
import { VLButton } from '../../../widgets/vl-button';
import { VLCardPicture } from '../../../widgets/vl-card-picture';
import { VLFormField } from '../../../widgets/vl-form-field';
import { VLLoading } from '../../../widgets/vl-loading';
import { cashbackHeader, cashbackUsableText, validateCashback } from '../logic/cashback';
import { confirmCvv, cvvHeader, validateCvv } from '../logic/card-cvv';
import { exchangeHeader, exchangeMinimumText, exchangeStartAmount, selectExchange, validateExchange } from '../logic/exchange';
import { installmentRows, installmentsHeader, installmentsShown, offeredInstallments, selectInstallment } from '../logic/installments';
import type { VLSectionProps } from './vl-delivery-sections';
import { VLOptionRows } from './vl-option-rows';
import { VLSectionHeaderView } from './vl-section-header';

const cvvMask = { mask: '0000' };

/** The saved card's security code; held only in the checkout state's private field, never shown closed. */
export function VLCardCvv({ presenter }: VLSectionProps) {
  const { checkout } = presenter;
  const [code, setCode] = useState(() => checkout.cvv ?? '');
  // An order attempt takes the held code with it: the field, asked again, starts empty rather than showing digits no longer held.
  const [held, setHeld] = useState(checkout.cvv);
  if (held !== checkout.cvv) {
    setHeld(checkout.cvv);
    if (checkout.cvv === undefined) setCode('');
  }
  const [focus] = useState(() => new VLCardFocusNode());
  const bar = useMemo(() => VLKeyboardActions.getConfig(focus), [focus]);
  const { keyboard } = useDevices();
  const error = validateCvv(code);
  return (
    <>
      <VLSectionHeaderView header={cvvHeader(checkout.actualStep, checkout)} icon={VLIcons.creditCard} onRefresh={presenter.refreshScreen} />
      {checkout.actualStep === 'cardCvv' && (
        <div className="vl-checkout-form" {...{ [PRIVATE_FIELD_ATTRIBUTE]: '' }}>
          <VLCardPicture cardNumber="" holderName="" expiryDate="" cvvCode={code} showBack />
          <VLFormField
            label={checkoutTexts.cvvLabel}
            value={code}
            onChange={setCode}
            error={error}
            mask={cvvMask}
            inputMode="numeric"
            enterKeyHint="done"
            onSubmit={() => focus.cardCVVFocus.unfocus()}
            inputRef={focus.cardCVVFocus.attach}
            autoComplete="off"
            privateField
          />
          <p className="vl-checkout-form__text">{checkoutTexts.cvvHint}</p>
          <VLButton title={checkoutTexts.confirm} onTap={error === undefined ? () => confirmCvv(presenter, code) : undefined} />
          <VLKeyboardBar config={bar} keyboard={keyboard} />
        </div>
      )}
    </>
  );
}

/** One money field with its own "OK" bar (the section's "Confirmar" below it is the form's button). */
function MoneyField({ label, toolbar, text, onChange, error }: { label: string; toolbar: string; text: string; onChange(text: string): void; error?: string }) {
  const [focus] = useState(() => new VLFieldFocus());
  const bar = useMemo(() => VLKeyboardActions.showOkButtonWithoutArray(focus, toolbar, () => focus.unfocus()), [focus, toolbar]);
  const { keyboard } = useDevices();
  return (
    <>
      <VLFormField
        label={label}
        value={text}
        onChange={onChange}
        error={error}
        mask={moneyMask}
        inputMode="decimal"
        enterKeyHint="done"
        onSubmit={() => focus.unfocus()}
        inputRef={focus.attach}
      />
      <VLKeyboardBar config={bar} keyboard={keyboard} />
    </>
  );
}

/** "Deseja troco?": what the shopper pays with in cash, at least the price. */
export function VLExchangeValueWidget({ presenter }: VLSectionProps) {
  const { checkout } = presenter;
  const startText = moneyToMask(exchangeStartAmount(checkout));
  const [text, setText] = useState(startText);
  // The start follows the price, and a rise drops a held amount it outgrew: a field still at the
  // old start moves with it, one the shopper has typed into keeps the typing.
  const [seenStartText, setSeenStartText] = useState(startText);
  if (seenStartText !== startText) {
    setSeenStartText(startText);
    if (moneyFromMask(text) === moneyFromMask(seenStartText)) setText(startText);
  }
  const finalPrice = checkout.getFinalPrice();
  const amount = moneyFromMask(text);
  const error = validateExchange(amount, finalPrice);
  return (
    <>
      <VLSectionHeaderView header={exchangeHeader(checkout.actualStep, checkout)} icon={VLIcons.moneyBills} onRefresh={presenter.refreshScreen} />
      {checkout.actualStep === 'exchange' && (
        <div className="vl-checkout-form">
          <MoneyField label={checkoutTexts.changeLabel} toolbar={checkoutTexts.changeToolbar} text={text} onChange={setText} error={error} />
          <p className="vl-checkout-form__text">{exchangeMinimumText(finalPrice)}</p>
          <VLButton title={checkoutTexts.confirm} onTap={error === undefined ? () => selectExchange(presenter, amount) : undefined} />
        </div>
      )}
    </>
  );
}

/** "Deseja parcelar sua compra?": shown only with a plan to choose, opened only by a tap. */
export function VLInstallmentsWidget({ presenter }: VLSectionProps) {
  const { checkout, store } = presenter;
  const offered = offeredInstallments(store, checkout);
  if (!installmentsShown(offered)) return null;
  return (
    <>
      <VLSectionHeaderView header={installmentsHeader(checkout.actualStep, checkout)} icon={VLIcons.percent} onRefresh={presenter.refreshScreen} />
      {checkout.actualStep === 'installments' && (
        <VLOptionRows rows={installmentRows(offered, checkout)} onChoose={(plan) => selectInstallment(presenter, plan)} />
      )}
    </>
  );
}

/** "Quanto deseja utilizar do seu saldo de cashback?": no section without a positive balance. */
export function VLCashbackWidget({ presenter }: VLSectionProps) {
  const { checkout, cashback } = presenter;
  const fieldAmount = cashback.fieldAmount;
  const [text, setText] = useState(() => moneyToMask(fieldAmount ?? 0));
  // The checkout may set the field (the balance arrived, or a held amount no longer fits).
  const [seenAmount, setSeenAmount] = useState(fieldAmount);
  if (seenAmount !== fieldAmount) {
    setSeenAmount(fieldAmount);
    if (fieldAmount !== undefined && moneyFromMask(text) !== fieldAmount) setText(moneyToMask(fieldAmount));
  }
  if (cashback.balance.kind === 'loading') return <VLLoading text={checkoutTexts.loading} />;
  if (!cashback.shown) return null;
  const usable = cashback.usable();
  const error = validateCashback(moneyFromMask(text), usable);
  const change = (typed: string) => {
    setText(typed);
    cashback.setField(moneyFromMask(typed));
  };
  return (
    <>
      <VLSectionHeaderView header={cashbackHeader(checkout.actualStep, checkout)} icon={VLIcons.moneyBillTransfer} onRefresh={presenter.refreshScreen} />
      {checkout.actualStep === 'cashback' && (
        <div className="vl-checkout-form">
          <MoneyField label={checkoutTexts.cashbackLabel} toolbar={checkoutTexts.cashbackToolbar} text={text} onChange={change} error={error} />
          <p className="vl-checkout-form__text">{cashbackUsableText(usable)}</p>
          <VLButton title={checkoutTexts.confirm} onTap={error === undefined ? () => cashback.confirm() : undefined} />
        </div>
      )}
    </>
  );
}
