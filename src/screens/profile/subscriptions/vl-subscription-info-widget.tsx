import { ordersTexts as t } from '../../../texts/orders';
import type { VLSubscriptionDetailView } from './logic/subscription-views';

/** The recurrence, the next cycle and the comment, each title over its value. */
export function VLSubscriptionInfoWidget({ view }: { view: VLSubscriptionDetailView }) {
  const entries: [string, string][] = [
    [t.recurrence, view.recurrence],
    [t.nextCycle, view.nextCycle],
    [t.comment, view.comment],
  ];
  return (
    <dl className="vl-subscription-info">
      {entries.map(([title, value]) => (
        <div key={title}>
          <dt>{title}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
