/*
 * Checks the words `leadAge` gives for well-formed times and the empty text it gives for other
 * input, against a clock frozen at noon.
 */
import { leadAge } from './lead-age';

describe('leadAge', () => {
  // `Date` counts months from 0, so 11 is December. This is local time, as are the parsed values:
  // 22-12-2026 23:00 lies 13 hours back.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 11, 23, 12, 0, 0) }));
  afterAll(() => jest.useRealTimers());

  it.each([
    ['two hours before', '23-12-2026 10:00:00', '2 hours ago'],
    ['the hour 23, read as written', '22-12-2026 23:00:00', '13 hours ago'],
    ['a minute before', '23-12-2026 11:59:00', 'a minute ago'],
    ['over a year before', '20-12-2025 09:30:00', 'a year ago'],
  ])('reads %s', (_case, insertedDateTime, age) => {
    expect(leadAge(insertedDateTime)).toBe(age);
  });

  it.each([
    ['the hour 24', '23-12-2026 24:00:00'],
    ['month first', '12-23-2026 10:00:00'],
    ['no seconds', '23-12-2026 10:00'],
    ['an ISO time', '2026-12-23T10:00:00'],
    ['an empty text', ''],
    ['a number', 1766484000000],
    ['null', null],
  ])('shows nothing for %s', (_case, insertedDateTime) => {
    expect(leadAge(insertedDateTime)).toBe('');
  });
});
