/*
 * Draws the no-coupon choice with the same card classes and radio mark as a coupon, so both look
 * alike in the list.
 */
import { couponTexts as t } from '../../texts/coupons';
import { VLCouponRadio } from './vl-coupon-radio';
import { assetUrl } from '../../util/asset-url';

export interface VLWithoutCouponCellWidgetProps {
  selected: boolean;
  onTap(): void;
}

/** "Sem cupom": the choice that takes the held coupon off. */
export function VLWithoutCouponCellWidget({ selected, onTap }: VLWithoutCouponCellWidgetProps) {
  // The click handler sits on the outer div alone; the button's click bubbles up to it, so onTap
  // runs once per tap.
  return (
    <div className={selected ? 'vl-coupon-card vl-coupon-card--selected' : 'vl-coupon-card'} onClick={onTap}>
      <div className="vl-coupon-card__body">
        <button type="button" role="radio" aria-checked={selected} className="vl-coupon-card__head">
          <img src={assetUrl('assets/coupon-unselected.png')} alt="" width={32} height={32} />
          <span className="vl-coupon-card__title">{t.noCoupon}</span>
          <VLCouponRadio on={selected} />
        </button>
      </div>
    </div>
  );
}
