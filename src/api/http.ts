import { apiConnection, jsonRequestTimeoutMs, uploadRequestTimeoutMs } from '@/config';
import { logInDevelopment } from '@/platform/log';
import { isKnownOffline } from '@/platform/reachability';

import { buildMultipartRequest } from './multipart';
import { PictureReadError } from './multipart-parts';
import type { MultipartParts, ReadBlob } from './multipart-types';
import type { ReplyEnvelope } from './types';

/**
 * Why a request brought no usable reply: the device was offline, it could not be built (a picture
 * that cannot be read), the connection failed, over its time limit, an HTTP status outside 2xx, a
 * body that is not JSON, or JSON that is not an object. 'offline' and 'build' sent nothing; after
 * 'network' and 'timeout' the request may have reached the service.
 */
export type FailureKind =
  'offline' | 'build' | 'network' | 'timeout' | 'http' | 'not-json' | 'not-object';

/**
 * A failed request; `envelope` is there when an HTTP error still came with one, `part` when a
 * 'build' failure was a picture that could not be read: the name of its part.
 */
export type ApiFailure<TRecord> = {
  ok: false;
  kind: FailureKind;
  status?: number;
  envelope?: ReplyEnvelope<TRecord>;
  part?: string;
};

export type ApiSuccess<TRecord> = {
  ok: true;
  status: number;
  envelope: ReplyEnvelope<TRecord>;
};

/** What every request resolves to; requests never throw. */
export type ApiResult<TRecord> = ApiSuccess<TRecord> | ApiFailure<TRecord>;

/** Posts a JSON body to the API root followed by `path` exactly as written. */
export function postJson<TRecord>(
  path: string,
  body: Readonly<Record<string, unknown>>,
): Promise<ApiResult<TRecord>> {
  return send(path, jsonRequestTimeoutMs, async () => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }));
}

/**
 * Posts a multipart body, one part per key in the order of `parts`; a key whose value is
 * undefined sends no part.
 */
export function postMultipart<TRecord>(
  path: string,
  parts: MultipartParts,
): Promise<ApiResult<TRecord>> {
  return send(path, uploadRequestTimeoutMs, async () => ({
    method: 'POST',
    ...(await buildMultipartRequest(parts, readBlob)),
  }));
}

/**
 * The envelope a load may act on: that of a 2xx reply, or of a refusal below 500. Undefined when
 * the request brought no usable reply (no network, time limit, server error, not JSON). What the
 * vendor is told of a failed request is `failureAlert`'s, which reads the envelope of any status.
 */
export function usableEnvelope<TRecord>(
  result: ApiResult<TRecord>,
): ReplyEnvelope<TRecord> | undefined {
  if (result.ok) return result.envelope;
  return result.status !== undefined && result.status < 500 ? result.envelope : undefined;
}

/** The first record of a reply; undefined when `data` has none, so the reply counts as failed. */
export function firstRecord<TRecord>(envelope: ReplyEnvelope<TRecord>): TRecord | undefined {
  const [first] = envelope.data;
  return isObject(first) ? first : undefined;
}

/** The first record of a 2xx reply that passes its request's success test; undefined otherwise. */
export function acceptedRecord<TRecord>(
  result: ApiResult<TRecord>,
  isAccepted: (envelope: ReplyEnvelope<TRecord>) => boolean,
): TRecord | undefined {
  return result.ok && isAccepted(result.envelope) ? firstRecord(result.envelope) : undefined;
}

/** The records of a list reply; entries that are not objects cannot be shown and are dropped. */
export function recordsOf<TRecord>(envelope: ReplyEnvelope<TRecord>): TRecord[] {
  return envelope.data.filter(isObject);
}

const readBlob: ReadBlob = async (uri) => (await fetch(uri)).blob();

// Building the request is inside the time limit: reading the pictures is part of the upload. A
// device known to be offline sends nothing, so that a failure to connect says nothing went out.
async function send<TRecord>(
  path: string,
  timeoutMs: number,
  buildRequest: () => Promise<RequestInit>,
): Promise<ApiResult<TRecord>> {
  if (await isKnownOffline()) return { ok: false, kind: 'offline' };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let request: RequestInit;
    try {
      request = await buildRequest();
    } catch (error) {
      return buildFailure(path, error);
    }
    const response = await fetch(apiConnection + path, { ...request, signal: controller.signal });
    return readReply<TRecord>(response.status, await response.text());
  } catch {
    return { ok: false, kind: controller.signal.aborted ? 'timeout' : 'network' };
  } finally {
    clearTimeout(timer);
  }
}

// The log names the part and the error only: the values of a request are the vendor's own.
function buildFailure<TRecord>(path: string, error: unknown): ApiFailure<TRecord> {
  if (!(error instanceof PictureReadError)) {
    logInDevelopment(`Request ${path} not sent: it could not be built.`, error);
    return { ok: false, kind: 'build' };
  }
  logInDevelopment(`Request ${path} not sent: ${error.message}.`, error.cause);
  return { ok: false, kind: 'build', part: error.part };
}

function readReply<TRecord>(status: number, text: string): ApiResult<TRecord> {
  const envelope = readEnvelope<TRecord>(text);
  const isHttpSuccess = status >= 200 && status <= 299;
  if (typeof envelope === 'string') {
    return { ok: false, kind: isHttpSuccess ? envelope : 'http', status };
  }
  return isHttpSuccess
    ? { ok: true, status, envelope }
    : { ok: false, kind: 'http', status, envelope };
}

function readEnvelope<TRecord>(text: string): ReplyEnvelope<TRecord> | 'not-json' | 'not-object' {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return 'not-json';
  }
  if (!isObject(reply)) return 'not-object';
  return {
    status_code: typeof reply.status_code === 'number' ? reply.status_code : null,
    message: typeof reply.message === 'string' ? reply.message : '',
    alert: typeof reply.alert === 'string' ? reply.alert : '',
    data: Array.isArray(reply.data) ? reply.data : [],
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
