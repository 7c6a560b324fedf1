import type { JsonRecord } from './data';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const SCHEDULE_DAYS = 7;
/** Today's windows are offered only this far ahead of their start, so a journey can still place its order in time. */
const OFFER_LEAD_MS = 60 * 60_000;

interface Window {
  id: string;
  start_time: string;
  end_time: string;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function receives(store: JsonRecord, receiveType: string): boolean {
  return receiveType === 'coll' ? store.make_collect === true : store.make_delivery === true;
}

function windowsOn(store: JsonRecord, weekday: string): Window[] {
  const days = Array.isArray(store._delivery_windows) ? (store._delivery_windows as JsonRecord[]) : [];
  const day = days.find((entry) => entry.weekday === weekday);
  return Array.isArray(day?.hours) ? (day.hours as Window[]) : [];
}

/** A window's start on a day, in the sandbox's local time. */
function startOf(day: Date, window: Window): number {
  const [hours, minutes] = window.start_time.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours || 0, minutes || 0).getTime();
}

/**
 * The store's delivery ("deli") or pickup ("coll") days of the coming week, from
 * its sandbox-only weekly windows; today keeps only the windows an hour or more ahead.
 */
export function schedulesOf(store: JsonRecord, receiveType: string, now = new Date()): JsonRecord[] {
  if (!receives(store, receiveType)) return [];
  const schedules: JsonRecord[] = [];
  for (let offset = 0; offset < SCHEDULE_DAYS; offset++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const weekday = WEEKDAYS[day.getDay()];
    const hours = windowsOn(store, weekday).filter((window) => startOf(day, window) >= now.getTime() + OFFER_LEAD_MS);
    if (hours.length === 0) continue;
    schedules.push({
      date: `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`,
      weekday,
      hours: hours.map((window) => ({ id: window.id, start_time: window.start_time, end_time: window.end_time })),
    });
  }
  return schedules;
}

/**
 * The window an order asks for, when it is one of the store's on that day
 * ("dd/MM/yyyy") and has not begun; the order check refuses nothing else.
 */
export function orderedWindow(store: JsonRecord, receiveType: string, date: unknown, windowId: unknown, now = new Date()): Window | undefined {
  if (!receives(store, receiveType) || typeof date !== 'string') return undefined;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  if (!match) return undefined;
  const day = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  const window = windowsOn(store, WEEKDAYS[day.getDay()]).find((entry) => entry.id === windowId);
  return window && startOf(day, window) > now.getTime() ? window : undefined;
}
