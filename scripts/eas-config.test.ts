/*
 * Loads eas.json once and checks it in two forms: the parsed build profiles for their settings,
 * and the raw text for strings that must appear nowhere in it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Profile = {
  environment?: string;
  developmentClient?: boolean;
  distribution?: string;
  android?: { buildType?: string };
  env?: Record<string, string>;
};

const easText = readFileSync(join(__dirname, '..', 'eas.json'), 'utf8');
/**
 * The cast checks nothing at run time, so a missing profile only shows up when a test reads it.
 */
const { build } = JSON.parse(easText) as { build: Record<string, Profile> };

describe('the EAS build profiles', () => {
  it.each([
    ['development', { developmentClient: true, distribution: 'internal', buildType: 'apk' }],
    ['preview', { developmentClient: undefined, distribution: 'internal', buildType: 'apk' }],
    [
      'production',
      { developmentClient: undefined, distribution: undefined, buildType: 'app-bundle' },
    ],
  ])('%s builds what it is for, from its own EAS environment', (name, expected) => {
    const profile = build[name];
    // An undefined expectation means the key must be absent: giving production a `distribution` of
    // 'store' would fail here.
    expect({
      developmentClient: profile.developmentClient,
      distribution: profile.distribution,
      buildType: profile.android?.buildType,
    }).toEqual(expected);
    // EXPO_PUBLIC_API_ROOT and GOOGLE_SERVICES_JSON come from the environment of that name.
    expect(profile.environment).toBe(name);
  });

  it('holds no secret: release profiles set no variable, and nothing names a Firebase file', () => {
    expect(build.preview.env).toBeUndefined();
    expect(build.production.env).toBeUndefined();
    // The hyphen matters: `google-services.json` matches, but the variable name
    // GOOGLE_SERVICES_JSON does not.
    expect(easText).not.toMatch(/google-services|api_key|AIza|BEGIN .*PRIVATE KEY|password/i);
  });

  it('points a development build at the local vendor service as the emulator reaches it', () => {
    expect(build.development.env).toEqual({
      EXPO_PUBLIC_API_ROOT: 'http://10.0.2.2:8787/korvane/api/',
    });
  });
});
