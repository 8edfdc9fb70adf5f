import { startService, VENDOR_A, VENDOR_B, type TestService } from './harness';

const MINUTE = 60_000;

const login = (service: TestService, mobileNo: string, userPassword: string) =>
  service.post('login', { action: 'Login', mobileNo, userPassword, registerType: '2' });

const forgetPassword = (service: TestService, mobileNo: string) =>
  service.post('login', { action: 'Forget Password', mobileNo, registerType: '2' });

const resetPassword = (service: TestService, otp: string, userPassword: string) =>
  service.post('login', { rfId: VENDOR_A.rfId, userPassword, action: 'Update Password', otp });

describe('login', () => {
  let service: TestService;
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
    expect(reply.data[0]).toEqual({
      ...expected,
      rollNo: expect.stringMatching(/^KSV\d{4}$/),
      mobileNo: vendor.mobileNo,
      companyName: expect.any(String),
    });
  });

  it.each([
    ['a wrong password', VENDOR_A.mobileNo, 'vendor2'],
    ['an unknown mobile number', '9999999999', 'vendor1'],
    ["another vendor's password", VENDOR_B.mobileNo, VENDOR_A.password],
  ])('refuses %s with an alert', async (_case, mobileNo, password) => {
    const reply = await login(service, mobileNo, password);
    expect(reply).toMatchObject({ status_code: 401, data: [], httpStatus: 200 });
    expect(reply.message).not.toBe('Success');
    expect(reply.alert).toBe('Invalid mobile number or password.');
  });

  it('refuses a body without the password field', async () => {
    const reply = await service.post('login', { action: 'Login', mobileNo: VENDOR_A.mobileNo });
    expect(reply).toMatchObject({ status_code: 400, alert: 'The field userPassword is missing.' });
  });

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
    service = await startService({ now: () => clock });
  });
  afterEach(() => service.close());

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

    const reuse = await resetPassword(service, code, 'other-pass');
    expect(reuse).toMatchObject({ status_code: 404 });
    expect(await canSignInWith('fresh-pass')).toBe(true);
  });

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

  it('refuses even the right code after 5 wrong tries', async () => {
    const code = await requestCode();
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    for (let attempt = 0; attempt < 5; attempt++) {
      const reply = await resetPassword(service, wrong, 'fresh-pass');
      expect(reply).toMatchObject({ status_code: 401, alert: 'The OTP is not correct.' });
    }
    const reply = await resetPassword(service, code, 'fresh-pass');
    expect(reply.status_code).toBe(429);
    expect(await canSignInWith(VENDOR_A.password)).toBe(true);

    const fresh = await requestCode();
    expect((await resetPassword(service, fresh, 'fresh-pass')).status_code).toBe(200);
  });

  it('replaces an earlier code when a new one is sent', async () => {
    const first = await requestCode();
    const second = await requestCode();
    if (first !== second) {
      expect((await resetPassword(service, first, 'fresh-pass')).status_code).toBe(401);
    }
    expect((await resetPassword(service, second, 'fresh-pass')).status_code).toBe(200);
  });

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

  const changePassword = (rfId: unknown, userPassword: string) =>
    service.post('login', { rfId, userPassword, action: 'Update Password' });

  it.each([VENDOR_A.rfId, '1'])('changes the password of the vendor named %p', async (rfId) => {
    expect(await changePassword(rfId, 'new-pass')).toMatchObject({ status_code: 200 });
    expect((await login(service, VENDOR_A.mobileNo, 'new-pass')).status_code).toBe(200);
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

  it('accepts five blanks, as the app counts any characters', async () => {
    expect((await changePassword(VENDOR_A.rfId, '     ')).status_code).toBe(200);
    expect((await login(service, VENDOR_A.mobileNo, '     ')).status_code).toBe(200);
  });

  it('writes no password to the log', async () => {
    await login(service, VENDOR_A.mobileNo, VENDOR_A.password);
    await login(service, VENDOR_A.mobileNo, 'a-wrong-guess');
    await changePassword(VENDOR_A.rfId, 'secret-new-pass');
    const log = service.logLines.join('\n');
    for (const secret of [VENDOR_A.password, 'a-wrong-guess', 'secret-new-pass']) {
      expect(log).not.toContain(secret);
    }
  });
});
