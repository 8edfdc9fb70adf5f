import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { serviceDatabase, serviceDataDir, servicePort } from './e2e/service';

// The browser tests drive the system's Chromium (CHROMIUM_PATH, or chromium on PATH); Playwright
// never downloads a browser of its own here.
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

// The web build for these tests is made by `npm run e2e:build` against the service port below.
const webPort = 8790;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      // Seeded afresh for every run.
      command: `npm run vendor-service -- --port ${servicePort} --db ${serviceDatabase} --uploads ${serviceDataDir}/uploads --reset`,
      port: servicePort,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx serve dist-e2e --listen tcp://127.0.0.1:${webPort} --no-clipboard`,
      port: webPort,
      reuseExistingServer: false,
    },
  ],
});
