/*
 * Checks in a browser what the vendor sees after pressing Login: the New Leads tab, the proof
 * upload, or an alert. Playwright gives each test its own browser context, so nothing stored by
 * one sign-in reaches the next. The alert tests start collecting dialogs before the page opens,
 * then poll the array that the listener fills.
 */
import { expect, test } from '@playwright/test';

import { collectDialogs, openSignIn, submitSignIn, vendorA, vendorB } from './sign-in-page';

test('vendor A signs in and reaches Main_Page on the New Leads tab', async ({ page }) => {
  await openSignIn(page);
  await submitSignIn(page, vendorA.mobileNo, vendorA.password);
  await expect(page.getByRole('tab', { name: 'New Leads', selected: true })).toBeVisible();
  await expect(page.getByText('Vendor - Login')).toBeHidden();
});

test('a reload with the marker stored skips the sign-in screen', async ({ page }) => {
  await openSignIn(page);
  await submitSignIn(page, vendorA.mobileNo, vendorA.password);
  await expect(page.getByRole('tab', { name: 'New Leads', selected: true })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('tab', { name: 'New Leads', selected: true })).toBeVisible();
  // The pause gives a late redirect time to happen: toBeHidden passes as soon as the text is
  // absent, so without the wait it could succeed too early.
  await page.waitForTimeout(2500);
  await expect(page.getByText('Vendor - Login')).toBeHidden();
});

test('vendor B, whose proofs are missing, reaches the proof upload', async ({ page }) => {
  await openSignIn(page);
  await submitSignIn(page, vendorB.mobileNo, vendorB.password);
  await expect(page.getByText('UPDATE PROOF', { exact: true })).toBeVisible();
});

test('a wrong password shows the service\'s alert under "Login"', async ({ page }) => {
  const dialogs = collectDialogs(page);
  await openSignIn(page);
  await submitSignIn(page, vendorA.mobileNo, 'wrong-password');
  // The listener fills this array asynchronously, so its length is polled before the exact text is
  // compared.
  await expect.poll(() => dialogs).toHaveLength(1);
  expect(dialogs).toEqual(['Login\n\nInvalid mobile number or password.']);
  await expect(page.getByPlaceholder('Mobile Number')).toHaveValue(vendorA.mobileNo);
});

test('offline, "Login" shows "Network Error"', async ({ page, context }) => {
  const dialogs = collectDialogs(page);
  await openSignIn(page);
  // The connection is cut only once the app has loaded, since opening the page needs it.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect
    .poll(() => dialogs)
    .toEqual(['Network Error\n\nPlease Check Your Internet Connection']);
});
