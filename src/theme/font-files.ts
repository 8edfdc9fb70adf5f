import { loadAsync } from 'expo-font';

import { logInDevelopment } from '@/platform/log';

import { fontFiles } from './font-sources';

/** Loads the app's font families; until then, text shows in the system font. */
export function loadFonts(): void {
  loadAsync(fontFiles).catch((error: unknown) =>
    logInDevelopment('Could not load the fonts', error),
  );
}
