/** Where the app looks for the vendor service when no root is configured in development. */
const localVendorServiceRoot = 'http://127.0.0.1:8787/korvane/api/';

/** Plain http to this machine never crosses a network; the browser tests run release builds so. */
const loopbackHttpRoot = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\//;

/**
 * The API root from the deployment's setting. Development falls back to the local vendor
 * service; a release build refuses to start without an https root (or one on this machine).
 */
export function resolveApiRoot(configured: string | undefined, isDev: boolean): string {
  if (isDev && !configured) return localVendorServiceRoot;
  const isSecure = configured?.startsWith('https://') || loopbackHttpRoot.test(configured ?? '');
  const isUsable = configured?.endsWith('/') && (isDev || isSecure);
  if (!configured || !isUsable) {
    throw new Error(
      `Configuration error: EXPO_PUBLIC_API_ROOT must be ${
        isDev ? 'a URL' : 'an https URL'
      } ending in "/" (request paths are appended to it)${
        isDev ? '' : ' for a release build'
      } (got ${configured ? `"${configured}"` : 'nothing'}).`,
    );
  }
  return configured;
}

/** The vendor service's API root, ending in "/korvane/api/"; request paths are appended as written. */
export const apiConnection = resolveApiRoot(process.env.EXPO_PUBLIC_API_ROOT, __DEV__);

/** Time limit of a JSON request. */
export const jsonRequestTimeoutMs = 60_000;

/** Time limit of a multipart upload, which carries pictures. */
export const uploadRequestTimeoutMs = 300_000;

/** Sent as `userPassword` with every profile update: the company profile form has no password entry. */
export const profileUpdatePassword = '80617';

/** The sign-in marker stored under `userToken`; any fixed, non-empty text. */
export const signInMarker = 'korvane-vendor-signed-in';

/** How long after start the stored sign-in marker is read. */
export const signInRestoreDelayMs = 1000;

/** How long the splash shows before the sign-in screen. */
export const splashHandOverDelayMs = 2000;

/** The company named as the app's maker in the privacy policy. */
export const policyMakerName = 'Korvane Digital Services Pvt. Ltd.';

/** Where the privacy policy asks vendors to send questions and deletion requests. */
export const policyContactAddress = 'privacy@korvane-solutions.example';

/** The support team's toll-free number as shown: digit groups separated by blanks. */
export const supportTollFreeDisplay = '1800 123 4567';

/** The same number as dialled: its digits without blanks. */
export const supportTollFreeDial = supportTollFreeDisplay.replaceAll(' ', '');

/** The support postal address, line 1: the locality, followed by a comma. */
export const supportAddressLocality = 'Guindy Industrial Estate,';

/** Line 2: the city, followed by a comma. */
export const supportAddressCity = 'Chennai,';

/** Line 3: the state, " - " and the postal code. */
export const supportAddressStatePostalCode = 'Tamil Nadu - 600032';

/** Line 4: the country. */
export const supportAddressCountry = 'India';
