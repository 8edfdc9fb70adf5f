import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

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
};

/**
 * Every failure still answers with the envelope. Refusals go out with HTTP 200, as the app reads
 * them from the reply; a body that cannot be read keeps its HTTP status; a fault is logged here
 * and the vendor gets a plain sentence, never the error itself.
 */
export function answerError(
  error: FastifyError | Refusal | UnreadableForm,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  if (error instanceof Refusal) {
    return reply.code(200).send(failure(error.statusCode, error.alert));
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
