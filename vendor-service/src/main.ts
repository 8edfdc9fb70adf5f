import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { IN_MEMORY } from './database';
import { buildServer } from './server';

const DATA_DIR = resolve(__dirname, '../../.data');

const USAGE = `Usage: npm run vendor-service -- [options]
  --port N          port to listen on (default 8787)
  --host HOST       address to listen on (default 127.0.0.1, loopback only)
  --db PATH         SQLite file (default .data/vendor-service.sqlite); :memory: for a throwaway one
  --uploads DIR     folder for pictures (default .data/uploads; a temporary one with :memory:)
  --public-url URL  origin used in picture addresses (default: the host each request came to)
  --reset           drop all data and seed the demo data again
  --help            show this text`;

function readOptions() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8787' },
      host: { type: 'string', default: '127.0.0.1' },
      db: { type: 'string', default: join(DATA_DIR, 'vendor-service.sqlite') },
      uploads: { type: 'string' },
      'public-url': { type: 'string' },
      reset: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a number from 0 to 65535, not "${values.port}"`);
  }
  // A throwaway database gets a throwaway uploads folder, removed again on close.
  const isScratch = values.uploads === undefined && values.db === IN_MEMORY;
  const uploadsDir = isScratch
    ? mkdtempSync(join(tmpdir(), 'korvane-uploads-'))
    : (values.uploads ?? join(DATA_DIR, 'uploads'));
  return { ...values, port, uploadsDir, isScratch };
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
    reset: options.reset,
    logger: { level: 'info' },
  });
  if (options.isScratch) {
    app.addHook('onClose', async () =>
      rmSync(options.uploadsDir, { recursive: true, force: true }),
    );
  }
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close());
  }
  await app.listen({ port: options.port, host: options.host });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(USAGE);
  process.exitCode = 1;
});
