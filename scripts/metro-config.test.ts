import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web build's Metro configuration, loaded as Expo's CLI loads it.
// Named through a variable: the Babel preset would otherwise inline the test's own value.
/* eslint-disable expo/no-dynamic-env-var */
const apiRootSetting = 'EXPO_PUBLIC_API_ROOT';

describe('the web build cache', () => {
  const cacheVersionFor = (apiRoot: string) => {
    process.env[apiRootSetting] = apiRoot;
    let cacheVersion: string | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh per setting
      cacheVersion = (require('../metro.config') as { cacheVersion?: string }).cacheVersion;
    });
    return cacheVersion;
  };
  const apiRoot = process.env[apiRootSetting];
  afterEach(() => {
    if (apiRoot === undefined) delete process.env[apiRootSetting];
    else process.env[apiRootSetting] = apiRoot;
  });

  it('keys transformed files by the API root, so no build reuses one made for another', () => {
    const forTests = cacheVersionFor('http://127.0.0.1:8791/korvane/api/');
    expect(cacheVersionFor('https://vendors.example.com/korvane/api/')).not.toBe(forTests);
    expect(cacheVersionFor('http://127.0.0.1:8791/korvane/api/')).toBe(forTests);
  });
});

describe('lodash in the bundles', () => {
  type Resolution = { type: string; filePath?: string };
  type Resolve = (
    context: { originModulePath: string; resolveRequest: Resolve },
    moduleName: string,
    platform: string,
  ) => Resolution;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
  const { resolver } = require('../metro.config') as { resolver: { resolveRequest: Resolve } };
  const root = path.resolve(__dirname, '..');
  const dropdown = path.join(root, 'node_modules', 'react-native-element-dropdown');
  const shim = path.join(root, 'metro', 'lodash-debounce.js');

  /** The dropdown's files that import the root of lodash, in each of its builds. */
  const rootImporters = ['src', 'lib'].flatMap((dir) =>
    readdirSync(path.join(dropdown, dir), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(js|tsx?)$/.test(file) && !file.endsWith('.d.ts'))
      .map((file) => path.join(dropdown, dir, file))
      .filter((file) => /(from |require\()\s*['"]lodash['"]/.test(readFileSync(file, 'utf8'))),
  );

  /** What a file takes from lodash's root: named imports, or the members of its CommonJS binding. */
  const namesTaken = (file: string) => {
    const code = readFileSync(file, 'utf8');
    const named = [...code.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]lodash['"]/g)].flatMap(
      ([, names]) => names.split(',').map((name) => name.trim().split(/\s+as\s+/)[0]),
    );
    const whole = /import\s+(\*\s*as\s+)?[\w$]+\s*(,\s*\{[^}]*\}\s*)?from\s*['"]lodash['"]/.test(
      code,
    )
      ? ['(the whole module)']
      : [];
    const bindings = [...code.matchAll(/var\s+([\w$]+)\s*=\s*require\(['"]lodash['"]\)/g)];
    const members = bindings.flatMap(([, binding]) =>
      [...code.matchAll(new RegExp(`\\b${binding.replace('$', '\\$')}\\.([\\w$]+)`, 'g'))].map(
        ([, member]) => member,
      ),
    );
    return [...new Set([...named, ...whole, ...members])].filter(Boolean);
  };

  const metroResolves = (): Resolution => ({ type: 'metro' });
  const resolve = (originModulePath: string, moduleName: string, platform: string) =>
    resolver.resolveRequest(
      { originModulePath, resolveRequest: metroResolves },
      moduleName,
      platform,
    );

  it('finds the drop-down importing the root of lodash in its source and both builds', () => {
    expect(rootImporters.map((file) => path.relative(dropdown, file)).sort()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^src\//),
        expect.stringMatching(/^lib\/module\//),
      ]),
    );
  });

  it.each(rootImporters.map((file) => [path.relative(dropdown, file), file]))(
    'finds %s taking nothing from the root of lodash but debounce, all that the app gives it',
    (_, file) => {
      expect(namesTaken(file)).toEqual(['debounce']);
    },
  );

  it("gives lodash's own debounce", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module Metro bundles
    expect((require(shim) as { debounce: unknown }).debounce).toBe(require('lodash/debounce'));
  });

  it.each(['web', 'android'])("gives the drop-down lodash's debounce alone on %s", (platform) => {
    for (const file of rootImporters) {
      expect(resolve(file, 'lodash', platform)).toEqual({ type: 'sourceFile', filePath: shim });
    }
  });

  it.each([
    ['a per-method import of the drop-down', 'lodash/get', path.join(dropdown, 'src', 'index.tsx')],
    ["any other package's lodash", 'lodash', path.join(root, 'node_modules', 'other', 'index.js')],
    ['a package named like the drop-down', 'lodash', `${dropdown}-fork${path.sep}index.js`],
  ])('leaves %s to Metro', (_, moduleName, origin) => {
    expect(resolve(origin, moduleName, 'android')).toEqual({ type: 'metro' });
  });
});
