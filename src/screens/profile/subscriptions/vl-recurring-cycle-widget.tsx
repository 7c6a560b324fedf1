import { ordersTexts as t } from '../../../texts/orders';
import type { VLCycleView } from './logic/subscription-views';

/**
 * One order the subscription created; a cycle without order is grey and does
 * nothing. The card is named by all it shows, dates and value included.
 */
export function VLRecurringCycleWidget({ cycle, onOpen }: { cycle: VLCycleView; onOpen: (buyId: string | undefined) => void }) {
  return (
    <button
      type="button"
      className="vl-recurring-cycle"
      aria-disabled={cycle.buyId === undefined}
      onClick={() => onOpen(cycle.buyId)}
    >
      <span className="vl-recurring-cycle__heading">{t.cycleCreated}</span>
      <span className="vl-recurring-cycle__heading">{t.cycleDelivery}</span>
      <span>{cycle.created}</span>
      <span>{cycle.delivery}</span>
      <span className="vl-recurring-cycle__heading">{t.cycleOrderCode}</span>
      <span className="vl-recurring-cycle__heading">{t.cycleValue}</span>
      <span style={{ color: cycle.codeColor }}>{cycle.code}</span>
      <span>{cycle.value}</span>
    </button>
  );
}
