import { MINUTE_MS } from './dates';

/** What the service allows a client, careless or hostile; tests lower these to stay fast. */
export type ServiceLimits = {
  /** Bytes of one multipart body, pictures and texts together. */
  formBytes: number;
  /** Multipart bodies being read at once; one more is refused as busy. */
  uploadsAtOnce: number;
  /** Password hashes computed at once, and how many more may wait for their turn. */
  hashesAtOnce: number;
  hashesWaiting: number;
  /** Wrong passwords allowed per mobile number, and per client address, within the window. */
  wrongPasswordsPerMobile: number;
  wrongPasswordsPerAddress: number;
  wrongPasswordWindowMs: number;
  /** Time for a request to arrive whole, headers and body. */
  requestTimeoutMs: number;
};

export const DEFAULT_LIMITS: ServiceLimits = {
  formBytes: 25 * 1024 * 1024,
  uploadsAtOnce: 8,
  // Hashes run on libuv's four threads; two stay free for the file writes of pictures and log.
  hashesAtOnce: 2,
  hashesWaiting: 8,
  wrongPasswordsPerMobile: 5,
  wrongPasswordsPerAddress: 20,
  wrongPasswordWindowMs: 10 * MINUTE_MS,
  requestTimeoutMs: 30_000,
};
