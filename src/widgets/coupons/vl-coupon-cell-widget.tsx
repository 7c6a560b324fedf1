/*
 * Draws one coupon card from a ready-made VLCouponCard, whose tappable, selected and reason decide
 * how it looks and reacts. The outer div holds the tap handler, so a click on any part of a
 * tappable card bubbles up to it, the radio button in the head included. The inner buttons sit in
 * wrappers that stop that bubbling. Only the open or closed state of the rules lives here;
 * choosing a coupon and opening its collection go back to the parent through callbacks.
 */
import { useId, useState, type MouseEvent } from 'react';
import type { VLExclusiveForItemsAggregation } from '../../models/coupon';
import { couponEndsText, couponRuleLines, type VLCouponCard } from '../../models/coupon-lists';
import { couponTexts as t } from '../../texts/coupons';
import * as VLIcons from '../glyphs';
import { VLButton } from '../vl-button';
import { VLColors } from '../vl-colors';
import { VLIcon } from '../vl-icon';
import { VLTextButton } from '../vl-text-button';
import { VLCouponRadio } from './vl-coupon-radio';
import { assetUrl } from '../../util/asset-url';

export interface VLCouponCellWidgetProps {
  card: VLCouponCard;
  /** Runs for a tap anywhere on a tappable card. */
  onTap?: () => void;
  /** "Ver produtos" of a collection coupon. */
  onSeeProducts(collection: VLExclusiveForItemsAggregation): void;
}

/** Around the inner buttons: they act on their own, never as a tap on the card. */
function stopAtButton(event: MouseEvent) {
  // The inner button has already handled the click when it bubbles to this wrapper; without the
  // stop it would go on to the card's div and choose the coupon as well.
  event.stopPropagation();
}

/** One coupon: its texts, the rules behind "Ver regras", its end, its collection and, when blocked, the reason. */
export function VLCouponCellWidget({ card, onTap, onSeeProducts }: VLCouponCellWidgetProps) {
  // Held per mounted card, so opening one card's rules leaves the others closed.
  const [showRules, setShowRules] = useState(false);
  // Several cards share a page, so each needs its own id for aria-labelledby to point at its own
  // title.
  const titleId = useId();
  const { coupon, tappable, selected, reason } = card;
  // The code stands in when the coupon has no title.
  const title = coupon.title ?? coupon.code ?? '';
  // When this is undefined, the foot leaves the end text out.
  const endsIn = couponEndsText(coupon);
  const collection = coupon.exclusiveForItemsAggregation;
  // The radio button in the head has no handler of its own: its click, from a tap or the keyboard,
  // bubbles to this div. Giving it one too would run onTap twice. A card that isn't tappable gets
  // neither the handler nor the radio, just a plain head.
  return (
    <div
      className={selected ? 'vl-coupon-card vl-coupon-card--selected' : 'vl-coupon-card'}
      onClick={tappable ? onTap : undefined}
      data-coupon={coupon.code ?? coupon.title}
      role="group"
      aria-labelledby={titleId}
    >
      <div className="vl-coupon-card__body">
        {tappable ? (
          <button type="button" role="radio" aria-checked={selected} className="vl-coupon-card__head">
            <img src={assetUrl('assets/coupon-selected.png')} alt="" width={32} height={32} />
            <span id={titleId} className="vl-coupon-card__title">
              {title}
            </span>
            <VLCouponRadio on={selected} />
          </button>
        ) : (
          <div className="vl-coupon-card__head">
            <img src={assetUrl('assets/coupon-selected.png')} alt="" width={32} height={32} />
            <span id={titleId} className="vl-coupon-card__title">
              {title}
            </span>
          </div>
        )}
        {coupon.subtitle && <p className="vl-coupon-card__subtitle">{coupon.subtitle}</p>}
        {showRules && couponRuleLines(coupon).length > 0 && (
          <ul className="vl-coupon-card__rules">
            {couponRuleLines(coupon).map((line, index) => (
              <li key={index}>{line}</li>
            ))}
          </ul>
        )}
        <div className="vl-coupon-card__foot">
          <span onClick={stopAtButton}>
            <VLTextButton text={showRules ? t.hideRules : t.showRules} onTap={() => setShowRules(!showRules)} padding={{ top: 8, bottom: 8 }} />
          </span>
          {endsIn !== undefined && <span className="vl-coupon-card__ends">{endsIn}</span>}
        </div>
        {collection && (
          <div className="vl-coupon-card__collection" onClick={stopAtButton}>
            <VLButton.opose title={t.seeProducts} onTap={() => onSeeProducts(collection)} height={40} margin={0} />
          </div>
        )}
      </div>
      {reason !== undefined && <VLCouponBlockedDescriptionWidget text={reason} />}
    </div>
  );
}

/** The strip across the bottom of a blocked card: a lock and the reason on one line. */
export function VLCouponBlockedDescriptionWidget({ text }: { text: string }) {
  // The title attribute carries the whole reason as a tooltip.
  return (
    <div className="vl-coupon-card__reason" title={text}>
      <VLIcon icon={VLIcons.lock} size={12} color={VLColors.darkGrey} />
      <span className="vl-coupon-card__reason-text">{text}</span>
    </div>
  );
}
