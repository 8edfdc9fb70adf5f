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
 *
 * A multipart request is recorded as it goes on the wire: the app's own bytes on native, what the
 * runtime makes of a FormData on web, read back into parts by the boundary of the body. A body that
 * cannot be read that way is recorded with `malformed` and answered with HTTP 400.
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
  /** Why a multipart body could not be read into parts. */
  malformed?: string;
};

/**
 * A part as the service reads it: a text part has its UTF-8 `value`, a file part its `fileName`
 * (quoted-string escapes undone), `contentType` and `bytes`.
 */
export type RecordedPart = {
  name: string;
  value?: string;
  fileName?: string;
  contentType?: string;
  bytes?: Uint8Array;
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
    // The body a browser would send for a FormData, with the Content-Type it would add.
    const wire = init.body instanceof FormData ? new Response(init.body) : undefined;
    const request = recordRequest(
      String(input),
      init,
      wire && {
        bytes: new Uint8Array(await wire.arrayBuffer()),
        contentType: wire.headers.get('Content-Type') ?? '',
      },
    );
    this.requests.push(request);
    if (request.malformed !== undefined) {
      return new Response(`Malformed multipart body: ${request.malformed}`, { status: 400 });
    }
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

type MultipartWire = { bytes: Uint8Array; contentType: string };

function recordRequest(url: string, init: RequestInit, form?: MultipartWire): RecordedRequest {
  const path = url.startsWith(apiConnection) ? url.slice(apiConnection.length) : url;
  const headers = readHeaders(init.headers);
  const recorded = { url, path, method: init.method ?? 'GET', headers };
  const multipart =
    form ??
    (init.body instanceof Uint8Array
      ? { bytes: init.body, contentType: headerOf(headers, 'Content-Type') ?? '' }
      : undefined);
  if (multipart) {
    const bodyBytes = multipart.bytes.slice();
    try {
      const parts = readMultipart(bodyBytes, multipart.contentType);
      const action = parts.find((part) => part.name === 'action')?.value;
      return { ...recorded, action, parts };
    } catch (error) {
      return { ...recorded, action: undefined, malformed: String(error) };
    }
  }
  if (typeof init.body === 'string') {
    const body = parseJson(init.body);
    const action = isObject(body) && typeof body.action === 'string' ? body.action : undefined;
    return { ...recorded, action, bodyText: init.body, body };
  }
  return { ...recorded, action: undefined };
}

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Reads a multipart/form-data body (RFC 7578) into its parts; throws where it breaks the format. */
function readMultipart(body: Uint8Array, contentType: string): RecordedPart[] {
  const match = /^multipart\/form-data;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (boundary === undefined) throw new Error(`no boundary in Content-Type "${contentType}"`);
  const dashBoundary = utf8.encode(`--${boundary}`);
  const delimiter = utf8.encode(`\r\n--${boundary}`);
  if (!isAt(body, dashBoundary, 0)) throw new Error('the body does not open with the boundary');
  const parts: RecordedPart[] = [];
  let at = dashBoundary.length;
  while (!startsWith(body, '--', at)) {
    if (!startsWith(body, '\r\n', at)) throw new Error(`no line break after the boundary at ${at}`);
    const end = indexOf(body, delimiter, at + 2);
    if (end < 0) throw new Error('no closing boundary');
    parts.push(readPart(body.subarray(at + 2, end)));
    at = end + delimiter.length;
  }
  if (body.length !== at + 4 || !startsWith(body, '\r\n', at + 2)) {
    throw new Error('the closing boundary is not the end of the body');
  }
  return parts;
}

function readPart(part: Uint8Array): RecordedPart {
  const headerEnd = indexOf(part, utf8.encode('\r\n\r\n'), 0);
  if (headerEnd < 0) throw new Error('a part has no end of headers');
  const headers = new Map<string, string>();
  for (const line of strictUtf8.decode(part.subarray(0, headerEnd)).split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) throw new Error(`a header line without a colon: ${line}`);
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = readDisposition(headers.get('content-disposition') ?? '');
  const content = part.slice(headerEnd + 4);
  const contentType = headers.get('content-type');
  if (disposition.filename === undefined) {
    return {
      name: disposition.name,
      value: strictUtf8.decode(content),
      ...(contentType !== undefined && { contentType }),
    };
  }
  return {
    name: disposition.name,
    fileName: disposition.filename,
    ...(contentType !== undefined && { contentType }),
    bytes: content,
  };
}

// `form-data; name="..."; filename="..."`, with the backslash escapes of a quoted-string undone.
function readDisposition(header: string): { name: string; filename?: string } {
  if (!/^form-data\s*;/i.test(header)) throw new Error(`not a form-data part: ${header}`);
  const params = new Map<string, string>();
  const param = /;\s*([^=;\s]+)=(?:"((?:[^"\\\r\n]|\\.)*)"|([^;\s"]*))\s*/gy;
  param.lastIndex = header.indexOf(';');
  while (param.lastIndex < header.length) {
    const match = param.exec(header);
    if (!match) throw new Error(`cannot read the parameters of ${header}`);
    params.set(match[1]!.toLowerCase(), match[2]?.replace(/\\(.)/g, '$1') ?? match[3]!);
  }
  const name = params.get('name');
  if (name === undefined) throw new Error(`a part without a name: ${header}`);
  const filename = params.get('filename');
  return filename === undefined ? { name } : { name, filename };
}

function startsWith(bytes: Uint8Array, text: string, at: number): boolean {
  return isAt(bytes, utf8.encode(text), at);
}

function indexOf(bytes: Uint8Array, sought: Uint8Array, from: number): number {
  for (let i = from; i + sought.length <= bytes.length; i += 1) {
    if (isAt(bytes, sought, i)) return i;
  }
  return -1;
}

function isAt(bytes: Uint8Array, sought: Uint8Array, at: number): boolean {
  if (at + sought.length > bytes.length) return false;
  return sought.every((byte, i) => bytes[at + i] === byte);
}

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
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
