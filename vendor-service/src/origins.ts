import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

import { failure } from './envelope';

/**
 * The app's own web origins: the Expo dev server under both of its loopback names, and the static
 * build that the browser tests serve (playwright.config.ts).
 */
export const APP_ORIGINS: readonly string[] = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://127.0.0.1:8790',
];

/**
 * Lets only `origins` use the service from a browser. Browsers name the calling page's origin in
 * every cross-origin request, and a page of any other origin is refused before anything runs:
 * a multipart POST needs no preflight, so it would otherwise be carried out even though its
 * reply cannot be read. Requests without an origin (the native app, curl) are not a page's.
 */
export async function allowOrigins(app: FastifyInstance, origins: readonly string[]) {
  await app.register(cors, { origin: [...origins], methods: ['GET', 'HEAD', 'POST'] });
  app.addHook('onRequest', async (request, reply) => {
    const { origin } = request.headers;
    if (origin !== undefined && !origins.includes(origin)) {
      return reply.code(403).send(failure(403, 'This web page may not use the vendor service.'));
    }
  });
}
