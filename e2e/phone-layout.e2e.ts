/*
 * Checks on emulated touch phones that pages do not scroll sideways, that dialogs and their
 * buttons fit the screen, and that a lead's buttons stay on one row. Two further groups check what
 * happens after loading: a screen opens without a connection, and hidden tabs keep their lists.
 * The layout tests move to a state, wait for something visible and then measure, because the width
 * check reads the page once and does not retry.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { pickedCard } from './screens';
import { openSignIn, signInAsVendorA } from './sign-in-page';

/** The page is exactly as wide as the screen: nothing to pan sideways into. */
async function expectNoSidewaysScroll(page: Page) {
  // Both widths are read in one call inside the page, so they describe the same layout. Content
  // 372 wide on a 360 screen gives 372 against 360 and fails.
  const widths = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    screen: window.innerWidth,
  }));
  expect(widths.page).toBe(widths.screen);
}

/** Wholly on screen, once any opening animation is over. */
const expectInsideScreen = (element: Locator) => expect(element).toBeInViewport({ ratio: 1 });

/**
 * The exact name keeps "UPDATE" from matching a longer label, and the visible filter leaves out
 * buttons of screens kept in the page but hidden. Two visible matches would still make a click
 * fail.
 */
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

// The loop runs while the tests are being collected and registers both tests once per size, four
// in all. The size in the group's title keeps their names apart.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test.describe(`on a ${viewport.width}×${viewport.height} phone`, () => {
    test.use({ viewport, isMobile: true, hasTouch: true });

    test('signed-in pages are as wide as the phone, and each dialog fits with its CLOSE', async ({
      page,
    }) => {
      await signInAsVendorA(page);
      await expectNoSidewaysScroll(page);

      // A picked lead whose requirement is longer than the screen is tall.
      await page.getByRole('tab', { name: 'My Leads' }).first().click();
      const card = pickedCard(page, 'Balaji Venkat');
      await card.getByRole('button', { name: 'View' }).click();
      await expect(page.getByText('Address Details')).toBeVisible();
      // The dialog has to lie wholly within the viewport, so long text must be handled inside it
      // and may not push the dialog past the screen's edge.
      await expectInsideScreen(page.getByTestId('info-dialog'));
      await expectInsideScreen(visibleButton(page, 'CLOSE'));
      await expectNoSidewaysScroll(page);
      await visibleButton(page, 'CLOSE').click();
      await expect(page.getByText('Address Details')).toBeHidden();

      await page.getByRole('tab', { name: 'Profile' }).first().click();
      await expectNoSidewaysScroll(page);
      await visibleButton(page, 'Notifications').click();
      await expect(page.getByText('Wallet recharge bonus')).toBeVisible();
      await expectNoSidewaysScroll(page);
      await page.getByText('VIEW', { exact: true }).filter({ visible: true }).first().click();
      await expectInsideScreen(visibleButton(page, 'CLOSE'));
      await visibleButton(page, 'CLOSE').click();
    });

    test("the company profile's edit dialog covers the phone with its buttons on screen", async ({
      page,
    }) => {
      await signInAsVendorA(page);
      await page.getByRole('tab', { name: 'Profile' }).first().click();
      await page.getByText('Company Profile', { exact: true }).click();
      await visibleButton(page, 'EDIT PROFILE').click();
      await expectInsideScreen(visibleButton(page, 'UPDATE'));
      await expectInsideScreen(visibleButton(page, 'CANCEL'));
      await expectNoSidewaysScroll(page);
      await visibleButton(page, 'CANCEL').click();
      // The locator counts visible buttons only, so this waits for the dialog to disappear from
      // view even if its elements stay in the page.
      await expect(visibleButton(page, 'CANCEL')).toHaveCount(0);
      await expect(visibleButton(page, 'EDIT PROFILE')).toBeVisible();
    });
  });
}

test.describe('on the narrowest phone', () => {
  test.use({ viewport: { width: 320, height: 640 }, isMobile: true, hasTouch: true });

  test("a picked lead's four buttons stay on one row", async ({ page }) => {
    await signInAsVendorA(page);
    await page.getByRole('tab', { name: 'My Leads' }).first().click();
    const buttons = page
      .getByTestId('picked-lead-buttons')
      .filter({ visible: true })
      .first()
      .getByRole('button');
    // This wait has to come before the positions are read, because all() returns whatever matches
    // at that moment without waiting.
    await expect(buttons).toHaveCount(4);
    const tops = await Promise.all(
      (await buttons.all()).map(async (button) => (await button.boundingBox())?.y),
    );
    // Equal tops collapse to one entry: 500, 500, 500, 500 gives size 1, while a wrapped fourth
    // button at 548 gives 2.
    expect(new Set(tops).size).toBe(1);
    await expectNoSidewaysScroll(page);
  });
});

test.describe('offline', () => {
  test.use({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });

  test('a screen not yet visited opens without the network once the app has loaded', async ({
    page,
    context,
  }) => {
    await openSignIn(page);
    // Every screen's code is fetched once the first screen is up and the app is idle.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await page.getByText('Legal', { exact: true }).click();
    await expect(
      page.getByText('PRIVACY POLICY OF THE KORVANE SOLUTIONS APPLICATIONS'),
    ).toBeVisible();
    await context.setOffline(false);
  });
});

test.describe('My Leads', () => {
  test.use({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });

  test('its tabs keep their lists while a drawer page is open', async ({ page }) => {
    await signInAsVendorA(page);
    await page.getByRole('tab', { name: 'My Leads' }).first().click();
    // No visible filter here: the card sits on a tab that is not on show, and the test is about
    // whether it stays in the page.
    const followUpCard = page.getByTestId(/^picked-lead-/).filter({ hasText: 'Sanjay Gupta' });
    // The list must have arrived before the replies are held back, or there would be nothing to
    // keep.
    await expect(followUpCard).toHaveCount(1);

    // From here on, the lists' replies are held back: what the tabs show is what they kept.
    let releaseReplies = () => {};
    // A promise runs its executor at once, so releaseReplies is the real resolve function before
    // any request can be caught. Every held request waits on this one promise, and a single call
    // frees them all.
    const repliesHeld = new Promise<void>((resolve) => (releaseReplies = resolve));
    await page.route('**/leadConform', async (route) => {
      await repliesHeld;
      await route.continue();
    });
    await visibleButton(page, 'Notifications').click();
    await expect(page.getByText('Wallet recharge bonus')).toBeVisible();
    // A few frames on the page, for the hidden tabs to learn that they are hidden.
    await page.evaluate(async () => {
      // Each round waits for the next animation frame, which gives the app ten chances to react to
      // the tabs being hidden before they are shown again.
      for (let frame = 0; frame < 10; frame += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    });
    await visibleButton(page, 'Back').click();
    await expect(page.getByRole('tab', { name: "Follow Up's" })).toBeVisible();
    // The replies are still held at this point, so a list that had been thrown away could not have
    // been filled again and the count would stay at zero.
    await expect(followUpCard).toHaveCount(1);
    // Released only after the check above; earlier, a fresh reply could bring the card back and
    // hide the loss.
    releaseReplies();
    await page.getByRole('tab', { name: "Follow Up's" }).click();
    await expect(followUpCard.filter({ visible: true })).toBeVisible();
  });
});
