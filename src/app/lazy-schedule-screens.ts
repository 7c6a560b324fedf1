import { lazy } from 'react';

// The store's schedules, opened from the home's next-day line; a placeholder until the screen lands.
export const VLShowScheduleDelivery = lazy(() =>
  import('./schedule-placeholder').then((m) => ({ default: m.VLShowScheduleDelivery })),
);
