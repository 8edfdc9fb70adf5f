/*
 * Checks that the web build's addresses and its screens stay in step: on opening an address
 * directly, on reloading and on going back, both signed out and signed in. Relative addresses are
 * resolved against the base URL of the Playwright configuration. A separate test measures a lead
 * card to show that the app stays a narrow, centred column in a wide window.
 */
import { expect, test, type Page } from '@playwright/test';

import { openSignIn, signInAsVendorA } from './sign-in-page';

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

test.describe('addresses of the web build', () => {
  test('each signed-out screen has its address, and a reload opens it again', async ({ page }) => {
    await openSignIn(page);
    await expect(page).toHaveURL('/sign-in');
    await page.getByRole('link', { name: 'Register Here ?' }).click();
    await expect(page).toHaveURL('/register');
    await page.reload();
    await expect(heading(page, 'CREATE VENDOR ACCOUNT')).toBeVisible();

    // Opened by address instead of through a link, so the screen has to come up without the
    // sign-in screen before it.
    await page.goto('/forgot-password');
    await expect(page.getByPlaceholder('Mobile Number').filter({ visible: true })).toBeVisible();
    await expect(page).toHaveURL('/forgot-password');
  });

  test('a signed-in page opens sign-in while signed out', async ({ page }) => {
    await page.goto('/profile/company');
    await expect(page.getByText('Vendor - Login')).toBeVisible();
    // The address has to change along with the screen, not keep the page that was asked for.
    await expect(page).toHaveURL('/sign-in');
  });

  test('signed in, a reload opens the same page, and back goes back a screen', async ({ page }) => {
    await signInAsVendorA(page);
    await expect(page).toHaveURL('/leads/new');

    await page.getByRole('tab', { name: 'Profile' }).first().click();
    await expect(page).toHaveURL('/profile');
    await page.getByText('Company Profile', { exact: true }).click();
    await expect(page).toHaveURL('/profile/company');
    await expect(page.getByText('EDIT PROFILE')).toBeVisible();

    // The sign-in has to outlast the reload; otherwise the app would end up on /sign-in, as in the
    // signed-out test.
    await page.reload();
    await expect(page.getByText('EDIT PROFILE')).toBeVisible();
    await expect(page).toHaveURL('/profile/company');

    // Going back comes after a reload on purpose: the browser's history must still lead through
    // /profile to /leads/new, one screen at a time.
    await page.goBack();
    await expect(page).toHaveURL('/profile');
    await expect(heading(page, 'My Profile')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('/leads/new');
    await expect(heading(page, 'New Leads')).toBeVisible();

    // The address picks the tab as well as the screen, so the tab must be selected both on arrival
    // and after a reload.
    await page.goto('/leads/mine/follow-ups');
    await expect(page.getByRole('tab', { name: "Follow Up's", selected: true })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('tab', { name: "Follow Up's", selected: true })).toBeVisible();
    await expect(page).toHaveURL('/leads/mine/follow-ups');
  });
});

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app is a phone-wide column in the middle', async ({ page }) => {
    await signInAsVendorA(page);
    const card = page.getByTestId(/^new-lead-/).first();
    const box = await card.boundingBox();
    // An element that isn't visible has no box. Checking it here gives a clear failure before the
    // lines below rely on it.
    expect(box).not.toBeNull();
    expect(box!.width).toBeLessThanOrEqual(480);
    // Centred: as much window to its left as to its right, within a few pixels.
    expect(Math.abs(box!.x - (1280 - box!.x - box!.width))).toBeLessThan(4);
  });
});
