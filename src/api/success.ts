import type { ReplyEnvelope } from './types';

// The two ways a reply is tested for success. Each request module names the one its requests
// use, so a screen never picks the test itself.

/** The test of the Login and Update Password replies. */
export function hasStatusCode200(envelope: Pick<ReplyEnvelope<unknown>, 'status_code'>): boolean {
  return envelope.status_code === 200;
}

/** The test of every other tested reply. */
export function hasSuccessMessage(envelope: Pick<ReplyEnvelope<unknown>, 'message'>): boolean {
  return envelope.message === 'Success';
}
