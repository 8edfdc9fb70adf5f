import { STATUS_CODES, type IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';

import type { ConnectionError, FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { failure, Refusal } from './envelope';

/** A multipart body that arrived but cannot be parsed: cut short, without its boundary, ... */
export class UnreadableForm extends Error {
  readonly statusCode = 400;
  readonly code = 'KV_UNREADABLE_FORM';

  constructor(cause: unknown) {
    super('the multipart body cannot be parsed', { cause });
    this.name = 'UnreadableForm';
  }
}

/** An upload that stopped arriving: no byte came for the idle limit. */
export class UploadStalled extends Error {
  readonly statusCode = 408;
  readonly code = 'KV_UPLOAD_STALLED';

  constructor() {
    super('the upload stopped arriving');
    this.name = 'UploadStalled';
  }
}

const UPLOAD_STALLED = 'The upload stopped arriving. Please send it again.';

/**
 * A failure on the service's side that the vendor is told about in words of its own (a full disk
 * that keeps a picture or a sign-in attempt from being recorded); logged, answered with its 5xx
 * status.
 */
export class ServiceFault extends Error {
  constructor(
    readonly statusCode: number,
    readonly alert: string,
    cause: unknown,
  ) {
    super(alert, { cause });
    this.name = 'ServiceFault';
  }
}

/** A limited attempt (a password, a code) whose count the database could not keep. */
export const NOT_RECORDED =
  'The service cannot record this attempt right now, so it was not checked. Please try again later.';

const UNREADABLE_FORM =
  'The form could not be read: it is incomplete or malformed. Please send it again.';

const ALERTS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: 'Each picture may be at most 10 MB.',
  FST_FILES_LIMIT: 'The request carries too many files.',
  FST_FIELDS_LIMIT: 'The request carries too many fields.',
  FST_PARTS_LIMIT: 'The request carries too many parts.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request as application/json or multipart/form-data.',
  FST_MP_PREMATURE_CLOSE: UNREADABLE_FORM,
  KV_UNREADABLE_FORM: UNREADABLE_FORM,
  KV_UPLOAD_STALLED: UPLOAD_STALLED,
};

/**
 * Every failure still answers with the envelope. Refusals go out with HTTP 200, as the app reads
 * them from the reply; a body that cannot be read keeps its HTTP status; a fault is logged here
 * and the vendor gets a plain sentence, never the error itself.
 */
export function answerError(
  error: FastifyError | Refusal | UnreadableForm | ServiceFault,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  if (error instanceof Refusal) {
    return reply.code(200).send(failure(error.statusCode, error.alert));
  }
  if (error instanceof ServiceFault) {
    request.log.error({ err: error }, 'request failed');
    return reply.code(error.statusCode).send(failure(error.statusCode, error.alert));
  }
  const status = error.statusCode ?? 500;
  if (status >= 500) {
    request.log.error({ err: error }, 'request failed');
    return reply
      .code(500)
      .send(failure(500, 'Something went wrong on our side. Please try again.'));
  }
  const alert = ALERTS[error.code] ?? `The request could not be read: ${error.message}`;
  return reply.code(status).send(failure(status, alert));
}

export function answerNotFound(request: FastifyRequest, reply: FastifyReply) {
  return reply
    .code(404)
    .send(failure(404, `There is no operation at ${request.method} ${request.url}.`));
}

/** The headers of every JSON reply: they carry vendors' and customers' details. */
export const JSON_REPLY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'cache-control': 'no-store',
};

const CLIENT_ERRORS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long to arrive. Please send it again.'],
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large.'],
};

/**
 * A connection that Node's HTTP parser gives up on (a request that did not arrive in time, headers
 * too large, bytes that are not HTTP) is answered with the envelope as well, and closed.
 */
export function answerClientError(error: ConnectionError, socket: Socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed) {
    return;
  }
  const [status, alert] = CLIENT_ERRORS[error.code] ?? [400, 'The request could not be read.'];
  writeEnvelope(socket, status, alert);
  socket.destroy(error);
}

/**
 * Writes a whole reply with the envelope straight to the connection, for when the request will
 * not be answered the usual way (the connection is about to be cut).
 */
function writeEnvelope(socket: Socket, status: number, alert: string) {
  if (!socket.writable) return;
  const body = JSON.stringify(failure(status, alert));
  const headers = {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    connection: 'close',
    ...JSON_REPLY_HEADERS,
  };
  const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head.join('')}\r\n${body}`);
}

/** Ends an upload that stopped arriving before any reply went out, telling the client why. */
export function cutStalledUpload(request: IncomingMessage) {
  writeEnvelope(request.socket, 408, UPLOAD_STALLED);
  request.destroy(new UploadStalled());
}
