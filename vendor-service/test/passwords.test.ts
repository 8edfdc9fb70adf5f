/*
 * Checks that a password hash verifies its own password and no other tried here, is salted, and
 * carries the cost it was made with.
 */
import { DEFAULT_SCRYPT_COST, hashPassword, verifyPassword } from '../src/passwords';
import { TEST_SCRYPT_COST } from './harness';

describe('password hashes', () => {
  it('verify the password they were made from, and no other', async () => {
    const hash = await hashPassword('vendor1', TEST_SCRYPT_COST);
    expect(hash).not.toContain('vendor1');
    expect(await verifyPassword('vendor1', hash)).toBe(true);
    expect(await verifyPassword('vendor2', hash)).toBe(false);
    expect(await verifyPassword('', hash)).toBe(false);
  });

  it('differ for one password, by their salt', async () => {
    const [first, second] = await Promise.all([
      hashPassword('vendor1', TEST_SCRYPT_COST),
      hashPassword('vendor1', TEST_SCRYPT_COST),
    ]);
    expect(first).not.toBe(second);
  });

  // The prefix shows the stored layout: scheme, N, r and p, each followed by a dollar sign. Scrypt
  // needs about 128 × N × r bytes, so N = 2^17 with r = 8 takes 128 MiB, above Node's default
  // limit of 32 MiB.
  it.each([
    [
      "the production cost, OWASP's 16 MiB equivalent of N = 2^17",
      DEFAULT_SCRYPT_COST,
      'scrypt$16384$8$5$',
    ],
    [
      'N = 2^17, as stored before, within the memory allowed',
      { N: 2 ** 17, r: 8, p: 1 },
      'scrypt$131072$8$1$',
    ],
  ])('work at %s', async (_case, cost, prefix) => {
    const hash = await hashPassword('vendor1', cost);
    expect(hash.startsWith(prefix)).toBe(true);
    expect(await verifyPassword('vendor1', hash)).toBe(true);
  });

  it('are checked with the cost stored in them', async () => {
    // verifyPassword is given no cost, so N = 256 can come only from the hash.
    const cheap = await hashPassword('vendor1', { N: 2 ** 8, r: 8, p: 1 });
    expect(await verifyPassword('vendor1', cheap)).toBe(true);
  });
});
