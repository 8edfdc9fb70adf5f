/*
 * Checks which of the two success tests each predicate of the request modules applies. The
 * predicates stand in two tables, one per test, and get the same two replies with opposite
 * expectations. A predicate bound to the wrong test therefore fails on both replies.
 */
import {
  isChoiceListLoaded,
  isCompanyDetailsLoaded,
  isLoginSuccess,
  isMemberLoaded,
  isPasswordResetRequested,
  isPasswordUpdated,
} from './account';
import type { ReplyEnvelope } from './types';
import {
  isLeadCheckPassed,
  isLeadCompleted,
  isLeadStatusUpdated,
  isNewLeadsLoaded,
  isPickedLeadsLoaded,
} from './leads';
import { isNoticesLoaded } from './notices';
import { isGooglePayNumberLoaded, isPlayStoreLinkLoaded, isRechargesLoaded } from './wallet';

// The two tests disagree on these replies, so each shows which test a predicate applies.
const statusOnly: ReplyEnvelope<unknown> = {
  status_code: 200,
  message: 'Failed',
  alert: '',
  data: [],
};
/**
 * The mirror image of statusOnly: the message reports success and the code does not.
 */
const messageOnly: ReplyEnvelope<unknown> = {
  status_code: 500,
  message: 'Success',
  alert: '',
  data: [],
};

describe.each([
  ['isLoginSuccess', isLoginSuccess],
  ['isPasswordUpdated', isPasswordUpdated],
])('%s tests status_code 200', (_, isSuccess) => {
  // The app reads a missing status_code as null, so the last row shows that a reply without a code
  // counts as failed.
  it.each([
    [statusOnly, true],
    [messageOnly, false],
    [{ ...statusOnly, status_code: null }, false],
  ])('on %j: %s', (envelope, expected) => {
    expect(isSuccess(envelope)).toBe(expected);
  });
});

describe.each([
  ['isPasswordResetRequested', isPasswordResetRequested],
  ['isChoiceListLoaded', isChoiceListLoaded],
  ['isMemberLoaded', isMemberLoaded],
  ['isCompanyDetailsLoaded', isCompanyDetailsLoaded],
  ['isNewLeadsLoaded', isNewLeadsLoaded],
  ['isLeadCheckPassed', isLeadCheckPassed],
  ['isPickedLeadsLoaded', isPickedLeadsLoaded],
  ['isLeadStatusUpdated', isLeadStatusUpdated],
  ['isLeadCompleted', isLeadCompleted],
  ['isPlayStoreLinkLoaded', isPlayStoreLinkLoaded],
  ['isGooglePayNumberLoaded', isGooglePayNumberLoaded],
  ['isRechargesLoaded', isRechargesLoaded],
  ['isNoticesLoaded', isNoticesLoaded],
])('%s tests message "Success"', (_, isSuccess) => {
  // The last row keeps code 200 and writes the message in lower case: the comparison is exact, and
  // a good code does not make up for it.
  it.each([
    [messageOnly, true],
    [statusOnly, false],
    [{ ...statusOnly, message: 'success' }, false],
  ])('on %j: %s', (envelope, expected) => {
    expect(isSuccess(envelope)).toBe(expected);
  });
});
