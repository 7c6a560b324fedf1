import { VLCircleCard, VLCircleImage } from '../../../widgets/vl-circle-image';
import { VLDot } from '../../../widgets/vl-dot';
import { ordersTexts as t } from '../../../texts/orders';
import type { VLSubscriptionRowView } from './logic/subscription-views';

/** One subscription of the list; the row and its "Resumo" open the detail. */
export function VLSubscriptionCell({ row, onOpen }: { row: VLSubscriptionRowView; onOpen: () => void }) {
  // One control for the whole row; "Resumo" is drawn as its button.
  return (
    <button type="button" className="vl-subscription-cell" onClick={onOpen}>
      <VLCircleCard>{row.store.logoUrl && <VLCircleImage size={75} url={row.store.logoUrl} />}</VLCircleCard>
      <span className="vl-subscription-cell__texts">
        <span className="vl-subscription-cell__store">{row.store.name}</span>
        <span style={{ color: row.status.color }}>{row.status.title}</span>
        <span>{row.code}</span>
        <span className="vl-subscription-cell__line">
          {row.date}
          <VLDot color="#9E9E9E" diameter={4} />
          {row.total}
        </span>
        <span className="vl-subscription-cell__summary">{t.summary}</span>
      </span>
    </button>
  );
}
