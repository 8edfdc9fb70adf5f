/*
 * Checks the pure parts of the call log, trimming, parsing and the summary line, against a fixed
 * clock, so the results do not depend on the day of the run.
 */
import { callLine, parseCallLog, withCall, type CallLog } from './call-log';

const now = new Date(2027, 0, 10, 12, 0);
const hoursAgo = (hours: number) => now.getTime() - hours * 3_600_000;

describe('the call log', () => {
  it('keeps the latest 20 calls of a lead and none older than 60 days', () => {
    // One day past the 60-day limit; adding calls to another lead is enough to drop it, as each
    // addition trims the whole log.
    let log: CallLog = { '"7"': [{ outcome: 'Busy', at: hoursAgo(61 * 24) }] };
    for (let call = 0; call < 25; call += 1) log = withCall(log, '"8"', 'No answer', now);
    // The 26th call: the oldest 6 are gone and this one stays last.
    log = withCall(log, '"8"', 'Talked', now);
    expect(log['"7"']).toBeUndefined();
    expect(log['"8"']).toHaveLength(20);
    expect(log['"8"'].at(-1)?.outcome).toBe('Talked');
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '{oops'],
    ['a list', '[]'],
    ['records of unknown outcomes', JSON.stringify({ '"9"': [{ outcome: 'Maybe', at: 1 }] })],
  ])('reads %s as an empty log', (_, text) => {
    expect(parseCallLog(text, now)).toEqual({});
  });

  it('says how often a lead was called, the latest outcome and when', () => {
    const today = [
      { outcome: 'Busy', at: hoursAgo(50) },
      { outcome: 'No answer', at: new Date(2027, 0, 10, 10, 42).getTime() },
    ] as const;
    expect(callLine(today, now)).toBe('Called 2× · No answer · 10:42');
    expect(callLine([{ outcome: 'Talked', at: new Date(2027, 0, 3, 9, 5).getTime() }], now)).toBe(
      'Called 1× · Talked · 3 Jan',
    );
    expect(callLine(undefined, now)).toBeNull();
  });
});
