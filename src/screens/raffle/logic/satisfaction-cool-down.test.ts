/*
 * Pins the arithmetic of the survey pause: how a stored local date-time becomes whole seconds
 * left, and how saving and reading fit together through the fake preferences. The table passes a
 * fixed `NOW`, while the round trip moves a faked clock.
 */
import { VLFakePreferences } from '../../../platform/preferences';
import {
  getSatisfactionEndsTime,
  saveSatisfactionEndsTime,
  SATISFACTION_ENDS_TIME_KEY,
  secondsUntil,
} from './satisfaction-cool-down';

// 2025-06-10 12:00:00.000 in São Paulo.
const NOW = new Date(2025, 5, 10, 12, 0, 0, 0).getTime();

describe('the survey pause', () => {
  it.each<[string, string | null, number]>([
    ['nothing stored', null, -1],
    ['10 s ahead', '2025-06-10 12:00:10.000', 10],
    ['half a second ahead', '2025-06-10 12:00:00.500', 0],
    ['half a second ago (toward zero)', '2025-06-10 11:59:59.500', 0],
    ['1 s ago', '2025-06-10 11:59:59.000', -1],
    ['a day ahead, with microseconds', '2025-06-11 12:00:00.000900', 86_400],
    ['a text that is no date', 'amanhã', -1],
  ])('%s (%j) → %i', (_, stored, seconds) => {
    // `toBe` tells −0 from 0, so the half-second-ago row fails if the result keeps its negative
    // sign.
    expect(secondsUntil(stored, NOW)).toBe(seconds);
  });

  it('stores the local end a day ahead as "yyyy-MM-dd HH:mm:ss.SSS" and reads it back', async () => {
    // With only `Date` faked, real timers keep running while the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2025, 5, 10, 23, 30, 15, 7));
      const preferences = new VLFakePreferences();
      expect(await getSatisfactionEndsTime(preferences)).toBe(-1);
      await saveSatisfactionEndsTime(preferences);
      expect(preferences.values.get(SATISFACTION_ENDS_TIME_KEY)).toBe('2025-06-11 23:30:15.007');
      expect(await getSatisfactionEndsTime(preferences)).toBe(86_400);
      vi.setSystemTime(new Date(2025, 5, 11, 23, 30, 16));
      // The end is 0.993 s past here, which truncates to 0; −1 comes only after a full second.
      expect(await getSatisfactionEndsTime(preferences)).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
