/*
 * Drives vendor A's account through the Profile tab: wallet and notices, an edit of the company
 * profile, then a password change with logout. Each test signs in anew, but what it saves stays in
 * the service, so the tests run serially and a failure skips those after it. Dialog texts gather
 * in an array that collectDialogs returns, and the tests poll its length or last entry to know
 * when the app has answered.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectDialogs, entry, signInAsVendorA, submitSignIn, vendorA } from './sign-in-page';

// Vendor A's account, in order; the last test leaves its password as it found it.
test.describe.configure({ mode: 'serial' });

async function signInAndOpenProfile(page: Page) {
  await signInAsVendorA(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
}

test('the Profile tab shows the wallet balance; notices and recharges open', async ({ page }) => {
  await signInAndOpenProfile(page);
  await expect(page.getByText('Wallet Balance : 500')).toBeVisible();

  await page.getByText('Wallet Recharge', { exact: true }).click();
  await expect(page.getByText('Our Google Pay Number')).toBeVisible();
  await expect(page.getByText(/^ ?Amount : \d+$/)).toHaveCount(3);
  // A click fails when several elements match, so the filter leaves only the button that is on
  // show.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

  await page.getByRole('button', { name: 'Notifications' }).filter({ visible: true }).click();
  await expect(page.getByText('Wallet recharge bonus')).toBeVisible();
  // The index counts from zero among the visible matches, so this opens the third notice, whose
  // text the next check expects.
  await page.getByText('VIEW', { exact: true }).filter({ visible: true }).nth(2).click();
  await expect(page.getByText(/Recharge ₹1000 or more/)).toBeVisible();
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await expect(page.getByText(/Recharge ₹1000 or more/)).toBeHidden();
});

test('an edit of the company profile shows after the reload and after a page reload', async ({
  page,
}) => {
  // Collecting starts before the first action, so the dialog that answers UPDATE lands in the
  // array.
  const dialogs = collectDialogs(page);
  await signInAndOpenProfile(page);
  await page.getByText('Company Profile', { exact: true }).click();
  await expect(
    page.getByText('Swift Move Packers').filter({ visible: true }).first(),
  ).toBeVisible();

  await page.getByRole('button', { name: 'EDIT PROFILE' }).click();
  await entry(page, 'Land Mark').fill('Opposite the Metro Station');
  await entry(page, 'Company Since').fill('2014');
  await page.getByRole('button', { name: 'UPDATE' }).filter({ visible: true }).click();
  // Saving is answered by a dialog; waiting for it keeps the checks below from running ahead of
  // the answer.
  await expect.poll(() => dialogs.length).toBeGreaterThan(0);
  await expect(
    page.getByText('Opposite the Metro Station').filter({ visible: true }),
  ).toBeVisible();

  // A reload opens the company profile again, at its own address, loaded afresh.
  await page.reload();
  await expect(page).toHaveURL('/profile/company');
  await expect(
    page.getByText('Opposite the Metro Station').filter({ visible: true }),
  ).toBeVisible();
  // The year may match more than one visible text, and an assertion on several matches would fail,
  // hence the last one.
  await expect(
    page.getByText('2014', { exact: true }).filter({ visible: true }).last(),
  ).toBeVisible();
});

test('a password change works at the next sign-in; Logout shows the splash and stays signed out', async ({
  page,
}) => {
  const dialogs = collectDialogs(page);
  // From the first UPDATE to the last one below, the service accepts only this password for vendor
  // A, so the restoring steps must stay at the end.
  const newPassword = 'changed-1';
  await signInAndOpenProfile(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await entry(page, 'Enter New Password').fill(newPassword);
  await page.getByRole('button', { name: 'UPDATE' }).filter({ visible: true }).click();
  // The dialog count is exact in this test: 1 after the change, 2 after the refused sign-in, 3
  // after the change back.
  await expect.poll(() => dialogs.length).toBe(1);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByLabel('Korvane Solutions').first()).toBeVisible();
  await expect(page.getByText('Vendor - Login')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Vendor - Login')).toBeVisible();
  // A check for a hidden heading passes at once when it is absent, so the pause gives a late
  // return to the signed-in app time to show itself.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('heading', { name: 'New Leads' })).toBeHidden();

  // The old password has to be refused first; a success here would leave no sign-in form for the
  // second attempt.
  await submitSignIn(page, vendorA.mobileNo, vendorA.password);
  await expect.poll(() => dialogs.at(-1)).toBe('Login\n\nInvalid mobile number or password.');
  await submitSignIn(page, vendorA.mobileNo, newPassword);
  await expect(page.getByRole('heading', { name: 'New Leads' })).toBeVisible();

  // Back to the demo password, for the other browser tests.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Change Password' }).click();
  await entry(page, 'Enter New Password').fill(vendorA.password);
  await page.getByRole('button', { name: 'UPDATE' }).filter({ visible: true }).click();
  await expect.poll(() => dialogs.length).toBe(3);
});
