/*
 * Exercises the `login` operation: signing in, push tokens, resets with a one-time code and
 * password changes without one. Each group drives its own in-process service through
 * `service.post`, and an outcome is judged by `status_code` in the envelope, then often by signing
 * in again to see which password really holds. The reset tests hand the service a clock they move
 * themselves and read the codes back from its log, so nothing waits for real time or a real text
 * message.
 */
import { startService, VENDOR_A, VENDOR_B, type TestService } from './harness';

/**
 * Milliseconds, the unit of the `clock` that the reset tests move.
 */
const MINUTE = 60_000;

const login = (service: TestService, mobileNo: string, userPassword: string) =>
  service.post('login', { action: 'Login', mobileNo, userPassword, registerType: '2' });

const forgetPassword = (service: TestService, mobileNo: string) =>
  service.post('login', { action: 'Forget Password', mobileNo, registerType: '2' });

/**
 * The `otp` key is what sets this apart from `changePassword` below, which sends the same action
 * without it. The id is fixed to vendor A, so the code has to come from a request with vendor A's
 * number.
 */
const resetPassword = (service: TestService, otp: string, userPassword: string) =>
  service.post('login', { rfId: VENDOR_A.rfId, userPassword, action: 'Update Password', otp });

describe('login', () => {
  let service: TestService;
  // One service serves the whole group because its tests leave the passwords as seeded. A test
  // that changes one belongs in the groups below, which start afresh each time.
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  it.each([
    ['vendor A, proofs on file', VENDOR_A, { rfId: '1', profileStatus: 1, businessType: 1 }],
    [
      'vendor B, proofs still to upload',
      VENDOR_B,
      { rfId: '2', profileStatus: 0, businessType: 2 },
    ],
  ])('signs in %s and returns the vendor record', async (_case, vendor, expected) => {
    const reply = await login(service, vendor.mobileNo, vendor.password);
    expect(reply).toMatchObject({ status_code: 200, message: 'Success', httpStatus: 200 });
    // `toEqual` allows no further keys, so a reply that began to carry another column, such as the
    // password hash, would fail here.
    expect(reply.data[0]).toEqual({
      ...expected,
      rollNo: expect.stringMatching(/^KSV\d{4}$/),
      mobileNo: vendor.mobileNo,
      companyName: expect.any(String),
    });
  });

  // The third case uses a password that does exist, but on another account: number and password
  // must belong together.
  it.each([
    ['a wrong password', VENDOR_A.mobileNo, 'vendor2'],
    ['an unknown mobile number', '9999999999', 'vendor1'],
    ["another vendor's password", VENDOR_B.mobileNo, VENDOR_A.password],
  ])('refuses %s with an alert', async (_case, mobileNo, password) => {
    const reply = await login(service, mobileNo, password);
    // The refusal travels in the envelope while the HTTP status stays 200.
    expect(reply).toMatchObject({ status_code: 401, data: [], httpStatus: 200 });
    expect(reply.message).not.toBe('Success');
    // The three cases share one text, so the reply does not tell whether the number or the
    // password was wrong.
    expect(reply.alert).toBe('Invalid mobile number or password.');
  });

  it('refuses a body without the password field', async () => {
    const reply = await service.post('login', { action: 'Login', mobileNo: VENDOR_A.mobileNo });
    expect(reply).toMatchObject({ status_code: 400, alert: 'The field userPassword is missing.' });
  });

  // The same id in three shapes: `"1"` with its quotes, bare `1` as text, and the number 1.
  it.each([VENDOR_A.rfId, '1', 1])('keeps the push token for the vendor named %p', async (rfId) => {
    const reply = await service.post('login', {
      action: 'Firebase Token',
      mobileNo: VENDOR_A.mobileNo,
      firebaseToken: 'fcm-token-1',
      rfId,
    });
    expect(reply.status_code).toBe(200);
  });

  it('refuses a push token for a vendor that does not exist', async () => {
    const reply = await service.post('login', {
      action: 'Firebase Token',
      mobileNo: '9999999999',
      firebaseToken: 'fcm-token-1',
      rfId: '"99"',
    });
    expect(reply).toMatchObject({
      status_code: 404,
      alert: 'We could not find this vendor account.',
    });
  });
});

describe('password reset with a one-time code', () => {
  let service: TestService;
  let clock: number;
  beforeEach(async () => {
    clock = Date.UTC(2026, 0, 15, 9, 0, 0);
    // The service gets a function that reads `clock` at each call. Passing the value itself would
    // freeze its time at the start, and moving `clock` later would have no effect.
    service = await startService({ now: () => clock });
  });
  afterEach(() => service.close());

  // Asserts success itself, so it cannot serve where the request should be refused; those tests
  // call `forgetPassword` directly. The outbox lists codes oldest first, hence the last one.
  async function requestCode() {
    const reply = await forgetPassword(service, VENDOR_A.mobileNo);
    expect(reply).toMatchObject({ status_code: 200, message: 'Success', data: [{ rfId: '1' }] });
    return service.codesSentTo(VENDOR_A.mobileNo).at(-1)!;
  }

  const canSignInWith = async (password: string) =>
    (await login(service, VENDOR_A.mobileNo, password)).status_code === 200;

  it('sends a 6-digit code to the outbox and accepts it once', async () => {
    const code = await requestCode();
    expect(code).toMatch(/^\d{6}$/);

    expect(await resetPassword(service, code, 'fresh-pass')).toMatchObject({ status_code: 200 });
    expect(await canSignInWith('fresh-pass')).toBe(true);
    expect(await canSignInWith(VENDOR_A.password)).toBe(false);

    // A used code is gone, so a second use gets the 404 of a vendor that asked for none, and the
    // password set first stays.
    const reuse = await resetPassword(service, code, 'other-pass');
    expect(reuse).toMatchObject({ status_code: 404 });
    expect(await canSignInWith('fresh-pass')).toBe(true);
  });

  // The cases lie 1 ms to either side of 600,000 ms. A late code gets 410, which tells it apart
  // from a wrong one (401) and a missing one (404).
  it.each([
    ['just before the 10 minutes end', 10 * MINUTE - 1, 200],
    ['just after the 10 minutes end', 10 * MINUTE + 1, 410],
  ])('checks the code %s', async (_case, elapsed, statusCode) => {
    const code = await requestCode();
    clock += elapsed;
    const reply = await resetPassword(service, code, 'fresh-pass');
    expect(reply.status_code).toBe(statusCode);
    expect(await canSignInWith('fresh-pass')).toBe(statusCode === 200);
  });

  // Needs a live code and fewer than 5 wrong tries so far, since each try must still be answered
  // with 401 rather than 429.
  async function tryWrongCodes(code: string, tries: number) {
    // Adding one gives a code that surely differs, and the padding keeps six digits: 004217
    // becomes 004218, and 999999 wraps round to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    for (let attempt = 0; attempt < tries; attempt++) {
      const reply = await resetPassword(service, wrong, 'fresh-pass');
      expect(reply).toMatchObject({ status_code: 401, alert: 'The OTP is not correct.' });
    }
  }

  // Each list adds up to 5 wrong tries and uses at most the 3 codes that may be sent in 10
  // minutes. If a new code reset the count, the second and third cases would end in 200.
  it.each([
    ['on one code', [5]],
    ['over two codes', [3, 2]],
    ['over three codes', [1, 1, 3]],
  ])(
    'refuses even the right code after 5 wrong tries %s: a new code brings no fresh tries',
    async (_case, triesPerCode) => {
      let code = '';
      for (const tries of triesPerCode) {
        code = await requestCode();
        await tryWrongCodes(code, tries);
      }
      // `code` is the newest one and correct, so only the count of wrong tries can refuse it. The
      // clock has not moved, so the full 10 minutes remain.
      expect(await resetPassword(service, code, 'fresh-pass')).toEqual({
        status_code: 429,
        message: 'Failed',
        alert: 'Too many wrong OTP tries. Please try again in 10 minutes.',
        data: [],
        httpStatus: 200,
      });
      expect(await canSignInWith(VENDOR_A.password)).toBe(true);
    },
  );

  // One wrong try falls at minute 0 and four at minute 4. At 599,999 ms the first still counts; at
  // 600,000 ms it has dropped out and a right code passes. Were the wait measured from the last
  // try, it would run to minute 14 and the second case would fail.
  it.each([
    ['just before', 10 * MINUTE - 1, 429],
    ['once', 10 * MINUTE, 200],
  ])(
    'lets a new code in %s 10 minutes have passed since the first of the 5 wrong tries',
    async (_case, elapsed, statusCode) => {
      const start = clock;
      await tryWrongCodes(await requestCode(), 1);
      clock += 4 * MINUTE;
      await tryWrongCodes(await requestCode(), 4);
      // Set from `start`, as the clock already stands at minute 4 and adding `elapsed` would
      // overshoot.
      clock = start + elapsed;
      const reply = await resetPassword(service, await requestCode(), 'fresh-pass');
      expect(reply.status_code).toBe(statusCode);
      if (statusCode === 429) {
        // The 1 ms still to wait is rounded up to a whole minute.
        expect(reply.alert).toBe('Too many wrong OTP tries. Please try again in 1 minute.');
      }
      expect(await canSignInWith('fresh-pass')).toBe(statusCode === 200);
    },
  );

  // Codes go out at minutes 0, 4 and 8 and the fourth request comes at minute 9. The first leaves
  // the window at minute 10, hence the 1 minute in the alert.
  it('sends at most 3 codes in 10 minutes; the 4th is refused and the 3rd still works', async () => {
    await requestCode();
    clock += 4 * MINUTE;
    await requestCode();
    clock += 4 * MINUTE;
    const third = await requestCode();
    clock += MINUTE;

    expect(await forgetPassword(service, VENDOR_A.mobileNo)).toEqual({
      status_code: 429,
      message: 'Failed',
      alert: 'You have asked for 3 OTPs in the last 10 minutes. Please try again in 1 minute.',
      data: [],
      httpStatus: 200,
    });
    expect(service.codesSentTo(VENDOR_A.mobileNo)).toHaveLength(3);
    // The count is kept per mobile number, so vendor B can still ask.
    expect((await forgetPassword(service, VENDOR_B.mobileNo)).status_code).toBe(200);
    expect((await resetPassword(service, third, 'fresh-pass')).status_code).toBe(200);
  });

  // With codes at minutes 0, 4 and 8, minute 9 still has three in the window. At exactly minute 10
  // the first no longer counts, so a fourth goes out.
  it.each([
    ['9 minutes', 9 * MINUTE, 429],
    ['10 minutes', 10 * MINUTE, 200],
  ])(
    'counts the codes of the last 10 minutes: a 4th %s after the first',
    async (_case, elapsed, statusCode) => {
      const start = clock;
      for (const sentAt of [0, 4 * MINUTE, 8 * MINUTE]) {
        clock = start + sentAt;
        await requestCode();
      }
      clock = start + elapsed;
      const reply = await forgetPassword(service, VENDOR_A.mobileNo);
      expect(reply.status_code).toBe(statusCode);
      expect(service.codesSentTo(VENDOR_A.mobileNo)).toHaveLength(statusCode === 200 ? 4 : 3);
    },
  );

  it('replaces an earlier code when a new one is sent', async () => {
    const first = await requestCode();
    const second = await requestCode();
    // Two codes can come out equal by chance, and then the first would rightly be accepted.
    if (first !== second) {
      expect((await resetPassword(service, first, 'fresh-pass')).status_code).toBe(401);
    }
    expect((await resetPassword(service, second, 'fresh-pass')).status_code).toBe(200);
  });

  // An empty text is falsy. A check for a truthy `otp` would take the request for a change without
  // a code and set the new password, so presence of the key has to decide.
  it.each([
    ['an empty code', ''],
    ['SQL-looking text', "' OR '1'='1"],
  ])('treats %s as a wrong code, not as no code', async (_case, otp) => {
    await requestCode();
    expect((await resetPassword(service, otp, 'fresh-pass')).status_code).toBe(401);
    expect(await canSignInWith(VENDOR_A.password)).toBe(true);
  });

  it('refuses a code when none was asked for', async () => {
    const reply = await resetPassword(service, '123456', 'fresh-pass');
    expect(reply).toMatchObject({ status_code: 404 });
  });

  it('refuses an unknown mobile number', async () => {
    const reply = await forgetPassword(service, '9999999999');
    expect(reply).toMatchObject({ status_code: 404, data: [] });
    expect(service.codesSentTo('9999999999')).toEqual([]);
  });
});

describe('password change without a code', () => {
  let service: TestService;
  beforeEach(async () => {
    service = await startService();
  });
  afterEach(() => service.close());

  // `rfId` is `unknown` so that a test can pass `undefined`; turning the body into JSON then drops
  // the key, which gives the missing id.
  const changePassword = (rfId: unknown, userPassword: string) =>
    service.post('login', { rfId, userPassword, action: 'Update Password' });

  it.each([VENDOR_A.rfId, '1'])('changes the password of the vendor named %p', async (rfId) => {
    expect(await changePassword(rfId, 'new-pass')).toMatchObject({ status_code: 200 });
    expect((await login(service, VENDOR_A.mobileNo, 'new-pass')).status_code).toBe(200);
    // Vendor B's old password must still work, which shows that the update touched one vendor
    // only.
    expect((await login(service, VENDOR_B.mobileNo, VENDOR_B.password)).status_code).toBe(200);
  });

  it.each([
    ['a password under 5 characters', VENDOR_A.rfId, 'abcd', 400],
    ['an unknown vendor', '"99"', 'new-pass', 404],
    ['a missing id (no code was ever asked for)', undefined, 'new-pass', 400],
  ])('refuses %s', async (_case, rfId, password, statusCode) => {
    expect((await changePassword(rfId, password)).status_code).toBe(statusCode);
    expect((await login(service, VENDOR_A.mobileNo, VENDOR_A.password)).status_code).toBe(200);
  });

  // Blanks count towards the minimum of 5 and are not trimmed, neither when the password is stored
  // nor at sign-in.
  it('accepts five blanks, as the app counts any characters', async () => {
    expect((await changePassword(VENDOR_A.rfId, '     ')).status_code).toBe(200);
    expect((await login(service, VENDOR_A.mobileNo, '     ')).status_code).toBe(200);
  });

  it('writes no password to the log', async () => {
    await login(service, VENDOR_A.mobileNo, VENDOR_A.password);
    await login(service, VENDOR_A.mobileNo, 'a-wrong-guess');
    await changePassword(VENDOR_A.rfId, 'secret-new-pass');
    const log = service.logLines.join('\n');
    // Covers an accepted password, a refused one and a newly set one, as each takes another way
    // through the service.
    for (const secret of [VENDOR_A.password, 'a-wrong-guess', 'secret-new-pass']) {
      expect(log).not.toContain(secret);
    }
  });
});
