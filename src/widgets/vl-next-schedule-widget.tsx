/*
 * Shows the next delivery or pickup time as a button, a shimmer or an empty span. Each render
 * works out from the store and the two days which kind to ask for, and an effect hands that kind
 * to the loader. The days come back as props from the parent, and the next render picks its view
 * from them.
 */
import { useEffect } from 'react';
import type { VLDeliverySchedule } from '../models/store-hours';
import { useOpenSchedules } from '../ui/schedule-screens';
import { useStoreService } from '../ui/services-provider';
import { useServiceState } from '../ui/use-service-state';
import { VLIcons } from './icons';
import { nextScheduleRequest, nextScheduleView, type VLScheduleKind } from './next-schedule-line';
import { VLIcon } from './vl-icon';
import { VLShimmer } from './vl-shimmer';
import './vl-next-schedule-widget.css';

export interface VLNextScheduleWidgetProps {
  isDelivery: boolean;
  /** Asked for a missing day after each redraw; it starts at most one request per kind. */
  loader: (kind: VLScheduleKind) => void;
  pickupDay: VLDeliverySchedule | undefined;
  deliveryDay: VLDeliverySchedule | undefined;
}

/** The next delivery or pickup time of the current store; a tap opens its schedules. */
export function VLNextScheduleWidget({ isDelivery, loader, pickupDay, deliveryDay }: VLNextScheduleWidgetProps) {
  const storeService = useStoreService();
  const store = useServiceState(storeService, (service) => service.store);
  const openSchedules = useOpenSchedules();
  // `isDelivery` is not passed, so what is requested does not depend on which kind is being shown.
  const wanted = nextScheduleRequest(store, pickupDay, deliveryDay);
  // No dependency list: it runs after every render, so the loader itself must ignore repeated
  // calls for the same kind.
  useEffect(() => {
    if (wanted) loader(wanted);
  });

  const view = nextScheduleView(isDelivery, pickupDay, deliveryDay);
  if (view.kind === 'shimmer') return <VLShimmer width={110} height={18} radius={8} />;
  if (view.kind === 'none') return <span className="vl-next-schedule" />;
  return (
    <button type="button" className="vl-next-schedule vl-next-schedule--time" onClick={() => openSchedules(isDelivery)}>
      <VLIcon icon={VLIcons.clockRegular} size={14} />
      <span>{view.text}</span>
    </button>
  );
}
