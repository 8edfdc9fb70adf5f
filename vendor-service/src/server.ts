import multipart from '@fastify/multipart';
import Fastify, { type FastifyServerOptions } from 'fastify';

import { createAddressLimit } from './address-limits';
import { capConnections } from './connection-cap';
import type { ServiceContext } from './context';
import { HOUR_MS, MINUTE_MS } from './dates';
import { deleteDatabase, openDatabase, type Db } from './database';
import { answerClientError, answerError, answerNotFound, JSON_REPLY_HEADERS } from './errors';
import { DEFAULT_LIMITS, type ServiceLimits } from './limits';
import { closeAfterReading } from './linger';
import { createFormReader } from './multipart-form';
import { allowOrigins, APP_ORIGINS } from './origins';
import { createPasswordHasher, DEFAULT_SCRYPT_COST, type ScryptCost } from './passwords';
import { registerAccountRoutes } from './routes/account';
import { registerCompanyRoutes } from './routes/company';
import { registerLeadRoutes } from './routes/leads';
import { registerNoticeRoutes } from './routes/notices';
import { registerProfileRoutes } from './routes/profile';
import { registerWalletRoutes } from './routes/wallet';
import { isSeeded, seed } from './seed';
import { createSignInLimits } from './sign-in-limits';
import { createPictureStore, type FileWriter } from './uploads';

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8787;

export type ServerOptions = {
  /** A SQLite file, or ":memory:". */
  dbPath: string;
  uploadsDir: string;
  /**
   * Origin for picture addresses, e.g. "http://192.168.1.5:8787"; by default the address the
   * service listens on. Never taken from a request, whose Host header the sender chooses.
   */
  publicUrl?: string;
  /** Web origins whose pages may call the service; the app's own by default. */
  allowedOrigins?: readonly string[];
  /** Start from an empty database and uploads folder, then seed again. */
  reset?: boolean;
  now?: () => number;
  /** Lower only in tests; the default is the production cost. */
  scryptCost?: ScryptCost;
  limits?: Partial<ServiceLimits>;
  /** Tests write received pictures to a disk that fills up. */
  pictureWriter?: FileWriter;
  /** Tests wrap the opened database in one whose writes fail as on a full disk. */
  wrapDatabase?: (db: Db) => Db;
  logger?: FastifyServerOptions['logger'];
};

/**
 * Node's time limits on connections: a request must arrive whole, headers and body, within
 * `requestTimeoutMs`. Node looks for late requests every `connectionsCheckingInterval` (30 s by
 * default), which is kept well below the limit. A connection kept alive closes after
 * `keepAliveTimeoutMs` without a request (Fastify's default, 72 s, holds a descriptor for long).
 */
function connectionOptions({ requestTimeoutMs, keepAliveTimeoutMs }: ServiceLimits) {
  return {
    requestTimeout: requestTimeoutMs,
    keepAliveTimeout: keepAliveTimeoutMs,
    http: {
      requestTimeout: requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1_000, requestTimeoutMs / 4),
    },
    clientErrorHandler: answerClientError,
  };
}

export async function buildServer(options: ServerOptions) {
  const limits: ServiceLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { ignoreDuplicateSlashes: true },
    ...connectionOptions(limits),
  });
  // A client that sent its whole request and then closed its sending side still gets the reply;
  // Node would otherwise end the connection at once, after the request was carried out.
  Object.assign(app.server, { httpAllowHalfOpen: true });
  capConnections(app.server, limits.maxConnections, app.log);

  if (options.reset) {
    deleteDatabase(options.dbPath);
  }
  const opened = openDatabase(options.dbPath);
  const db = options.wrapDatabase?.(opened) ?? opened;
  app.addHook('onClose', async () => opened.close());
  const publicRoot = () =>
    options.publicUrl ??
    (app.server.listening ? app.listeningOrigin : `http://${DEFAULT_HOST}:${DEFAULT_PORT}`);
  const pictures = createPictureStore(options.uploadsDir, publicRoot, options.pictureWriter);
  if (options.reset) {
    pictures.clear();
  }
  const now = options.now ?? Date.now;
  const context: ServiceContext = {
    db,
    now,
    passwords: createPasswordHasher(options.scryptCost ?? DEFAULT_SCRYPT_COST, limits),
    signIns: createSignInLimits(db, now, limits),
    perAddress: {
      codeRequests: createAddressLimit(
        limits.codeRequestsPerAddress,
        10 * MINUTE_MS,
        now,
        'Too many OTP requests from this device.',
      ),
      registrations: createAddressLimit(
        limits.registrationsPerAddress,
        HOUR_MS,
        now,
        'Too many registrations from this device.',
      ),
    },
    pictures,
    withForm: createFormReader(pictures, limits),
  };
  if (!isSeeded(context)) {
    await seed(context);
    app.log.info('seeded the demo data');
  }
  const named = db
    .prepare<[], string>(
      'SELECT file_name FROM vendor_pictures UNION SELECT picture_file FROM notices',
    )
    .pluck()
    .all();
  const swept = pictures.sweep(new Set(named));
  if (swept > 0) {
    app.log.warn({ swept }, 'removed pictures that no record names');
  }

  await allowOrigins(app, options.allowedOrigins ?? APP_ORIGINS);
  await app.register(multipart);
  app.addHook('onSend', async (request, reply, payload) => {
    if (String(reply.getHeader('content-type')).startsWith('application/json')) {
      reply.headers(JSON_REPLY_HEADERS);
    }
    // Refused before the whole body arrived: the rest is read and dropped, then the connection ends.
    if (!request.raw.complete) {
      closeAfterReading(request.raw, limits, (name, value) => reply.header(name, value));
    }
    return payload;
  });
  app.setErrorHandler(answerError);
  app.setNotFoundHandler(answerNotFound);

  pictures.registerRoute(app);
  registerAccountRoutes(app, context);
  registerProfileRoutes(app, context);
  registerCompanyRoutes(app, context);
  registerLeadRoutes(app, context);
  registerWalletRoutes(app, context);
  registerNoticeRoutes(app, context);
  return app;
}
