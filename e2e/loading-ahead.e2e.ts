/*
 * Watches which screen code files the browser requests, to check that screens load ahead of their
 * first visit and in the intended order. Each test records file names from request events, brings
 * the app up in one of three ways and compares the record with the lists of screen names. A
 * listener hears only later requests, so it is attached before the navigation under test.
 */
import { expect, test, type Page } from '@playwright/test';

import { phone } from './screens';
import { openSignIn, signInAsVendorA, submitSignIn, vendorA } from './sign-in-page';

test.use(phone);

/** The screens' code files that the page asks for, in order, by name without their hash. */
function collectScreenCode(page: Page): string[] {
  // The caller gets this very array, and it goes on growing after the return, so each check sees
  // the requests made up to that moment.
  const names: string[] = [];
  page.on('request', (request) => {
    // A path ending in "main-tabs-", 32 hex digits and ".js" yields "main-tabs". Scripts without
    // such a hash are passed over.
    const file = /\/([\w-]+)-[0-9a-f]{32}\.js$/.exec(new URL(request.url()).pathname);
    if (file) names.push(file[1]);
  });
  return names;
}

const signedOutScreens = [
  'sign-in-screen',
  'registration-screen',
  'privacy-policy-screen',
  'forgot-password-screen',
];
const signedInScreens = ['main-tabs', 'signed-in-drawer'];
/** Where a sign-in leads: the proof upload, or the signed-in tabs and drawer. */
const pastSignIn = ['proof-upload-screen', ...signedInScreens];

test('a signed-out start loads the signed-out screens ahead, and what a sign-in leads to with the sign-in', async ({
  page,
}) => {
  const loaded = collectScreenCode(page);
  await openSignIn(page);
  await page.waitForLoadState('networkidle');
  expect(loaded).toEqual(expect.arrayContaining(signedOutScreens));
  // This must run before the sign-in, because the same array later receives these very names.
  expect(loaded.filter((name) => pastSignIn.includes(name))).toEqual([]);

  await submitSignIn(page, vendorA.mobileNo, vendorA.password);
  await expect(page.getByRole('heading', { name: 'New Leads' })).toBeVisible();
  expect(loaded).toEqual(expect.arrayContaining(pastSignIn));
});

test('a signed-in start loads the signed-in screens first, then the signed-out ones', async ({
  page,
}) => {
  await signInAsVendorA(page);
  // Attached after the sign-in, so that only the requests of the reload are counted.
  const loaded = collectScreenCode(page);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'New Leads' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(loaded).toEqual(expect.arrayContaining([...signedInScreens, ...signedOutScreens]));
  // If the two signed-in files stand at 0 and 1, the maximum is 1 and the sign-in screen must come
  // at 2 or later. The check above guards this one, since a missing name would give -1 and slip
  // through.
  const lastSignedIn = Math.max(...signedInScreens.map((name) => loaded.indexOf(name)));
  expect(loaded.indexOf('sign-in-screen')).toBeGreaterThan(lastSignedIn);
});

test('a start at a signed-out address, past the splash, still loads the fonts and the screens ahead', async ({
  page,
}) => {
  const loaded = collectScreenCode(page);
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.ttf')) fonts.push(request.url());
  });
  await page.goto('/register');
  await expect(page.getByText('CREATE VENDOR ACCOUNT')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(loaded).toEqual(expect.arrayContaining(signedOutScreens));
  expect(fonts.length).toBeGreaterThan(0);
});
