import { Refusal } from './envelope';
import { nextAllowedAt, waitText } from './rate-limits';

/** Beyond this many addresses in memory, the ones whose requests have all left the window go. */
const PRUNE_ABOVE = 10_000;

export type AddressLimit = ReturnType<typeof createAddressLimit>;

/**
 * Requests of one kind from each client address over a sliding window, kept in memory: at most
 * `limit` per address are let through, whatever they ask about, and the rest are refused with
 * `tooMany`, followed by the wait.
 */
export function createAddressLimit(
  limit: number,
  windowMs: number,
  now: () => number,
  tooMany: string,
) {
  const times = new Map<string, number[]>();
  let prunedAt = -Infinity;

  function prune(at: number) {
    for (const [address, list] of times) {
      if (list.every((time) => time <= at - windowMs)) times.delete(address);
    }
  }

  /** Counts a request from `address`, or refuses it when the address has used up its limit. */
  return function take(address: string) {
    const at = now();
    const recent = (times.get(address) ?? []).filter((time) => time > at - windowMs);
    const until = nextAllowedAt(recent, limit, windowMs);
    if (until !== undefined) {
      times.set(address, recent);
      throw new Refusal(429, `${tooMany} Please try again ${waitText(until, at)}.`);
    }
    times.set(address, [...recent, at]);
    // Once a window at most: a crowd of addresses must not make every request walk them all.
    if (times.size > PRUNE_ABOVE && at - prunedAt >= windowMs) {
      prune(at);
      prunedAt = at;
    }
  };
}
