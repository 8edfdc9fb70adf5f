import { logInDevelopment } from '@/platform/log';

import { fontFiles } from './font-sources';

/**
 * Loads the app's font families into the page through the browser's own font loading; until a
 * family has loaded, its text shows in the system font.
 */
export function loadFonts(): void {
  for (const [family, file] of Object.entries(fontFiles)) {
    const face = new FontFace(family, `url(${JSON.stringify(String(file))})`, { display: 'swap' });
    document.fonts.add(face);
    face.load().catch((error: unknown) => logInDevelopment('Could not load the fonts', error));
  }
}
