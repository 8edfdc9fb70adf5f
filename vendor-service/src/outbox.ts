import type { FastifyBaseLogger } from 'fastify';

import type { Db } from './database';

/** Stands in for SMS: the message goes to the outbox table and the service log. */
export function sendToMobile(
  db: Db,
  log: FastifyBaseLogger,
  mobileNo: string,
  message: string,
  now: number,
) {
  db.prepare('INSERT INTO outbox (mobile_no, message, created_at) VALUES (?, ?, ?)').run(
    mobileNo,
    message,
    now,
  );
  log.info({ outbox: mobileNo }, `outbox: to ${mobileNo}: ${message}`);
}
