export type Platform = 'web' | 'android';

/** Modules that must stay out of the app's bundles: a source map naming one of them fails the bench. */
export const excludedModules: { name: string; pattern: RegExp; platforms: Platform[] }[] = [
  {
    // Every lodash function in one module, about 100 KB minified.
    name: "lodash's root module",
    pattern: /node_modules\/lodash\/lodash\.js$/,
    platforms: ['web', 'android'],
  },
  {
    name: 'react-native-reanimated',
    pattern: /node_modules\/react-native-reanimated\//,
    platforms: ['web'],
  },
  {
    name: 'react-native-gesture-handler',
    pattern: /node_modules\/react-native-gesture-handler\//,
    platforms: ['web'],
  },
  {
    // The app draws its pictures with `npm run assets` instead of icon fonts.
    name: 'the glyph maps of @expo/vector-icons',
    pattern: /\/glyphmaps\/|node_modules\/@expo\/vector-icons\//,
    platforms: ['web', 'android'],
  },
];

/** The excluded modules that a bundle's sources name, for the bundle's platform. */
export function excludedFound(sources: string[], platform: Platform): string[] {
  return excludedModules
    .filter(({ platforms }) => platforms.includes(platform))
    .filter(({ pattern }) => sources.some((source) => pattern.test(source.replace(/\\/g, '/'))))
    .map(({ name }) => name);
}
