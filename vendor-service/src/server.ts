import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyServerOptions } from 'fastify';

import type { ServiceContext } from './context';
import { deleteDatabase, openDatabase } from './database';
import { answerError, answerNotFound } from './errors';
import { DEFAULT_SCRYPT_COST, type ScryptCost } from './passwords';
import { registerAccountRoutes } from './routes/account';
import { registerCompanyRoutes } from './routes/company';
import { registerLeadRoutes } from './routes/leads';
import { registerNoticeRoutes } from './routes/notices';
import { registerProfileRoutes } from './routes/profile';
import { registerWalletRoutes } from './routes/wallet';
import { isSeeded, seed } from './seed';
import { createPictureStore } from './uploads';

export type ServerOptions = {
  /** A SQLite file, or ":memory:". */
  dbPath: string;
  uploadsDir: string;
  /** Origin for picture addresses, e.g. "http://192.168.1.5:8787"; the request's host otherwise. */
  publicUrl?: string;
  /** Start from an empty database and uploads folder, then seed again. */
  reset?: boolean;
  now?: () => number;
  /** Lower only in tests; the default is the production cost. */
  scryptCost?: ScryptCost;
  logger?: FastifyServerOptions['logger'];
};

export async function buildServer(options: ServerOptions) {
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { ignoreDuplicateSlashes: true },
  });

  if (options.reset) {
    deleteDatabase(options.dbPath);
  }
  const db = openDatabase(options.dbPath);
  app.addHook('onClose', async () => db.close());
  const pictures = createPictureStore(options.uploadsDir, options.publicUrl);
  if (options.reset) {
    pictures.clear();
  }
  const context: ServiceContext = {
    db,
    now: options.now ?? Date.now,
    scryptCost: options.scryptCost ?? DEFAULT_SCRYPT_COST,
    pictures,
  };
  if (!isSeeded(context)) {
    await seed(context);
    app.log.info('seeded the demo data');
  }

  // The web build of the app runs on another origin (the Expo dev server, a static export).
  await app.register(cors, { origin: true, methods: ['GET', 'HEAD', 'POST'] });
  await app.register(multipart);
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
