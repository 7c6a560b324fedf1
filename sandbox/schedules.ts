import type { JsonRecord } from './data';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const SCHEDULE_DAYS = 7;

interface Window {
  id: string;
  start_time: string;
  end_time: string;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function windowsOn(store: JsonRecord, weekday: string): Window[] {
  const days = Array.isArray(store._delivery_windows) ? (store._delivery_windows as JsonRecord[]) : [];
  const day = days.find((entry) => entry.weekday === weekday);
  return Array.isArray(day?.hours) ? (day.hours as Window[]) : [];
}

/**
 * The store's delivery ("deli") or pickup ("coll") days of the coming week, from
 * its sandbox-only weekly windows; today keeps only the windows not yet started.
 */
export function schedulesOf(store: JsonRecord, receiveType: string, now = new Date()): JsonRecord[] {
  if (receiveType === 'coll' ? store.make_collect !== true : store.make_delivery !== true) return [];
  const clock = `${two(now.getHours())}:${two(now.getMinutes())}`;
  const schedules: JsonRecord[] = [];
  for (let offset = 0; offset < SCHEDULE_DAYS; offset++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const weekday = WEEKDAYS[day.getDay()];
    const hours = windowsOn(store, weekday).filter((window) => offset > 0 || window.start_time > clock);
    if (hours.length === 0) continue;
    schedules.push({
      date: `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`,
      weekday,
      hours: hours.map((window) => ({ id: window.id, start_time: window.start_time, end_time: window.end_time })),
    });
  }
  return schedules;
}
