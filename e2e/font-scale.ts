import type { Page } from '@playwright/test';

/**
 * Makes every text of the page `factor` times its size, with its line height, as Android's font
 * scale does (pictures and boxes keep their sizes). Style rules are scaled as the page adds them;
 * inline sizes are scaled whenever the page sets them, so screens drawn later scale too.
 */
export async function scaleFonts(page: Page, factor: number): Promise<void> {
  await page.addInitScript((scale: number) => {
    const times = (px: string) => `${Number(px) * scale}px`;
    const scaleRule = (css: string) =>
      css
        .replace(
          /\b(font-size|line-height)(\s*:\s*)([\d.]+)px/g,
          (_, property: string, colon: string, px: string) => property + colon + times(px),
        )
        // The shorthand: `font: [style weight] size[/line-height] family`.
        .replace(
          /\b(font\s*:[^;{}]*?)([\d.]+)px(?:\/([\d.]+)px)?/g,
          (_, start: string, size: string, lineHeight?: string) =>
            start + times(size) + (lineHeight ? `/${times(lineHeight)}` : ''),
        );
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      return insertRule.call(this, scaleRule(rule), index);
    };

    // What this script last set on each element, to tell the page's own changes from its own.
    const setByScale = new WeakMap<HTMLElement, { fontSize: string; lineHeight: string }>();
    const scaleInline = (element: Element) => {
      if (!(element instanceof HTMLElement)) return;
      const { style } = element;
      const last = setByScale.get(element) ?? { fontSize: '', lineHeight: '' };
      for (const property of ['fontSize', 'lineHeight'] as const) {
        const value = style[property];
        if (value === last[property] || !value.endsWith('px')) continue;
        last[property] = times(value.slice(0, -2));
        style[property] = last[property];
      }
      setByScale.set(element, last);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') scaleInline(record.target as Element);
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          scaleInline(node);
          node.querySelectorAll('[style]').forEach(scaleInline);
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  }, factor);
}
