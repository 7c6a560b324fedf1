import { useReducer, useSyncExternalStore } from 'react';
import type { VLDeliverySchedule, VLDeliveryScheduleHour } from '../models/store-hours';
import { VLScheduleDayCell } from './vl-schedule-day-cell';
import './vl-schedule-carousel.css';

/** The part of the checkout state the strip reads and sets. */
export interface VLScheduleChoice {
  deliverySchedule?: VLDeliverySchedule;
  scheduleHour?: VLDeliveryScheduleHour;
}

export interface VLScheduleCarouselProps {
  days: readonly VLDeliverySchedule[];
  /** Called after a tap has set the day. */
  onChange: () => void;
  /** The checkout in progress (the cart service's checkout options). */
  checkoutOptions: VLScheduleChoice;
  /** The cart service's change subscription; the strip redraws on every change. */
  subscribe: (listener: () => void) => () => void;
}

/** A day chosen anew, even the same one, drops the chosen window. */
function chooseDay(checkoutOptions: VLScheduleChoice, day: VLDeliverySchedule): void {
  checkoutOptions.deliverySchedule = day;
  checkoutOptions.scheduleHour = undefined;
}

/**
 * The sideways strip of delivery days. A day is chosen only when it is the
 * very object the checkout holds: days fetched again are new objects, and
 * none of them shows as chosen until one is tapped.
 */
export function VLScheduleCarousel({ days, onChange, checkoutOptions, subscribe }: VLScheduleCarouselProps) {
  const chosen = useSyncExternalStore(subscribe, () => checkoutOptions.deliverySchedule);
  // A tap changes the checkout in place; the strip redraws itself rather than
  // wait for a notification that may not come.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const choose = (day: VLDeliverySchedule) => {
    chooseDay(checkoutOptions, day);
    redraw();
    onChange();
  };

  return (
    <div className="vl-schedule-carousel">
      {days.map((day, index) => (
        <button
          key={`${day.date}-${index}`}
          type="button"
          className="vl-schedule-carousel__day"
          aria-pressed={day === chosen}
          onClick={() => choose(day)}
        >
          <VLScheduleDayCell day={day} selected={day === chosen} />
        </button>
      ))}
    </div>
  );
}
