/*
 * Draws the two coupon lists, one for rows that can mix a code field, a no-coupon choice and
 * cards, the other for blocked cards alone. Both show an empty view instead of a bare list and
 * hand the same callbacks down to the coupon cell. Leaving out onSelect turns choosing off in
 * both.
 */
import type { VLDiscountCoupon, VLExclusiveForItemsAggregation } from '../../models/coupon';
import type { VLAvailableRow, VLCouponCard } from '../../models/coupon-lists';
import { couponTexts as t } from '../../texts/coupons';
import { VLEmptyView } from '../vl-empty-view';
import { VLCouponCellWidget } from './vl-coupon-cell-widget';
import { VLCouponTextFieldWidget, type VLCouponTextFieldWidgetProps } from './vl-coupon-text-field-widget';
import { VLWithoutCouponCellWidget } from './vl-without-coupon-cell-widget';

export interface VLCouponListActions {
  /** A coupon card, or "Sem cupom" with none; absent where nothing is chosen (the profile). */
  onSelect?(coupon: VLDiscountCoupon | undefined): void;
  onSeeProducts(collection: VLExclusiveForItemsAggregation): void;
}

/**
 * The index keeps keys apart when two coupons share a code or title: the same code at positions 2
 * and 3 ends in -2 and -3. A card that changes position therefore gets a new key and mounts
 * afresh, with its rules closed.
 */
function cardKey(card: VLCouponCard, index: number): string {
  return `${card.coupon.code ?? card.coupon.title ?? ''}-${index}`;
}

/** The first tab: the code field and "Sem cupom" where given, then the coupons that apply. */
export function VLListCouponsAvaiblesWidget({
  rows,
  code,
  onSelect,
  onSeeProducts,
}: VLCouponListActions & { rows: VLAvailableRow[]; code?: VLCouponTextFieldWidgetProps }) {
  // Counts every row, so a list holding just the code field is not empty and still shows it.
  if (rows.length === 0) return <VLEmptyView title={t.noneAvailableTitle} message={t.noneAvailableText} />;
  return (
    <ul className="vl-coupon-list">
      {rows.map((row, index) => {
        if (row.kind === 'code_field') return <li key="code">{code && <VLCouponTextFieldWidget {...code} />}</li>;
        // Choosing no coupon is reported as onSelect(undefined), which is why the callback's
        // parameter allows undefined.
        if (row.kind === 'no_coupon')
          return <li key="none">{onSelect && <VLWithoutCouponCellWidget selected={row.selected} onTap={() => onSelect(undefined)} />}</li>;
        // The other kinds have returned by now, so the row is a coupon card. Without onSelect the
        // cell gets an undefined onTap and a tap does nothing.
        return (
          <li key={cardKey(row, index)}>
            <VLCouponCellWidget card={row} onTap={onSelect && (() => onSelect(row.coupon))} onSeeProducts={onSeeProducts} />
          </li>
        );
      })}
    </ul>
  );
}

/** The second tab: the coupons whose rules fail, each with its reason. */
export function VLListCouponsBlockedsWidget({ cards, onSelect, onSeeProducts }: VLCouponListActions & { cards: VLCouponCard[] }) {
  // onSelect is passed on here too, but the cell uses it only for a card marked tappable.
  if (cards.length === 0) return <VLEmptyView title={t.noneBlockedTitle} message={t.noneBlockedText} />;
  return (
    <ul className="vl-coupon-list">
      {cards.map((card, index) => (
        <li key={cardKey(card, index)}>
          <VLCouponCellWidget card={card} onTap={onSelect && (() => onSelect(card.coupon))} onSeeProducts={onSeeProducts} />
        </li>
      ))}
    </ul>
  );
}
