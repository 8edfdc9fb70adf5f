/*
 * Serves the `login` actions: password sign-in, storing a push token, sending a reset code and
 * setting a new password. A handler answers with a success envelope or throws a `Refusal`. Sign-in
 * hands its password check to the shared `signIns` limits, which decide whether it runs and count
 * its failure. A reset by code takes two requests: the first issues the code and returns the
 * vendor's id as `rfId`, the second sends both back with the new password.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type {
  FirebaseTokenBody,
  ForgetPasswordBody,
  LoginBody,
  PasswordResetRecord,
  UpdatePasswordBody,
} from '@/api/types';

import { postJson } from '../actions';
import type { ServiceContext } from '../context';
import { Refusal, success } from '../envelope';
import { filledText, requiredId, requiredText, type Received } from '../fields';
import { formatId } from '../ids';
import { readNewPassword } from '../new-password';
import { issueCode, MAX_CODES_SENT, redeemCode, type CodeCheck } from '../one-time-codes';
import { sendToMobile } from '../outbox';
import { waitText } from '../rate-limits';
import { findVendor, findVendorByMobile, toVendorRecord } from '../vendors';

/**
 * `accepted` is excluded by the type, so these cases cover what is left. Only `locked` needs
 * `now`: with 150 seconds to go it reads "in 3 minutes".
 */
function codeRefusal(check: Exclude<CodeCheck, { result: 'accepted' }>, now: number): Refusal {
  switch (check.result) {
    case 'none':
      return new Refusal(404, 'No OTP is waiting for this account. Please ask for a new OTP.');
    case 'expired':
      return new Refusal(410, 'The OTP has expired. Please ask for a new OTP.');
    case 'locked':
      return new Refusal(
        429,
        `Too many wrong OTP tries. Please try again ${waitText(check.refusedUntil, now)}.`,
      );
    case 'wrong':
      return new Refusal(401, 'The OTP is not correct.');
  }
}

/** `login`: sign-in, the push token, and the two ways to set a new password. */
export function registerAccountRoutes(
  app: FastifyInstance,
  { db, now, passwords, signIns, perAddress }: ServiceContext,
) {
  const setPassword = db.prepare<[string, number]>(
    'UPDATE vendors SET password_hash = ? WHERE id = ?',
  );

  async function login(body: Received<LoginBody>, request: FastifyRequest) {
    const mobileNo = requiredText(body, 'mobileNo');
    const password = requiredText(body, 'userPassword');
    // The callback runs once the limits have admitted the attempt and any delay is over. Returning
    // undefined leaves it counted as a wrong password; throwing drops it uncounted.
    const outcome = await signIns.attempt(mobileNo, request.ip, async () => {
      const vendor = findVendorByMobile(db, mobileNo);
      if (!vendor) {
        // An unknown number also waits for the hasher, then ends as undefined, so it gets the same
        // refusal text as a wrong password.
        await passwords.verifyNobody(password);
        return undefined;
      }
      const { isRight, rehashed } = await passwords.verify(password, vendor.password_hash);
      return isRight ? { vendor, rehashed } : undefined;
    });
    const { signedIn } = outcome;
    if (!signedIn) {
      throw outcome.refusal;
    }
    // Stored only after the sign-in succeeded, when the password behind the new hash is known to
    // be right.
    if (signedIn.rehashed) {
      setPassword.run(signedIn.rehashed, signedIn.vendor.id);
    }
    return success('Login Successfully', [toVendorRecord(signedIn.vendor)]);
  }

  function keepPushToken(body: Received<FirebaseTokenBody>) {
    const vendor = findVendor(db, requiredId(body, 'rfId'));
    const token = filledText(body, 'firebaseToken', 'The push token is missing.');
    // One token is kept per vendor, so the latest device to send one replaces the earlier.
    db.prepare('UPDATE vendors SET firebase_token = ? WHERE id = ?').run(token, vendor.id);
    return success('Push token saved.');
  }

  function sendResetCode(body: Received<ForgetPasswordBody>, request: FastifyRequest) {
    // Runs before the lookup, so requests for unregistered numbers use up the address's allowance
    // too.
    perAddress.codeRequests(request.ip);
    const vendor = findVendorByMobile(db, requiredText(body, 'mobileNo'));
    if (!vendor) {
      throw new Refusal(404, 'This mobile number is not registered with us.');
    }
    // One clock reading serves the limit, the wait text and the outbox, so the wait is counted
    // from the moment the limit was judged.
    const at = now();
    const issue = issueCode(db, vendor.id, at);
    if ('refusedUntil' in issue) {
      throw new Refusal(
        429,
        `You have asked for ${MAX_CODES_SENT} OTPs in the last 10 minutes. Please try again ${waitText(issue.refusedUntil, at)}.`,
      );
    }
    const { code } = issue;
    const message = `Your Korvane Solutions password reset code is ${code}. It is valid for 10 minutes.`;
    sendToMobile(db, request.log, vendor.mobile_no, message, at);
    const record: PasswordResetRecord = { rfId: formatId(vendor.id) };
    return success('OTP sent to your registered mobile number.', [record]);
  }

  /** With `otp` (even an empty one) the code must match; without it the named vendor's password changes. */
  async function updatePassword(body: Received<UpdatePasswordBody>) {
    const vendor = findVendor(db, requiredId(body, 'rfId'));
    // Hashed first because the callback given to `redeemCode` is synchronous and could not await
    // it.
    const hash = await passwords.hash(readNewPassword(body));
    if (body.otp === undefined) {
      setPassword.run(hash, vendor.id);
    } else {
      const typed = requiredText(body, 'otp');
      // Read after the hashing, so the code's age includes the time that took.
      const at = now();
      // The writes are handed over instead of following the call, so `redeemCode` decides whether
      // they run. Clearing lifts the number's own counts of wrong passwords; the count per address
      // still includes them.
      const check = redeemCode(db, vendor.id, typed, at, () => {
        setPassword.run(hash, vendor.id);
        signIns.clear(vendor.mobile_no);
      });
      if (check.result !== 'accepted') {
        throw codeRefusal(check, at);
      }
    }
    return success('Password Updated Successfully');
  }

  postJson(app, 'login', {
    Login: login,
    'Firebase Token': keepPushToken,
    'Forget Password': sendResetCode,
    'Update Password': updatePassword,
  });
}
