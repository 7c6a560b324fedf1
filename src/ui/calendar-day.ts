import { addDays, startOfDay } from 'date-fns';
import { useSyncExternalStore } from 'react';
import type { VLAppLifecycle } from '../platform/app-lifecycle';

/**
 * The local calendar day that "Hoje" and "Amanhã" are judged against. A
 * screen may stay open across midnight, or lie in the background past it with
 * its timers asleep, so the day is looked at again at each midnight and each
 * return to the foreground: by one timer and one listener for every screen
 * that follows it.
 */
export class VLCalendarDay {
  private static lifecycle: VLAppLifecycle | undefined;
  private static readonly listeners = new Set<() => void>();
  private static stop: (() => void) | undefined;

  /** Without it (tests, the gallery) only the midnight timer turns the day. */
  static install(lifecycle: VLAppLifecycle): void {
    VLCalendarDay.lifecycle = lifecycle;
  }

  /** The start of today in local time: one number all day long. */
  static today(): number {
    return startOfDay(Date.now()).getTime();
  }

  /** Calls `onChange` at each local midnight and each return to the app. */
  static subscribe(onChange: () => void): () => void {
    VLCalendarDay.listeners.add(onChange);
    VLCalendarDay.stop ??= VLCalendarDay.follow();
    return () => {
      VLCalendarDay.listeners.delete(onChange);
      if (VLCalendarDay.listeners.size > 0) return;
      VLCalendarDay.stop?.();
      VLCalendarDay.stop = undefined;
    };
  }

  private static follow(): () => void {
    const tell = () => VLCalendarDay.listeners.forEach((listener) => listener());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      // Armed again from the clock each time: a timer may fire early or late.
      timer = setTimeout(() => {
        tell();
        arm();
      }, addDays(VLCalendarDay.today(), 1).getTime() - Date.now());
    };
    arm();
    const stopResume = VLCalendarDay.lifecycle?.onResume(tell);
    return () => {
      clearTimeout(timer);
      stopResume?.();
    };
  }
}

/** Today's start (`VLCalendarDay.today`); the component redraws when the day turns. */
export function useToday(): number {
  return useSyncExternalStore(VLCalendarDay.subscribe, VLCalendarDay.today);
}
