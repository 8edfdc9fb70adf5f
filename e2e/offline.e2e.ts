/*
 * Signs in with the network on, lets the app fetch its screens, then cuts the connection and walks
 * through the pages to see that each one still opens. What needs the service has to be on the page
 * before the cut: the sign-in and the list of picked leads. After that each step opens a page,
 * waits for its heading, checks that no failure text is shown and goes back.
 */
import { expect, test, type Page } from '@playwright/test';

import { phone } from './screens';
import { signInAsVendorA } from './sign-in-page';

test.use(phone);

/** Nothing on the page says that a screen failed. */
async function expectNoFailure(page: Page, screen: string) {
  // The screen's name is passed as the assertion message, so a failure inside the loops tells
  // which page broke. A count of zero passes at once when the text is absent, which is why the
  // loops wait for the heading first.
  await expect(page.getByText('Something went wrong'), screen).toHaveCount(0);
  await expect(page.getByText('This page could not be loaded'), screen).toHaveCount(0);
}

/**
 * Each pair holds the button's name and the heading of the page it opens; in the first pair the
 * two differ.
 */
const profileEntries = [
  ['Company Profile', 'My Profile'],
  ['Wallet Recharge', 'Wallet Recharge'],
  ['Complaint View', 'Complaint View'],
  ['WhatsApp Message', 'WhatsApp Message'],
  ['Change Password', 'Change Password'],
] as const;

test('offline after sign-in, every page opens at its first visit; the profile shows its placeholder', async ({
  page,
  context,
}) => {
  await signInAsVendorA(page);
  // The picked leads are listed once, for a card's "Status" to reach the lead status page.
  await page.getByRole('tab', { name: 'My Leads' }).first().click();
  // Waits for the list to arrive while there is still a connection, because the last step presses
  // a button on one of these cards.
  await expect(page.getByRole('button', { name: /^Status of / }).first()).toBeVisible();
  // Every screen's code is fetched once the first screen is up and the app is idle.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);

  await page.getByRole('tab', { name: 'Profile' }).first().click();
  await expectNoFailure(page, 'Profile tab');
  const picture = page.getByTestId('profile-picture').filter({ visible: true });
  await expect(picture.getByTestId('logo-placeholder')).toBeVisible();
  // The placeholder fills the picture's box, under the logo, at the box's size.
  expect(await picture.getByTestId('logo-placeholder').boundingBox()).toEqual(
    await picture.boundingBox(),
  );

  // Back has to land on the Profile tab again, since the next entry's button is looked for there.
  for (const [entry, heading] of profileEntries) {
    await page.getByRole('button', { name: entry }).filter({ visible: true }).click();
    await expect(
      page.getByRole('heading', { name: heading }).filter({ visible: true }).first(),
    ).toBeVisible();
    await expectNoFailure(page, entry);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  }
  for (const [icon, heading] of [
    ['Notifications', 'Notification'],
    ['Support', 'Support Team'],
  ] as const) {
    // Each round begins from the New Leads tab, so the icon is pressed there and not on the
    // Profile tab where the loop above ended.
    await page.getByRole('tab', { name: 'New Leads' }).first().click();
    await page.getByRole('button', { name: icon }).filter({ visible: true }).click();
    await expect(
      page.getByRole('heading', { name: heading }).filter({ visible: true }),
    ).toBeVisible();
    await expectNoFailure(page, icon);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  }
  await page.getByRole('tab', { name: 'My Leads' }).first().click();
  await page
    .getByRole('button', { name: /^Status of / })
    .filter({ visible: true })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Lead Status' })).toBeVisible();
  await expectNoFailure(page, 'Lead Status');
  await context.setOffline(false);
});
