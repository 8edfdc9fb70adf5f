/*
 * Checks that the main screens stay usable when text is enlarged, twofold unless E2E_FONT_SCALE
 * says otherwise. Before each test the probes and the font scaling are put in the page; the tours
 * then call checkEachMainScreen at every stop, which skips names outside mainScreens. It runs
 * measureLayout in the browser, gets back plain descriptions of the faults, and turns them into
 * assertions whose messages list each fault with its position. The call question has its own test,
 * which measures the panel directly.
 */
import { expect, test, type Page } from '@playwright/test';

import { scaleFonts } from './font-scale';
import { installProbes, type ControlInfo, type Probes } from './probes';
import { keepScreenshot } from './screenshots';
import { pickedCard, phone, settle, tourSignedIn, tourSignedOut, type Visit } from './screens';
import { signInAsVendorA } from './sign-in-page';

test.use(phone);

// E2E_FONT_SCALE=1 runs the same checks at the usual size, to tell the scale's faults from others.
const fontScale = Number(process.env.E2E_FONT_SCALE ?? 2);

/** The screens a vendor works in every day. */
const mainScreens = new Set([
  'sign-in',
  'registration',
  'New Leads',
  'My Leads: My Leads',
  'My Leads: On Going',
  "My Leads: Follow Up's",
  'lead status page',
  'Profile tab',
  'company profile',
]);

/**
 * Crosses from the browser to the test, so it holds only plain data: elements are turned into
 * ControlInfo or text before they are returned.
 */
type Layout = {
  pastTheEdge: ControlInfo[];
  overlapping: [ControlInfo, ControlInfo][];
  cardButtonsOffScreen: ControlInfo[];
  cardButtonCounts: number[];
  clippedTabLabels: string[];
  bottomTabs: number;
};

/** What the font scale did to the screen on show: every fault, described. */
function measureLayout(): Layout {
  // page.evaluate sends only this function's source to the browser, so it can use window and its
  // own locals but no constant or helper of the test module.
  const { shown, pressables, describe } = (window as unknown as { probes: Probes }).probes;
  const width = window.innerWidth;
  // The pressable controls plus free-standing entries. closest also tests the entry itself, so one
  // with its own role or tabindex 0 is not added here.
  const controls = [
    ...pressables(),
    ...[...document.querySelectorAll('input, textarea')].filter(
      (entry) => shown(entry) && !entry.closest('a, button, [role], [tabindex="0"]'),
    ),
  ];
  // Texts too: an e-mail address that runs off the screen is as unreadable as a button.
  const texts = [...document.body.querySelectorAll('*')].filter(
    (element) =>
      shown(element) &&
      [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()),
  );
  // The set drops an element that is both control and text, so it is reported once. Half a pixel
  // of slack absorbs rounding: at width 360 a right edge of 360.4 passes and 360.6 is reported.
  const pastTheEdge = [...new Set([...controls, ...texts])]
    .filter((element) => {
      const box = element.getBoundingClientRect();
      return box.left < -0.5 || box.right > width + 0.5;
    })
    .map(describe);

  // What of a control is on show: its box cut by every scrolling or clipping box around it.
  const visiblePart = (element: Element) => {
    // Each clipping ancestor can only shrink the box. A control scrolled wholly out of view ends
    // with left past right or top past bottom, so it never counts as overlapping: one at 400 to
    // 450 in a box ending at 360 becomes 400 to 360.
    let { left, top, right, bottom } = element.getBoundingClientRect();
    for (let around = element.parentElement; around; around = around.parentElement) {
      if (getComputedStyle(around).overflow === 'visible') continue;
      const outer = around.getBoundingClientRect();
      left = Math.max(left, outer.left);
      top = Math.max(top, outer.top);
      right = Math.min(right, outer.right);
      bottom = Math.min(bottom, outer.bottom);
    }
    return { left, top, right, bottom };
  };
  const within = (a: ReturnType<typeof visiblePart>, b: ReturnType<typeof visiblePart>) =>
    a.left >= b.left - 2 &&
    a.right <= b.right + 2 &&
    a.top >= b.top - 2 &&
    a.bottom <= b.bottom + 2;
  const overlapping: [ControlInfo, ControlInfo][] = [];
  // Starting the inner loop at i + 1 compares each pair once. Nested elements are skipped, since a
  // parent necessarily covers its child.
  controls.forEach((first, i) => {
    const a = visiblePart(first);
    for (const second of controls.slice(i + 1)) {
      if (first.contains(second) || second.contains(first)) continue;
      const b = visiblePart(second);
      // A control drawn inside another on purpose, as the eye inside the password entry.
      if (within(a, b) || within(b, a)) continue;
      // The shared width and height; negative means a gap. Controls spanning 10 to 110 and 105 to
      // 200 share 110 - 105 = 5 pixels across, and are reported if they also share more than 1
      // down.
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > 1 && down > 1) overlapping.push([describe(first), describe(second)]);
    }
    // A label that spills out of its control runs over whatever is beside it.
    const box = first.getBoundingClientRect();
    // Only sideways spill is tested, against the control's full box and not its visible part.
    for (const text of texts.filter((element) => first.contains(element))) {
      const inner = text.getBoundingClientRect();
      if (inner.left < box.left - 1 || inner.right > box.right + 1) {
        overlapping.push([describe(text), describe(first)]);
      }
    }
  });

  const rows = [...document.querySelectorAll('[data-testid="picked-lead-buttons"]')].filter(shown);
  // Grouped by row, so a row without any shown button still yields a count of 0 and cannot go
  // unnoticed.
  const cardButtons = rows.map((row) => pressables().filter((button) => row.contains(button)));
  const cardButtonsOffScreen = cardButtons
    .flat()
    .filter((button) => {
      const box = button.getBoundingClientRect();
      return box.left < -0.5 || box.right > width + 0.5;
    })
    .map(describe);

  const newLeadsTab = [...document.querySelectorAll('[role=tab]')]
    .filter(shown)
    .find((tab) => tab.textContent?.trim() === 'New Leads');
  // Climbs from the New Leads tab to the nearest ancestor holding at least three tabs, which is
  // taken as the bar. Without such a tab the bar is undefined and the count returned is 0.
  let bar = newLeadsTab?.parentElement;
  while (bar && bar.querySelectorAll('[role=tab]').length < 3) bar = bar.parentElement;
  const bottomTabs = bar ? [...bar.querySelectorAll('[role=tab]')].filter(shown) : [];
  const clippedTabLabels = bottomTabs.flatMap((tab) =>
    [...tab.querySelectorAll('*')]
      .filter((element) =>
        [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()),
      )
      .filter((label) => {
        // Content larger than the label's own box means that the label itself cuts or overflows;
        // the walk below looks for cuts made by the boxes around it.
        if (label.scrollWidth > label.clientWidth + 0.5) return true;
        if (label.scrollHeight > label.clientHeight + 1) return true;
        const box = label.getBoundingClientRect();
        // Cut by any box around it that hides what overflows, up to the bar and the window.
        for (let around = label.parentElement; around; around = around.parentElement) {
          const outer = around.getBoundingClientRect();
          const style = getComputedStyle(around);
          const hides = style.overflow !== 'visible' || around === document.body;
          if (hides && (box.top < outer.top - 0.5 || box.bottom > outer.bottom + 0.5)) return true;
          // The bar's parent is still examined before the walk ends; after that only the window's
          // lower edge remains to be tested.
          if (around === bar?.parentElement) break;
        }
        return box.bottom > window.innerHeight + 0.5;
      })
      .map((label) => `"${label.textContent?.trim()}"`),
  );
  return {
    pastTheEdge,
    overlapping,
    cardButtonsOffScreen,
    cardButtonCounts: cardButtons.map((buttons) => buttons.length),
    clippedTabLabels,
    bottomTabs: bottomTabs.length,
  };
}

const show = ({ role, name, x, y, width, height }: ControlInfo) =>
  `${role} "${name}" at ${x},${y} ${width}×${height}`;

/** The layout checks of one screen at the scale, one soft check each. */
const checkEachMainScreen =
  (page: Page): Visit =>
  async (name) => {
    if (!mainScreens.has(name)) return;
    // The picture and the measurements must come after the screen has settled, or they would catch
    // boxes in motion.
    await settle(page);
    await keepScreenshot(page, fontScale, name);
    const layout = await page.evaluate(measureLayout);
    expect
      .soft(layout.pastTheEdge.map(show).join('\n'), `past the screen's edge on ${name}`)
      .toBe('');
    expect
      .soft(
        layout.overlapping.map(([a, b]) => `${show(a)}\n  runs over ${show(b)}`).join('\n'),
        `controls overlapping on ${name}`,
      )
      .toBe('');
    if (name.startsWith('My Leads')) {
      expect(layout.cardButtonCounts.length, `cards on ${name}`).toBeGreaterThan(0);
      // A set folds equal counts together: 4, 4, 4 gives {4} and passes, while 4, 3 gives {4, 3}
      // and fails.
      expect(new Set(layout.cardButtonCounts), `buttons of each card on ${name}`).toEqual(
        new Set([4]),
      );
      expect
        .soft(layout.cardButtonsOffScreen.map(show).join('\n'), `card buttons off ${name}`)
        .toBe('');
    }
    if (!['sign-in', 'registration', 'lead status page', 'company profile'].includes(name)) {
      // Not soft, unlike the label check: with no bar found, the list of cut labels would be empty
      // and pass without having looked at anything.
      expect(layout.bottomTabs, `bottom tabs on ${name}`).toBe(3);
      expect.soft(layout.clippedTabLabels.join(', '), `tab labels cut on ${name}`).toBe('');
    }
  };

test.describe(`at font scale ${fontScale.toFixed(1)}`, () => {
  test.beforeEach(async ({ page }) => {
    // Scaling works through an init script, which affects only documents loaded afterwards, so the
    // setup has to precede the first navigation.
    await installProbes(page);
    await scaleFonts(page, fontScale);
  });

  test('sign-in and registration keep every control on screen and apart', async ({ page }) => {
    await tourSignedOut(page, checkEachMainScreen(page));
  });

  test('the signed-in main screens too, with card buttons and tab labels whole', async ({
    page,
  }) => {
    await tourSignedIn(page, checkEachMainScreen(page));
  });

  test('the call question keeps its heading, the customer and CLOSE on screen', async ({
    page,
  }) => {
    await signInAsVendorA(page);
    await page.getByRole('tab', { name: 'My Leads' }).first().click();
    await pickedCard(page, 'Balaji Venkat')
      .getByRole('button', { name: /^Call / })
      .click();
    const question = page.getByTestId('call-outcome');
    await expect(question).toBeVisible();
    await settle(page);
    await keepScreenshot(page, fontScale, 'call question');
    // Each part's box as drawn, against what of it the boxes around it leave on show.
    const cut = await question.evaluate((panel) =>
      [
        panel.querySelector('[role=heading]'),
        [...panel.querySelectorAll('[role=button]')].at(-1),
      ].flatMap((part) => {
        if (!part) return ['missing part'];
        const box = part.getBoundingClientRect();
        let { top, bottom } = box;
        for (let around = part.parentElement; around; around = around.parentElement) {
          if (getComputedStyle(around).overflow === 'visible') continue;
          const outer = around.getBoundingClientRect();
          top = Math.max(top, outer.top);
          bottom = Math.min(bottom, outer.bottom);
        }
        top = Math.max(top, 0);
        bottom = Math.min(bottom, window.innerHeight);
        // The part is whole if clipping took at most one pixel from either end: a box from 20 to
        // 60 clipped at 50 fails, because 50 is less than 59.
        const isWhole = top <= box.top + 1 && bottom >= box.bottom - 1;
        return isWhole ? [] : [`"${part.textContent?.trim()}" cut: ${box.top}-${box.bottom}`];
      }),
    );
    expect(cut).toEqual([]);
  });
});
