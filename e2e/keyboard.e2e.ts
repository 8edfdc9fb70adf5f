/*
 * Operates the app by keyboard alone where it matters: links, the Profile tab, radios and a
 * drop-down. The walks start with focusTop, then tab presses the key once and reports the focused
 * element as a Stop, read through the probes in the page. tabTo repeats this until it reaches a
 * named control and leaves the focus there, so that the test can press Enter or Space next.
 */
import { expect, test, type Page } from '@playwright/test';

import { installProbes, type Probes } from './probes';
import { openLeadStatus, settle } from './screens';
import { openSignIn, signInAsVendorA, submitSignIn, vendorB } from './sign-in-page';

/** One Tab stop: what it is, whether the vendor can see it, and whether its focus shows. */
type Stop = { role: string; name: string; shown: boolean; ringShown: boolean };

/** Presses Tab once and tells where the focus went; null when it left the page. */
async function tab(page: Page): Promise<Stop | null> {
  await page.keyboard.press('Tab');
  // The focus is read inside the page after the key press. Body as the active element means that
  // no control has the focus, which is reported as null.
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return null;
    const { shown, describe } = (window as unknown as { probes: Probes }).probes;
    const style = getComputedStyle(focused);
    // An outline needs both a style and a width above zero to be seen; a box shadow is accepted as
    // a focus ring as well.
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    const { role, name } = describe(focused);
    return { role, name, shown: shown(focused), ringShown: outline || style.boxShadow !== 'none' };
  });
}

const show = ({ role, name }: Stop) => `${role} "${name}"`;

/** Puts the keyboard's starting point at the top of the page, as a fresh visit has it. */
async function focusTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    const start = document.createElement('div');
    // With -1 the element takes focus from script but is no Tab stop. Placed first in the body, it
    // makes the next Tab go to the page's first stop, and it removes itself once the focus moves
    // on.
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
    start.addEventListener('blur', () => start.remove());
  });
}

/**
 * Tabs from the top of the page to the control named `name`, checking on the way that every
 * stop is shown and shows its focus.
 */
async function tabTo(page: Page, name: string): Promise<void> {
  await focusTop(page);
  const stops: Stop[] = [];
  // The limit ends the walk if the control can't be reached. A null is not recorded and does not
  // stop the loop, so the last recorded stop decides the outcome.
  for (let press = 0; press < 40; press += 1) {
    const stop = await tab(page);
    if (stop) stops.push(stop);
    if (stop?.name === name) break;
  }
  // Missing the target ends the test, with the path taken in the message. Hidden stops and missing
  // rings are soft, so the key press that follows is still tried.
  expect(stops.at(-1)?.name, `Tab stops on the way: ${stops.map(show).join(', ')}`).toBe(name);
  expect.soft(stops.filter((stop) => !stop.shown).map(show), 'hidden Tab stops').toEqual([]);
  expect.soft(stops.filter((stop) => !stop.ringShown).map(show), 'no focus ring').toEqual([]);
}

// tab calls shown and describe from window.probes, so they must be in place before the app is
// opened.
test.beforeEach(({ page }) => installProbes(page));

test.describe('the text links of the sign-in screens open with Tab and Enter', () => {
  for (const [link, opens] of [
    ['Register Here ?', 'CREATE VENDOR ACCOUNT'],
    ['Forgot Password ?', 'Reset Password'],
    ['Legal', 'PRIVACY POLICY OF THE KORVANE SOLUTIONS APPLICATIONS'],
  ] as const) {
    test(`"${link}"`, async ({ page }) => {
      await openSignIn(page);
      await tabTo(page, link);
      await page.keyboard.press('Enter');
      await expect(page.getByText(opens).filter({ visible: true })).toBeVisible();
    });
  }

  test('"Login Here ?" on the registration, and the back arrow of the privacy policy', async ({
    page,
  }) => {
    await openSignIn(page);
    await page.getByText('Register Here ?').click();
    await expect(page.getByText('CREATE VENDOR ACCOUNT')).toBeVisible();
    // tabTo resets the starting point first; otherwise Tab would go on from the place of the mouse
    // click above.
    await tabTo(page, 'Login Here ?');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Vendor - Login').filter({ visible: true })).toBeVisible();

    await page.getByText('Legal', { exact: true }).filter({ visible: true }).click();
    await expect(
      page.getByText('PRIVACY POLICY OF THE KORVANE SOLUTIONS APPLICATIONS'),
    ).toBeVisible();
    await tabTo(page, 'Back');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Vendor - Login').filter({ visible: true })).toBeVisible();
  });

  test('"Skip Now" on the proof upload', async ({ page }) => {
    await openSignIn(page);
    // Vendor B is used because this sign-in leads to the proof upload, where the link is, and not
    // straight to New Leads.
    await submitSignIn(page, vendorB.mobileNo, vendorB.password);
    await expect(page.getByText('UPDATE PROOF', { exact: true })).toBeVisible();
    await tabTo(page, 'Skip Now');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'New Leads' })).toBeVisible();
  });
});

test('every Tab stop of the Profile tab is on the screen on show, with its focus shown', async ({
  page,
}) => {
  await signInAsVendorA(page);
  // My Leads first, so that its tabs' pages are in the page too.
  await page.getByRole('tab', { name: 'My Leads' }).first().click();
  await expect(page.getByRole('tab', { name: 'On Going' })).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).first().click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await settle(page);

  const stops: Stop[] = [];
  await focusTop(page);
  // Round the page once: until the focus leaves it.
  for (let press = 0; press < 120; press += 1) {
    const stop = await tab(page);
    if (!stop) break;
    stops.push(stop);
  }
  // Proves that the walk reached the Profile tab's own controls. An empty list of stops would
  // satisfy both soft checks below.
  expect(stops.map(show)).toEqual(expect.arrayContaining(['button "Logout"']));
  expect
    .soft(
      stops.filter((stop) => !stop.shown).map(show),
      `${stops.filter((stop) => !stop.shown).length} of ${stops.length} Tab stops on hidden screens`,
    )
    .toEqual([]);
  expect.soft(stops.filter((stop) => !stop.ringShown).map(show), 'no focus ring').toEqual([]);
});

test('the radios of the lead status page follow the arrow keys and Space', async ({ page }) => {
  await signInAsVendorA(page);
  await openLeadStatus(page, 'Balaji Venkat');
  const radios = page.getByRole('radio').filter({ visible: true });
  await expect(radios).toHaveCount(4);
  // The label is read from the page and trimmed, because tabTo compares names exactly.
  const [first] = await radios.allTextContents();

  await tabTo(page, first.trim());
  // Space checks the focused radio, which gives the arrow keys a known start at index 0.
  await page.keyboard.press(' ');
  await expect(radios.nth(0)).toBeChecked();
  // Down and right step forward, up and left step back: from 0 the selection goes to 1, 2, 1 and
  // 0. Focus and checked state must move together, with just one radio checked after each key.
  for (const [key, now] of [
    ['ArrowDown', 1],
    ['ArrowRight', 2],
    ['ArrowUp', 1],
    ['ArrowLeft', 0],
  ] as const) {
    await page.keyboard.press(key);
    await expect(radios.nth(now), `after ${key}`).toBeChecked();
    await expect(radios.nth(now), `after ${key}`).toBeFocused();
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  }
});

test('a drop-down opens with Enter, walks its entries with the arrow keys and closes with Escape', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByText('Register Here ?').click();
  const box = page.getByRole('combobox', { name: 'Service Type' });
  const search = page.getByPlaceholder('Search Service Type');
  const entry = (name: string) => page.getByRole('radio', { name, exact: true });

  await box.focus();
  await page.keyboard.press('Enter');
  await expect(search).toBeFocused();
  // Opening puts the focus in the search field, so one Tab is needed to enter the list before the
  // arrow keys can walk it.
  await page.keyboard.press('Tab');
  await expect(entry('Electricians')).toBeFocused();
  // Two steps down and one up come to one step down from Electricians, which is Home Cleaning;
  // this tries both directions.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  await expect(entry('Home Cleaning')).toBeFocused();
  await page.keyboard.press('Enter');
  // Choosing removes the search field, shows the choice in the box and returns the focus there,
  // which the next Enter relies on to open the list again.
  await expect(search).toHaveCount(0);
  await expect(box).toHaveText(/Home Cleaning/);
  await expect(box).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(entry('Home Cleaning')).toBeChecked();
  // Escape closes the list without a new choice: the earlier entry stays in the box and the focus
  // comes back to it.
  await page.keyboard.press('Escape');
  await expect(search).toHaveCount(0);
  await expect(box).toBeFocused();
  await expect(box).toHaveText(/Home Cleaning/);
});
