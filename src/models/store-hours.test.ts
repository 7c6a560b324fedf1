import { VLFormatError } from './codec';
import { VLDeliveryHour, VLDeliverySchedule } from './store-hours';

describe('VLDeliverySchedule.getWeekday', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Tuesday 4 June 2024, late in the evening: tomorrow is still 24 hours away.
    vi.setSystemTime(new Date(2024, 5, 4, 23, 30));
  });
  afterEach(() => vi.useRealTimers());

  const day = (date: string, weekday: string) => VLDeliverySchedule.fromJson({ date, weekday, hours: [] });

  it.each([
    ['04/06/2024', 'tuesday', 'Hoje'],
    ['05/06/2024', 'wednesday', 'Amanhã'],
    ['06/06/2024', 'thursday', 'Quinta'],
    ['08/06/2024', 'saturday', 'Sábado'],
    ['06/06/2024', 'Thursday', ''],
  ])('%s (%s) is %j', (date, weekday, name) => {
    expect(day(date, weekday).getWeekday()).toBe(name);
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
    expect(hour.toString()).toBe(line);
  });

  it('writes the date back in ISO 8601 and refuses a date that is not', () => {
    const json = VLDeliveryHour.fromJson({ id: 'h', start_time: '8', end_time: '9', delivery_date: '2024-06-04T10:00:00Z' }).toJson();
    expect(json).toEqual({ id: 'h', start_time: '8', end_time: '9', delivery_date: '2024-06-04T10:00:00.000Z' });
    expect(() => VLDeliveryHour.fromJson({ start_time: '8', end_time: '9', delivery_date: '04/06/2024' })).toThrow(VLFormatError);
  });
});
