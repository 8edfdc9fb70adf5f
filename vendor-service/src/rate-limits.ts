import { MINUTE_MS } from './dates';

/**
 * When one more event is allowed if the last `windowMs` may hold at most `limit` events: the
 * moment the oldest of the `limit` latest leaves the window; undefined while there is room.
 * `times` are the window's events, oldest first.
 */
export function nextAllowedAt(times: readonly number[], limit: number, windowMs: number) {
  return times.length < limit ? undefined : times[times.length - limit] + windowMs;
}

/** "in 1 minute", "in 7 minutes": the wait until `until`, rounded up to whole minutes. */
export function waitText(until: number, now: number) {
  const minutes = Math.max(1, Math.ceil((until - now) / MINUTE_MS));
  return `in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}
