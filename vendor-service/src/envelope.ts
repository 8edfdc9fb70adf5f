import type { ReplyEnvelope } from '@/api/types';

export function success<TRecord>(alert: string, data: TRecord[] = []): ReplyEnvelope<TRecord> {
  return { status_code: 200, message: 'Success', alert, data };
}

export function failure(statusCode: number, alert: string): ReplyEnvelope<never> {
  return { status_code: statusCode, message: 'Failed', alert, data: [] };
}

/**
 * An operation that declines: thrown from a handler, answered with HTTP 200 and this
 * `status_code` and `alert` in the envelope, as the app reads refusals from the reply itself.
 */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    readonly alert: string,
  ) {
    super(alert);
    this.name = 'Refusal';
  }
}

export const badRequest = (alert: string) => new Refusal(400, alert);
export const notFound = (alert: string) => new Refusal(404, alert);

/** More work of one kind than the service takes on at once; the vendor may simply send again. */
export const busy = () => new Refusal(503, 'The service is busy right now. Please try again.');
