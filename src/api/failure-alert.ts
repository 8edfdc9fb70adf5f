import { lostReplyMessage, unexplainedMessage, unreachableMessage } from '@/lib/messages';

import type { ApiResult } from './http';

// What the vendor is told when a request did not succeed, the same on every screen: the service's
// own words whenever a reply envelope carried them, whatever its HTTP status; otherwise a generic
// text: that the service gave no reason when its envelope came with a blank alert, that the change
// may have gone through when the reply to a change was lost, and else that it could not be reached.

/** Whether a request only reads what the service keeps or changes it. */
export type RequestEffect = 'reads' | 'changes';

/**
 * The `alert` of the reply envelope that came back, whatever the HTTP status; undefined when none
 * came or its `alert` is blank, so that no dialog shows an empty text.
 */
export function serviceAlert(result: ApiResult<unknown>): string | undefined {
  const alert = result.envelope?.alert;
  return alert?.trim() ? alert : undefined;
}

/** Whether the request went out and its reply was lost: it may have reached the service. */
export function isReplyLost(result: ApiResult<unknown>): boolean {
  return !result.ok && (result.kind === 'network' || result.kind === 'timeout');
}

/** What a screen says of a request that did not succeed when the service said nothing of it. */
export function genericFailureMessage(result: ApiResult<unknown>, effect: RequestEffect): string {
  if (result.envelope) return unexplainedMessage;
  return effect === 'changes' && isReplyLost(result) ? lostReplyMessage : unreachableMessage;
}

/** The message of a request that did not succeed. */
export function failureAlert(result: ApiResult<unknown>, effect: RequestEffect): string {
  return serviceAlert(result) ?? genericFailureMessage(result, effect);
}

/**
 * The dialog of a failure that shows the service's words as its title alone; without them, the
 * generic text under `title`.
 */
export function failureTitleAlert(
  result: ApiResult<unknown>,
  title: string,
  effect: RequestEffect,
): [title: string, message?: string] {
  const alert = serviceAlert(result);
  return alert === undefined ? [title, genericFailureMessage(result, effect)] : [alert];
}
