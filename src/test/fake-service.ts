import type { ReplyEnvelope } from '@/api/types';
import { apiConnection } from '@/config';

/**
 * The fake vendor service of the app's tests: it replaces `globalThis.fetch`, records every
 * request and answers from a script that each test writes.
 *
 *     const service = setUpFakeService(); // installed before each test, fetch restored after it
 *
 *     it('lists the new leads', async () => {
 *       service.on('/lead', 'View', reply.envelope({ data: [lead] }));
 *       const held = service.hold('/leadConform', 'Lead Check'); // the next check waits
 *       // ... render and press
 *       held.release(reply.envelope({ message: 'Failed', alert: 'Recharge your wallet' }));
 *       expect(service.requests[0]).toMatchObject({ path: '/lead', body: { action: 'View' } });
 *     });
 *
 * Replies are matched by path (as appended to the API root) and `action`, JSON or multipart.
 * Scripted replies answer in turn and the last one keeps answering; a held reply answers exactly
 * one request, when the test releases it. A request with no reply scripted gets HTTP 501.
 */
export type FakeService = {
  /** Every request sent since the test began, oldest first. */
  readonly requests: readonly RecordedRequest[];
  /** Queues replies for the requests to `path` with `action`. */
  on(path: string, action: string, ...replies: FakeReply[]): void;
  /**
   * Answers every request to `path` with `action` by what `respond` makes of it (for example by
   * a field of its body), ahead of any queued reply.
   */
  answer(path: string, action: string, respond: (request: RecordedRequest) => FakeReply): void;
  /** Queues a reply that waits until the test releases it. */
  hold(path: string, action: string): HeldReply;
  /** The requests sent to `path` with `action`, oldest first. */
  requestsTo(path: string, action: string): RecordedRequest[];
};

export type RecordedRequest = {
  url: string;
  /** The URL after the API root, e.g. `login` or `/lead`. */
  path: string;
  action: string | undefined;
  method: string;
  headers: Record<string, string>;
  /** The body text of a JSON request, and what it parses to. */
  bodyText?: string;
  body?: unknown;
  /** The parts of a multipart request, in order. */
  parts?: RecordedPart[];
};

/** A text part has `value`; a file part has its file name, content type and, on native, uri. */
export type RecordedPart = {
  name: string;
  value?: string;
  fileName?: string;
  contentType?: string;
  uri?: string;
};

export type FakeReply =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'text'; status: number; body: string }
  | { kind: 'network-error' }
  | { kind: 'no-reply' };

export type HeldReply = {
  release(reply: FakeReply): void;
};

/** Reply builders for `on` and `release`. */
export const reply = {
  /** A reply envelope, by default a successful one with no records. */
  envelope: (fields: Partial<ReplyEnvelope<unknown>> = {}, status = 200): FakeReply => ({
    kind: 'json',
    status,
    body: { status_code: 200, message: 'Success', alert: '', data: [], ...fields },
  }),
  /** Any JSON value as the body. */
  json: (body: unknown, status = 200): FakeReply => ({ kind: 'json', status, body }),
  /** A body that is not JSON. */
  text: (body: string, status = 200): FakeReply => ({ kind: 'text', status, body }),
  /** fetch rejects, as with no connection. */
  networkError: (): FakeReply => ({ kind: 'network-error' }),
  /** No answer at all: the request waits until it is aborted. */
  never: (): FakeReply => ({ kind: 'no-reply' }),
};

type QueuedReply = { reply: Promise<FakeReply>; isHeld: boolean };

class ScriptedService implements FakeService {
  requests: RecordedRequest[] = [];
  private queues = new Map<string, QueuedReply[]>();
  private responders = new Map<string, (request: RecordedRequest) => FakeReply>();

  on(path: string, action: string, ...replies: FakeReply[]) {
    const queue = this.queueOf(path, action);
    for (const scripted of replies) queue.push({ reply: Promise.resolve(scripted), isHeld: false });
  }

  answer(path: string, action: string, respond: (request: RecordedRequest) => FakeReply) {
    this.responders.set(routeKey(path, action), respond);
  }

  hold(path: string, action: string): HeldReply {
    let release!: (reply: FakeReply) => void;
    const held = new Promise<FakeReply>((resolve) => (release = resolve));
    this.queueOf(path, action).push({ reply: held, isHeld: true });
    return { release };
  }

  requestsTo(path: string, action: string) {
    return this.requests.filter((request) => request.path === path && request.action === action);
  }

  reset() {
    this.requests = [];
    this.queues.clear();
    this.responders.clear();
  }

  fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const request = recordRequest(String(input), init);
    this.requests.push(request);
    const answer = await Promise.race([this.nextReply(request), untilAborted(init.signal)]);
    switch (answer.kind) {
      case 'network-error':
        throw new TypeError('Network request failed');
      case 'no-reply':
        return untilAborted(init.signal);
      case 'json':
        return new Response(JSON.stringify(answer.body), { status: answer.status });
      case 'text':
        return new Response(answer.body, { status: answer.status });
    }
  };

  private nextReply(request: RecordedRequest): Promise<FakeReply> {
    const { path, action } = request;
    const respond = this.responders.get(routeKey(path, action ?? ''));
    if (respond) return Promise.resolve(respond(request));
    const queue = this.queues.get(routeKey(path, action ?? '')) ?? [];
    const next = queue[0];
    if (!next) return Promise.resolve(reply.text(`No reply scripted for ${path} ${action}`, 501));
    if (next.isHeld || queue.length > 1) queue.shift();
    return next.reply;
  }

  private queueOf(path: string, action: string) {
    const key = routeKey(path, action);
    const queue = this.queues.get(key) ?? [];
    this.queues.set(key, queue);
    return queue;
  }
}

const service = new ScriptedService();
let realFetch: typeof globalThis.fetch | undefined;

/** Puts the fake service in place of fetch, with an empty script and no requests. */
export function installFakeService(): FakeService {
  realFetch ??= globalThis.fetch;
  service.reset();
  globalThis.fetch = service.fetch;
  return service;
}

/** Gives fetch back and forgets the script. */
export function uninstallFakeService(): void {
  if (realFetch) globalThis.fetch = realFetch;
  realFetch = undefined;
  service.reset();
}

/** Installs the fake service before each test of the file and removes it after each. */
export function setUpFakeService(): FakeService {
  beforeEach(installFakeService);
  afterEach(uninstallFakeService);
  return service;
}

function routeKey(path: string, action: string) {
  return `${path}\n${action}`;
}

function recordRequest(url: string, init: RequestInit): RecordedRequest {
  const path = url.startsWith(apiConnection) ? url.slice(apiConnection.length) : url;
  const recorded = { url, path, method: init.method ?? 'GET', headers: readHeaders(init.headers) };
  if (init.body instanceof FormData) {
    const parts = readParts(init.body);
    const action = parts.find((part) => part.name === 'action')?.value;
    return { ...recorded, action, parts };
  }
  if (typeof init.body === 'string') {
    const body = parseJson(init.body);
    const action = isObject(body) && typeof body.action === 'string' ? body.action : undefined;
    return { ...recorded, action, bodyText: init.body, body };
  }
  return { ...recorded, action: undefined };
}

function readParts(form: FormData): RecordedPart[] {
  const parts: RecordedPart[] = [];
  form.forEach((value, name) => {
    if (typeof value === 'string') {
      parts.push({ name, value });
      return;
    }
    // React Native's file part is a plain { uri, name, type }; a browser's is a File.
    const file = value as { uri?: string; name?: string; type?: string };
    parts.push({
      name,
      fileName: file.name,
      contentType: file.type,
      ...(file.uri !== undefined && { uri: file.uri }),
    });
  });
  return parts;
}

function readHeaders(headers: HeadersInit | undefined): Record<string, string> {
  if (headers === undefined) return {};
  if (headers instanceof Headers) {
    const copy: Record<string, string> = {};
    headers.forEach((value, name) => (copy[name] = value));
    return copy;
  }
  return Array.isArray(headers) ? Object.fromEntries(headers) : { ...headers };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function untilAborted(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_, reject) => {
    const abort = () => reject(signal?.reason ?? new DOMException('Aborted', 'AbortError'));
    if (signal?.aborted) abort();
    else signal?.addEventListener('abort', abort, { once: true });
  });
}
