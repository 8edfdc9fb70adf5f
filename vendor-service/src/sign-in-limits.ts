import { setTimeout as sleep } from 'node:timers/promises';

import { createCounter } from './counter';
import { MINUTE_MS } from './dates';
import type { Db } from './database';
import { busy, Refusal } from './envelope';
import { NOT_RECORDED, ServiceFault } from './errors';
import type { ServiceLimits } from './limits';
import { nextAllowedAt, waitText } from './rate-limits';

type Limits = Pick<
  ServiceLimits,
  | 'wrongPasswordsPerMobile'
  | 'wrongPasswordsPerAddress'
  | 'wrongPasswordWindowMs'
  | 'wrongPasswordsBeforeDelay'
  | 'wrongPasswordDelayMs'
  | 'wrongPasswordMaxDelayMs'
>;

/**
 * Sign-ins of one number waiting out their delay at once; one more is busy, so that guesses from
 * many addresses cannot hold a crowd of connections open.
 */
const MAX_DELAYED_PER_MOBILE = 4;

/** The tries left are told once this few remain; the first slip of a finger is not a warning. */
const TRIES_LEFT_TOLD_FROM = 3;

type Attempt = { id: number; at: number };

/** What a password check came to: the vendor signed in, or a wrong password and what it left. */
export type SignInOutcome<TVendor> =
  { signedIn: TVendor } | { signedIn?: undefined; refusal: Refusal };

export type SignInLimits = ReturnType<typeof createSignInLimits>;

/**
 * Wrong passwords over a sliding window, counted per mobile number and client address together
 * and per address, each with a lock; and per mobile number from all addresses, which only slows
 * the checks down, so that no stranger can lock a vendor out of its own device.
 */
export function createSignInLimits(db: Db, now: () => number, limits: Limits) {
  const window = limits.wrongPasswordWindowMs;
  const attemptsOf = {
    pair: db.prepare<[string, string, number], Attempt>(
      `SELECT id, at FROM wrong_passwords
       WHERE mobile_no = ? AND address = ? AND cleared = 0 AND at > ? ORDER BY at`,
    ),
    address: db.prepare<[string, number], Attempt>(
      'SELECT id, at FROM wrong_passwords WHERE address = ? AND at > ? ORDER BY at',
    ),
    mobile: db
      .prepare<[string, number], number>(
        'SELECT COUNT(*) FROM wrong_passwords WHERE mobile_no = ? AND cleared = 0 AND at > ?',
      )
      .pluck(),
  };
  const dropOlder = db.prepare<[number]>('DELETE FROM wrong_passwords WHERE at <= ?');
  const recordAttempt = db.prepare<[string, string, number]>(
    'INSERT INTO wrong_passwords (mobile_no, address, at) VALUES (?, ?, ?)',
  );
  const dropAttempt = db.prepare<[number]>('DELETE FROM wrong_passwords WHERE id = ?');
  const clearMobile = db.prepare<[string]>(
    'UPDATE wrong_passwords SET cleared = 1 WHERE mobile_no = ?',
  );
  /** Attempts whose password is being checked right now: recorded, but not known to be wrong. */
  const beingChecked = new Set<number>();
  const delayed = createCounter();

  const countsOf = (mobileNo: string, address: string, at: number) => [
    {
      attempts: attemptsOf.pair.all(mobileNo, address, at - window),
      limit: limits.wrongPasswordsPerMobile,
    },
    {
      attempts: attemptsOf.address.all(address, at - window),
      limit: limits.wrongPasswordsPerAddress,
    },
  ];
  const wrongTimes = (attempts: Attempt[]) =>
    attempts.filter(({ id }) => !beingChecked.has(id)).map(({ at }) => at);
  /** When the first of the used-up limits lets a sign-in through again; 0 while none is. */
  const lockedUntil = (counts: ReturnType<typeof countsOf>) =>
    Math.max(
      ...counts.map(
        ({ attempts, limit }) => nextAllowedAt(wrongTimes(attempts), limit, window) ?? 0,
      ),
    );

  /**
   * Refuses a sign-in whose number and address, or address, has used up its wrong passwords
   * (locked until the oldest leaves the window), or would use them up if the ones being checked
   * turn out wrong (busy: those are decided in a moment). An admitted attempt is recorded as
   * wrong before its password is checked, and dropped again when it is right: a limit that
   * cannot be recorded refuses the attempt instead of letting it through uncounted.
   */
  function admit(mobileNo: string, address: string, at: number): number {
    const counts = countsOf(mobileNo, address, at);
    const until = lockedUntil(counts);
    if (until > 0) {
      throw new Refusal(429, `Too many wrong passwords. Please try again ${waitText(until, at)}.`);
    }
    if (counts.some(({ attempts, limit }) => attempts.length >= limit)) {
      throw busy();
    }
    try {
      return db
        .transaction(() => {
          dropOlder.run(at - window);
          return Number(recordAttempt.run(mobileNo, address, at).lastInsertRowid);
        })
        .immediate();
    } catch (error) {
      throw new ServiceFault(503, NOT_RECORDED, error);
    }
  }

  /** The wait before the password of a number guessed at from many addresses is checked. */
  function delayFor(mobileNo: string, at: number) {
    const beyond =
      attemptsOf.mobile.get(mobileNo, at - window)! - 1 - limits.wrongPasswordsBeforeDelay;
    return beyond < 0
      ? 0
      : Math.min(limits.wrongPasswordDelayMs * 2 ** beyond, limits.wrongPasswordMaxDelayMs);
  }

  async function waitOutDelay(mobileNo: string, at: number) {
    const delay = delayFor(mobileNo, at);
    if (delay === 0) return;
    if (delayed.of(mobileNo) >= MAX_DELAYED_PER_MOBILE) throw busy();
    delayed.add(mobileNo, 1);
    try {
      await sleep(delay);
    } finally {
      delayed.add(mobileNo, -1);
    }
  }

  /** The refusal of a wrong password: how many tries are left, or how long the wait is. */
  function wrongPassword(mobileNo: string, address: string, at: number) {
    const counts = countsOf(mobileNo, address, at);
    const left = Math.min(
      ...counts.map(({ attempts, limit }) => limit - wrongTimes(attempts).length),
    );
    const invalid = 'Invalid mobile number or password.';
    if (left <= 0) {
      return new Refusal(401, `${invalid} Please try again ${waitText(lockedUntil(counts), at)}.`);
    }
    if (left > TRIES_LEFT_TOLD_FROM) {
      return new Refusal(401, invalid);
    }
    const tries = left === 1 ? '1 try' : `${left} tries`;
    const minutes = Math.round(window / MINUTE_MS);
    return new Refusal(401, `${invalid} ${tries} left before a ${minutes}-minute wait.`);
  }

  /** Forgets the number's wrong passwords (and the right attempt `id`): its vendor is back in. */
  function clear(mobileNo: string, id?: number) {
    db.transaction(() => {
      if (id !== undefined) dropAttempt.run(id);
      clearMobile.run(mobileNo);
    })();
  }

  return {
    clear,

    /**
     * Runs `check` of a sign-in's password unless its limits refuse it; a wrong one (`check`
     * finds no vendor) stays counted, a right one clears the number's count.
     */
    async attempt<TVendor>(
      mobileNo: string,
      address: string,
      check: () => Promise<TVendor | undefined>,
    ): Promise<SignInOutcome<TVendor>> {
      const at = now();
      const id = admit(mobileNo, address, at);
      beingChecked.add(id);
      let vendor: TVendor | undefined;
      try {
        await waitOutDelay(mobileNo, at);
        vendor = await check();
      } catch (error) {
        // Not checked after all (the hashes are busy): not a wrong password either.
        dropAttempt.run(id);
        throw error;
      } finally {
        beingChecked.delete(id);
      }
      if (vendor === undefined) {
        return { refusal: wrongPassword(mobileNo, address, at) };
      }
      clear(mobileNo, id);
      return { signedIn: vendor };
    },
  };
}
