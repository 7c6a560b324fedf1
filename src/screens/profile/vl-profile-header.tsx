/*
 * Shows ready-made texts in one of two layouts chosen by signedIn, computing nothing itself.
 */
import type { VLProfileHeaderTexts } from './logic/profile-header';
import { VLBuyCell } from './orders/vl-buy-cell';

/** The greeting: who is signed in, the cashback balance and the last order. */
export function VLProfileHeader({ texts }: { texts: VLProfileHeaderTexts }) {
  // Signed out, the function ends here, so neither a balance nor an order can appear.
  if (!texts.signedIn) {
    return (
      <div className="vl-profile-header">
        <p className="vl-profile-header__name">{texts.title}</p>
        <p className="vl-profile-header__secondary">{texts.subtitle}</p>
      </div>
    );
  }
  // Without a lastBuy the order's wrapper is left out too, so no empty box remains under the
  // balance.
  return (
    <div className="vl-profile-header">
      <p className="vl-profile-header__name vl-profile-header__name--one-line">{texts.greeting}</p>
      <p className="vl-profile-header__secondary">
        {texts.cashbackLabel}
        <span className="vl-profile-header__balance">{texts.balance}</span>
      </p>
      {texts.lastBuy && (
        <div className="vl-profile-header__order">
          <VLBuyCell order={texts.lastBuy} showStoreLogo={false} />
        </div>
      )}
    </div>
  );
}
