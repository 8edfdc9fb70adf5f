import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyBaseLogger } from 'fastify';

/** At most one log line a second while the cap is being hit, with how often it was. */
const LOG_EVERY_MS = 1_000;

/**
 * Keeps at most `max` connections open, below the process's open-files limit, so that idle ones
 * cannot use up the descriptors every new client needs. A connection beyond the cap closes the
 * one idle longest (kept alive after its reply, or not yet sending a request); when every one has
 * a request in progress, the new one is closed instead.
 */
export function capConnections(server: Server, max: number, log: FastifyBaseLogger) {
  /** Open connections, with when each fell idle; undefined while it has a request in progress. */
  const idleSince = new Map<Socket, number | undefined>();
  let hits = { idleClosed: 0, refused: 0 };
  let loggedAt = -Infinity;

  function idlest() {
    let found: Socket | undefined;
    let since = Infinity;
    for (const [socket, idleAt] of idleSince) {
      if (idleAt !== undefined && idleAt < since) {
        found = socket;
        since = idleAt;
      }
    }
    return found;
  }

  function logHit() {
    const at = performance.now();
    if (at - loggedAt < LOG_EVERY_MS) return;
    loggedAt = at;
    log.warn({ maxConnections: max, ...hits }, 'connection cap reached');
    hits = { idleClosed: 0, refused: 0 };
  }

  server.on('connection', (socket: Socket) => {
    if (idleSince.size >= max) {
      const victim = idlest();
      if (victim) {
        idleSince.delete(victim);
        victim.destroy();
        hits.idleClosed += 1;
      } else {
        socket.destroy();
        hits.refused += 1;
        logHit();
        return;
      }
      logHit();
    }
    idleSince.set(socket, performance.now());
    socket.once('close', () => idleSince.delete(socket));
  });

  server.on('request', (request, response) => {
    const { socket } = request;
    if (!idleSince.has(socket)) return;
    idleSince.set(socket, undefined);
    response.once('close', () => {
      if (idleSince.has(socket)) idleSince.set(socket, performance.now());
    });
  });
}
