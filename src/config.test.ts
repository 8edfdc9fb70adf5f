/*
 * Pins down which roots `resolveApiRoot` returns and which make it throw, as tables that run a
 * test per row. The refused rows run as a release build, and the last case shows that development
 * keeps the final-slash rule too.
 */
import { resolveApiRoot } from './config';

const localVendorService = 'http://127.0.0.1:8787/korvane/api/';

describe('resolveApiRoot', () => {
  it.each([
    ['no setting in development: the local vendor service', undefined, true, localVendorService],
    ['an empty setting in development', '', true, localVendorService],
    [
      'a plain-http setting in development',
      'http://10.0.2.2:8787/korvane/api/',
      true,
      'http://10.0.2.2:8787/korvane/api/',
    ],
    [
      'an https setting in a release',
      'https://vendors.example.com/korvane/api/',
      false,
      'https://vendors.example.com/korvane/api/',
    ],
    [
      'a plain-http setting on this machine in a release',
      'http://127.0.0.1:8791/korvane/api/',
      false,
      'http://127.0.0.1:8791/korvane/api/',
    ],
  ])('takes %s', (_, configured, isDev, root) => {
    expect(resolveApiRoot(configured, isDev)).toBe(root);
  });

  it.each([
    ['no setting', undefined],
    ['an empty setting', ''],
    ['a plain-http setting', 'http://vendors.example.com/korvane/api/'],
    [
      'a plain-http setting that only starts like this machine',
      'http://127.0.0.1.example.com/api/',
    ],
    ['a root without its final "/"', 'https://vendors.example.com/korvane/api'],
  ])('refuses %s in a release build', (_, configured) => {
    expect(() => resolveApiRoot(configured, false)).toThrow(
      /Configuration error.*EXPO_PUBLIC_API_ROOT/,
    );
  });

  it('refuses a root without its final "/" in development too, which would send ".../apilogin"', () => {
    expect(() => resolveApiRoot('http://10.0.2.2:8787/korvane/api', true)).toThrow(
      /Configuration error.*ending in "\/"/,
    );
  });
});
