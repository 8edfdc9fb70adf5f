/*
 * Runs axe over the app's screens in three tours: signed out, proof upload and signed in. Each
 * tour gets the visitor that scanEachScreen builds, which settles the screen, keeps its picture
 * and expects the joined findings to be empty. The check is soft, so one bad screen fails its test
 * while the tour goes on.
 */
import { expect, test, type Page } from '@playwright/test';

import { seriousViolations } from './a11y';
import { installProbes } from './probes';
import { keepScreenshot } from './screenshots';
import { phone, settle, tourProofUpload, tourSignedIn, tourSignedOut, type Visit } from './screens';
import { vendorA } from './sign-in-page';

test.use(phone);

/** Each screen's serious and critical axe findings, one soft check per screen; and its picture. */
const scanEachScreen =
  (page: Page): Visit =>
  async (name) => {
    await settle(page);
    await keepScreenshot(page, 1, name);
    const lines = await seriousViolations(page);
    expect.soft(lines.join('\n'), `axe on ${name}`).toBe('');
  };

// The scan reads window.probes inside the page, so they are installed before a tour starts.
test.beforeEach(({ page }) => installProbes(page));

test('the signed-out screens have no serious accessibility violations', async ({ page }) => {
  await tourSignedOut(page, scanEachScreen(page), vendorA.mobileNo);
});

test('the proof upload and the signed-out app after "Skip Now" have none', async ({ page }) => {
  await tourProofUpload(page, scanEachScreen(page));
});

test('the signed-in screens have none', async ({ page }) => {
  await tourSignedIn(page, scanEachScreen(page));
});
