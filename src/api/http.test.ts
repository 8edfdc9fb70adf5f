/*
 * Runs `postJson` and `postMultipart` against a fake service that answers by path and action, and
 * checks the exact result each kind of reply turns into. A test first registers its answer, then
 * sends the request, then compares the settled result or the requests the service recorded.
 * Requests resolve even when they fail, so failures are compared as values and not caught. The
 * time limit tests replace the clock, and the device tests change the reachability, so both put
 * their state back afterwards.
 */
import { uploadRequestTimeoutMs } from '@/config';
import { reply, setUpFakeService, type FakeReply } from '@/test/fake-service';
import { givePicture } from '@/test/mocks/expo-file-system';
import { resetReachability, setReachability } from '@/test/mocks/netinfo';

import { firstRecord, postJson, postMultipart } from './http';
import type { ReplyEnvelope } from './types';

const service = setUpFakeService();

/**
 * Path and action must match the ones given to `service.on`. The promise is returned unawaited, so
 * a test can move the clock while it is pending.
 */
const viewNotices = () => postJson('/notification/Notification', { action: 'View' });

describe('failures', () => {
  // All four fields have the types `readEnvelope` accepts, so the envelope comes back unchanged
  // and can serve as both input and expected output.
  const envelope = { status_code: 500, message: 'Failed', alert: 'Try again later', data: [] };

  // Outside 2xx the HTTP status outranks the body: an HTML page with 502 is 'http', while one with
  // 200 is 'not-json'. An envelope is kept only when the body is a JSON object, so the list sent
  // with 500 leaves none.
  it.each<[string, FakeReply, object]>([
    ['no connection', reply.networkError(), { ok: false, kind: 'network' }],
    [
      'an HTTP error with an envelope',
      reply.json(envelope, 500),
      { ok: false, kind: 'http', status: 500, envelope },
    ],
    [
      'an HTTP error page',
      reply.text('<h1>Bad Gateway</h1>', 502),
      { ok: false, kind: 'http', status: 502 },
    ],
    [
      'an HTTP error with a JSON list',
      reply.json([envelope], 500),
      { ok: false, kind: 'http', status: 500 },
    ],
    [
      'a body that is not JSON',
      reply.text('<html>maintenance</html>'),
      { ok: false, kind: 'not-json', status: 200 },
    ],
    ['a JSON list', reply.json([envelope]), { ok: false, kind: 'not-object', status: 200 }],
    ['a JSON number', reply.json(42), { ok: false, kind: 'not-object', status: 200 }],
    ['JSON null', reply.json(null), { ok: false, kind: 'not-object', status: 200 }],
  ])('%s resolves to a failure', async (_, answer, failure) => {
    service.on('/notification/Notification', 'View', answer);

    // The strict comparison also rejects a key that is present but undefined, such as `envelope:
    // undefined` on the 502 row.
    expect(await viewNotices()).toStrictEqual(failure);
  });

  describe('on a device', () => {
    // Without this the offline state set below would carry over into later tests, whose requests
    // would then not be sent.
    afterEach(resetReachability);

    it('known to be offline, sends nothing', async () => {
      // A good reply is ready, so a request sent despite the offline state would resolve to a
      // success and fail the test.
      service.on('/notification/Notification', 'View', reply.envelope());
      setReachability(false);
      expect(await viewNotices()).toStrictEqual({ ok: false, kind: 'offline' });
      expect(service.requests).toHaveLength(0);
    });

    it('whose connection is not yet known, sends the request', async () => {
      service.on('/notification/Notification', 'View', reply.envelope());
      // Null stands for a state not known yet. Only a device known to be offline holds a request
      // back.
      setReachability(null);
      expect(await viewNotices()).toMatchObject({ ok: true });
      expect(service.requests).toHaveLength(1);
    });
  });

  it('reads a 2xx envelope as a success whatever it reports', async () => {
    // HTTP 201 carries a `status_code` of 500 here: `ok` follows the HTTP status alone, and
    // judging the envelope is left to the caller.
    service.on('/notification/Notification', 'View', reply.json(envelope, 201));

    expect(await viewNotices()).toStrictEqual({ ok: true, status: 201, envelope });
  });
});

describe('time limits', () => {
  // The fake clock must be in place before the request starts, because `send` sets its timer with
  // `setTimeout`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up on a JSON request after 60 seconds', async () => {
    service.on('/notification/Notification', 'View', reply.never());
    let result: unknown;
    // Awaiting here would hang, since the clock moves only when the test advances it.
    void viewNotices().then((settled) => (result = settled));

    // 59,999 ms leaves the request pending and 1 ms more reaches the 60,000 ms limit. The async
    // form also lets promises run, which is needed because `send` sets its timer only after
    // awaiting the reachability check.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toStrictEqual({ ok: false, kind: 'timeout' });
  });

  it('gives an upload five minutes', async () => {
    service.on('submember/Profile', 'Insert', reply.never());
    let result: unknown;
    void postMultipart('submember/Profile', { action: 'Insert' }).then(
      (settled) => (result = settled),
    );

    // The full JSON limit passes first, which shows that an upload does not share it.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(result).toBeUndefined();
    // Advances by what is left of the configured limit: for five minutes, 300,000 - 60,000 =
    // 240,000 ms.
    await jest.advanceTimersByTimeAsync(uploadRequestTimeoutMs - 60_000);
    expect(result).toStrictEqual({ ok: false, kind: 'timeout' });
  });

  it('stops the clock when the reply comes', async () => {
    service.on('/notification/Notification', 'View', reply.envelope());

    await viewNotices();

    // Holds because `send` clears its timer in `finally`; a timer left behind would still be
    // counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('envelope', () => {
  // Each row gives the body sent and the envelope read from it. A missing or wrongly typed field
  // takes its default: null for the status code, an empty text, or an empty list. The text '200'
  // is not converted to a number, so it reads as null.
  it.each<[string, unknown, ReplyEnvelope<unknown>]>([
    [
      'no data',
      { status_code: 200, message: 'Success', alert: 'Done' },
      { status_code: 200, message: 'Success', alert: 'Done', data: [] },
    ],
    [
      'data that is an object',
      { status_code: 200, message: 'Success', alert: '', data: { rfId: 1 } },
      { status_code: 200, message: 'Success', alert: '', data: [] },
    ],
    [
      'data that is a text',
      { status_code: 200, message: 'Success', alert: '', data: 'none' },
      { status_code: 200, message: 'Success', alert: '', data: [] },
    ],
    [
      'no message or alert',
      { status_code: 200, data: [{ rfId: 1 }] },
      { status_code: 200, message: '', alert: '', data: [{ rfId: 1 }] },
    ],
    [
      'a status code that is a text',
      { status_code: '200', message: 'Success', alert: '' },
      { status_code: null, message: 'Success', alert: '', data: [] },
    ],
    ['an empty object', {}, { status_code: null, message: '', alert: '', data: [] }],
  ])('with %s is read in full', async (_, body, envelope) => {
    service.on('/notification/Notification', 'View', reply.json(body));

    expect(await viewNotices()).toStrictEqual({ ok: true, status: 200, envelope });
  });

  // Only the first entry counts: with null first, the valid record behind it is not used instead.
  it.each<[string, unknown[], unknown]>([
    ['the first of several records', [{ rfId: 1 }, { rfId: 2 }], { rfId: 1 }],
    ['nothing from an empty list', [], undefined],
    ['nothing when the first entry is null', [null, { rfId: 2 }], undefined],
    ['nothing when the first entry is a text', ['1'], undefined],
  ])('firstRecord gives %s', (_, data, record) => {
    expect(firstRecord({ status_code: 200, message: 'Success', alert: '', data })).toStrictEqual(
      record,
    );
  });
});

describe('multipart body', () => {
  it('leaves out an undefined part and keeps the order of the rest', async () => {
    service.on('submember/Profile', 'Insert', reply.envelope());
    // The native builder reads the picture by its path, so the file must exist before the post or
    // the request ends as a 'build' failure.
    givePicture('/storage/emulated/0/gst.jpg', new Uint8Array([0xff, 0xd8]));

    await postMultipart('submember/Profile', {
      action: 'Insert',
      companyLogoImage: undefined,
      gstImage: { path: '/storage/emulated/0/gst.jpg' },
      inputSource: 'Android',
    });

    // Four keys go in and three parts come out, with the undefined logo leaving no empty part
    // behind.
    expect(service.requests[0]!.parts?.map((part) => part.name)).toEqual([
      'action',
      'gstImage',
      'inputSource',
    ]);
  });
});
