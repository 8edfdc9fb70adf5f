import type { Page } from '@playwright/test';

/** What the page-side probes report about one control. */
export type ControlInfo = {
  role: string;
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
};

/** The probes that `installProbes` puts on every page, for `page.evaluate`. */
export type Probes = {
  /** Shown to the vendor: a box of its own, and no hidden, inert or aria-hidden ancestor. */
  shown: (element: Element) => boolean;
  /** The pressable controls shown, within the topmost open modal dialog when there is one. */
  pressables: () => Element[];
  /** Role, name and box of a control, for reports. */
  describe: (element: Element) => ControlInfo;
};

/** The pressables a vendor can tap or a keyboard can reach. */
export const pressableSelector = [
  'a',
  'button',
  '[role=button]',
  '[role=link]',
  '[role=radio]',
  '[role=tab]',
  '[role=checkbox]',
  '[role=combobox]',
  '[role=switch]',
  '[role=menuitem]',
  '[tabindex="0"]',
].join(', ');

export async function installProbes(page: Page): Promise<void> {
  await page.addInitScript((selector: string) => {
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if ((node as HTMLElement).inert || node.getAttribute('aria-hidden') === 'true')
          return false;
      }
      return true;
    };
    const scope = () => {
      const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown);
      return dialogs.at(-1) ?? document.body;
    };
    const pressables = () =>
      [...scope().querySelectorAll(selector)].filter(shown).filter(
        // A pressable inside another pressable is one control (a tab's label, say).
        (element) => !element.parentElement?.closest(selector),
      );
    const describe = (element: Element) => {
      const box = element.getBoundingClientRect();
      const name =
        element.getAttribute('aria-label') ??
        ((element as HTMLInputElement).placeholder || element.textContent?.trim() || '');
      return {
        role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
        name: name.replace(/\s+/g, ' ').slice(0, 40),
        x: Math.round(box.x),
        y: Math.round(box.y),
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
      };
    };
    Object.assign(window, { probes: { shown, pressables, describe } });
  }, pressableSelector);
}
