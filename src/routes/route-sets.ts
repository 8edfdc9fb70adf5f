import { readSignInMarker } from '@/auth/auth-context';
import { logInDevelopment } from '@/platform/log';

import { lazyScreen, type LazyScreen } from './lazy-screen';
import {
  ForgotPasswordScreen,
  MainTabs,
  PrivacyPolicyScreen,
  ProofUploadScreen,
  RegistrationScreen,
  SignInScreen,
} from './lazy-screens';

/** The signed-in route set, with every page of the drawer, in a chunk of its own. */
export const SignedInDrawer = lazyScreen(
  () => import('./signed-in-drawer').then((m) => m.SignedInDrawer),
  () => __prefetchImport('./signed-in-drawer'),
);

const whenIdle: (run: () => void) => void =
  globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));

const preloadAll = (screens: readonly LazyScreen<object>[]) =>
  Promise.all(screens.map((screen) => screen.preload())).then(() => {});

/** What a signed-out vendor can open from the sign-in screen, the network or not. */
const signedOutScreens = [
  SignInScreen,
  RegistrationScreen,
  PrivacyPolicyScreen,
  ForgotPasswordScreen,
];

/**
 * Loads the screens of a start ahead of use, so that any of them opens later without the
 * network. The screens the splash hands over to load and run at once: with a stored sign-in the
 * signed-in tabs and drawer, without one the sign-in screen, which leaves the screens past a
 * sign-in to the sign-in itself (`loadScreensPastSignIn`), since it needs the network anyway.
 * Once the app is idle, the code of the signed-out screens, where a Logout or the sign-in
 * screen's links lead, comes to the device too, and runs only when its screen first shows.
 */
async function loadScreensAhead(): Promise<void> {
  const isSignedIn = (await readSignInMarker()) !== null;
  await preloadAll(isSignedIn ? [MainTabs, SignedInDrawer] : [SignInScreen]);
  whenIdle(() => signedOutScreens.forEach((screen) => screen.prefetch()));
}

let hasLoadedAfterFirstScreen = false;

/**
 * What a start loads once its first screen has painted, whichever screen that is: the fonts, in
 * a chunk of their own with their loader, and the screens ahead.
 */
export function loadAfterFirstScreen(): void {
  if (hasLoadedAfterFirstScreen) return;
  hasLoadedAfterFirstScreen = true;
  import('@/theme/font-files').then(
    (fontFiles) => fontFiles.loadFonts(),
    (error: unknown) => logInDevelopment('Could not load the fonts', error),
  );
  void loadScreensAhead();
}

/**
 * Loads what a sign-in leads to, the proof upload or the signed-in tabs and drawer, while its
 * request is out.
 */
export const loadScreensPastSignIn = () =>
  preloadAll([ProofUploadScreen, MainTabs, SignedInDrawer]);
