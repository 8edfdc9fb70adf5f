/*
 * Writes tiny fake exports, with source maps encoded by hand, into a temporary folder and runs the
 * bundle readers over them. The package sizes and the excluded-module check are then compared with
 * known answers. Each test gets its own folder, because the readers take whatever scripts they
 * find there.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { measureBundle, measureHermesBundle } from './bundle';
import { excludedFound } from './excluded';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** One source map segment: the values base64 VLQ encoded. */
const segment = (...values: number[]) =>
  values
    .map((value) => {
      // The sign goes in the lowest bit, then five bits at a time follow, lowest first, with 32
      // added while more remain. So 100 becomes 200, which gives digits 8 + 32 and 6: "oG".
      let rest = value < 0 ? (-value << 1) | 1 : value << 1;
      let text = '';
      do {
        const digit = rest & 31;
        rest >>>= 5;
        text += base64[rest > 0 ? digit | 32 : digit];
      } while (rest > 0);
      return text;
    })
    .join('');

describe('the bench reading an export', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'bench-export-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** An Android export whose Hermes map puts 100, 300 and 50 bytecode bytes in three sources. */
  const androidExport = (sources: string[]) => {
    const jsDir = path.join(dir, '_expo', 'static', 'js', 'android');
    mkdirSync(jsDir, { recursive: true });
    writeFileSync(path.join(jsDir, 'index-1.hbc'), Buffer.alloc(1000));
    // Columns and source indexes are differences from the previous segment, so the spans start at
    // offsets 0, 100 and 400. The last segment has no source and only ends the third span at 450;
    // without it those 50 bytes would go uncounted.
    const mappings = [
      segment(0, 0, 0, 0),
      segment(100, 1, 0, 0),
      segment(300, 1, 0, 0),
      segment(50),
    ].join(',');
    writeFileSync(
      path.join(jsDir, 'index-1.hbc.map'),
      JSON.stringify({ version: 3, sources, names: [], mappings }),
    );
    return dir;
  };

  /** A web export of one start-up script, a module per line, each mapped to its source. */
  const webExport = (sources: string[]) => {
    const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(jsDir, { recursive: true });
    // The reader counts a script as start-up code only if index.html loads it.
    writeFileSync(
      path.join(dir, 'index.html'),
      '<script src="/_expo/static/js/web/entry-1.js" defer></script>',
    );
    const code = sources.map((_, index) => `__d(function(){/*${index}*/});`).join('\n');
    writeFileSync(path.join(jsDir, 'entry-1.js'), code);
    // The source index carries over from line to line, so each module after the first steps on by
    // 1.
    const mappings = sources.map((_, index) => segment(0, index === 0 ? 0 : 1, 0, 0)).join(';');
    writeFileSync(
      path.join(jsDir, 'entry-1.js.map'),
      JSON.stringify({ version: 3, sources, names: [], mappings }),
    );
    return dir;
  };

  it('counts the bytecode of each package from the Hermes map, and the whole file', () => {
    const figures = measureHermesBundle(
      androidExport([
        '/node_modules/react-native/index.js',
        '/node_modules/@react-navigation/core/lib/index.js',
        '/src/app.tsx',
      ]),
    );
    // The whole file's size, not the 450 bytes that the map covers.
    expect(figures.bytes).toBe(1000);
    expect(figures.packages).toEqual([
      ['@react-navigation/core', 300],
      ['react-native', 100],
      ['app', 50],
    ]);
  });

  // Reanimated is excluded on web but allowed on Android, so the same path has a different answer
  // for each platform.
  const excludedCases: ['web' | 'android', string, string[]][] = [
    ['web', '/node_modules/lodash/lodash.js', ["lodash's root module"]],
    ['android', '/node_modules/lodash/lodash.js', ["lodash's root module"]],
    ['web', '/node_modules/lodash/debounce.js', []],
    ['android', '/node_modules/lodash/debounce.js', []],
    ['web', '/node_modules/react-native-reanimated/src/index.ts', ['react-native-reanimated']],
    ['android', '/node_modules/react-native-reanimated/src/index.ts', []],
    [
      'android',
      '/node_modules/@expo/vector-icons/build/vendor/glyphmaps/Ionicons.json',
      ['the glyph maps of @expo/vector-icons'],
    ],
  ];
  it.each(excludedCases)('finds in a %s bundle holding %s: %j', (platform, source, expected) => {
    // Three sources, to match the three that the Hermes mappings point at.
    const sources = ['/node_modules/react/index.js', source, '/src/app.tsx'];
    const bundle =
      platform === 'web'
        ? measureBundle(webExport(sources))
        : measureHermesBundle(androidExport(sources));
    expect(excludedFound(bundle.sources, platform)).toEqual(expected);
  });
});
