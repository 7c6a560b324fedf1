import type { VLBuy } from '../../models/order';
import { VLUtil } from '../../services/vl-util';
import { ordersTexts } from '../../texts/orders';
import type { VLProfileHeaderTexts } from './logic/profile-header';

/** The last order until the order history's own cell is here: its code and its total. */
function VLLastBuyRow({ buy }: { buy: VLBuy }) {
  return (
    <div className="vl-profile-header__order" data-order-id={buy.id}>
      <span>{ordersTexts.orderCode(buy.code)}</span>
      <span className="vl-profile-header__order-total">{VLUtil.priceToString(buy.total, true)}</span>
    </div>
  );
}

/** The greeting: who is signed in, the cashback balance and the last order. */
export function VLProfileHeader({ texts }: { texts: VLProfileHeaderTexts }) {
  if (!texts.signedIn) {
    return (
      <div className="vl-profile-header">
        <p className="vl-profile-header__name">{texts.title}</p>
        <p className="vl-profile-header__secondary">{texts.subtitle}</p>
      </div>
    );
  }
  return (
    <div className="vl-profile-header">
      <p className="vl-profile-header__name vl-profile-header__name--one-line">{texts.greeting}</p>
      <p className="vl-profile-header__secondary">
        {texts.cashbackLabel}
        <span className="vl-profile-header__balance">{texts.balance}</span>
      </p>
      {texts.lastBuy && <VLLastBuyRow buy={texts.lastBuy} />}
    </div>
  );
}
