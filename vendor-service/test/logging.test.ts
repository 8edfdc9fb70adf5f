/*
 * Runs the service with its log output going to a device that refuses writes, and checks that a
 * burst of requests, then a sign-in and a password reset, still get their normal replies.
 */
import { closeSync, openSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

import { createLogDestination } from '../src/log-destination';
import { startService, VENDOR_A, withinMs } from './harness';

describe('a log destination that fails', () => {
  // Every write to /dev/full fails with ENOSPC, as on a full disk.
  it('loses log lines, never requests', async () => {
    const fullDisk = openSync('/dev/full', 'w');
    const service = await startService({
      logger: { level: 'info', stream: createLogDestination(fullDisk) },
    });
    // Each post starts as the array is built, so the twenty requests are under way together before
    // any reply is awaited.
    const requests = Array.from({ length: 20 }, () =>
      service.post('lead', { action: 'View', businessType: VENDOR_A.businessType }),
    );
    const replies = await withinMs(3_000, Promise.all(requests));
    // The failed writes are reported after the requests are answered.
    await sleep(100);
    const signIn = await service.post('login', {
      action: 'Login',
      mobileNo: VENDOR_A.mobileNo,
      userPassword: VENDOR_A.password,
      registerType: '2',
    });
    const reset = await service.post('login', {
      action: 'Forget Password',
      mobileNo: VENDOR_A.mobileNo,
      registerType: '2',
    });
    await service.close();
    // The test opened this descriptor itself, so it closes it, and does so after the service that
    // logs to it has shut down.
    closeSync(fullDisk);

    expect(replies).toEqual(Array(20).fill(expect.objectContaining({ message: 'Success' })));
    expect(signIn).toMatchObject({ status_code: 200, data: [{ rfId: '1' }] });
    expect(reset).toMatchObject({ status_code: 200, data: [{ rfId: '1' }] });
  });
});
