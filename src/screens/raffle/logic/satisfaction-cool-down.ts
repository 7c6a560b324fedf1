import { VLDateTime } from '../../../models/date-time';
import type { VLPreferences } from '../../../platform/preferences';

/** Preference: the local date-time at which the survey pause ends. */
export const SATISFACTION_ENDS_TIME_KEY = 'satisfactionEndsTime';

/** A sent survey keeps the invitation away for a day, in both raffles. */
export const SATISFACTION_COOL_DOWN_MS = 86_400_000;

/** "yyyy-MM-dd HH:mm:ss.SSS" in device time, with no zone mark. */
export function satisfactionEndsTimeText(nowMs: number): string {
  return VLDateTime.fromEpochMs(nowMs + SATISFACTION_COOL_DOWN_MS).format('yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * Whole seconds from now until the stored end, truncated toward zero (so
 * negative once it has passed), or −1 when nothing is stored. A stored text
 * that is no date-time counts as nothing stored: the pause cannot be told.
 */
export function secondsUntil(stored: string | null, nowMs: number): number {
  if (stored === null) return -1;
  const end = VLDateTime.tryParse(stored);
  if (end === undefined) return -1;
  // `+ 0` turns the −0 of a fraction of a second ago into 0.
  return Math.trunc((end.epochMicros - nowMs * 1000) / 1_000_000) + 0;
}

/** The seconds left of the survey pause (see `secondsUntil`). */
export async function getSatisfactionEndsTime(preferences: VLPreferences): Promise<number> {
  return secondsUntil(await preferences.get(SATISFACTION_ENDS_TIME_KEY), Date.now());
}

/** Starts the pause after a sent survey; resolves once it is stored. */
export function saveSatisfactionEndsTime(preferences: VLPreferences): Promise<void> {
  return preferences.set(SATISFACTION_ENDS_TIME_KEY, satisfactionEndsTimeText(Date.now()));
}
