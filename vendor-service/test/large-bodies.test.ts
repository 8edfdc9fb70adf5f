import { connect } from 'node:net';

import { proofParts } from './forms';
import {
  encodeForm,
  listenOnLoopback,
  requestHead,
  startService,
  VENDOR_B,
  withinMs,
  type TestService,
} from './harness';

/**
 * A client that sends its whole body as fast as it can and reads only once it has sent it all or
 * the service has closed its side, as a plain HTTP library does; gives what it read.
 */
function sendWhole(port: number, head: string, body: Buffer) {
  return new Promise<string>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    const received: Buffer[] = [];
    socket.pause();
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    socket.on('error', () => {});
    socket.on('close', () => resolve(Buffer.concat(received).toString('utf8')));
    socket.write(head);
    let sent = 0;
    const sendMore = () => {
      while (sent < body.length && !socket.destroyed) {
        const chunk = body.subarray(sent, sent + 256 * 1024);
        sent += chunk.length;
        if (!socket.write(chunk)) {
          socket.once('drain', sendMore);
          return;
        }
      }
      socket.resume();
    };
    sendMore();
    // A service that stops reading: the client reads what came back.
    setTimeout(() => socket.resume(), 300).unref();
  });
}

describe('a body over the size limit', () => {
  let service: TestService;
  let port: number;
  beforeAll(async () => {
    service = await startService({ limits: { formBytes: 64 * 1024 } });
    port = await listenOnLoopback(service);
  });
  afterAll(() => service.close());

  it('gets its "too large" envelope every time, not a reset', async () => {
    const { payload, headers } = await encodeForm(proofParts(VENDOR_B.rfId, true));
    const body = Buffer.concat([payload, Buffer.alloc(16 * 1024 * 1024 - payload.length)]);
    const head = requestHead('submember/Profile', { ...headers, 'content-length': body.length });
    const replies = [];
    for (let attempt = 0; attempt < 6; attempt++) {
      replies.push(await withinMs(5_000, sendWhole(port, head, body)));
    }
    // What came back: the status line and the envelope's alert, or nothing when it was lost.
    const seen = replies.map((reply) =>
      [
        /^HTTP\/1\.1 \d+/.exec(String(reply))?.[0],
        /"alert":"([^"]*)"/.exec(String(reply))?.[1],
      ].join(' '),
    );
    expect(seen).toEqual(Array(6).fill('HTTP/1.1 413 The request is too large.'));
  });

  it('reads on after its reply only for a while, when the client keeps sending', async () => {
    const lingering = await startService({ limits: { formBytes: 64 * 1024, lingerMs: 300 } });
    const lingeringPort = await listenOnLoopback(lingering);
    const socket = connect({ port: lingeringPort, host: '127.0.0.1', allowHalfOpen: true });
    socket.on('error', () => {});
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    const closed = new Promise((resolve) => socket.once('close', resolve));
    socket.write(
      requestHead('login', {
        'content-type': 'application/json',
        'content-length': 4 * 1024 * 1024,
      }),
    );
    const trickle = setInterval(() => socket.write('x'), 20);
    try {
      expect(await withinMs(2_000, closed)).not.toBe('still waiting');
      expect(received).toMatch(/^HTTP\/1\.1 413/);
    } finally {
      clearInterval(trickle);
      socket.destroy();
      await lingering.close();
    }
  });
});
