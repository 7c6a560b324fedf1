import { VLCouponsPage } from '../../../widgets/coupons/vl-coupons-page';
import { useCouponsListable } from './use-coupons-listable';

/** "Meus cupons de desconto": the store's coupons, read-only, judged against the current cart and checkout. */
export function VLCouponsListableWidget() {
  const view = useCouponsListable();
  return (
    <VLCouponsPage
      request={view.request}
      error={view.error}
      available={view.available}
      blocked={view.blocked}
      onRetry={view.retry}
      onSeeProducts={view.seeProducts}
    />
  );
}
