import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

/**
 * Keeps a picture of the screen on show for a person to look over, in
 * test-results/screenshots/font-scale-<scale>/ (git ignores test-results; each run starts it
 * afresh). The accessibility and font scale tests take them on their way through the screens.
 */
export async function keepScreenshot(page: Page, scale: number, screen: string): Promise<void> {
  const folder = `test-results/screenshots/font-scale-${scale.toFixed(1)}`;
  mkdirSync(folder, { recursive: true });
  const file = screen.replace(/\W+/g, '-').replace(/^-|-$/g, '');
  await page.screenshot({ path: `${folder}/${file}.png` });
}
