import type { Db } from './database';
import { busy, Refusal } from './envelope';
import type { ServiceLimits } from './limits';
import { nextAllowedAt, waitText } from './rate-limits';

type Limits = Pick<
  ServiceLimits,
  'wrongPasswordsPerMobile' | 'wrongPasswordsPerAddress' | 'wrongPasswordWindowMs'
>;

/** Counts of the sign-ins whose password is being checked right now, by mobile number or address. */
function createCounter() {
  const counts = new Map<string, number>();
  return {
    of: (key: string) => counts.get(key) ?? 0,
    add(key: string, step: 1 | -1) {
      const count = (counts.get(key) ?? 0) + step;
      if (count === 0) counts.delete(key);
      else counts.set(key, count);
    },
  };
}

export type SignInLimits = ReturnType<typeof createSignInLimits>;

/** Wrong passwords, counted per mobile number and per client address over a sliding window. */
export function createSignInLimits(db: Db, now: () => number, limits: Limits) {
  const window = limits.wrongPasswordWindowMs;
  const wrongTimes = {
    mobile: db
      .prepare<[string, number], number>(
        'SELECT at FROM wrong_passwords WHERE mobile_no = ? AND at > ? ORDER BY at',
      )
      .pluck(),
    address: db
      .prepare<[string, number], number>(
        'SELECT at FROM wrong_passwords WHERE address = ? AND at > ? ORDER BY at',
      )
      .pluck(),
  };
  const dropOlder = db.prepare<[number]>('DELETE FROM wrong_passwords WHERE at <= ?');
  const recordWrong = db.prepare<[string, string, number]>(
    'INSERT INTO wrong_passwords (mobile_no, address, at) VALUES (?, ?, ?)',
  );
  const checking = { mobile: createCounter(), address: createCounter() };

  /**
   * Refuses a sign-in whose mobile number or address has used up its wrong passwords (locked
   * until the oldest leaves the window), or would use them up if the ones being checked turn
   * out wrong (busy: those are decided in a moment).
   */
  function admit(mobileNo: string, address: string, at: number) {
    const counts = [
      {
        wrong: wrongTimes.mobile.all(mobileNo, at - window),
        beingChecked: checking.mobile.of(mobileNo),
        limit: limits.wrongPasswordsPerMobile,
      },
      {
        wrong: wrongTimes.address.all(address, at - window),
        beingChecked: checking.address.of(address),
        limit: limits.wrongPasswordsPerAddress,
      },
    ];
    const until = Math.max(
      ...counts.map(({ wrong, limit }) => nextAllowedAt(wrong, limit, window) ?? 0),
    );
    if (until > 0) {
      throw new Refusal(429, `Too many wrong passwords. Please try again ${waitText(until, at)}.`);
    }
    if (counts.some(({ wrong, beingChecked, limit }) => wrong.length + beingChecked >= limit)) {
      throw busy();
    }
  }

  return {
    /**
     * Runs `check` of a sign-in's password unless its mobile number or address has used up its
     * wrong passwords, and counts it as wrong when `check` finds no vendor. Sign-ins being
     * checked count as possibly wrong, so that guesses sent at once cannot pass the limit.
     */
    async attempt<TVendor>(
      mobileNo: string,
      address: string,
      check: () => Promise<TVendor | undefined>,
    ): Promise<TVendor | undefined> {
      const at = now();
      admit(mobileNo, address, at);
      checking.mobile.add(mobileNo, 1);
      checking.address.add(address, 1);
      let vendor: TVendor | undefined;
      try {
        vendor = await check();
      } finally {
        checking.mobile.add(mobileNo, -1);
        checking.address.add(address, -1);
      }
      if (vendor === undefined) {
        dropOlder.run(at - window);
        recordWrong.run(mobileNo, address, at);
      }
      return vendor;
    },
  };
}
