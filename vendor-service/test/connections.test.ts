/*
 * Plays clients that `inject` cannot: ones that dawdle, and ones that close their sending side
 * early. The tests write bytes to a raw socket and read the reply from `closed`, which resolves
 * only when the connection ends. Each such wait is bounded by `withinMs`, whose "still waiting"
 * fails the match instead of hanging the run.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import { profileStatusOfB, proofParts } from './forms';
import {
  connectRaw,
  encodeForm,
  listenOnLoopback,
  requestHead,
  startService,
  VENDOR_B,
  withinMs,
  type TestService,
} from './harness';

/**
 * Short to keep the tests quick; the pauses and waits below are multiples of it, so they follow
 * when it changes.
 */
const REQUEST_TIMEOUT_MS = 300;

/**
 * A valid sign-in, so lateness is the only reason to refuse it.
 */
const signInBody = JSON.stringify({
  action: 'Login',
  mobileNo: VENDOR_B.mobileNo,
  userPassword: VENDOR_B.password,
  registerType: '2',
});

describe('slow clients', () => {
  let service: TestService;
  let port: number;
  beforeAll(async () => {
    service = await startService({ limits: { requestTimeoutMs: REQUEST_TIMEOUT_MS } });
    port = await listenOnLoopback(service);
  });
  afterAll(() => service.close());

  const headOfSignIn = requestHead('login', {
    'content-type': 'application/json',
    'content-length': Buffer.byteLength(signInBody),
  });

  // The second column goes out in one write, the third byte by byte. The client keeps sending, so
  // a limit on silence alone would not catch it; the time for the whole request must count.
  it.each([
    ['sends nothing', '', ''],
    ['sends its headers a byte at a time', '', headOfSignIn],
    ['sends its body a byte at a time', headOfSignIn, signInBody],
  ])(
    'cuts off a client that %s once the request is late, with the envelope',
    async (_case, sentAtOnce, tricklingBytes) => {
      const { socket, closed } = connectRaw(port);
      socket.write(sentAtOnce);
      // Runs beside the wait for `closed` rather than before it.
      const trickle = (async () => {
        // The last byte is held back, so the request can never complete. At 30 ms a byte, the 300
        // ms are over after about ten bytes.
        for (const byte of tricklingBytes.slice(0, -1)) {
          if (socket.destroyed) return;
          socket.write(byte);
          await sleep(REQUEST_TIMEOUT_MS / 10);
        }
      })();

      const reply = await withinMs(8 * REQUEST_TIMEOUT_MS, closed);
      socket.destroy();
      // Destroying the socket ends the loop at its next check, and waiting for that keeps it from
      // outliving the test.
      await trickle;
      expect(reply).toMatchObject({
        httpStatus: 408,
        envelope: {
          status_code: 408,
          message: 'Failed',
          alert: 'The request took too long to arrive. Please send it again.',
          data: [],
        },
      });
    },
  );

  it('still answers a client that sends its request whole', async () => {
    const { socket, closed } = connectRaw(port);
    // `connection: close` makes the service hang up after its reply; with keep-alive `closed`
    // would stay pending.
    socket.write(
      requestHead('login', {
        'content-type': 'application/json',
        'content-length': Buffer.byteLength(signInBody),
        connection: 'close',
      }) + signInBody,
    );
    expect(await withinMs(8 * REQUEST_TIMEOUT_MS, closed)).toMatchObject({
      httpStatus: 200,
      envelope: { status_code: 200, data: [{ rfId: '2' }] },
    });
  });
});

describe('a client that closes its sending side after its request', () => {
  let service: TestService;
  let port: number;
  beforeEach(async () => {
    service = await startService();
    port = await listenOnLoopback(service);
  });
  afterEach(() => service.close());

  // The head announces the full length whatever share is sent, so 0.5 leaves the service waiting
  // for bytes that do not come.
  async function sendAndHalfClose(sentShare: number) {
    const { payload, headers } = await encodeForm(proofParts(VENDOR_B.rfId, true));
    const { socket, closed } = connectRaw(port);
    socket.write(
      requestHead('submember/Profile', { ...headers, 'content-length': payload.length }),
    );
    // `end` closes only the sending side after these bytes; the socket can still receive the
    // reply.
    socket.end(payload.subarray(0, payload.length * sentShare));
    return withinMs(5_000, closed);
  }

  it('gets the reply to an upload that was carried out', async () => {
    expect(await sendAndHalfClose(1)).toMatchObject({
      httpStatus: 200,
      envelope: { status_code: 200, message: 'Success' },
    });
    expect(await profileStatusOfB(service)).toBe(1);
  });

  it('gets a refusal for an upload cut short, which is not carried out', async () => {
    expect(await sendAndHalfClose(0.5)).toMatchObject({
      httpStatus: 400,
      envelope: { status_code: 400, message: 'Failed' },
    });
    expect(await profileStatusOfB(service)).toBe(0);
  });
});
