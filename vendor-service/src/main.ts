/*
 * Starts the vendor service from the command line and closes it again on a signal. Options are
 * parsed and checked first, then passed to buildServer, and the server listens only once its close
 * hook and the signal handlers are in place. A failure on the way, from a bad option to a port in
 * use, ends in one handler that prints the message and the usage and sets a failing exit code.
 */
import '../../scripts/require-supported-node.js';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { IN_MEMORY } from './database';
import { createLogDestination } from './log-destination';
import { APP_ORIGINS } from './origins';
import { buildServer, DEFAULT_HOST, DEFAULT_PORT } from './server';

/**
 * Resolved from this module's folder, so the default data location does not depend on the
 * directory the command is run in.
 */
const DATA_DIR = resolve(__dirname, '../../.data');

/** More web origins allowed to call the service, separated by commas, besides --allow-origin. */
const ORIGINS_VARIABLE = 'VENDOR_SERVICE_ALLOW_ORIGINS';

const USAGE = `Usage: npm run vendor-service -- [options]
  --port N              port to listen on (default ${DEFAULT_PORT})
  --host HOST           address to listen on (default ${DEFAULT_HOST}, loopback only)
  --db PATH             SQLite file (default .data/vendor-service.sqlite); :memory: for a throwaway one
  --uploads DIR         folder for pictures (default .data/uploads; a temporary one with :memory:)
  --public-url URL      origin used in picture addresses (default: the address listened on)
  --allow-origin URL    a web origin whose pages may call the service, besides the app's own
                        (${APP_ORIGINS.join(', ')}); may be repeated, or listed in ${ORIGINS_VARIABLE}
  --reset               drop all data and seed the demo data again
  --help                show this text`;

/** An origin exactly as browsers send it: scheme, host and port, no path. */
function readOrigin(text: string) {
  const origin = URL.canParse(text) ? new URL(text).origin : 'null';
  if (origin !== text) {
    throw new Error(
      `--allow-origin takes an origin such as http://192.168.1.20:8081, not "${text}"`,
    );
  }
  return origin;
}

function readOptions() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: String(DEFAULT_PORT) },
      host: { type: 'string', default: DEFAULT_HOST },
      db: { type: 'string', default: join(DATA_DIR, 'vendor-service.sqlite') },
      uploads: { type: 'string' },
      'public-url': { type: 'string' },
      'allow-origin': { type: 'string', multiple: true, default: [] },
      reset: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  const port = Number(values.port);
  // Text such as "abc" becomes NaN and fails the integer test, as does 80.5. Port 0 is let through
  // and makes the system choose a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a number from 0 to 65535, not "${values.port}"`);
  }
  // A throwaway database gets a throwaway uploads folder, removed again on close.
  const isScratch = values.uploads === undefined && values.db === IN_MEMORY;
  const uploadsDir = isScratch
    ? mkdtempSync(join(tmpdir(), 'korvane-uploads-'))
    : (values.uploads ?? join(DATA_DIR, 'uploads'));
  // Dropping empty pieces lets the variable be empty or end in a comma without being refused as a
  // bad origin.
  const fromEnvironment = process.env[ORIGINS_VARIABLE]?.split(',').filter(Boolean) ?? [];
  const origins = [...values['allow-origin'], ...fromEnvironment].map((text) =>
    readOrigin(text.trim()),
  );
  // The checked number must come after the spread, because it replaces the port string that
  // parseArgs returned.
  return { ...values, port, uploadsDir, isScratch, allowedOrigins: [...APP_ORIGINS, ...origins] };
}

async function main() {
  const options = readOptions();
  if (options.help) {
    console.log(USAGE);
    return;
  }
  const app = await buildServer({
    dbPath: options.db,
    uploadsDir: options.uploadsDir,
    publicUrl: options['public-url'],
    allowedOrigins: options.allowedOrigins,
    reset: options.reset,
    logger: { level: 'info', stream: createLogDestination(process.stdout.fd) },
  });
  // Fastify accepts no new hooks once it is listening, so this has to come before listen.
  if (options.isScratch) {
    app.addHook('onClose', async () =>
      rmSync(options.uploadsDir, { recursive: true, force: true }),
    );
  }
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Each handler runs once, so repeating the same signal gets Node's default action and ends a
    // process whose close is taking too long.
    process.once(signal, () => void app.close());
  }
  await app.listen({ port: options.port, host: options.host });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(USAGE);
  process.exitCode = 1;
});
