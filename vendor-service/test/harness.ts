import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ReplyEnvelope } from '@/api/types';

import { API_ROOT } from '../src/actions';
import { buildServer, type ServerOptions } from '../src/server';

/** Cheap enough for tests; the service's default stays at N = 2^17. */
export const TEST_SCRYPT_COST = { N: 2 ** 10, r: 8, p: 1 };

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
export type FormParts = Record<string, string | { bytes: Buffer; fileName: string }>;

export async function encodeForm(parts: FormParts) {
  const form = new FormData();
  for (const [name, part] of Object.entries(parts)) {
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
    logger: { level: 'info', stream: { write: (line: string) => logLines.push(line) } },
    ...options,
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

/** The same service listening on a free port, for requests that must really run side by side. */
export async function listenOnFreePort(service: TestService) {
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = service.app.server.address() as { port: number };
  const origin = `http://127.0.0.1:${port}`;
  return async (path: string, body: unknown) => {
    const response = await fetch(origin + API_ROOT + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as TestReply;
  };
}
