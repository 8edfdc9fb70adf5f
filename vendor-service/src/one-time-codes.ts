import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { MINUTE_MS } from './dates';
import type { Db } from './database';

export const CODE_LIFETIME_MS = 10 * MINUTE_MS;
export const MAX_WRONG_TRIES = 5;

export type CodeCheck = 'accepted' | 'none' | 'expired' | 'locked' | 'wrong';

type CodeRow = { code_hash: string; salt: string; expires_at: number; failed_tries: number };

const digest = (code: string, salt: string) =>
  createHash('sha256').update(salt).update(code).digest('hex');

/** Makes a 6-digit code for the vendor, replacing any earlier one; only its hash is kept. */
export function issueCode(db: Db, vendorId: number, now: number): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = randomBytes(16).toString('hex');
  db.prepare(
    `INSERT INTO one_time_codes (vendor_id, code_hash, salt, expires_at, failed_tries)
     VALUES (?, ?, ?, ?, 0)
     ON CONFLICT (vendor_id) DO UPDATE SET
       code_hash = excluded.code_hash, salt = excluded.salt,
       expires_at = excluded.expires_at, failed_tries = 0`,
  ).run(vendorId, digest(code, salt), salt, now + CODE_LIFETIME_MS);
  return code;
}

/**
 * Checks a typed code. An accepted code is used up; a wrong one counts towards the limit.
 * Run it in the same transaction as whatever the code unlocks, and commit before refusing,
 * so that a wrong try is counted.
 */
export function redeemCode(db: Db, vendorId: number, typed: string, now: number): CodeCheck {
  const row = db
    .prepare<[number], CodeRow>(
      'SELECT code_hash, salt, expires_at, failed_tries FROM one_time_codes WHERE vendor_id = ?',
    )
    .get(vendorId);
  if (!row) return 'none';
  if (now > row.expires_at) return 'expired';
  if (row.failed_tries >= MAX_WRONG_TRIES) return 'locked';

  const expected = Buffer.from(row.code_hash, 'hex');
  if (!timingSafeEqual(Buffer.from(digest(typed, row.salt), 'hex'), expected)) {
    db.prepare('UPDATE one_time_codes SET failed_tries = failed_tries + 1 WHERE vendor_id = ?').run(
      vendorId,
    );
    return 'wrong';
  }
  db.prepare('DELETE FROM one_time_codes WHERE vendor_id = ?').run(vendorId);
  return 'accepted';
}
