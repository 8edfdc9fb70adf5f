/*
 * Checks at phone size what the app tells a vendor in awkward moments: proofs not yet uploaded, an
 * empty list, a list that failed to load, and which lead a status change is for. The list tests
 * rewrite or abort the service's replies through page routes, which are set before sign-in because
 * New Leads is the screen sign-in lands on. They also record which requests were really caught, so
 * a route that never matched can't pass for a result.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { phone, settle } from './screens';
import { collectDialogs, openSignIn, signInAsVendorA, submitSignIn, vendorB } from './sign-in-page';

test.use(phone);

/**
 * Screens beneath the current one can stay in the page with the same text, so the visible filter
 * keeps a match to what is on show.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** A link or a button, whichever the control is drawn as. */
const control = (page: Page, name: string) =>
  page
    .getByRole('link', { name, exact: true })
    .or(page.getByRole('button', { name, exact: true }))
    .filter({ visible: true });

/** Vendor B skips the proof upload and lands on the signed-out app. */
async function skipProofUpload(page: Page) {
  await openSignIn(page);
  await submitSignIn(page, vendorB.mobileNo, vendorB.password);
  await expect(visible(page, 'UPDATE PROOF')).toBeVisible();
  await page.getByText('Skip Now', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'New Leads' })).toBeVisible();
}

test('after "Skip Now" the signed-out app says the proofs are missing and leads back', async ({
  page,
}) => {
  await skipProofUpload(page);
  // Vendor B has picked no lead yet.
  await page.getByRole('tab', { name: 'My Leads' }).first().click();
  // A soft check lets the remaining tabs be tried after one fails, and the tab's name labels the
  // failure.
  for (const tab of ['My Leads', 'On Going', "Follow Up's"]) {
    await page.getByRole('tab', { name: tab, exact: true }).first().click();
    await settle(page);
    await expect.soft(visible(page, 'No leads here yet'), tab).toHaveCount(1);
  }

  await expect(visible(page, 'Your proofs are not uploaded yet')).toBeVisible();
  // Both ways back are tried in turn: the first returns to the proof upload, and skipping it once
  // more brings back the app, where "Sign in" can be used.
  await control(page, 'Upload proofs').click();
  await expect(visible(page, 'UPDATE PROOF')).toBeVisible();
  await page.getByText('Skip Now', { exact: true }).click();
  await control(page, 'Sign in').click();
  await expect(visible(page, 'Vendor - Login')).toBeVisible();
});

/** A request of the service's, however the app joins the path to the service's root. */
const servicePath = (path: string) => new RegExp(`/korvane/api/+${path}$`);

/** Answers the screen's list request with the service's own reply, its list emptied. */
const emptyList =
  (action: (body: Record<string, unknown>) => boolean, emptied: () => void) =>
  async (route: Route) => {
    // A request without a body gives null here, so an empty object stands in for it and the match
    // simply fails. Requests that don't match go on to the service unchanged.
    if (!action(route.request().postDataJSON() ?? {})) return route.continue();
    const response = await route.fetch();
    const reply = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...reply, data: [] } });
    // Called after the emptied reply has been handed over, so a screen counts as emptied when its
    // list was really replaced, not merely asked for.
    emptied();
  };

/**
 * Without an id, any "View" request matches. With one, the body must hold the same number:
 * listView(4) takes vendorStatusId 4, but not 3 and not the string "4".
 */
const listView = (vendorStatusId?: number) => (body: Record<string, unknown>) =>
  body.action === 'View' &&
  (vendorStatusId === undefined || body.vendorStatusId === vendorStatusId);

/** From New Leads to the screen, as the vendor goes. */
const openers: Record<string, (page: Page) => Promise<void>> = {
  'New Leads': async () => {},
  'Complaint View': async (page) => {
    await page.getByRole('tab', { name: 'Profile' }).first().click();
    await visible(page, 'Complaint View').click();
  },
  Notification: async (page) => {
    await page.getByRole('button', { name: 'Notifications' }).filter({ visible: true }).click();
  },
  'Wallet Recharge': async (page) => {
    await page.getByRole('tab', { name: 'Profile' }).first().click();
    await visible(page, 'Wallet Recharge').click();
  },
};

test('a list with nothing in it says so', async ({ page }) => {
  // Each row holds the screen, its service path, the test for its request body and the text
  // expected on the empty list. The screen names double as keys into openers.
  const empties = [
    ['New Leads', 'lead', listView(), 'No new leads right now'],
    ['Complaint View', 'leadConform', listView(4), 'Nothing here yet'],
    ['Notification', 'notification/Notification', listView(), 'Nothing here yet'],
    ['Wallet Recharge', 'leadwallet', listView(), 'Nothing here yet'],
  ] as const;
  const emptied = new Set<string>();
  for (const [screen, path, body] of empties) {
    // Set before sign-in, since New Leads comes up straight after it and its first request would
    // otherwise slip past the route.
    await page.route(
      servicePath(path),
      emptyList(body, () => emptied.add(screen)),
    );
  }
  await signInAsVendorA(page);
  for (const [screen, , , text] of empties) {
    await openers[screen](page);
    await expect.soft(visible(page, text), screen).toBeVisible();
    // New Leads is where the round starts, so there is nothing to go back from. The other screens
    // are left through Back and the New Leads tab, because each opener starts from there.
    if (screen !== 'New Leads') {
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await page.getByRole('tab', { name: 'New Leads' }).first().click();
    }
  }
  // Proves that every screen's text came from a reply emptied here. Both sides are sorted because
  // the requests may finish in any order.
  expect([...emptied].sort()).toEqual(empties.map(([screen]) => screen).sort());
});

test('a list that failed to load says so, without an alert', async ({ page }) => {
  // Listening starts before the first failure, so that an alert raised during sign-in would be
  // caught too.
  const dialogs = collectDialogs(page);
  const paths = ['lead', 'leadConform', 'notification/Notification'];
  const failedPaths = new Set<string>();
  for (const path of paths) {
    // The pattern is anchored at the end of the address, so the route for "lead" doesn't also
    // catch "leadConform".
    await page.route(servicePath(path), (route) => {
      failedPaths.add(path);
      return route.abort();
    });
  }
  await signInAsVendorA(page);
  const failed = visible(page, 'Could not load. Pull down to try again.');
  await expect.soft(failed, 'New Leads').toBeVisible();
  await page.getByRole('tab', { name: 'My Leads' }).first().click();
  // The message may be on show more than once here, and an assertion on a locator with several
  // matches would throw, so the first is taken.
  await expect.soft(failed.first(), 'My Leads').toBeVisible();
  await openers.Notification(page);
  await expect.soft(failed, 'Notification').toBeVisible();
  // Each of the three paths must have been aborted at least once. The Set folds repeated requests
  // for a path into one entry.
  expect([...failedPaths].sort()).toEqual(paths.sort());
  expect(dialogs).toEqual([]);
});

test('the lead status page names the lead whose "Status" was tapped', async ({ page }) => {
  await signInAsVendorA(page);
  await page.getByRole('tab', { name: 'My Leads' }).first().click();
  for (const [tab, customer, service] of [
    ['My Leads', 'Balaji Venkat', 'House Shifting'],
    ["Follow Up's", 'Sanjay Gupta', 'Office Shifting'],
  ] as const) {
    await page.getByRole('tab', { name: tab, exact: true }).first().click();
    // The customer's name narrows the picked cards to one, so that the "Status" tapped belongs to
    // the lead the next page must name.
    await page
      .getByTestId(/^picked-lead-/)
      .filter({ hasText: customer })
      .filter({ visible: true })
      .getByRole('button', { name: 'Status' })
      .click();
    const title = page.getByRole('heading', { name: 'Lead Status' });
    await expect(title).toBeVisible();
    const name = page.getByText(customer).filter({ visible: true });
    const serviceName = page.getByText(service).filter({ visible: true });
    await expect(name).toBeVisible();
    await expect(serviceName).toBeVisible();
    // Under the title, above the choices.
    const [titleBox, nameBox, serviceBox, radioBox] = await Promise.all(
      [title, name, serviceName, page.getByRole('radio').filter({ visible: true }).first()].map(
        (element) => element.boundingBox(),
      ),
    );
    // Page y grows downwards: with a title at y 60 and 40 high, a box must start at 100 or lower
    // down, and it must end no lower than the top of the first radio button.
    for (const box of [nameBox, serviceBox]) {
      expect(box!.y).toBeGreaterThanOrEqual(titleBox!.y + titleBox!.height);
      expect(box!.y + box!.height).toBeLessThanOrEqual(radioBox!.y);
    }
    // Returns to the tabs, which the next round needs for choosing its own.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  }
});
