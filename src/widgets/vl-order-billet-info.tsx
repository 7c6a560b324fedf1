/*
 * Lays out three fixed steps for paying a billet, with the wording taken from the widget texts. It
 * keeps no state and loads nothing; the order code is its single input and appears only in the
 * e-mail subject of the first step.
 */
import { widgetTexts } from '../texts/widgets';
import './vl-payment-step.css';
import './vl-order-billet-info.css';

export interface VLOrderBilletInfoProps {
  orderCode: string;
}

/** How to pay the bank billet sent by e-mail, in three steps. */
export function VLOrderBilletInfo({ orderCode }: VLOrderBilletInfoProps) {
  // The billet's own wording; the numbered headings come from `widgetTexts.step`, outside this
  // group.
  const texts = widgetTexts.billet;
  return (
    <div className="vl-order-billet">
      <p className="vl-payment-step">
        <span className="vl-payment-step__heading">{widgetTexts.step(1)}</span>
        <span>
          {texts.openEmail}
          <b className="vl-order-billet__strong">{texts.emailSubject(orderCode)}</b>
        </span>
      </p>
      <p className="vl-payment-step">
        <span className="vl-payment-step__heading">{widgetTexts.step(2)}</span>
        <span>
          {texts.openBillet}
          <b className="vl-order-billet__strong">{texts.payInBankApp}</b>
        </span>
      </p>
      <p className="vl-payment-step">
        <span className="vl-payment-step__heading">{widgetTexts.step(3)}</span>
        <span>
          <b>{texts.payOnline}</b>
          {texts.withBarcode}
        </span>
      </p>
    </div>
  );
}
