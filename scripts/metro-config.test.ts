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
