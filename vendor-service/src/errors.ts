import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { failure, Refusal } from './envelope';

const ALERTS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: 'Each picture may be at most 10 MB.',
  FST_FILES_LIMIT: 'The request carries too many files.',
  FST_FIELDS_LIMIT: 'The request carries too many fields.',
  FST_PARTS_LIMIT: 'The request carries too many parts.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request as application/json or multipart/form-data.',
};

/**
 * Every failure still answers with the envelope. Refusals go out with HTTP 200, as the app reads
 * them from the reply; a body that cannot be read keeps its HTTP status; a fault is logged here
 * and the vendor gets a plain sentence, never the error itself.
 */
export function answerError(
  error: FastifyError | Refusal,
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
