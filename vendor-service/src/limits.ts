import { readFileSync } from 'node:fs';

import { MINUTE_MS } from './dates';

/** What the service allows a client, careless or hostile; tests lower these to stay fast. */
export type ServiceLimits = {
  /** Bytes of one multipart body, pictures and texts together. */
  formBytes: number;
  /** Multipart bodies being read at once; one more is refused as busy. */
  uploadsAtOnce: number;
  /** Multipart bodies being read at once from one client address. */
  uploadsPerAddress: number;
  /** An upload that brings no byte for this long is cut off, and its turn goes to another. */
  uploadIdleMs: number;
  /** Password hashes computed at once, and how many more may wait for their turn. */
  hashesAtOnce: number;
  hashesWaiting: number;
  /** Wrong passwords allowed for one mobile number from one client address, within the window. */
  wrongPasswordsPerMobile: number;
  /** Wrong passwords allowed from one client address, whatever the numbers, within the window. */
  wrongPasswordsPerAddress: number;
  wrongPasswordWindowMs: number;
  /**
   * Wrong passwords for one mobile number, from all addresses together, after which each further
   * sign-in of that number waits before its password is checked: `wrongPasswordDelayMs`, doubled
   * for every wrong one since, up to `wrongPasswordMaxDelayMs`.
   */
  wrongPasswordsBeforeDelay: number;
  wrongPasswordDelayMs: number;
  wrongPasswordMaxDelayMs: number;
  /** "Forget Password" requests from one client address in 10 minutes, any number. */
  codeRequestsPerAddress: number;
  /** Registrations tried from one client address in an hour. */
  registrationsPerAddress: number;
  /** Time for a request to arrive whole, headers and body. */
  requestTimeoutMs: number;
  /** How long a connection may stay open with no request. */
  keepAliveTimeoutMs: number;
  /** Open connections; a new one beyond closes the one idle longest. */
  maxConnections: number;
  /**
   * After a refusal sent before its body arrived, how long and how much of the rest is read (and
   * thrown away) so that the client reads the reply before the connection closes.
   */
  lingerMs: number;
  lingerBytes: number;
};

/** The soft limit on open files of this process, from Linux's /proc; undefined elsewhere. */
export function openFilesLimit(limitsText = readProcLimits()): number | undefined {
  const soft = /^Max open files\s+(\d+)/m.exec(limitsText ?? '')?.[1];
  return soft === undefined ? undefined : Number(soft);
}

function readProcLimits() {
  try {
    return readFileSync('/proc/self/limits', 'utf8');
  } catch {
    return undefined;
  }
}

/**
 * Connections the service keeps open under a limit of `openFiles`: the database, its log, the
 * pictures being written and Node's own need the rest. An unknown limit is taken as Linux's
 * usual 1024.
 */
export function connectionsBelow(openFiles = 1024) {
  return Math.max(16, Math.min(openFiles - 128, Math.floor(openFiles * 0.8)));
}

export const DEFAULT_LIMITS: ServiceLimits = {
  formBytes: 25 * 1024 * 1024,
  uploadsAtOnce: 8,
  uploadsPerAddress: 2,
  uploadIdleMs: 5_000,
  // Hashes run on libuv's four threads; two stay free for the file writes of pictures and log.
  hashesAtOnce: 2,
  hashesWaiting: 8,
  wrongPasswordsPerMobile: 5,
  wrongPasswordsPerAddress: 20,
  wrongPasswordWindowMs: 10 * MINUTE_MS,
  wrongPasswordsBeforeDelay: 10,
  wrongPasswordDelayMs: 1_000,
  wrongPasswordMaxDelayMs: 30_000,
  codeRequestsPerAddress: 10,
  registrationsPerAddress: 10,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: connectionsBelow(openFilesLimit()),
  lingerMs: 5_000,
  lingerBytes: 256 * 1024 * 1024,
};
