/*
 * Checks how the service treats connections that are slow, half closed, idle or too many. The
 * first three groups start the service inside the test process on a free loopback port and mostly
 * send raw bytes through `connectRaw`, whose `closed` promise yields the reply once the socket has
 * closed. `withinMs` bounds those waits, so a connection that stays open shows up as a failed
 * expectation and not as a hanging test. The last group runs the service's code in child processes
 * under `prlimit`, so that a lowered open-files limit applies to the child and not to the test
 * run.
 */
import { execFileSync, spawn } from 'node:child_process';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { connectionsBelow } from '../src/limits';

import { profileStatusOfB, proofParts } from './forms';
import {
  connectRaw,
  encodeForm,
  eventually,
  listenOnLoopback,
  requestHead,
  startService,
  VENDOR_B,
  withinMs,
  type TestService,
} from './harness';

/**
 * Other times follow from this one: trickled bytes go out 30 ms apart, and a reply is awaited for
 * at most 2,400 ms.
 */
const REQUEST_TIMEOUT_MS = 300;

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

  // Each row gives the case's name, what is written at once and what then trickles. A trickled
  // body needs its whole head first, since the head's `content-length` tells the service to wait
  // for it.
  it.each([
    ['sends nothing', '', ''],
    ['sends its headers a byte at a time', '', headOfSignIn],
    ['sends its body a byte at a time', headOfSignIn, signInBody],
  ])(
    'cuts off a client that %s once the request is late, with the envelope',
    async (_case, sentAtOnce, tricklingBytes) => {
      const { socket, closed } = connectRaw(port);
      socket.write(sentAtOnce);
      const trickle = (async () => {
        // The last byte is held back, so the request can never become complete. Gaps of 30 ms stay
        // well under the 300 ms limit, so a timer restarted at every byte would not run out while
        // bytes flow.
        for (const byte of tricklingBytes.slice(0, -1)) {
          if (socket.destroyed) return;
          socket.write(byte);
          await sleep(REQUEST_TIMEOUT_MS / 10);
        }
      })();

      const reply = await withinMs(8 * REQUEST_TIMEOUT_MS, closed);
      // Destroying the socket first lets the trickle loop stop at its next check instead of
      // writing its remaining bytes.
      socket.destroy();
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
    // `connection: close` asks the service to end the connection after replying, which `closed`
    // needs in order to resolve.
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
  // A fresh service for each test: the whole upload sets vendor B's status to 1, while the cut one
  // expects to find 0.
  beforeEach(async () => {
    service = await startService();
    port = await listenOnLoopback(service);
  });
  afterEach(() => service.close());

  async function sendAndHalfClose(sentShare: number) {
    const { payload, headers } = await encodeForm(proofParts(VENDOR_B.rfId, true));
    const { socket, closed } = connectRaw(port);
    socket.write(
      requestHead('submember/Profile', { ...headers, 'content-length': payload.length }),
    );
    // `end` closes the sending side and leaves the receiving side open for the reply. The head has
    // promised the full length, so a share of 0.5 ends the body halfway while 1 completes it.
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

describe('idle connections', () => {
  let service: TestService;
  let port: number;
  const start = async (limits: { maxConnections?: number; keepAliveTimeoutMs?: number }) => {
    service = await startService({ limits });
    port = await listenOnLoopback(service);
  };
  // A connection left open would hold up the close until its request times out.
  let opened: ReturnType<typeof connectRaw>[] = [];
  const open = () => {
    const connection = connectRaw(port);
    opened.push(connection);
    return connection;
  };
  afterEach(async () => {
    opened.forEach(({ socket }) => socket.destroy());
    opened = [];
    await service.close();
  });

  /** A connection that has had its reply and is kept alive for the next request. */
  async function keptAlive() {
    const connection = open();
    connection.socket.write(
      requestHead('login', {
        'content-type': 'application/json',
        'content-length': Buffer.byteLength(signInBody),
      }) + signInBody,
    );
    // The first bytes back are taken as the reply. Waiting for them means connections opened one
    // after another also fall idle in that order.
    await new Promise((resolve) => connection.socket.once('data', resolve));
    return connection;
  }
  const capLines = () => service.logLines.filter((line) => line.includes('connection cap reached'));
  const signIn = () =>
    fetch(`http://127.0.0.1:${port}/korvane/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', connection: 'close' },
      body: signInBody,
    }).then(async (response) => ((await response.json()) as { status_code: number }).status_code);

  it('are closed a short while after their last reply', async () => {
    await start({ keepAliveTimeoutMs: 200 });
    const { closed } = await keptAlive();
    expect(await withinMs(3_000, closed)).toMatchObject({ httpStatus: 200 });
  });

  it('beyond the cap close the one idle longest, so that a new client is served, and are logged', async () => {
    await start({ maxConnections: 4 });
    const idle = [];
    // Four connections fill the cap of 4, so the sign-in below is the fifth, and `idle[0]`,
    // answered first, has been idle longest.
    for (let count = 0; count < 4; count++) idle.push(await keptAlive());

    expect(await signIn()).toBe(200);
    expect(await withinMs(1_000, idle[0].closed)).not.toBe('still waiting');
    expect(idle.slice(1).every(({ socket }) => !socket.destroyed)).toBe(true);
    expect(capLines()).toEqual([expect.stringMatching(/"level":40.*"idleClosed":1/)]);
  });

  it('when every one has a request in progress, turn the new one away and are logged', async () => {
    await start({ maxConnections: 2 });
    const busy = [open(), open()];
    for (const { socket } of busy) {
      // The head promises 1,000 body bytes that are not sent, so the request stays in progress and
      // brings no reply to wait for. The pause below gives the service time to read both heads
      // instead.
      socket.write(
        requestHead('login', { 'content-type': 'application/json', 'content-length': 1000 }),
      );
    }
    await sleep(100);
    await expect(signIn()).rejects.toThrow();
    expect(busy.every(({ socket }) => !socket.destroyed)).toBe(true);
    expect(capLines()).toEqual([expect.stringContaining('"refused":1')]);
  });
});

describe('the connection cap', () => {
  const root = join(__dirname, '../..');
  const tsx = join(root, 'node_modules/.bin/tsx');

  it('keeps a new client served under a low open-files limit, however many connections sit idle', async () => {
    const service = spawn(
      'prlimit',
      ['--nofile=256', tsx, 'vendor-service/src/main.ts', '--db', ':memory:', '--port', '0'],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let output = '';
    service.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const idle: Socket[] = [];
    try {
      const listening = await eventually(
        () => /listening at http:\/\/127\.0\.0\.1:\d+/.test(output),
        10_000,
      );
      expect(listening).toBe(true);
      const servicePort = Number(/listening at http:\/\/127\.0\.0\.1:(\d+)/.exec(output)![1]);
      // 300 sockets are more than the 256 files the process may have open, so without a cap it
      // would run out of descriptors.
      for (let count = 0; count < 300; count++) {
        const socket = connect(servicePort, '127.0.0.1');
        // Without a listener, an error on a socket the service cuts off would be thrown as
        // uncaught.
        socket.on('error', () => {});
        idle.push(socket);
      }
      await sleep(200);
      const reply = await withinMs(
        3_000,
        fetch(`http://127.0.0.1:${servicePort}/korvane/api/playstore`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', connection: 'close' },
          body: JSON.stringify({ action: 'View' }),
        }).then((response) => response.status),
      );
      expect(reply).toBe(200);
      expect(output).toContain('connection cap reached');
    } finally {
      // Runs after a failed expectation too, so that neither the sockets nor the child process
      // outlive the test.
      idle.forEach((socket) => socket.destroy());
      service.kill();
    }
  });

  it('is read from the open-files limit the service starts under', () => {
    const printed = execFileSync(
      'prlimit',
      [
        '--nofile=200',
        tsx,
        '-e',
        "import { DEFAULT_LIMITS } from './vendor-service/src/limits'; console.log(DEFAULT_LIMITS.maxConnections)",
      ],
      { cwd: root, encoding: 'utf8', timeout: 10_000 },
    );
    expect(Number(printed)).toBe(connectionsBelow(200));
    // Both values leave room for other files: 200 - 72 = 128 descriptors here and 1024 - 819 = 205
    // below.
    expect(connectionsBelow(200)).toBe(72);
    expect(connectionsBelow(1024)).toBe(819);
  });
});
