/**
 * @jest-environment ./jest/time-zone-environment.js
 * @jest-environment-options {"timeZone": "America/Santiago"}
 */
import { dueMark, reminderTime } from './follow-up-date';

// Clocks in Santiago went from 00:00 to 01:00 on 6 September 2026.
describe('follow-up days where a clock change falls at midnight', () => {
  // 00:30 does not exist on that day, so `Date` moves it to 01:30. In a zone without this gap the
  // hour would be 0, and the cases below would prove nothing.
  it('runs in that zone', () => {
    expect(new Date(2026, 8, 6, 0, 30).getHours()).toBe(1);
  });

  const morningOfTheChange = () => new Date(2026, 8, 6, 8, 0);

  it.each([
    ['2026/09/05', 'Overdue by 1 day'],
    ['2026/09/06', 'Due today'],
    ['2026/09/07', 'Due tomorrow'],
    ['2026/09/08', null],
  ])('marks %s as %p on the day of the change', (date, mark) => {
    expect(dueMark(date, morningOfTheChange())?.text ?? null).toBe(mark);
  });

  // 08:00 is still before the reminder hour, so the result is that day's 09:00 and not a minute
  // from now.
  it('reminds at 09:00 of the day of the change', () => {
    expect(reminderTime('2026/09/06', morningOfTheChange())).toEqual({
      at: new Date(2026, 8, 6, 9, 0),
      isLate: false,
    });
  });
});
