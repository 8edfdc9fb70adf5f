import Database from 'better-sqlite3';
import { expect, type Page } from '@playwright/test';

import { serviceDatabase } from './service';
import { entry, openSignIn, signInAsVendorA, submitSignIn, vendorB } from './sign-in-page';

/** A cheap Android phone, held in the hand. */
export const phone = {
  viewport: { width: 360, height: 640 },
  isMobile: true,
  hasTouch: true,
} as const;

/** Called on each screen of a tour once it has settled; `name` says which screen it is. */
export type Visit = (name: string) => Promise<void>;

/** Waits until no control on the page moves between two looks, so that opening animations are over. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { lastLayout?: string; stableLooks?: number };
      const layout = [...document.querySelectorAll('[role], button, a, input, [tabindex]')]
        .map((element) => {
          const box = element.getBoundingClientRect();
          return `${box.x},${box.y},${box.width},${box.height}`;
        })
        .join(';');
      w.stableLooks = layout === w.lastLayout ? (w.stableLooks ?? 0) + 1 : 0;
      w.lastLayout = layout;
      return w.stableLooks >= 3;
    },
    undefined,
    { polling: 100, timeout: 5_000 },
  );
}

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();

/** The card of a picked lead on the My Leads tab on show, by its customer's name. */
export const pickedCard = (page: Page, customer: string) =>
  page
    .getByTestId(/^picked-lead-/)
    .filter({ hasText: customer })
    .filter({ visible: true });

/** Opens the lead status page from "Status" on a lead of the first My Leads tab. */
export async function openLeadStatus(page: Page, customer: string): Promise<void> {
  await page.getByRole('tab', { name: 'My Leads' }).first().click();
  await pickedCard(page, customer).getByRole('button', { name: 'Status' }).click();
  await expect(page.getByRole('heading', { name: 'Lead Status' })).toBeVisible();
}

/** The newest message the service's outbox holds for a mobile number. */
export function lastOutboxMessage(mobileNo: string): string {
  const db = new Database(serviceDatabase, { readonly: true });
  try {
    const row = db
      .prepare<[string], { message: string }>(
        'SELECT message FROM outbox WHERE mobile_no = ? ORDER BY id DESC LIMIT 1',
      )
      .get(mobileNo);
    return row?.message ?? '';
  } finally {
    db.close();
  }
}

/** The newest one-time code the service's outbox holds for a mobile number. */
export const lastOutboxCode = (mobileNo: string) =>
  /\b\d{6}\b/.exec(lastOutboxMessage(mobileNo))?.[0] ?? '';

/**
 * Puts vendor A's seeded on-going lead back on its list, should an earlier test of the run have
 * completed it, so that the On Going tab and its Work Status panel are there to visit.
 */
function reopenOnGoingLeads(): void {
  const db = new Database(serviceDatabase);
  try {
    db.pragma('busy_timeout = 5000');
    db.prepare(
      'UPDATE picks SET user_status_id = NULL WHERE vendor_id = 1 AND vendor_status_id = 3',
    ).run();
  } finally {
    db.close();
  }
}

async function goBack(page: Page) {
  await visibleButton(page, 'Back').click();
}

/** Opens a drop-down of the registration form, visits it open, and closes it with a choice. */
async function visitOpenDropdown(
  page: Page,
  visit: Visit,
  name: string,
  [placeholder, search, choice]: readonly [string, string, string],
) {
  await page.getByText(placeholder, { exact: true }).filter({ visible: true }).click();
  await expect(entry(page, search)).toBeVisible();
  await visit(name);
  await entry(page, search).fill(choice);
  await page.getByText(choice, { exact: true }).filter({ visible: true }).last().click();
  await expect(entry(page, search)).toHaveCount(0);
}

/**
 * Every signed-out screen from a fresh page: sign-in, registration (with each drop-down open),
 * the privacy policy and the password reset. Its later steps need a code sent to
 * `resetCodeFor`: the service sends a vendor only a few codes in ten minutes, so each file of the
 * run that goes there asks for a different vendor.
 */
export async function tourSignedOut(
  page: Page,
  visit: Visit,
  resetCodeFor?: string,
): Promise<void> {
  await openSignIn(page);
  await visit('sign-in');

  await page.getByText('Register Here ?').click();
  await expect(page.getByText('CREATE VENDOR ACCOUNT')).toBeVisible();
  await visit('registration');
  await visitOpenDropdown(page, visit, 'registration: service type drop-down', [
    'Select Service Type',
    'Search Service Type',
    'Home Cleaning',
  ]);
  await visitOpenDropdown(page, visit, 'registration: district drop-down', [
    'Select District',
    'Search the District',
    'Madurai',
  ]);
  await page.getByText('Login Here ?').filter({ visible: true }).click();
  await expect(page.getByText('Vendor - Login').filter({ visible: true })).toBeVisible();

  await page.getByText('Legal', { exact: true }).filter({ visible: true }).click();
  await expect(
    page.getByText('PRIVACY POLICY OF THE KORVANE SOLUTIONS APPLICATIONS'),
  ).toBeVisible();
  await visit('privacy policy');
  await goBack(page);

  await page.getByText('Forgot Password ?').filter({ visible: true }).click();
  await expect(page.getByText('Reset Password').filter({ visible: true })).toBeVisible();
  await visit('forgot password: mobile number');
  if (!resetCodeFor) return;
  await entry(page, 'Mobile Number').fill(resetCodeFor);
  await visibleButton(page, 'NEXT').click();
  await expect(entry(page, 'OTP')).toBeVisible();
  await visit('forgot password: code');
  await expect.poll(() => lastOutboxCode(resetCodeFor)).not.toBe('');
  await entry(page, 'OTP').fill(lastOutboxCode(resetCodeFor));
  await visibleButton(page, 'NEXT').click();
  await expect(entry(page, 'New Password')).toBeVisible();
  await visit('forgot password: new password');
}

/** Vendor B, whose proofs are missing: the proof upload, then "Skip Now" to the signed-out app. */
export async function tourProofUpload(page: Page, visit: Visit): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, vendorB.mobileNo, vendorB.password);
  await expect(page.getByText('UPDATE PROOF', { exact: true })).toBeVisible();
  await visit('proof upload');
  await page.getByText('Skip Now', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'New Leads' })).toBeVisible();
  await visit('signed-out Main_Page after "Skip Now"');
}

/** Every signed-in screen of vendor A, in one sign-in. */
export async function tourSignedIn(page: Page, visit: Visit): Promise<void> {
  reopenOnGoingLeads();
  await signInAsVendorA(page);
  await expect(page.getByTestId(/^new-lead-/).first()).toBeVisible();
  await visit('New Leads');

  await page.getByRole('tab', { name: 'My Leads' }).first().click();
  const freshCard = pickedCard(page, 'Balaji Venkat');
  await expect(freshCard).toBeVisible();
  await visit('My Leads: My Leads');

  await freshCard.getByRole('button', { name: 'View' }).click();
  await expect(page.getByText('Address Details')).toBeVisible();
  await visit('address dialog');
  await visibleButton(page, 'CLOSE').click();
  await expect(page.getByText('Address Details')).toBeHidden();

  await freshCard.getByRole('button', { name: 'Status' }).click();
  await expect(page.getByRole('heading', { name: 'Lead Status' })).toBeVisible();
  await visit('lead status page');
  await goBack(page);

  await page.getByRole('tab', { name: 'On Going' }).click();
  const onGoingCard = pickedCard(page, 'Revathi Mohan');
  await expect(onGoingCard).toBeVisible();
  await visit('My Leads: On Going');
  await onGoingCard.getByRole('button', { name: 'Status' }).click();
  await expect(page.getByText('Work Status')).toBeVisible();
  await visit('Work Status panel');
  await settle(page);
  // The panel's only way out besides completing the lead: the system back button.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Work Status')).toBeHidden();

  await page.getByRole('tab', { name: "Follow Up's" }).click();
  await expect(pickedCard(page, 'Sanjay Gupta')).toBeVisible();
  await visit("My Leads: Follow Up's");

  await page.getByRole('tab', { name: 'Profile' }).first().click();
  await expect(
    page.getByText('Wallet Balance : ', { exact: false }).filter({ visible: true }),
  ).toBeVisible();
  await visit('Profile tab');

  await page.getByText('Company Profile', { exact: true }).filter({ visible: true }).click();
  await expect(
    page.getByText('Swift Move Packers').filter({ visible: true }).first(),
  ).toBeVisible();
  await visit('company profile');
  await visibleButton(page, 'EDIT PROFILE').click();
  await expect(visibleButton(page, 'CANCEL')).toBeVisible();
  await visit('company profile: edit dialog');
  await visibleButton(page, 'CANCEL').click();
  await expect(page.getByRole('button', { name: 'CANCEL' }).filter({ visible: true })).toHaveCount(
    0,
  );
  await goBack(page);

  await visibleButton(page, 'Change Password').click();
  await expect(entry(page, 'Enter New Password')).toBeVisible();
  await visit('change password');
  await goBack(page);

  await visibleButton(page, 'Notifications').click();
  await expect(page.getByText('Wallet recharge bonus')).toBeVisible();
  await visit('notifications');
  await page.getByText('VIEW', { exact: true }).filter({ visible: true }).first().click();
  await expect(visibleButton(page, 'CLOSE')).toBeVisible();
  await visit('notice dialog');
  await visibleButton(page, 'CLOSE').click();
  await expect(page.getByRole('button', { name: 'CLOSE' }).filter({ visible: true })).toHaveCount(
    0,
  );
  await goBack(page);

  await page.getByText('Complaint View', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('Complaint List')).toBeVisible();
  await visit('complaints');
  await goBack(page);

  await page.getByText('Wallet Recharge', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('Our Google Pay Number')).toBeVisible();
  await visit('recharge history');
  await goBack(page);

  await page.getByRole('tab', { name: 'New Leads' }).first().click();
  await visibleButton(page, 'Support').click();
  await expect(page.getByText('Contact Number')).toBeVisible();
  await visit('support');
}
