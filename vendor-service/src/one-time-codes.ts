import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { MINUTE_MS } from './dates';
import type { Db } from './database';
import { NOT_RECORDED, ServiceFault } from './errors';
import { nextAllowedAt } from './rate-limits';

const CODE_LIFETIME_MS = 10 * MINUTE_MS;
/** Both limits count what happened in the last 10 minutes, whichever code was live. */
const LIMIT_WINDOW_MS = 10 * MINUTE_MS;
export const MAX_CODES_SENT = 3;
const MAX_WRONG_TRIES = 5;

export type CodeIssue = { code: string } | { refusedUntil: number };

export type CodeCheck =
  | { result: 'accepted' }
  | { result: 'none' }
  | { result: 'expired' }
  | { result: 'wrong' }
  | { result: 'locked'; refusedUntil: number };

type EventKind = 'sent' | 'wrong';

type CodeRow = { code_hash: string; salt: string; expires_at: number };

const digest = (code: string, salt: string) =>
  createHash('sha256').update(salt).update(code).digest('hex');

/** When the vendor may next do `kind`, if it has used up its `limit` within the window. */
function refusedUntil(db: Db, vendorId: number, kind: EventKind, limit: number, now: number) {
  const times = db
    .prepare<[number, EventKind, number], number>(
      'SELECT at FROM code_events WHERE vendor_id = ? AND kind = ? AND at > ? ORDER BY at',
    )
    .pluck()
    .all(vendorId, kind, now - LIMIT_WINDOW_MS);
  return nextAllowedAt(times, limit, LIMIT_WINDOW_MS);
}

/** Records an event of the vendor's; gives its id. */
function recordEvent(db: Db, vendorId: number, kind: EventKind, now: number) {
  db.prepare('DELETE FROM code_events WHERE vendor_id = ? AND at <= ?').run(
    vendorId,
    now - LIMIT_WINDOW_MS,
  );
  const { lastInsertRowid } = db
    .prepare('INSERT INTO code_events (vendor_id, kind, at) VALUES (?, ?, ?)')
    .run(vendorId, kind, now);
  return Number(lastInsertRowid);
}

/**
 * Makes a 6-digit code for the vendor, replacing any earlier one, unless 3 were sent in the last
 * 10 minutes; only its hash is kept.
 */
export function issueCode(db: Db, vendorId: number, now: number): CodeIssue {
  return db
    .transaction((): CodeIssue => {
      const until = refusedUntil(db, vendorId, 'sent', MAX_CODES_SENT, now);
      if (until !== undefined) {
        return { refusedUntil: until };
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const salt = randomBytes(16).toString('hex');
      db.prepare(
        `INSERT INTO one_time_codes (vendor_id, code_hash, salt, expires_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (vendor_id) DO UPDATE SET
           code_hash = excluded.code_hash, salt = excluded.salt, expires_at = excluded.expires_at`,
      ).run(vendorId, digest(code, salt), salt, now + CODE_LIFETIME_MS);
      recordEvent(db, vendorId, 'sent', now);
      return { code };
    })
    .immediate();
}

/**
 * Checks a typed code and, when it is right, runs `unlock` in the same transaction, so that a code
 * works once. An accepted code is used up; a wrong one counts towards the vendor's limit of 5 in
 * 10 minutes, which a new code does not lift. Each try is counted as wrong in a commit of its own
 * before the code is looked at, and dropped again when it was not a guess: a try that cannot be
 * counted (a full disk) is refused, never checked uncounted.
 */
export function redeemCode(
  db: Db,
  vendorId: number,
  typed: string,
  now: number,
  unlock: () => void,
): CodeCheck {
  let counting: { lockedUntil: number } | { tryId: number };
  try {
    counting = db
      .transaction(() => {
        const lockedUntil = refusedUntil(db, vendorId, 'wrong', MAX_WRONG_TRIES, now);
        if (lockedUntil !== undefined) return { lockedUntil };
        return { tryId: recordEvent(db, vendorId, 'wrong', now) };
      })
      .immediate();
  } catch (error) {
    throw new ServiceFault(503, NOT_RECORDED, error);
  }
  if ('lockedUntil' in counting) {
    return { result: 'locked', refusedUntil: counting.lockedUntil };
  }
  const counted = counting.tryId;
  return db
    .transaction((): CodeCheck => {
      const notAGuess = (check: CodeCheck) => {
        db.prepare('DELETE FROM code_events WHERE id = ?').run(counted);
        return check;
      };
      const row = db
        .prepare<[number], CodeRow>(
          'SELECT code_hash, salt, expires_at FROM one_time_codes WHERE vendor_id = ?',
        )
        .get(vendorId);
      if (!row) return notAGuess({ result: 'none' });
      if (now > row.expires_at) return notAGuess({ result: 'expired' });

      const expected = Buffer.from(row.code_hash, 'hex');
      if (!timingSafeEqual(Buffer.from(digest(typed, row.salt), 'hex'), expected)) {
        return { result: 'wrong' };
      }
      db.prepare('DELETE FROM one_time_codes WHERE vendor_id = ?').run(vendorId);
      unlock();
      return notAGuess({ result: 'accepted' });
    })
    .immediate();
}
