import { useMemo } from 'react';
import type { VLPageComponent } from './navigation';
import { usePageRoute } from './page-route';
import { registry } from './screen-registry';

export interface VLShowScheduleDeliveryProps {
  /** Opened from the delivery line (its tab selected), else from the pickup line. */
  isDelivery: boolean;
}

/** The current store's delivery and pickup days, which the next-schedule line opens. */
export interface VLScheduleScreens {
  VLShowScheduleDelivery: VLPageComponent<VLShowScheduleDeliveryProps>;
}

const slot = registry<VLScheduleScreens>('schedule');

/** The schedules screen lives in the store choice's area, which widgets may not import: the app registers it. */
export const registerScheduleScreens = slot.register;

const scheduleScreens = slot.get;

/** Opens the schedules in a sheet with its own stack, on the tab of the line tapped. */
export function useOpenScheduleDelivery(): (isDelivery: boolean) => Promise<void> {
  const route = usePageRoute();
  return useMemo(
    () => async (isDelivery: boolean) => {
      await route.pushWidgetCupertino(scheduleScreens().VLShowScheduleDelivery, { isDelivery });
    },
    [route],
  );
}
