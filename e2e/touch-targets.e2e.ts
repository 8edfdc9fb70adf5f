/*
 * Measures the controls on the app's screens at phone size and reports those narrower or shorter
 * than 48 CSS px. The tests hand the tours a callback from measureEachScreen, which settles the
 * page, measures inside the browser and makes one soft check under the screen's name. The
 * measuring reads the probes from window, so the beforeEach hook has to install them before a tour
 * starts.
 */
import { expect, test, type Page } from '@playwright/test';

import { installProbes, type ControlInfo, type Probes } from './probes';
import { phone, settle, tourProofUpload, tourSignedIn, tourSignedOut, type Visit } from './screens';
import { vendorB } from './sign-in-page';

test.use(phone);

/** Android's smallest comfortable touch target, in CSS px on the web. */
const minSize = 48;

/** Every control on the screen smaller than a thumb, one soft check per screen. */
const measureEachScreen =
  (page: Page): Visit =>
  async (name) => {
    await settle(page);
    // The callback runs in the browser and can't see minSize from here, so it goes in as the
    // argument. One short side is enough to be listed: a 40×48 control is, a 48×48 one isn't.
    const small = await page.evaluate((min) => {
      const { pressables, describe } = (window as unknown as { probes: Probes }).probes;
      return pressables()
        .map(describe)
        .filter(({ width, height }) => width < min || height < min);
    }, minSize);
    const lines = small.map(
      ({ role, name: label, width, height }: ControlInfo) =>
        `${role} "${label}" ${width}×${height}`,
    );
    // Comparing the joined lines with an empty string makes the failure message list the offending
    // controls.
    expect.soft(lines.join('\n'), `controls under ${minSize}×${minSize} on ${name}`).toBe('');
  };

test.beforeEach(({ page }) => installProbes(page));

test('every control of the signed-out screens is at least 48×48', async ({ page }) => {
  await tourSignedOut(page, measureEachScreen(page), vendorB.mobileNo);
});

test('and of the proof upload and the signed-out app after "Skip Now"', async ({ page }) => {
  await tourProofUpload(page, measureEachScreen(page));
});

test('and of the signed-in screens', async ({ page }) => {
  await tourSignedIn(page, measureEachScreen(page));
});
