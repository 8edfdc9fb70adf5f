/*
 * Checks, on a desktop and on a small phone, that New Leads marks the leads the wallet can't pay
 * for, and that the lead status page fills in a reason from one tap. The expected balance is asked
 * of the service directly, apart from what the app draws. Neither test is meant to change the
 * seeded data: the dear lead's pick is refused, and the status update is aborted in the browser.
 * Dialogs are collected from the start, so the tests can check what the vendor is told.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openLeadStatus } from './screens';
import { serviceRoot } from './service';
import { collectDialogs, signInAsVendorA } from './sign-in-page';

/** Vendor A's wallet balance, asked of the service directly. */
async function walletBalance(page: Page): Promise<number> {
  const response = await page.request.post(`${serviceRoot}member`, {
    data: { action: 'View', registerType: '2', rfId: '1' },
  });
  const { data } = (await response.json()) as { data: { balance: number | string }[] };
  // The balance may arrive as a string or a number. Converting it lets the tests compare it with
  // prices as a number.
  return Number(data[0].balance);
}

const newLeadCard = (page: Page, customer: string) =>
  page
    .getByTestId(/^new-lead-/)
    .filter({ hasText: customer })
    .filter({ visible: true });

const rechargeMark = (card: Locator) => card.getByText('Recharge to pick this lead');

/** Whether two boxes on the page share any point. */
async function overlap(first: Locator, second: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([first.boundingBox(), second.boundingBox()]);
  // Playwright gives null for an element that isn't visible. Throwing keeps a missing element from
  // counting as "no overlap".
  if (!a || !b) throw new Error('an element has no box');
  // The boxes must cross on both axes. The comparisons are strict, so boxes that merely touch
  // don't count: one spanning x 0 to 100 and another starting at 100 are apart.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

// Registers the whole set of tests once per size. The empty options for desktop leave the
// configured defaults in force.
for (const [size, phone] of [
  ['desktop', {}],
  ['a 320×640 phone', { viewport: { width: 320, height: 640 }, isMobile: true, hasTouch: true }],
] as const) {
  test.describe(`on ${size}`, () => {
    test.use(phone);

    test('New Leads shows the wallet balance and which leads it cannot pay for', async ({
      page,
    }) => {
      const dialogs = collectDialogs(page);
      await signInAsVendorA(page);
      const balance = await walletBalance(page);
      await expect(page.getByText(`Wallet Balance : ${balance}`, { exact: true })).toBeVisible();

      // The seeded office move costs 750, above what vendor A's wallet holds; the house move 150.
      const dear = newLeadCard(page, 'Suresh Babu');
      const cheap = newLeadCard(page, 'Priya Sundar');
      // The two leads show both cases only while the balance lies from 150 up to, but not
      // including, 750. If the seed or an earlier test moves it out of that range, the test stops
      // here instead of failing on a mark further down.
      expect(balance).toBeLessThan(750);
      expect(balance).toBeGreaterThanOrEqual(150);
      // The later check wants the whole mark inside the viewport, which on the 320×640 phone may
      // first take scrolling.
      await rechargeMark(dear).scrollIntoViewIfNeeded();
      await expect(rechargeMark(dear)).toBeVisible();
      await expect(rechargeMark(dear)).toHaveCSS('color', 'rgb(192, 0, 0)');
      await expect(rechargeMark(dear)).toBeInViewport({ ratio: 1 });
      // A box can be measured for a single match only, so the card has to hold exactly one button
      // for this to work.
      expect(await overlap(rechargeMark(dear), dear.getByRole('button'))).toBe(false);
      await expect(rechargeMark(cheap)).toHaveCount(0);

      // The mark holds nothing back: the service refuses the pick in its own words.
      await dear.getByRole('button', { name: 'Pick Lead' }).click();
      // The refusal comes after a round trip to the service, so the list is polled until the
      // dialog has arrived.
      await expect
        .poll(() => dialogs)
        .toEqual([
          `Korvane Solution\n\nYour wallet balance (₹${balance}) is below the lead price (₹750). Please recharge your wallet.`,
        ]);
      // Asked again of the service, to show that the refused pick took no money.
      expect(await walletBalance(page)).toBe(balance);
    });

    test('the lead status page offers reasons in one tap for a lead turned down', async ({
      page,
    }) => {
      const dialogs = collectDialogs(page);
      await signInAsVendorA(page);
      await openLeadStatus(page, 'Balaji Venkat');

      const chip = (text: string) => page.getByRole('button', { name: text, exact: true });
      const reason = page.getByLabel('Reason');
      // The reasons belong to a lead turned down, so none is offered before such a status is
      // chosen.
      await expect(chip('Wrong number')).toHaveCount(0);
      await page.getByRole('radio', { name: 'Rejected' }).click();
      for (const text of [
        'Wrong number',
        'Not reachable',
        'Duplicate lead',
        'Outside my area',
        'Fake enquiry',
        'Hired someone else',
      ]) {
        await expect(chip(text)).toBeVisible();
      }

      await chip('Wrong number').click();
      await expect(reason).toHaveValue('Wrong number');
      // Moves the caret to the end, so that the typed words follow the chip's text instead of
      // landing inside it.
      await reason.press('End');
      await reason.pressSequentially(', the customer is abroad');
      await chip('Not reachable').click();
      // A second chip swaps out the first one's words and keeps what the vendor typed: "Wrong
      // number" gives way to "Not reachable", and ", the customer is abroad" stays.
      await expect(reason).toHaveValue('Not reachable, the customer is abroad');

      await page.getByRole('radio', { name: "Follow Up's" }).click();
      // Changing to a follow-up takes the chips away but not the text in the field; the typed
      // ending is still there when "Inappropriate" brings the chips back.
      await expect(chip('Not reachable')).toHaveCount(0);
      await page.getByRole('radio', { name: 'Inappropriate' }).click();
      await chip('Fake enquiry').click();
      await expect(reason).toHaveValue('Fake enquiry, the customer is abroad');

      // The update goes out with the reason as it stands; it is stopped on its way, so that the
      // seeded lead stays as the other browser tests expect it.
      const update = page.waitForRequest(
        (request) =>
          request.url().endsWith('/leadConform') && request.postDataJSON()?.action === 'Insert',
      );
      // The wait for the request above and this route both have to be in place before UPDATE is
      // tapped. An aborted request is still reported to the wait, so its body can be read.
      await page.route('**/leadConform', (route) => route.abort());
      await page.getByRole('button', { name: 'UPDATE' }).click();
      expect((await update).postDataJSON()).toMatchObject({
        vendorStatusId: '4',
        remarks: 'Fake enquiry, the customer is abroad',
      });
      // The aborted update ends in one dialog, and polling gives it time to appear.
      await expect.poll(() => dialogs).toHaveLength(1);
    });
  });
}
