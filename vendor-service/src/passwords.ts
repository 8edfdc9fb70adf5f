import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import type { ServiceLimits } from './limits';
import { createTaskQueue } from './task-queue';

export type ScryptCost = { N: number; r: number; p: number };

/**
 * OWASP's 16 MiB equivalent of its minimum N = 2^17, r = 8, p = 1 (128 MiB): the same strength at
 * an eighth of the memory, so that sign-ins at once do not add up to hundreds of megabytes.
 */
export const DEFAULT_SCRYPT_COST: ScryptCost = { N: 2 ** 14, r: 8, p: 5 };

const KEY_LENGTH = 64;
const SALT_LENGTH = 16;
// scrypt needs 128 * N * r bytes; Node's default ceiling (32 MB) is below that for hashes stored
// at N = 2^17, which are still checked (and then stored again at the current cost).
const MAX_MEMORY = 256 * 1024 * 1024;

function derive(password: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  const options: ScryptOptions = { ...cost, maxmem: MAX_MEMORY };
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$salt$key", salt and key in base64: the cost travels with the hash. */
export async function hashPassword(password: string, cost: ScryptCost): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(password, salt, cost);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, N, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !key) {
    return false;
  }
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), {
    N: Number(N),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}

/** Whether a stored hash was made at another cost than `cost`, and so is to be made again. */
export function needsRehash(stored: string, cost: ScryptCost): boolean {
  return !stored.startsWith(`scrypt$${cost.N}$${cost.r}$${cost.p}$`);
}

/** A checked password; when it is right but was stored at another cost, its hash at this one. */
export type PasswordCheck = { isRight: boolean; rehashed?: string };

export type PasswordHasher = ReturnType<typeof createPasswordHasher>;

/**
 * Hashes at `cost`, a few at a time: each hash holds its memory and a libuv thread while it
 * runs, so the rest wait their turn in a short queue and the ones beyond it are refused as busy.
 */
export function createPasswordHasher(
  cost: ScryptCost,
  limits: Pick<ServiceLimits, 'hashesAtOnce' | 'hashesWaiting'>,
) {
  const inTurn = createTaskQueue(limits.hashesAtOnce, limits.hashesWaiting);
  // Made once at start, so that even the first sign-in of an unknown number costs a whole check.
  const nobodys = hashPassword(randomBytes(SALT_LENGTH).toString('base64'), cost);
  // A hash that failed is the failure of the sign-ins that await it, not of the service's start.
  nobodys.catch(() => {});
  return {
    hash: (password: string) => inTurn(() => hashPassword(password, cost)),
    verify: (password: string, stored: string) =>
      inTurn(async (): Promise<PasswordCheck> => {
        const isRight = await verifyPassword(password, stored);
        return isRight && needsRehash(stored, cost)
          ? { isRight, rehashed: await hashPassword(password, cost) }
          : { isRight };
      }),
    /**
     * Checks a password against no vendor's, at the cost of a real check: a sign-in of an unknown
     * number takes as long as a wrong password does, and waits its turn the same way.
     */
    verifyNobody: (password: string) =>
      inTurn(async () => {
        await verifyPassword(password, await nobodys);
        return false;
      }),
  };
}
