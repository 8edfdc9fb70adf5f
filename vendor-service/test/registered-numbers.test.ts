/*
 * Checks what a client can learn about which mobile numbers are registered, through sign-in
 * timing, the busy reply, password recovery and registration. Each test calls `start` first, which
 * sets the clock and the limits it needs; `afterEach` then closes that service.
 */
import type { ServiceLimits } from '../src/limits';
import { registration } from './forms';
import { startService, VENDOR_A, type TestService } from './harness';

const MINUTE = 60_000;

describe('telling registered numbers apart', () => {
  let service: TestService;
  let clock: number;
  const start = async (options: { limits?: Partial<ServiceLimits>; scryptCost?: typeof dear }) => {
    clock = Date.UTC(2026, 0, 15, 9, 0, 0);
    // The service reads `clock` through this function at each call, so raising the variable later
    // moves its time forward without waiting.
    service = await startService({ now: () => clock, ...options });
  };
  afterEach(() => service.close());

  // Dear enough that a hash outlasts the handling of a request around it.
  const dear = { N: 2 ** 14, r: 8, p: 1 };

  const signIn = async (mobileNo: string, address = '127.0.0.1') => {
    // Real time, not the test's `clock`, since the cost of the hash is what is measured.
    const started = performance.now();
    const reply = await service.app.inject({
      method: 'POST',
      url: '/korvane/api/login',
      payload: { action: 'Login', mobileNo, userPassword: 'a-guess', registerType: '2' },
      remoteAddress: address,
    });
    return { status: reply.json().status_code as number, ms: performance.now() - started };
  };

  it('by the time of a sign-in: an unknown number costs a password check as well', async () => {
    await start({ scryptCost: dear });
    // The quickest of a few tries, after one to warm up: a busy machine only makes tries slower.
    const quickest = async (mobileNo: string) => {
      const replies = [];
      // One at a time, so the tries do not compete for the hash. The first is dropped below,
      // leaving three to take the quickest from.
      for (let attempt = 0; attempt < 4; attempt++) replies.push(await signIn(mobileNo));
      expect(replies.map(({ status }) => status)).toEqual([401, 401, 401, 401]);
      return Math.min(...replies.slice(1).map(({ ms }) => ms));
    };
    const known = await quickest(VENDOR_A.mobileNo);
    const unknown = await quickest('9876543210');
    // A known number's sign-in also does its bookkeeping; one that skipped the hash would take a
    // small fraction of a known one's, not a quarter.
    expect(unknown).toBeGreaterThan(known / 4);
  });

  it('by the hashes being busy: an unknown number takes its turn like a known one', async () => {
    await start({ scryptCost: dear, limits: { hashesAtOnce: 1, hashesWaiting: 0 } });
    // With one hash at a time and no waiting places, one sign-in gets 401 and the other 503. If
    // unknown numbers skipped the hash, both would get 401.
    const statuses = (await Promise.all([signIn('9876543210'), signIn('9876543211')])).map(
      ({ status }) => status,
    );
    expect(statuses.sort()).toEqual([401, 503]);
  });

  it('through "Forget Password" is limited per client address, whatever the numbers', async () => {
    await start({ limits: { codeRequestsPerAddress: 3 } });
    const askCode = async (mobileNo: string, address: string) =>
      (
        await service.app.inject({
          method: 'POST',
          url: '/korvane/api/login',
          payload: { action: 'Forget Password', mobileNo, registerType: '2' },
          remoteAddress: address,
        })
      ).json();
    // Three requests use up the limit of 3, whether the number is unknown (404) or registered
    // (200). The fourth number is new, so its 429 can come only from the address.
    for (const mobileNo of ['9876543210', '9876543211', VENDOR_A.mobileNo]) {
      expect([200, 404]).toContain((await askCode(mobileNo, '10.3.3.3')).status_code);
    }
    expect(await askCode('9876543212', '10.3.3.3')).toMatchObject({
      status_code: 429,
      alert: 'Too many OTP requests from this device. Please try again in 10 minutes.',
    });
    expect((await askCode('9876543212', '10.4.4.4')).status_code).toBe(404);
    clock += 10 * MINUTE;
    expect((await askCode('9876543212', '10.3.3.3')).status_code).toBe(404);
  });

  it('through registration is limited per client address', async () => {
    await start({ limits: { registrationsPerAddress: 2 } });
    const register = (mobileNo: string) =>
      service.postForm('member/Profile', registration({ mobileNo }));
    expect((await register('9123456780')).status_code).toBe(200);
    // The refused duplicate counts too: 200 and 409 make two attempts, so the third gets 429.
    expect((await register(VENDOR_A.mobileNo)).status_code).toBe(409);
    expect(await register('9123456782')).toMatchObject({
      status_code: 429,
      alert: 'Too many registrations from this device. Please try again in 60 minutes.',
    });
    clock += 60 * MINUTE;
    // The number is still free, so the attempt refused with 429 did not register it.
    expect((await register('9123456782')).status_code).toBe(200);
  });
});
