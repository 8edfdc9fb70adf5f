import './scripts/require-supported-node.js';

import { defineConfig } from '@playwright/test';

import { serviceDatabase, serviceDataDir, servicePort } from './e2e/service';
import { chromiumArgs, findChromium } from './scripts/find-chromium';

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
      args: chromiumArgs,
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
      command: `npx serve dist-e2e --single --listen tcp://127.0.0.1:${webPort} --no-clipboard`,
      port: webPort,
      reuseExistingServer: false,
    },
  ],
});
