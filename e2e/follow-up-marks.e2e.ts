/*
 * Checks the due and overdue marks on the cards of the Follow Up's tab, once at desktop size and
 * once as a phone. The first test takes the seeded leads as they stand today on the real clock.
 * The second asks the service for one lead's status date, then moves the browser's clock around
 * that date and reloads the tab at each step, comparing text and colour.
 */
import { expect, test, type Page } from '@playwright/test';

import { serviceRoot } from './service';
import { signInAsVendorA } from './sign-in-page';

// The readable red of texts whose colour the app chose (theme: readableRed).
const red = 'rgb(192, 0, 0)';
const navy = 'rgb(0, 0, 128)';
/**
 * Anchored at both ends, so it matches a mark alone and not a longer text that contains one;
 * "days?" covers both 1 day and 3 days.
 */
const markText = /^(Due (today|tomorrow)|Overdue by \d+ days?)$/;

/** The seeded Follow Up's lead's status date ("YYYY/MM/DD"), as the service gives it. */
async function followUpDate(page: Page): Promise<string> {
  // The request goes straight to the service and needs no page loaded, so the date is known before
  // the clock is set.
  const response = await page.request.post(`${serviceRoot}leadConform`, {
    data: { action: 'View', vendorRfId: '1', vendorStatusId: 1 },
  });
  const { data } = (await response.json()) as {
    data: { userName: string; leadStatusdate: string }[];
  };
  // If the lead is absent, reading its date throws here and ends the test before any card is
  // checked.
  return data.find(({ userName }) => userName === 'Sanjay Gupta')!.leadStatusdate;
}

/** Ten in the morning, `days` days after the status date, in the phone's time zone. */
function daysAfter(statusDate: string, days: number): Date {
  const [year, month, day] = statusDate.split('/').map(Number);
  // Date counts months from zero and carries days over: "2024/12/31" with days 1 becomes month 11,
  // day 32, which is 1 January 2025.
  return new Date(year, month - 1, day + days, 10, 0);
}

const followUpsTab = (page: Page) => page.getByRole('tab', { name: "Follow Up's" });

const followUpCard = (page: Page, customer: string) =>
  page
    .getByTestId(/^picked-lead-/)
    .filter({ hasText: customer })
    .filter({ visible: true });

/** Leaves the Follow Up's tab and comes back, so that it loads and draws its cards afresh. */
async function reloadFollowUps(page: Page) {
  await page.getByRole('tab', { name: 'On Going' }).click();
  await followUpsTab(page).click();
}

for (const phone of [false, true]) {
  test.describe(phone ? 'on a phone' : 'on a desktop', () => {
    // Set inside the describe block, these options reach only the phone group; the desktop group
    // keeps the configured defaults.
    if (phone) test.use({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true });

    test('the seeded follow-ups: one overdue since yesterday, one due today, one next week', async ({
      page,
    }) => {
      await signInAsVendorA(page);
      await page.getByRole('tab', { name: 'My Leads' }).first().click();
      await followUpsTab(page).click();
      for (const [customer, text] of [
        ['Farhan Ali', 'Overdue by 1 day'],
        ['Lakshmi Narayan', 'Due today'],
      ] as const) {
        const mark = followUpCard(page, customer).getByText(markText);
        await expect(mark).toHaveText(text);
        await expect(mark).toHaveCSS('color', red);
      }
      await expect(followUpCard(page, 'Sanjay Gupta')).toBeVisible();
      await expect(followUpCard(page, 'Sanjay Gupta').getByText(markText)).toHaveCount(0);
    });

    test("a Follow Up's card marks the day its lead is due, and the days it is overdue", async ({
      page,
    }) => {
      const statusDate = await followUpDate(page);
      // The clock is installed before the sign-in loads the app, so the app starts two days ahead
      // of the due date, when no mark is expected.
      await page.clock.install({ time: daysAfter(statusDate, -2) });
      await signInAsVendorA(page);
      await page.getByRole('tab', { name: 'My Leads' }).first().click();
      await followUpsTab(page).click();
      const card = followUpCard(page, 'Sanjay Gupta');
      await expect(card.getByText(statusDate, { exact: true })).toBeVisible();
      await expect(card.getByText(markText)).toHaveCount(0);

      for (const [days, text, color] of [
        [-1, 'Due tomorrow', navy],
        [0, 'Due today', red],
        [1, 'Overdue by 1 day', red],
        [3, 'Overdue by 3 days', red],
      ] as const) {
        // This changes what Date returns without firing timers, so the tab is reloaded next to
        // draw the card for the new day.
        await page.clock.setSystemTime(daysAfter(statusDate, days));
        await reloadFollowUps(page);
        const mark = card.getByText(markText);
        await expect(mark).toHaveText(text);
        await expect(mark).toHaveCSS('color', color);
        // Visible only means drawn; this also requires that the mark is not scrolled or pushed off
        // the screen.
        await expect(mark).toBeInViewport();
      }
    });
  });
}
