/*
 * Follows one new vendor from registration through the proof upload to a password reset, using the
 * real forms and the service's own outbox. The first test creates the account and the second
 * changes its password, so the second needs the first to have succeeded. Dialogs are collected
 * from the start of both tests and checked as they come up. The privacy policy test needs no
 * account, but serial mode skips it as well when an earlier test fails.
 */
import { expect, test, type Page } from '@playwright/test';
import { encode as encodeJpeg } from 'jpeg-js';

import { lastOutboxMessage } from './screens';
import { collectDialogs, entry, openSignIn, submitSignIn } from './sign-in-page';

// One new vendor goes through the whole onboarding, in order.
test.describe.configure({ mode: 'serial' });

/**
 * The first test registers and signs in with password; the second replaces it with newPassword,
 * after which sign-ins use the new one.
 */
const newVendor = { mobileNo: '9000000099', password: 'first-pass', newPassword: 'second-pass' };

// A whole 4×4 JPEG: the service reads each picture through to its size.
const jpegBytes = Buffer.from(
  encodeJpeg({ width: 4, height: 4, data: Buffer.alloc(64, 0x80) }, 80).data,
);

async function choose(page: Page, dropdown: string, search: string, choice: string) {
  await page.getByText(dropdown, { exact: true }).click();
  await entry(page, search).fill(choice);
  // The choice may stand in more than one place on the page, so the last match in document order
  // is pressed.
  await page.getByText(choice, { exact: true }).last().click();
}

async function choosePicture(page: Page, tile: string, name: string) {
  await page.getByRole('button', { name: tile, exact: true }).click();
  // The wait starts before the press and is awaited after it. Awaiting it here would block the
  // press that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose From Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: jpegBytes });
  // The picture sheet must be gone before the next tile is pressed, or it could still cover that
  // tile.
  await expect(page.getByText('Upload Photo', { exact: true })).toBeHidden();
}

test('a new vendor registers, uploads its proofs and then signs in to the app', async ({
  page,
}) => {
  const dialogs = collectDialogs(page);
  await openSignIn(page);
  await page.getByText('Register Here ?').click();

  // The vendor name is typed with spaces around it, so the form is also tried with untidy input.
  for (const [placeholder, text] of [
    ['Vendor Name', '  Lakshmi Narayan '],
    ['Company Name', 'Lakshmi Home Services'],
    ['Mobile Number', newVendor.mobileNo],
    ['WhatsApp Number', '9000000098'],
    ['Email ID', 'lakshmi@example.com'],
  ]) {
    await entry(page, placeholder).fill(text);
  }
  await choose(page, 'Select Service Type', 'Search Service Type', 'Home Cleaning');
  await choose(page, 'Select District', 'Search the District', 'Madurai');
  await entry(page, 'City').fill('Anna Nagar');
  await entry(page, 'Pin Code').fill('625020');
  await entry(page, 'Password').fill(newVendor.password);
  await page.getByRole('button', { name: 'Register' }).click();

  await expect.poll(() => dialogs.length).toBe(1);
  await expect(page.getByText('Vendor - Login')).toBeVisible();

  // The first sign-in leads to the proof upload, because this vendor has no proofs yet. The same
  // sign-in after the upload reaches New Leads.
  await submitSignIn(page, newVendor.mobileNo, newVendor.password);
  await expect(page.getByText('UPDATE PROOF', { exact: true })).toBeVisible();
  await entry(page, 'Company Since').fill('2019');
  for (const tile of ['Front Page', 'Back Page', 'Pan Card', 'GST Image', 'Shop Image']) {
    await choosePicture(page, tile, `${tile}.jpg`);
  }
  await choosePicture(page, 'Company Logo', 'logo.jpg');
  // Five tiles and the company logo make six pictures, each shown with its blob address. Waiting
  // for all six keeps the form from being sent with one missing.
  await expect(page.getByText(/^blob:/)).toHaveCount(6);
  await page.getByRole('button', { name: 'Update Proof' }).click();
  // The array already holds the registration dialog, so only the newest entry is compared.
  await expect.poll(() => dialogs.at(-1)).toBe('Korvane Solutions\n\nVendor Details Updated');

  await expect(page.getByText('Vendor - Login')).toBeVisible();
  await submitSignIn(page, newVendor.mobileNo, newVendor.password);
  await expect(page.getByRole('heading', { name: 'New Leads' })).toBeVisible();
});

test('the vendor resets its password with the code from the outbox and signs in with it', async ({
  page,
}) => {
  const dialogs = collectDialogs(page);
  await openSignIn(page);
  await page.getByText('Forgot Password ?').click();
  await entry(page, 'Mobile Number').fill(newVendor.mobileNo);
  await page.getByRole('button', { name: 'NEXT' }).click();

  // The outbox helper gives an empty text until a message is stored, so the poll goes on until one
  // with a six-digit code is there.
  await expect.poll(() => lastOutboxMessage(newVendor.mobileNo)).toMatch(/\b\d{6}\b/);
  // The word boundaries keep six digits from being cut out of a longer number: 1234567 does not
  // match. The fallback array only covers the null that exec may return.
  const [code] = /\b\d{6}\b/.exec(lastOutboxMessage(newVendor.mobileNo)) ?? [''];
  await entry(page, 'OTP').fill(code);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await entry(page, 'New Password').fill(newVendor.newPassword);
  await entry(page, 'Retype New Password').fill(newVendor.newPassword);
  await page.getByRole('button', { name: 'RESET PASSWORD' }).click();

  await expect(page.getByText('Vendor - Login')).toBeVisible();
  await submitSignIn(page, newVendor.mobileNo, newVendor.newPassword);
  await expect(page.getByRole('heading', { name: 'New Leads' })).toBeVisible();
  // Checked last, so that it covers the dialogs of the whole reset: the code may reach the vendor
  // through the outbox but must not appear in a dialog.
  expect(dialogs.join('\n')).not.toContain(code);
});

test('the privacy policy opens from "Legal" and goes back', async ({ page }) => {
  await openSignIn(page);
  await page.getByText('Legal').click();
  await expect(
    page.getByText('PRIVACY POLICY OF THE KORVANE SOLUTIONS APPLICATIONS'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Vendor - Login')).toBeVisible();
});
