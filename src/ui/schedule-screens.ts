import type { VLPageComponent } from './navigation';
import { usePageRoute } from './page-route';
import { fireAndForget } from '../util/uncaught';

export interface VLShowScheduleDeliveryProps {
  /** Opened from the delivery line (true) or the pickup line (false). */
  isDelivery: boolean;
}

/** The current store's delivery and pickup days; the store-choice area owns it and the app registers it. */
export interface VLScheduleScreens {
  VLShowScheduleDelivery: VLPageComponent<VLShowScheduleDeliveryProps>;
}

let registered: VLScheduleScreens | undefined;

export function registerScheduleScreens(screens: VLScheduleScreens): void {
  registered = screens;
}

/** Opens the store's schedules in a sheet with a stack of its own, not waited for. */
export function useOpenSchedules(): (isDelivery: boolean) => void {
  const route = usePageRoute();
  return (isDelivery) => {
    if (!registered) throw new Error('The schedule screens were not registered');
    fireAndForget(route.pushWidgetCupertino(registered.VLShowScheduleDelivery, { isDelivery }));
  };
}
