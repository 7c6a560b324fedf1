/*
 * Draws one day tile, with the word for the day worked out against the current calendar day, so
 * the same day object can read differently after midnight.
 */
import type { VLDeliverySchedule } from '../models/store-hours';
import { useToday } from '../ui/calendar-day';
import './vl-schedule-day-cell.css';

export interface VLScheduleDayCellProps {
  day: VLDeliverySchedule;
  selected: boolean;
}

/** One delivery or pickup day: "Hoje", "Amanhã" or the weekday over dd/MM. */
export function VLScheduleDayCell({ day, selected }: VLScheduleDayCellProps) {
  const today = useToday();
  // The date is dd/MM/yyyy text, so its first five characters drop the year: "10/03/2026" shows as
  // "10/03".
  return (
    <span className={selected ? 'vl-day-cell vl-day-cell--selected' : 'vl-day-cell'}>
      <span className="vl-day-cell__weekday">{day.getWeekday(today)}</span>
      <span className="vl-day-cell__date">{day.date.slice(0, 5)}</span>
    </span>
  );
}
