import { useEffect } from 'react';
import type { VLDeliverySchedule } from '../../models/store-hours';
import { useToday } from '../../ui/calendar-day';
import { useOpenScheduleDelivery } from '../../ui/schedule-screens';
import { useStoreService } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { fireAndForget } from '../../util/uncaught';
import * as VLIcons from '../glyphs';
import { VLIcon } from '../vl-icon';
import { VLShimmer } from '../vl-shimmer';
import { nextScheduleRequest, nextScheduleView, type VLScheduleKind } from './next-schedule-logic';
import './vl-next-schedule-widget.css';

export interface VLNextScheduleWidgetProps {
  /** The delivery day is shown; else the pickup day. */
  isDelivery: boolean;
  /**
   * Asked for a missing day on every redraw while it is missing, so it starts
   * at most one request per kind and sets the day (one without windows when
   * none came) when that request ends.
   */
  loader: (kind: VLScheduleKind) => void;
  pickupDay: VLDeliverySchedule | undefined;
  deliveryDay: VLDeliverySchedule | undefined;
}

/** "Amanhã às 08:00" of the current store; a tap opens its schedules on this kind's tab. */
export function VLNextScheduleWidget({ isDelivery, loader, pickupDay, deliveryDay }: VLNextScheduleWidgetProps) {
  const storeService = useStoreService();
  useServiceVersion(storeService);
  const store = storeService.store;
  const openSchedules = useOpenScheduleDelivery();
  const today = useToday();

  // After every redraw, never while drawing: the loader sets its owner's state.
  useEffect(() => {
    const kind = nextScheduleRequest(store, pickupDay, deliveryDay);
    if (kind !== undefined) loader(kind);
  });

  const view = nextScheduleView(store, isDelivery, pickupDay, deliveryDay, today);
  switch (view.kind) {
    case 'shimmer':
      return <VLShimmer height={20} radius={4} width={160} />;
    case 'none':
      return null;
    case 'time':
      return (
        <button type="button" className="vl-next-schedule" onClick={() => fireAndForget(openSchedules(view.isDelivery))}>
          <VLIcon icon={VLIcons.clockRegular} size={16} />
          <span>{view.text}</span>
        </button>
      );
  }
}
