/*
 * Covers how VLDateTime reads ISO 8601 texts, writes them back, shows calendar fields and compares
 * instants. The expectations for local times hold only when the device zone is Brasília's,
 * including its past summer time. A text with an offset becomes a UTC value and one without stays
 * local, and that flag decides the fields and the suffix seen later.
 */
import { VLDateTime } from './date-time';

describe('reading ISO 8601 texts', () => {
  it.each([
    // instants: written back in UTC with "Z"
    ['2023-05-04T22:00:00Z', '2023-05-04T22:00:00.000Z', Date.UTC(2023, 4, 4, 22)],
    ['2023-05-04T22:00:00.123Z', '2023-05-04T22:00:00.123Z', Date.UTC(2023, 4, 4, 22, 0, 0, 123)],
    ['2023-05-04T22:00:00.5z', '2023-05-04T22:00:00.500Z', Date.UTC(2023, 4, 4, 22, 0, 0, 500)],
    ['2023-05-04T22:00:00-03:00', '2023-05-05T01:00:00.000Z', Date.UTC(2023, 4, 5, 1)],
    ['2023-05-04T22:00:00+0530', '2023-05-04T16:30:00.000Z', Date.UTC(2023, 4, 4, 16, 30)],
    ['2023-05-04T22:00:00+02', '2023-05-04T20:00:00.000Z', Date.UTC(2023, 4, 4, 20)],
    // local times (Brasília, UTC-3): written back without a suffix
    ['2023-05-04T22:00:00', '2023-05-04T22:00:00.000', Date.UTC(2023, 4, 5, 1)],
    ['2023-05-04 22:00:00.250', '2023-05-04T22:00:00.250', Date.UTC(2023, 4, 5, 1, 0, 0, 250)],
    ['2023-05-04T22:00', '2023-05-04T22:00:00.000', Date.UTC(2023, 4, 5, 1)],
    ['2023-05-04', '2023-05-04T00:00:00.000', Date.UTC(2023, 4, 4, 3)],
  ])('%s is written back as %s', (input, written, epochMs) => {
    const value = VLDateTime.parse(input);
    expect(value.toIsoString()).toBe(written);
    // The offset is subtracted: 22:00 at -03:00 is 01:00 UTC of the next day, and 22:00 at +05:30
    // is 16:30 UTC.
    expect(value.epochMs).toBe(epochMs);
    expect(value.isUtc).toBe(written.endsWith('Z'));
  });

  // The fraction is padded or cut to six digits, never rounded: .123456789 gives 123 ms and 456
  // microseconds, and the 789 is dropped.
  it.each([
    ['2023-05-04T22:00:00.123456Z', '2023-05-04T22:00:00.123456Z', 456],
    ['2023-05-04T22:00:00.123456789Z', '2023-05-04T22:00:00.123456Z', 456],
    ['2023-05-04T22:00:00.000001', '2023-05-04T22:00:00.000001', 1],
  ])('keeps the microseconds of %s', (input, written, micros) => {
    const value = VLDateTime.parse(input);
    expect(value.toIsoString()).toBe(written);
    expect(value.micros).toBe(micros);
    expect(value.epochMicros).toBe(value.epochMs * 1000 + micros);
  });

  // Some texts fail the pattern, such as 2023-5-4, and some the range checks, such as month 13.
  // 2023-02-30 passes both and is caught only because Date rolls it into March.
  it.each([
    'ontem',
    '',
    '04/05/2023',
    '2023-5-4',
    '2023-13-01',
    '2023-00-10',
    '2023-02-29',
    '2023-02-30',
    '2023-04-31',
    '2023-05-04T24:00:00',
    '2023-05-04T22:60',
    '2023-05-04T22:00:61',
    '2023-05-04T22:00:00+03:00:00',
    '2023-05-04T22:00:00Zulu',
  ])('%j is no date-time', (input) => {
    expect(VLDateTime.tryParse(input)).toBeUndefined();
    expect(() => VLDateTime.parse(input)).toThrow(RangeError);
  });

  it('accepts the leap day of a leap year', () => {
    expect(VLDateTime.parse('2024-02-29').day).toBe(29);
  });
});

describe('calendar in its own zone', () => {
  it.each([
    // local midnight: new Date("1990-05-10") would be UTC midnight, the 9th in Brazil
    ['1990-05-10', '10/05/1990'],
    // Brazil's summer time began at midnight: 00:00 of that day never existed
    ['2018-11-04', '04/11/2018'],
    ['2023-05-04T22:00:00Z', '04/05/2023'],
    ['2023-05-05T01:00:00Z', '05/05/2023'],
  ])('%s shows as %s', (input, shown) => {
    // For the missing midnight of 2018-11-04 Date moves on to 01:00, so the day still matches and
    // the text is accepted.
    expect(VLDateTime.parse(input).format('dd/MM/yyyy')).toBe(shown);
  });

  it('an instant shows its UTC wall clock until turned local', () => {
    const instant = VLDateTime.parse('2023-05-05T01:30:00Z');
    expect(instant.format('dd/MM/yyyy HH:mm')).toBe('05/05/2023 01:30');
    expect([instant.year, instant.month, instant.day, instant.hour, instant.minute]).toEqual([2023, 5, 5, 1, 30]);
    // Changes only the zone flag; the instant stays the same, which is why toUtc restores the
    // first text exactly.
    const local = instant.toLocal();
    expect(local.format('dd/MM/yyyy HH:mm')).toBe('04/05/2023 22:30');
    expect([local.day, local.hour, local.weekday]).toEqual([4, 22, 4]);
    expect(local.toIsoString()).toBe('2023-05-04T22:30:00.000');
    expect(local.toUtc().toIsoString()).toBe('2023-05-05T01:30:00.000Z');
  });

  // Date numbers Sunday 0, which the getter turns into 7; the other days keep their number.
  it.each([
    ['2023-05-01', 1],
    ['2023-05-04', 4],
    ['2023-05-06', 6],
    ['2023-05-07', 7],
  ])('%s is weekday %i (Monday 1, Sunday 7)', (input, weekday) => {
    expect(VLDateTime.parse(input).weekday).toBe(weekday);
  });

  // Date reads years 0 to 99 as 1900 to 1999, so 0050 would become 1950. Parsing in UTC, parsing
  // in local time and formatting each put the year back separately, and each has a line here.
  it('keeps years below 100 as they are', () => {
    expect(VLDateTime.parse('0050-06-15T10:00:00Z').toIsoString()).toBe('0050-06-15T10:00:00.000Z');
    expect(VLDateTime.parse('0050-06-15T10:00:00Z').format('dd/MM/yyyy')).toBe('15/06/0050');
    expect(VLDateTime.parse('0050-06-15').year).toBe(50);
  });
});

describe('comparing and the present', () => {
  it('compares instants across zones and down to the microsecond', () => {
    const a = VLDateTime.parse('2023-05-04T22:00:00.123455Z');
    // The same second as the value above, one microsecond later: 19:00 at -03:00 is 22:00 UTC.
    // Both share the millisecond, so only the micros part can order them.
    const b = VLDateTime.parse('2023-05-04T19:00:00.123456-03:00');
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
    expect(b.isBefore(b)).toBe(false);
    expect(VLDateTime.parse('2023-05-04T19:00:00').epochMs).toBe(VLDateTime.parse('2023-05-04T22:00:00Z').epochMs);
  });

  it('now is the device clock as a local time', () => {
    vi.useFakeTimers();
    // The finally block restores the real clock even when an expectation throws.
    try {
      vi.setSystemTime(new Date(Date.UTC(2023, 4, 5, 1, 30)));
      const now = VLDateTime.now();
      expect(now.isUtc).toBe(false);
      expect(now.toIsoString()).toBe('2023-05-04T22:30:00.000');
      expect(now.addMs(-60_000).isBefore(now)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
