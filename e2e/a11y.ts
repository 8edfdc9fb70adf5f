import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Colour pairs that the app's design fixes, which stay as they are although they fall short of
 * 4.5:1 for small text: foreground on background, as axe reports them, and where the design puts
 * them (a text inside an element that `where` matches; anywhere when it is left out). The same
 * colours elsewhere are the code's choice, and must reach the ratio.
 */
export const designedColourPairs: readonly {
  fg: string;
  bg: string;
  where?: string;
  what: string;
}[] = [
  {
    fg: '#ff0000',
    bg: '#ffffff',
    where: '[role=heading], h1, h2, h3, h4, h5, h6, [role=tab]',
    what: 'red screen and dialog titles, the active tab label',
  },
  {
    fg: '#ffffff',
    bg: '#ff0000',
    where: 'button, [role=button]',
    what: 'white on the red "VIEW" and "Logout" buttons',
  },
  {
    fg: '#ffffff',
    bg: '#e9000a',
    where: 'button, [role=button]',
    what: 'white labels on the red end of the action gradient',
  },
  { fg: '#ff7d7d', bg: '#ffffff', what: 'the inactive colour' },
  { fg: '#d7dbdd', bg: '#ffffff', what: 'the hint of an empty entry or drop-down' },
];

/** How far apart two colours may be per channel and still be one: a 0.95 white backdrop. */
const channelTolerance = 8;

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
const sameColour = (a: string, b: string) => {
  const [ca, cb] = [channels(a), channels(b)];
  return ca.every((value, i) => Math.abs(value - cb[i]) <= channelTolerance);
};

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

/** Where the design puts these colours: a selector (`*`: anywhere), or undefined: nowhere. */
const designedPlace = ({ fgColor, bgColor }: ContrastData) => {
  if (!fgColor || !bgColor) return undefined;
  const pair = designedColourPairs.find(
    ({ fg, bg }) => sameColour(fg, fgColor) && sameColour(bg, bgColor),
  );
  return pair && (pair.where ?? '*');
};

/**
 * Marks what axe is to look at: the open modal dialog on top when there is one, otherwise the
 * page without the screens parked beside it (inactive pages of a pager, off to the side).
 */
async function markScanScope(page: Page): Promise<{ include?: string; exclude?: string }> {
  const dialog = await page.evaluate(() => {
    for (const marked of document.querySelectorAll('[data-e2e-scope], [data-e2e-offscreen]')) {
      marked.removeAttribute('data-e2e-scope');
      marked.removeAttribute('data-e2e-offscreen');
    }
    const { shown } = (window as unknown as { probes: { shown: (e: Element) => boolean } }).probes;
    const top = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown).at(-1);
    if (top) {
      top.setAttribute('data-e2e-scope', '');
      return true;
    }
    const beside = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && (box.right <= 0 || box.left >= window.innerWidth);
    };
    for (const element of document.body.querySelectorAll('*')) {
      if (beside(element) && !(element.parentElement && beside(element.parentElement))) {
        element.setAttribute('data-e2e-offscreen', '');
      }
    }
    return false;
  });
  return dialog ? { include: '[data-e2e-scope]' } : { exclude: '[data-e2e-offscreen]' };
}

/**
 * Runs axe on what the screen shows and gives one readable line per serious or critical
 * violation, designed colour pairs left out.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { include, exclude } = await markScanScope(page);
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  if (exclude) builder = builder.exclude(exclude);
  const { violations } = await builder.analyze();
  const lines: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const contrast = node.any.find((check) => check.id === 'color-contrast')?.data as
        ContrastData | undefined;
      const where = violation.id === 'color-contrast' && contrast && designedPlace(contrast);
      if (
        where &&
        (await page.evaluate(
          ([target, around]) => !!document.querySelector(target)?.closest(around),
          [String(node.target[0]), where] as const,
        ))
      ) {
        continue;
      }
      const colours = contrast
        ? ` [${contrast.fgColor} on ${contrast.bgColor}, ${contrast.contrastRatio}:1]`
        : '';
      lines.push(
        `${violation.impact} ${violation.id}: ${node.target.join(' ')}${colours}\n` +
          `    ${node.html.replace(/\s+/g, ' ').slice(0, 160)}\n` +
          `    ${node.failureSummary?.split('\n').slice(1).join(' ').trim().slice(0, 200) ?? violation.help}`,
      );
    }
  }
  return lines;
}
