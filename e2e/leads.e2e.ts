/*
 * Takes vendor A's leads through the browser against a running service, from picking one to
 * completing the work on another. The first test picks a lead and keeps the time on its card in a
 * module variable; the second and third look the same card up by that time, so they depend on the
 * first having run before them in the same worker. Serial mode also skips the remaining tests once
 * one fails. Each test gets a fresh page and signs in again, so what carries over is that variable
 * and the state held by the service. The last test works on a different lead, found by its
 * customer's name.
 */
import { expect, test, type Page } from '@playwright/test';

import { appIntroduction, recordOpenedLinks } from './opened-links';
import { serviceRoot } from './service';
import { collectDialogs, signInAsVendorA } from './sign-in-page';

// The same vendor service serves every test of the run: these tests walk one lead from New Leads
// through My Leads to Follow Up's, in order.
test.describe.configure({ mode: 'serial' });

/** Vendor A's wallet balance, asked of the service directly. */
async function walletBalance(page: Page): Promise<number> {
  // The request goes out beside the page but shares the browser context's cookies, so the figure
  // does not depend on what the screen shows.
  const response = await page.request.post(`${serviceRoot}member`, {
    data: { action: 'View', registerType: '2', rfId: '1' },
  });
  const { data } = (await response.json()) as { data: { balance: number | string }[] };
  // The balance may arrive as a number or as text, and Number makes both fit for the subtraction
  // below: "450" becomes 450. An empty list would throw here and fail the test.
  return Number(data[0].balance);
}

/**
 * Clicks are strict and fail when a name matches several tabs, so the first match in document
 * order is taken.
 */
const myLeadsTab = (page: Page) => page.getByRole('tab', { name: 'My Leads' }).first();
/**
 * Tabs keep their cards in the page while hidden, so the visible filter limits the match to the
 * tab on show.
 */
const card = (page: Page, text: string) =>
  page
    .getByTestId(/^picked-lead-/)
    .filter({ hasText: text })
    .filter({ visible: true });

/** When the picked lead was entered, which tells its card apart in every list. */
let pickedLeadTime = '';

test('vendor A picks a lead and sees the service words; the wallet is charged once', async ({
  page,
}) => {
  await signInAsVendorA(page);
  const balanceBefore = await walletBalance(page);
  // A locator is looked up anew at each use, and after the pick the first card may be another
  // lead. The time and price are therefore read before the button is pressed.
  const firstCard = page.getByTestId(/^new-lead-/).first();
  await expect(firstCard).toBeVisible();
  pickedLeadTime =
    (await firstCard.getByText(/^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d$/).textContent()) ?? '';
  // The last text made of digits alone is taken as the price; the date and time line cannot match
  // because of its dashes and colons.
  const price = Number(await firstCard.getByText(/^\d+$/).last().textContent());

  // Two quick presses try to pick the lead twice. With a balance of 500 and a price of 50, one
  // charge leaves 450 and passes the check below, while two would leave 400 and fail it.
  await firstCard.getByRole('button', { name: 'Pick Lead' }).dblclick();
  await expect(page.getByText(/Lead picked successfully/)).toBeVisible();
  await expect(page.getByText('Korvane Solution', { exact: true })).toBeVisible();
  expect(await walletBalance(page)).toBe(balanceBefore - price);

  await page.getByRole('button', { name: 'CLOSE' }).click();
  await expect(page.getByText(/Lead picked successfully/)).toBeHidden();
});

test('the picked lead is under My Leads; View, Call and WhatsApp', async ({ page }) => {
  // The recorder works through an init script, which runs only in documents loaded after it is
  // added, so it has to come before the sign-in.
  const openedLinks = await recordOpenedLinks(page);
  await signInAsVendorA(page);
  await myLeadsTab(page).click();
  const picked = card(page, pickedLeadTime);
  await expect(picked).toBeVisible();

  await picked.getByRole('button', { name: 'View' }).click();
  await expect(page.getByText('Address Details')).toBeVisible();
  await expect(page.getByText(/^Pin Code : \d{6}$/)).toBeVisible();
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await expect(page.getByText('Address Details')).toBeHidden();

  await picked.getByRole('button', { name: 'Call' }).click();
  await picked.getByRole('button', { name: 'WhatsApp' }).click();
  // Links are recorded in the order of the presses. Waiting for both first keeps the destructuring
  // below from reading a list that is still short.
  await expect.poll(openedLinks).toHaveLength(2);
  const [dial, whatsApp] = await openedLinks();
  expect(dial).toMatch(/^tel:\+91\d{10}$/);
  // A browser has no WhatsApp app link handler: the web build opens WhatsApp's web address.
  const url = new URL(whatsApp);
  expect(url.origin + url.pathname).toBe('https://api.whatsapp.com/send');
  // The slice drops the seven characters of "tel:+91" and leaves the ten digits. With 91 in front,
  // both buttons must lead to the same number, written without a plus sign for WhatsApp.
  expect(url.searchParams.get('phone')).toBe(`91${dial.slice('tel:+91'.length)}`);
  expect(url.searchParams.get('text')).toBe(appIntroduction);
});

test("Status and UPDATE move the lead to Follow Up's", async ({ page }) => {
  const dialogs = collectDialogs(page);
  await signInAsVendorA(page);
  await myLeadsTab(page).click();
  await card(page, pickedLeadTime).getByRole('button', { name: 'Status' }).click();

  await expect(page.getByRole('heading', { name: 'Lead Status' })).toBeVisible();
  await page.getByRole('radio', { name: "Follow Up's" }).click();
  await page.getByLabel('Reason').fill('Customer asked to call back on Monday.');
  await page.getByRole('button', { name: 'UPDATE' }).click();
  // The same array is read again until the dialog has been added. Comparing the whole array also
  // fails the test if another dialog came up on the way.
  await expect
    .poll(() => dialogs)
    .toEqual(['Korvane Solution\n\nLead Status Updated Successfully']);

  await expect(page.getByRole('tab', { name: "Follow Up's" })).toBeVisible();
  await page.getByRole('tab', { name: "Follow Up's" }).click();
  await expect(card(page, pickedLeadTime)).toBeVisible();
  await page.getByRole('tab', { name: 'My Leads' }).first().click();
  // Only the Follow Up's card is left, out of view beside the My Leads tab.
  await expect(card(page, pickedLeadTime)).not.toBeInViewport();
});

test('" Lead Completed" on On Going completes the work and takes it off the list', async ({
  page,
}) => {
  const dialogs = collectDialogs(page);
  await signInAsVendorA(page);
  await myLeadsTab(page).click();
  await page.getByRole('tab', { name: 'On Going' }).click();
  // Unlike the card helper, this locator has no visible filter, so the final count of zero means
  // the card has left the page altogether and is not merely hidden on another tab.
  const onGoing = page.getByTestId(/^picked-lead-/).filter({ hasText: 'Revathi Mohan' });
  await onGoing.getByRole('button', { name: 'Status' }).click();

  await expect(page.getByText('Work Status')).toBeVisible();
  await page.getByRole('button', { name: 'Lead Completed' }).click();
  await expect(page.getByText('Work Status')).toBeHidden();
  await expect.poll(() => dialogs).toEqual(['Korvane Solutions\n\nLead Completed Successfully']);
  await expect(onGoing).toHaveCount(0);
});
