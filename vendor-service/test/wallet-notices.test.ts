/*
 * Checks the read-only endpoints for recharges, settings and notices by posting View actions and
 * comparing the parsed replies. One service is started before the first test and shared until the
 * last, so the exact amounts and counts expected here depend on the data it starts with. Success
 * or refusal is read from status_code in the reply.
 */
import { startService, VENDOR_A, VENDOR_B, type TestService } from './harness';

describe('wallet, store link and notices', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  it('lists the recharges of the vendor, newest first', async () => {
    const reply = await service.post('/leadwallet', { action: 'View', vendorRfId: VENDOR_A.rfId });
    expect(reply).toMatchObject({ status_code: 200, message: 'Success' });
    // The comparison covers order and length: the latest recharge is 300 and the oldest 500, so
    // sorting by amount descending would fail.
    expect(reply.data.map((entry) => entry.rechargeAmount)).toEqual([300, 400, 500]);
    reply.data.forEach((entry) =>
      expect(entry).toEqual({
        rfId: expect.stringMatching(/^\d+$/),
        rechargeAmount: expect.any(Number),
        rechargeDate: expect.stringMatching(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/),
      }),
    );

    // A second vendor with its own single recharge shows that the list is filtered by vendorRfId.
    const ofB = await service.post('/leadwallet', { action: 'View', vendorRfId: '2' });
    expect(ofB.data.map((entry) => entry.rechargeAmount)).toEqual([200]);
  });

  it('refuses the recharges of a vendor that does not exist', async () => {
    // The id here carries literal double quotes inside the string; data must still be an array,
    // though empty.
    const reply = await service.post('/leadwallet', { action: 'View', vendorRfId: '"99"' });
    expect(reply).toMatchObject({ status_code: 404, data: [] });
  });

  it.each([
    ['/transfer', { googlePay: '9000012345' }],
    ['/playstore', { payStoreLink: expect.stringMatching(/^https:\/\/play\.google\.com\//) }],
  ])('answers %s from the settings', async (path, record) => {
    const reply = await service.post(path, { action: 'View' });
    expect(reply).toMatchObject({ status_code: 200, message: 'Success' });
    expect(reply.data).toEqual([record]);
  });

  it('lists the notices, newest first, each picture one the service serves', async () => {
    const reply = await service.post('/notification/Notification', { action: 'View' });
    expect(reply.data).toHaveLength(4);
    // Relies on the newest notice being the one without a picture, which is sent as an empty
    // string.
    const [withoutPicture, ...withPictures] = reply.data;
    expect(withoutPicture).toMatchObject({ notificationImage: '' });
    for (const notice of withPictures) {
      expect(notice).toEqual({
        rfId: expect.stringMatching(/^\d+$/),
        title: expect.any(String),
        content: expect.any(String),
        notificationImage: expect.stringMatching(/\/uploads\/[0-9a-f-]+\.png$/),
      });
      // The image must be an absolute URL, or the URL constructor throws; only its path is
      // injected, so no network request is made.
      const picture = await service.app.inject({
        url: new URL(notice.notificationImage as string).pathname,
      });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
      expect(picture.headers['x-content-type-options']).toBe('nosniff');
    }
    // Four notices minus one leaves three, and a set of size 3 means no picture is repeated.
    expect(new Set(withPictures.map((notice) => notice.notificationImage)).size).toBe(3);
  });

  it('gives every vendor the same notices', async () => {
    const first = await service.post('/notification/Notification', { action: 'View' });
    const afterSignIn = await service.post('login', {
      action: 'Login',
      mobileNo: VENDOR_B.mobileNo,
      userPassword: VENDOR_B.password,
    });
    // Without a successful sign-in as the other vendor, the comparison below would prove nothing.
    expect(afterSignIn.status_code).toBe(200);
    expect(await service.post('/notification/Notification', { action: 'View' })).toEqual(first);
  });
});
