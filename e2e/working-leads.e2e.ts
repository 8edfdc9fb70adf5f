/*
 * Follows a vendor working through leads, on a desktop and on a phone: calling and noting the
 * outcome, sorting and filtering New Leads, and sending a WhatsApp message from a template. Links
 * the app opens are recorded, so the tests can count calls and read the message text. For sorting
 * and filtering, the expected order is worked out from the service's own list and compared with
 * the ids of the cards drawn.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { appIntroduction, recordOpenedLinks } from './opened-links';
import { phone } from './screens';
import { serviceRoot } from './service';
import { signInAsVendorA } from './sign-in-page';

type NewLead = { rfId: string | number; date: string; leadPrice: number; serviceName: string };

/** Vendor A's open leads, in the service's order, asked of the service directly. */
async function servedNewLeads(page: Page): Promise<NewLead[]> {
  const response = await page.request.post(`${serviceRoot}lead`, {
    data: { action: 'View', businessType: '1' },
  });
  return ((await response.json()) as { data: NewLead[] }).data;
}

/** The ids of the New Leads cards drawn, top to bottom. */
async function shownNewLeads(page: Page): Promise<string[]> {
  const cards = page.getByTestId(/^new-lead-/).filter({ visible: true });
  // Reading the cards below doesn't wait for them, so without this a list still loading would come
  // back empty.
  await expect(cards.first()).toBeVisible();
  const ids = await cards.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-testid') ?? ''),
  );
  // Leaves the bare id, so "new-lead-12" becomes "12" and can be compared with the service's rfId.
  return ids.map((id) => id.replace('new-lead-', ''));
}

/**
 * The service may send an id as a number or a string, while an id read from the page is a string,
 * so both sides are compared as strings.
 */
const ids = (leads: readonly NewLead[]) => leads.map((lead) => String(lead.rfId));

const visibleButton = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true });

const pickedCards = (page: Page) => page.getByTestId(/^picked-lead-/).filter({ visible: true });

/** Calls the customer of `card` and answers how the call went. */
async function callAndAnswer(page: Page, card: Locator, outcome: string) {
  // The button's name also carries the customer's name, hence the match on its beginning.
  await card.getByRole('button', { name: /^Call / }).click();
  const question = page.getByTestId('call-outcome');
  await expect(question.getByRole('heading', { name: 'How did the call go?' })).toBeVisible();
  await visibleButton(question, outcome).click();
}

for (const [size, device] of [
  ['on a desktop', {}],
  ['on a phone', phone],
] as const) {
  test.describe(size, () => {
    test.use(device);

    test('after a call the vendor says how it went, and the card keeps count', async ({ page }) => {
      // Recording starts before the app is opened, so no link can go out ahead of it.
      const openedLinks = await recordOpenedLinks(page);
      await signInAsVendorA(page);
      await page.getByRole('tab', { name: 'My Leads' }).first().click();
      // A card without calls is needed, because the count checked below starts from zero.
      const card = pickedCards(page).filter({ hasText: 'Not called yet' }).first();
      await expect(card).toBeVisible();
      const testId = (await card.getAttribute('data-testid')) ?? '';
      // The filter on "Not called yet" stops matching this card after the first call and would
      // move on to another. Its test id holds on to the same card for both calls.
      const sameCard = page.getByTestId(testId).filter({ visible: true });

      await callAndAnswer(page, sameCard, 'No answer');
      await callAndAnswer(page, sameCard, 'Busy');
      expect(await openedLinks()).toHaveLength(2);
      // The card shows the number of calls and the latest outcome: after "No answer" and then
      // "Busy" it reads "Called 2× · Busy" and a time.
      await expect(sameCard.getByText(/^Called 2× · Busy · \d\d:\d\d$/)).toBeVisible();
      await expect(sameCard.getByText('Not called yet')).toHaveCount(0);
      await expect(page.getByTestId('call-outcome')).toHaveCount(0);
    });

    // Each row gives the outcome, the button then offered, the status chosen on the next page and
    // the reason filled in. "Talked" carries no reason over, so the field must be empty.
    for (const [outcome, offer, chosen, reason] of [
      ['Wrong number', 'Mark as Inappropriate', 'Inappropriate', 'Wrong number'],
      ['Talked', 'Set a follow-up', "Follow Up's", ''],
    ] as const) {
      test(`"${outcome}" leads to the status page with ${chosen} chosen`, async ({ page }) => {
        await recordOpenedLinks(page);
        await signInAsVendorA(page);
        await page.getByRole('tab', { name: 'My Leads' }).first().click();
        const card = pickedCards(page).first();
        // The label reads "Call " and then the name. Stripping the first word leaves the name the
        // status page has to show.
        const customer = (await card
          .getByRole('button', { name: /^Call / })
          .getAttribute('aria-label'))!.replace(/^Call /, '');

        await callAndAnswer(page, card, outcome);
        await visibleButton(page.getByTestId('call-outcome'), offer).click();
        await expect(page.getByRole('heading', { name: 'Lead Status' })).toBeVisible();
        await expect(page.getByTestId('status-lead').filter({ visible: true })).toContainText(
          customer,
        );
        await expect(page.getByRole('radio', { name: chosen })).toBeChecked();
        await expect(page.getByLabel('Reason', { exact: true })).toHaveValue(reason);
      });
    }

    test('New Leads sorts by date and price and filters by service', async ({ page }) => {
      await signInAsVendorA(page);
      // Asked for before any sorting, as this order is the yardstick for the unsorted list.
      const served = await servedNewLeads(page);
      const shown = served.length;
      const firstFew = async () => (await shownNewLeads(page)).slice(0, 4);
      // Each sort works on a copy, since sort changes its array and served must keep the service's
      // order. Leads with equal prices keep that order too, because sort is stable, so the app has
      // to settle ties the same way.
      const byPrice = [...served].sort((first, second) => first.leadPrice - second.leadPrice);
      const byPriceDown = [...served].sort((first, second) => second.leadPrice - first.leadPrice);
      // The dates are compared as text with the sides swapped, which puts the greatest first.
      const byDate = [...served].sort((first, second) => second.date.localeCompare(first.date));

      expect(await firstFew()).toEqual(ids(served).slice(0, 4));
      await visibleButton(page, 'Lowest price').click();
      expect(await firstFew()).toEqual(ids(byPrice).slice(0, 4));
      await visibleButton(page, 'Highest price').click();
      expect(await firstFew()).toEqual(ids(byPriceDown).slice(0, 4));
      await visibleButton(page, 'Newest first').click();
      expect(await firstFew()).toEqual(ids(byDate).slice(0, 4));
      // Tapping the sort already in use switches it off, and the service's order comes back.
      await visibleButton(page, 'Newest first').click();
      expect(await firstFew()).toEqual(ids(served).slice(0, 4));

      const vehicles = served.filter((lead) => lead.serviceName === 'Vehicle Transport');
      await visibleButton(page, 'Vehicle Transport').click();
      // The notice counts what the filter leaves out: with 10 leads served and 3 of them for
      // vehicles, it says 7.
      await expect(
        page.getByText(`${shown - vehicles.length} leads hidden by your filters`),
      ).toBeVisible();
      // Here the whole list is compared, not just the first four, so a lead the filter should have
      // hidden can't go unnoticed further down.
      expect(await shownNewLeads(page)).toEqual(ids(vehicles));
      await visibleButton(page, 'Clear filters').click();
      await expect(page.getByText(/hidden by your filters/)).toHaveCount(0);
      expect(await firstFew()).toEqual(ids(served).slice(0, 4));
    });

    test("WhatsApp sends the vendor's own message, and RESET gives back the app's", async ({
      page,
    }) => {
      const openedLinks = await recordOpenedLinks(page);
      // Reads the message back out of the recorded link. searchParams undoes the URL encoding, so
      // the text can be compared as the customer would see it.
      const sentText = async (index: number) =>
        new URL((await openedLinks())[index]).searchParams.get('text');
      const openMessagePage = async () => {
        await page.getByRole('tab', { name: 'Profile' }).first().click();
        await page
          .getByRole('button', { name: 'WhatsApp Message' })
          .filter({ visible: true })
          .click();
        await expect(page.getByRole('heading', { name: 'WhatsApp Message' })).toBeVisible();
      };
      await signInAsVendorA(page);

      await openMessagePage();
      const template = page.getByLabel('Message template');
      // The template page shows the placeholders as they are; they are filled in when a message is
      // sent.
      await expect(template).toHaveValue(/^Hi We are from \{company\}/);
      await template.fill('Dear {customer}, {company} can help with your {service}.');
      await visibleButton(page, 'SAVE').click();
      await expect(page.getByText('Saved', { exact: true })).toBeVisible();

      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await page.getByRole('tab', { name: 'My Leads' }).first().click();
      const card = pickedCards(page).first();
      const customer = (await card
        .getByRole('button', { name: /^WhatsApp / })
        .getAttribute('aria-label'))!.replace(/^WhatsApp /, '');
      await card.getByRole('button', { name: /^WhatsApp / }).click();
      // The link has to be recorded before its text is read, as there is no entry at index 0 until
      // then.
      await expect.poll(openedLinks).toHaveLength(1);
      // All three placeholders must have been replaced. The company's name arrives in quotation
      // marks, and the service may be any text, since it depends on which card comes first.
      expect(await sentText(0)).toMatch(
        new RegExp(`^Dear ${customer}, "Swift Move Packers" can help with your .+\\.$`),
      );

      await openMessagePage();
      await visibleButton(page, 'RESET').click();
      await expect(template).toHaveValue(/^Hi We are from \{company\}/);
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await page.getByRole('tab', { name: 'My Leads' }).first().click();
      // The locator is looked up anew and finds the first picked card again, now with the app's
      // own template in force.
      await card.getByRole('button', { name: /^WhatsApp / }).click();
      await expect.poll(openedLinks).toHaveLength(2);
      // The second link is compared with the full standard text, so nothing of the saved template
      // may linger after RESET.
      expect(await sentText(1)).toBe(appIntroduction);
    });
  });
}
