/*
 * Checks that a sign-in or a reset code is refused, even when right, while the database cannot
 * record the attempt. `databaseDisk` wraps the service's database, and `fill` and `free` switch
 * failing inserts on and off during a test. Both tests first expect the refusals, then free the
 * disk and check that normal answers return.
 */
import { NOT_RECORDED } from '../src/errors';
import { databaseDisk } from './full-disk';
import { startService, VENDOR_A, type TestService } from './harness';

const notRecorded = {
  httpStatus: 503,
  status_code: 503,
  message: 'Failed',
  alert: NOT_RECORDED,
  data: [],
};

describe('limits on a full database disk', () => {
  let service: TestService;
  let disk: ReturnType<typeof databaseDisk>;
  beforeEach(async () => {
    disk = databaseDisk();
    service = await startService({
      wrapDatabase: disk.wrapDatabase,
      limits: { wrongPasswordsPerMobile: 2 },
    });
  });
  afterEach(() => service.close());

  const signIn = (userPassword: string) =>
    service.post('login', {
      action: 'Login',
      mobileNo: VENDOR_A.mobileNo,
      userPassword,
      registerType: '2',
    });
  const resetPassword = (otp: string) =>
    service.post('login', {
      rfId: VENDOR_A.rfId,
      userPassword: 'fresh-pass',
      action: 'Update Password',
      otp,
    });
  const errorLines = () =>
    service.logLines.filter((line) => (JSON.parse(line) as { level: number }).level >= 50);

  it('refuse every sign-in, right or wrong, that cannot be counted', async () => {
    disk.fill();
    for (const password of ['guess-1', 'guess-2', 'guess-3', VENDOR_A.password]) {
      expect(await signIn(password)).toEqual(notRecorded);
    }
    expect(errorLines()).toHaveLength(4);

    disk.free();
    // The limit is 2 wrong passwords. Both guesses still get 401, so the refused ones were not
    // counted; the right password then gets 429 because the limit is reached.
    expect((await signIn('guess-4')).status_code).toBe(401);
    expect((await signIn('guess-5')).status_code).toBe(401);
    expect((await signIn(VENDOR_A.password)).status_code).toBe(429);
  });

  it('refuse every code, right or wrong, that cannot be counted', async () => {
    await service.post('login', {
      action: 'Forget Password',
      mobileNo: VENDOR_A.mobileNo,
      registerType: '2',
    });
    const [code] = service.codesSentTo(VENDOR_A.mobileNo);
    // Picks a code sure to differ from the one sent, whichever that is.
    const wrong = code === '000000' ? '111111' : '000000';
    disk.fill();
    expect(await resetPassword(wrong)).toEqual(notRecorded);
    expect(await resetPassword(code)).toEqual(notRecorded);
    expect((await signIn('fresh-pass')).status_code).not.toBe(200);

    disk.free();
    // The code refused above still works, so the refusal did not use it up.
    expect((await resetPassword(code)).status_code).toBe(200);
    expect((await signIn('fresh-pass')).status_code).toBe(200);
  });
});
