/*
 * Drives the login route in-process and checks how wrong passwords, hashing load and scrypt cost
 * change its answers. Wrong-password limits are tested through a hand-moved clock that the service
 * reads, so minutes pass without waiting; the slowing delays are measured in real time. Outcomes
 * are told apart by the status_code in the reply body: 200 signed in, 401 wrong, 429 locked, 503
 * try again. Tests that need their own limits call their block's start() first, because afterEach
 * closes whatever service it set.
 */
import Database from 'better-sqlite3';

import type { ServiceLimits } from '../src/limits';
import { buildServer } from '../src/server';
import { startService, TEST_SCRYPT_COST, VENDOR_A, VENDOR_B, type TestService } from './harness';

const MINUTE = 60_000;

const WRONG_PASSWORD = 'not-the-password';

/** A sign-in from the given client address. */
async function login(service: TestService, mobileNo: string, password: string, address?: string) {
  // Calls that leave the address out share one default address, so the service sees them as the
  // same client.
  const reply = await service.app.inject({
    method: 'POST',
    url: '/korvane/api/login',
    payload: { action: 'Login', mobileNo, userPassword: password, registerType: '2' },
    remoteAddress: address,
  });
  return reply.json() as { status_code: number; message: string; alert: string };
}

describe('wrong passwords', () => {
  let service: TestService;
  let clock: number;
  // The service gets a function that reads clock, not a copy of its value, so a later change to
  // clock moves the service's time too.
  const start = async (limits: Partial<ServiceLimits>) => {
    clock = Date.UTC(2026, 0, 15, 9, 0, 0);
    service = await startService({ now: () => clock, limits });
  };
  afterEach(() => service.close());

  // The full 10 minutes holds only while clock stands still after the first wrong password; a test
  // that moves clock must override the alert.
  const locked = {
    status_code: 429,
    message: 'Failed',
    alert: 'Too many wrong passwords. Please try again in 10 minutes.',
  };

  it('lock a mobile number, even against its right password, until the first is 10 minutes old', async () => {
    await start({ wrongPasswordsPerMobile: 3 });
    for (const minute of [0, 1, 2]) {
      // The steps add up: the guesses fall at minutes 0, 1 and 3, not 0, 1 and 2.
      clock += minute * MINUTE;
      expect(await login(service, VENDOR_A.mobileNo, WRONG_PASSWORD)).toMatchObject({
        status_code: 401,
      });
    }
    // The wait runs from the first guess: at minute 3, 10 - 3 leaves 7 minutes.
    expect(await login(service, VENDOR_A.mobileNo, VENDOR_A.password)).toMatchObject({
      ...locked,
      alert: 'Too many wrong passwords. Please try again in 7 minutes.',
    });
    // The same address signs in with another number, so the lock belongs to the number here and
    // not to the client as a whole.
    expect((await login(service, VENDOR_B.mobileNo, VENDOR_B.password)).status_code).toBe(200);

    clock += 7 * MINUTE;
    // Minute 10 exactly: the guess of minute 0 has dropped out, leaving two, which is under the
    // limit of 3.
    expect((await login(service, VENDOR_A.mobileNo, VENDOR_A.password)).status_code).toBe(200);
  });

  it('count for a number that is not registered, which locks the same way', async () => {
    await start({ wrongPasswordsPerMobile: 2 });
    await login(service, '9999999999', WRONG_PASSWORD);
    await login(service, '9999999999', WRONG_PASSWORD);
    // The third try gets the same 429 and alert as a registered number would, so the lock does not
    // tell which numbers exist.
    expect(await login(service, '9999999999', WRONG_PASSWORD)).toMatchObject(locked);
  });

  it('lock a client address that tries many numbers, and no other address', async () => {
    await start({ wrongPasswordsPerAddress: 4 });
    // One guess per number keeps each number's own count at 1, while the address reaches its limit
    // of 4. The last number is a registered one, so both kinds add to the same count.
    for (const mobileNo of ['9999999991', '9999999992', '9999999993', VENDOR_B.mobileNo]) {
      expect((await login(service, mobileNo, WRONG_PASSWORD, '10.1.1.1')).status_code).toBe(401);
    }
    // This number has had no wrong password yet, so only the address can be what locks it.
    expect(await login(service, VENDOR_A.mobileNo, VENDOR_A.password, '10.1.1.1')).toMatchObject(
      locked,
    );
    expect(
      (await login(service, VENDOR_A.mobileNo, VENDOR_A.password, '10.2.2.2')).status_code,
    ).toBe(200);
  });

  it('sent at once are checked only up to the limit; the rest are told to try again', async () => {
    // The hash queue is made longer than the 20 sign-ins, so the 503s below come from the
    // wrong-password limit and not from a full queue.
    await start({ wrongPasswordsPerMobile: 3, hashesWaiting: 50 });
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => login(service, VENDOR_A.mobileNo, WRONG_PASSWORD)),
    );
    const statuses = replies.map((reply) => reply.status_code);
    // Sign-ins still being checked take up places under the limit: 3 go through to a password
    // check and the other 20 - 3 = 17 are turned away before their result could be known.
    expect(statuses.filter((status) => status === 401)).toHaveLength(3);
    expect(statuses.filter((status) => status === 503)).toHaveLength(17);
    // All three checked guesses were counted, so the right password now meets the lock.
    expect(await login(service, VENDOR_A.mobileNo, VENDOR_A.password)).toMatchObject(locked);
  });

  it('leave out right passwords', async () => {
    await start({ wrongPasswordsPerMobile: 2 });
    // Five sign-ins pass a limit of 2, which would fail from the third on if each attempt counted.
    for (let attempt = 0; attempt < 5; attempt++) {
      expect((await login(service, VENDOR_A.mobileNo, VENDOR_A.password)).status_code).toBe(200);
    }
    // Answered as wrong rather than locked: the count was still below 2 after the five sign-ins.
    expect((await login(service, VENDOR_A.mobileNo, WRONG_PASSWORD)).status_code).toBe(401);
  });
});

describe('password hashes at once', () => {
  let service: TestService;
  beforeEach(async () => {
    // Dearer than the tests' usual cost, so that the hashes of sign-ins sent together overlap.
    service = await startService({
      scryptCost: { N: 2 ** 15, r: 8, p: 2 },
      limits: { hashesAtOnce: 1, hashesWaiting: 1, wrongPasswordsPerMobile: 3 },
    });
  });
  afterEach(() => service.close());

  it('are capped, and sign-ins beyond the queue are told to try again, not counted as wrong', async () => {
    const replies = await Promise.all(
      Array.from({ length: 6 }, () => login(service, VENDOR_A.mobileNo, VENDOR_A.password)),
    );
    const busy = replies.filter((reply) => reply.status_code === 503);
    // One sign-in hashes and one waits, so 2 of the 6 succeed and 4 find the queue full.
    expect(replies.filter((reply) => reply.status_code === 200)).toHaveLength(2);
    expect(busy).toHaveLength(4);
    expect(busy[0]).toEqual({
      status_code: 503,
      message: 'Failed',
      alert: 'The service is busy right now. Please try again.',
      data: [],
    });

    const wrongAtOnce = await Promise.all(
      Array.from({ length: 6 }, () => login(service, VENDOR_A.mobileNo, WRONG_PASSWORD)),
    );
    // Again 2 are checked and 4 are turned away. Had those 4 counted as wrong, the total of 6
    // would pass the limit of 3 and the right password below would get 429; with 2 counted it gets
    // 200.
    expect(wrongAtOnce.filter((reply) => reply.status_code === 401)).toHaveLength(2);
    expect((await login(service, VENDOR_A.mobileNo, VENDOR_A.password)).status_code).toBe(200);
  });
});

describe('a password stored at another cost', () => {
  let service: TestService;
  beforeEach(async () => {
    service = await startService({ onDisk: true });
    // The first service only creates the database at the tests' usual cost. It is closed before
    // another one opens the same file at a different cost.
    await service.app.close();
  });
  afterEach(() => service.close());

  // Each call opens its own read-only connection, so it reads what is in the file and not what a
  // service holds in memory. The order by id puts VENDOR_A at index 0 and VENDOR_B at index 1.
  const storedHashes = () => {
    const db = new Database(service.dbPath, { readonly: true });
    try {
      return db
        .prepare<[], { mobile_no: string; password_hash: string }>(
          'SELECT mobile_no, password_hash FROM vendors ORDER BY id',
        )
        .all();
    } finally {
      db.close();
    }
  };

  it('is stored again at the current cost when its vendor signs in, and still works', async () => {
    // Differs from the stored cost in p as well as N, so both must show up in the new hash.
    const cheaper = { N: 2 ** 11, r: 8, p: 2 };
    const app = await buildServer({
      dbPath: service.dbPath,
      uploadsDir: service.uploadsDir,
      scryptCost: cheaper,
    });
    const signIn = (mobileNo: string, userPassword: string) =>
      app.inject({
        method: 'POST',
        url: '/korvane/api/login',
        payload: { action: 'Login', mobileNo, userPassword, registerType: '2' },
      });
    const before = storedHashes();
    // A stored hash starts with its own cost, as scrypt$N$r$p$, which is how a password can still
    // be checked after the configured cost changes.
    expect(before.map(({ password_hash }) => password_hash)).toEqual([
      expect.stringMatching(`^scrypt\\$${TEST_SCRYPT_COST.N}\\$8\\$1\\$`),
      expect.stringMatching(`^scrypt\\$${TEST_SCRYPT_COST.N}\\$8\\$1\\$`),
    ]);

    // A wrong password must not cause a new hash to be stored, so this vendor's row is compared
    // with its earlier state below.
    expect((await signIn(VENDOR_B.mobileNo, WRONG_PASSWORD)).json().status_code).toBe(401);
    expect((await signIn(VENDOR_A.mobileNo, VENDOR_A.password)).json().status_code).toBe(200);
    const after = storedHashes();
    // 2048 is 2 ** 11, followed by r 8 and p 2: the cost of the second service.
    expect(after[0].password_hash).toMatch(/^scrypt\$2048\$8\$2\$/);
    expect(after[1]).toEqual(before[1]);

    // This sign-in is checked against the new hash, so it proves that the replacement was made
    // from the right password.
    expect((await signIn(VENDOR_A.mobileNo, VENDOR_A.password)).json().status_code).toBe(200);
    // The stored cost now equals the current one, so signing in again leaves the row as it was.
    expect(storedHashes()[0]).toEqual(after[0]);
    // afterEach closes only the harness's service, so this one has to be closed here.
    await app.close();
  });
});

describe('wrong passwords from strangers', () => {
  let service: TestService;
  let clock: number;
  const start = async (limits: Partial<ServiceLimits>) => {
    clock = Date.UTC(2026, 0, 15, 9, 0, 0);
    service = await startService({ now: () => clock, limits });
  };
  afterEach(() => service.close());

  // Uses performance.now() because the service's clock stands still in these tests; the time
  // measured includes hashing as well as any delay.
  const timed = async (address: string, password = WRONG_PASSWORD) => {
    const started = performance.now();
    const reply = await login(service, VENDOR_A.mobileNo, password, address);
    return { status: reply.status_code, ms: performance.now() - started };
  };

  it("lock the number only from the address that guessed, never from the vendor's own", async () => {
    await start({ wrongPasswordsPerMobile: 3 });
    // Three guesses reach the limit for this number from this address. The lock is kept for the
    // pair, so the right password fails from here and works from another address.
    for (let attempt = 0; attempt < 3; attempt++) {
      await login(service, VENDOR_A.mobileNo, WRONG_PASSWORD, '10.6.6.6');
    }
    expect(await login(service, VENDOR_A.mobileNo, VENDOR_A.password, '10.6.6.6')).toMatchObject({
      status_code: 429,
    });
    expect(
      (await login(service, VENDOR_A.mobileNo, VENDOR_A.password, '10.1.2.3')).status_code,
    ).toBe(200);
  });

  it('from ever more addresses slow every sign-in of the number, doubling, but let the vendor in', async () => {
    // Long enough that a busy machine's slowest undelayed sign-in stays well under it.
    const delayMs = 150;
    // Two wrong passwords per address, four for the number before slowing starts, then 150 ms
    // doubling up to a cap of 600 ms.
    await start({
      wrongPasswordsPerMobile: 2,
      wrongPasswordsBeforeDelay: 4,
      wrongPasswordDelayMs: delayMs,
      wrongPasswordMaxDelayMs: 4 * delayMs,
    });
    const guesses = [];
    // Sent one after another, so each guess is timed alone and finds the earlier ones counted. No
    // address makes a third guess, so all eight are checked and answered 401 instead of 429.
    for (const address of ['10.0.0.1', '10.0.0.2', '10.0.0.3', '10.0.0.4']) {
      for (let attempt = 0; attempt < 2; attempt++) guesses.push(await timed(address));
    }
    expect(guesses.map(({ status }) => status)).toEqual(Array(8).fill(401));
    expect(guesses.slice(0, 4).every(({ ms }) => ms < delayMs)).toBe(true);
    // The 5th to 8th wait 1, 2, 4 and (capped) 4 times the delay.
    const waits = guesses.slice(4).map(({ ms }) => ms / delayMs);
    // Only lower bounds are checked, with a tenth of slack, so a slow machine cannot fail them:
    // the fourth wait must be at least 4 * 150 * 0.9 = 540 ms.
    [1, 2, 4, 4].forEach((times, index) =>
      expect(waits[index]).toBeGreaterThanOrEqual(times * 0.9),
    );

    // A fresh address with the right password still waits the full capped delay, since the slowing
    // goes by number, but it is let in.
    const vendor = await timed('10.9.9.9', VENDOR_A.password);
    expect(vendor.status).toBe(200);
    expect(vendor.ms).toBeGreaterThanOrEqual(4 * delayMs * 0.9);
    // Signed in, the number is no longer slowed.
    expect((await timed('10.0.0.5')).ms).toBeLessThan(delayMs);
  });

  it('waiting out their delay are few at once; the rest are told to try again', async () => {
    // No guesses are free of delay, and the first delay equals the cap, so the delay does not grow
    // with the count.
    await start({
      wrongPasswordsBeforeDelay: 0,
      wrongPasswordDelayMs: 100,
      wrongPasswordMaxDelayMs: 100,
    });
    expect((await timed('10.0.0.1')).status).toBe(401);
    // Each sign-in has its own address, so no per-address lock plays a part: four wait out the
    // delay and the other four find no room. That limit of four is not set here.
    const statuses = (
      await Promise.all(Array.from({ length: 8 }, (_, index) => timed(`10.0.1.${index}`)))
    ).map(({ status }) => status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(4);
    expect(statuses.filter((status) => status === 503)).toHaveLength(4);
  });

  // The count is left out after the first slip and then is 5 minus the wrong passwords so far. The
  // fifth is still answered 401, with the wait in its alert; a 429 starts with the sign-in after
  // it.
  it.each([
    [1, 'Invalid mobile number or password.'],
    [2, 'Invalid mobile number or password. 3 tries left before a 10-minute wait.'],
    [3, 'Invalid mobile number or password. 2 tries left before a 10-minute wait.'],
    [4, 'Invalid mobile number or password. 1 try left before a 10-minute wait.'],
    [5, 'Invalid mobile number or password. Please try again in 10 minutes.'],
  ])('tell how many tries are left: after %i of 5', async (count, alert) => {
    await start({ wrongPasswordsPerMobile: 5 });
    let reply;
    for (let attempt = 0; attempt < count; attempt++) {
      reply = await login(service, VENDOR_A.mobileNo, WRONG_PASSWORD);
    }
    expect(reply).toMatchObject({ status_code: 401, alert });
  });
});

describe("a number's wrong passwords", () => {
  let service: TestService;
  let clock: number;
  beforeEach(async () => {
    clock = Date.UTC(2026, 0, 15, 9, 0, 0);
    service = await startService({ now: () => clock, limits: { wrongPasswordsPerMobile: 3 } });
  });
  afterEach(() => service.close());

  // The guesses go out together, so times must stay within the limit of 3 for all of them to be
  // checked.
  const guess = (times: number) =>
    Promise.all(
      Array.from({ length: times }, () => login(service, VENDOR_A.mobileNo, WRONG_PASSWORD)),
    );

  it('are forgotten once a reset by code sets a new password, which then signs in', async () => {
    await guess(3);
    // Shows that the lock is in force; without it the sign-in at the end would prove nothing about
    // forgetting.
    expect((await login(service, VENDOR_A.mobileNo, VENDOR_A.password)).status_code).toBe(429);
    await service.post('login', {
      action: 'Forget Password',
      mobileNo: VENDOR_A.mobileNo,
      registerType: '2',
    });
    // The reset can be asked for and finished while sign-in is locked; the code sent to the number
    // goes back as otp.
    const [code] = service.codesSentTo(VENDOR_A.mobileNo);
    const reset = await service.post('login', {
      rfId: VENDOR_A.rfId,
      userPassword: 'new-password',
      action: 'Update Password',
      otp: code,
    });
    expect(reset.status_code).toBe(200);
    // The clock has not moved and the address is the same, so only the reset can have lifted the
    // lock.
    expect((await login(service, VENDOR_A.mobileNo, 'new-password')).status_code).toBe(200);
  });

  it('are forgotten at a right sign-in, so that later slips start counting again', async () => {
    await guess(2);
    expect((await login(service, VENDOR_A.mobileNo, VENDOR_A.password)).status_code).toBe(200);
    // Without forgetting, these would be the third and fourth wrong passwords against a limit of
    // 3, and one of them would not be answered 401.
    expect((await guess(2)).map((reply) => reply.status_code)).toEqual([401, 401]);
    expect((await login(service, VENDOR_A.mobileNo, VENDOR_A.password)).status_code).toBe(200);
  });
});
