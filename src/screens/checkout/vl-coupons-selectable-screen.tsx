/*
 * Draws the checkout's coupon page from what useCouponsSelectable returns and keeps no state
 * itself. Retry, choice, the jump to products and the close button all hand control back to that
 * hook.
 */
import { VLCloseButton } from '../../widgets/vl-close-button';
import { VLCouponsPage } from '../../widgets/coupons/vl-coupons-page';
import { useCouponsSelectable } from './use-coupons-selectable';

/** The coupon choice of the checkout, in the item-style sheet. */
export function VLCouponsSelectableWidget() {
  const view = useCouponsSelectable();
  return (
    <VLCouponsPage
      request={view.request}
      error={view.error}
      available={view.available}
      blocked={view.blocked}
      onRetry={view.retry}
      end={<VLCloseButton iconSize={22} onTap={view.close} />}
      code={view.code}
      onSelect={view.choose}
      onSeeProducts={view.seeProducts}
    />
  );
}
