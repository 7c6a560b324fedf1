/*
 * Checks the day names shown for delivery days and the text and JSON of a placed order's delivery
 * window. The first group runs on a frozen clock, because getWeekday falls back to the current
 * time, and its table of moments passes its own time instead. Those moments are local times, so
 * the clock-change rows depend on the tests running in the São Paulo zone.
 */
import { VLFormatError } from './codec';
import { VLDeliveryHour, VLDeliverySchedule } from './store-hours';

describe('VLDeliverySchedule.getWeekday', () => {
  beforeEach(() => {
    // Must come before the time is set. The month argument counts from zero, so 5 is June.
    vi.useFakeTimers();
    // Tuesday 4 June 2024, late in the evening.
    vi.setSystemTime(new Date(2024, 5, 4, 23, 30));
  });
  // Gives the real clock back, so the frozen date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // The hours key is required, so an empty list is passed even though the windows play no part
  // here.
  const day = (date: string, weekday: string) => VLDeliverySchedule.fromJson({ date, weekday, hours: [] });

  it.each([
    ['04/06/2024', 'tuesday', 'Hoje'],
    ['05/06/2024', 'wednesday', 'Amanhã'],
    ['06/06/2024', 'thursday', 'Quinta'],
    ['08/06/2024', 'saturday', 'Sábado'],
    ['06/06/2024', 'Thursday', ''],
  ])('now, %s (%s) is %j', (date, weekday, name) => {
    // The date is compared first, so the weekday text matters only from the day after tomorrow on.
    // There "thursday" gives "Quinta", while "Thursday" is not recognised and gives an empty text.
    expect(day(date, weekday).getWeekday()).toBe(name);
  });

  // São Paulo local times; the zone kept daylight saving until 2019.
  it.each<[string, string, [string, string, string][]]>([
    ['one minute before midnight', '2026-12-31T23:59', [['31/12/2026', 'thursday', 'Hoje'], ['01/01/2027', 'friday', 'Amanhã'], ['02/01/2027', 'saturday', 'Sábado']]],
    ['at midnight, a new year', '2027-01-01T00:00', [['31/12/2026', 'thursday', 'Quinta'], ['01/01/2027', 'friday', 'Hoje'], ['02/01/2027', 'saturday', 'Amanhã']]],
    ['at the end of a month', '2027-01-31T23:59', [['31/01/2027', 'sunday', 'Hoje'], ['01/02/2027', 'monday', 'Amanhã']]],
    ['at the end of February', '2027-02-28T12:00', [['28/02/2027', 'sunday', 'Hoje'], ['01/03/2027', 'monday', 'Amanhã']]],
    // The night loses an hour: 24 hours on is already the day after tomorrow.
    ['the evening before clocks go forward', '2018-11-03T23:30', [['04/11/2018', 'sunday', 'Amanhã'], ['05/11/2018', 'monday', 'Segunda']]],
    // The day gains an hour: 24 hours on is still today.
    ['the morning of a day clocks go back', '2019-02-16T00:30', [['16/02/2019', 'saturday', 'Hoje'], ['17/02/2019', 'sunday', 'Amanhã']]],
  ])('%s (%s)', (_name, moment, days) => {
    // A date-time text without an offset is parsed as local time.
    const now = new Date(moment);
    // On 3 November 2018 at 23:30, adding 24 hours lands on 5 November at 00:30 and would skip the
    // 4th; adding a calendar day gives the 4th, "Amanhã".
    const words = days.map(([date, weekday]) => [date, weekday, day(date, weekday).getWeekday(now)]);
    expect(words).toEqual(days);
  });

  it('needs its windows', () => {
    expect(() => VLDeliverySchedule.fromJson({ date: '04/06/2024', weekday: 'tuesday' })).toThrow(VLFormatError);
    const read = VLDeliverySchedule.fromJson({
      date: '04/06/2024',
      weekday: 'tuesday',
      hours: [{ id: 'h1', start_time: '08:00', end_time: '12:00' }],
    });
    expect(read.hours[0]).toMatchObject({ id: 'h1', startTime: '08:00', endTime: '12:00' });
  });
});

describe('VLDeliveryHour', () => {
  it.each([
    // 01:00 UTC is still the evening before in São Paulo: the text keeps the UTC day.
    ['2024-06-05T01:00:00Z', '05/06/2024 de 08:00 às 12:00'],
    ['2024-06-04T23:30:00', '04/06/2024 de 08:00 às 12:00'],
    // An offset makes an instant, held and shown in UTC.
    ['2024-06-04T23:30:00-03:00', '05/06/2024 de 08:00 às 12:00'],
  ])('shows %s as %j', (delivery_date, line) => {
    const hour = VLDeliveryHour.fromJson({ start_time: '08:00', end_time: '12:00', delivery_date });
    // In the last row 23:30 at -03:00 is 02:30 UTC on the next day, hence 05/06.
    expect(hour.toString()).toBe(line);
  });

  it('writes the date back in ISO 8601 and refuses a date that is not', () => {
    const json = VLDeliveryHour.fromJson({ id: 'h', start_time: '8', end_time: '9', delivery_date: '2024-06-04T10:00:00Z' }).toJson();
    // The times are plain text and come back as sent, "8" included; only the date is normalised,
    // gaining milliseconds.
    expect(json).toEqual({ id: 'h', start_time: '8', end_time: '9', delivery_date: '2024-06-04T10:00:00.000Z' });
    // The day/month form is what a schedule's date uses, but a delivery date does not accept it.
    expect(() => VLDeliveryHour.fromJson({ start_time: '8', end_time: '9', delivery_date: '04/06/2024' })).toThrow(VLFormatError);
  });
});
