import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import type { ReplyEnvelope } from '@/api/types';

import { API_ROOT } from '../src/actions';
import type { ServiceLimits } from '../src/limits';
import { buildServer, type ServerOptions } from '../src/server';

/** Cheap enough for tests; the service's default stays at OWASP's strength. */
export const TEST_SCRYPT_COST = { N: 2 ** 10, r: 8, p: 1 };

/**
 * Tests sign in with wrong passwords on purpose, ask for codes, register and upload, many times
 * over and at once from one address; only the tests of those limits set them lower.
 */
const TEST_LIMITS: Partial<ServiceLimits> = {
  wrongPasswordsPerMobile: 1000,
  wrongPasswordsPerAddress: 1000,
  wrongPasswordsBeforeDelay: 1000,
  codeRequestsPerAddress: 1000,
  registrationsPerAddress: 1000,
  uploadsPerAddress: 1000,
};

/** The origin that requests sent through `inject` come to. */
export const INJECT_ORIGIN = 'http://localhost';

/** Vendor A's ids as the app keeps them after sign-in: texts, so with their quotes. */
export const VENDOR_A = {
  rfId: '"1"',
  mobileNo: '9000000001',
  password: 'vendor1',
  businessType: '1',
};
export const VENDOR_B = {
  rfId: '"2"',
  mobileNo: '9000000002',
  password: 'vendor2',
  businessType: '2',
};

export type TestReply = ReplyEnvelope<Record<string, unknown>> & { httpStatus: number };

/** A multipart body as the app sends it; a file part is bytes with the device path as its name. */
export type FormPart = string | { bytes: Buffer; fileName: string };
export type FormParts = Record<string, FormPart>;

/** The parts in their order; a list of entries may carry one name twice, as the app never does. */
export async function encodeForm(parts: FormParts | [string, FormPart][]) {
  const form = new FormData();
  for (const [name, part] of Array.isArray(parts) ? parts : Object.entries(parts)) {
    if (typeof part === 'string') {
      form.append(name, part);
    } else {
      form.append(
        name,
        new Blob([new Uint8Array(part.bytes)], { type: 'image/jpeg' }),
        part.fileName,
      );
    }
  }
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { 'content-type': encoded.headers.get('content-type')! },
  };
}

type TestOptions = Partial<ServerOptions> & {
  /** A database file in the scratch folder instead of memory, for tests that open it too. */
  onDisk?: boolean;
};

/** The service on an in-memory database and a scratch uploads folder, driven through `inject`. */
export async function startService({ onDisk = false, ...options }: TestOptions = {}) {
  const scratchDir = mkdtempSync(join(tmpdir(), 'vendor-service-test-'));
  const uploadsDir = join(scratchDir, 'uploads');
  const dbPath = onDisk ? join(scratchDir, 'service.sqlite') : ':memory:';
  const logLines: string[] = [];
  const app = await buildServer({
    dbPath,
    uploadsDir,
    scryptCost: TEST_SCRYPT_COST,
    publicUrl: INJECT_ORIGIN,
    logger: { level: 'info', stream: { write: (line: string) => logLines.push(line) } },
    ...options,
    limits: { ...TEST_LIMITS, ...options.limits },
  });

  const toReply = (response: { statusCode: number; json: () => unknown }): TestReply => ({
    ...(response.json() as ReplyEnvelope<Record<string, unknown>>),
    httpStatus: response.statusCode,
  });

  return {
    app,
    dbPath,
    uploadsDir,
    logLines,

    async post(path: string, body: unknown): Promise<TestReply> {
      return toReply(
        await app.inject({ method: 'POST', url: API_ROOT + path, payload: body as object }),
      );
    },

    async postForm(path: string, parts: FormParts): Promise<TestReply> {
      const { payload, headers } = await encodeForm(parts);
      return toReply(await app.inject({ method: 'POST', url: API_ROOT + path, payload, headers }));
    },

    /** The codes sent to a mobile number, oldest first, read from the outbox log lines. */
    codesSentTo(mobileNo: string): string[] {
      return logLines
        .map((line) => JSON.parse(line) as { outbox?: string; msg: string })
        .filter((entry) => entry.outbox === mobileNo)
        .map((entry) => /\b(\d{6})\b/.exec(entry.msg)![1]);
    },

    async close() {
      await app.close();
      rmSync(scratchDir, { recursive: true, force: true });
    },
  };
}

export type TestService = Awaited<ReturnType<typeof startService>>;

/** The service listening on a free port of the loopback address; gives the port. */
export async function listenOnLoopback(service: TestService): Promise<number> {
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  return (service.app.server.address() as AddressInfo).port;
}

/** The same service listening on a free port, for requests that must really run side by side. */
export async function listenOnFreePort(service: TestService) {
  const origin = `http://127.0.0.1:${await listenOnLoopback(service)}`;
  return async (path: string, body: unknown) => {
    const response = await fetch(origin + API_ROOT + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as TestReply;
  };
}

/** The head of a POST to an operation, as a client writes it on the wire. */
export function requestHead(path: string, headers: Record<string, string | number>) {
  const lines = Object.entries({ host: '127.0.0.1', ...headers }).map(
    ([name, value]) => `${name}: ${value}\r\n`,
  );
  return `POST ${API_ROOT}${path} HTTP/1.1\r\n${lines.join('')}\r\n`;
}

/** What came back on a raw connection: the status and the envelope, when there was a reply. */
export type RawReply = { httpStatus?: number; headers: string; envelope?: unknown };

function readRawReply(bytes: Buffer): RawReply {
  const text = bytes.toString('utf8');
  const headEnd = text.indexOf('\r\n\r\n');
  if (headEnd < 0) {
    return { headers: text };
  }
  const headers = text.slice(0, headEnd).toLowerCase();
  return {
    httpStatus: Number(/^http\/1\.1 (\d{3})/.exec(headers)?.[1]),
    headers,
    envelope: JSON.parse(text.slice(headEnd + 4)),
  };
}

/**
 * A plain TCP connection to the service, for clients that no HTTP library plays: slow ones, ones
 * that stop halfway or close their sending side. `closed` gives what the service sent back. Another
 * `localAddress` of the loopback network (127.0.0.2) plays another client address.
 */
export function connectRaw(port: number, localAddress?: string) {
  const socket = connect({ port, host: '127.0.0.1', localAddress });
  const received: Buffer[] = [];
  socket.on('data', (chunk: Buffer) => received.push(chunk));
  // The service cutting the connection off is what some tests wait for.
  socket.on('error', () => {});
  const closed = new Promise<RawReply>((resolve) =>
    socket.once('close', () => resolve(readRawReply(Buffer.concat(received)))),
  );
  return { socket, closed };
}

/** `promise`, or "still waiting" once `ms` have passed: for waits that must end by themselves. */
export function withinMs<TResult>(ms: number, promise: Promise<TResult>) {
  return Promise.race([
    promise,
    new Promise<'still waiting'>((resolve) =>
      setTimeout(() => resolve('still waiting'), ms).unref(),
    ),
  ]);
}

/** Waits until `condition` holds, for at most `ms`; tells whether it came to hold. */
export async function eventually(condition: () => boolean, ms = 2_000) {
  const deadline = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > deadline) return false;
    await sleep(5);
  }
  return true;
}
