/*
 * Registers POST routes whose JSON body names the handler to run in its `action` field. `postJson`
 * checks that the body is an object and passes it whole to `runAction`, which looks the handler up
 * and returns its reply. Bad input is thrown as a `badRequest` refusal, not returned.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ReplyEnvelope } from '@/api/types';

import { badRequest } from './envelope';

export const API_ROOT = '/korvane/api/';

type Reply = ReplyEnvelope<unknown>;

export type ActionHandlers<TInput> = Record<
  string,
  (input: TInput, request: FastifyRequest) => Reply | Promise<Reply>
>;

/** Runs the handler that the `action` field names. */
export function runAction<TInput>(
  action: unknown,
  handlers: ActionHandlers<TInput>,
  input: TInput,
  request: FastifyRequest,
): Reply | Promise<Reply> {
  if (typeof action !== 'string' || action === '') {
    throw badRequest('The request has no action.');
  }
  // An own-key check keeps inherited names out: "toString" is found on a plain object by index,
  // yet is refused here as unknown.
  if (!Object.hasOwn(handlers, action)) {
    throw badRequest(`The action "${action}" is not known here.`);
  }
  return handlers[action](input, request);
}

/**
 * `typeof` also gives 'object' for null and arrays, so both are excluded by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A POST path under the API root whose JSON body's `action` picks the operation. */
export function postJson(
  app: FastifyInstance,
  path: string,
  handlers: ActionHandlers<Record<string, unknown>>,
) {
  app.post(API_ROOT + path, async (request) => {
    const { body } = request;
    if (!isObject(body)) {
      throw badRequest('The request body must be a JSON object.');
    }
    return runAction(body.action, handlers, body, request);
  });
}
