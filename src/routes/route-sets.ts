import { readSignInMarker } from '@/auth/auth-context';

import { lazyScreen } from './lazy-screen';
import {
  ForgotPasswordScreen,
  MainTabs,
  PrivacyPolicyScreen,
  ProofUploadScreen,
  RegistrationScreen,
  SignInScreen,
} from './lazy-screens';

/** The signed-in route set, with every page of the drawer, in a chunk of its own. */
export const SignedInDrawer = lazyScreen(() =>
  import('./signed-in-drawer').then((m) => m.SignedInDrawer),
);

const whenIdle: (run: () => void) => void =
  globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));

const preloadAll = (screens: readonly { preload: () => Promise<void> }[]) =>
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
 * network. A start with a stored sign-in loads the signed-in tabs and drawer first; one without
 * loads the sign-in screen first and leaves the screens past a sign-in to it
 * (`loadScreensPastSignIn`), since a sign-in needs the network anyway. Once the app is idle, the
 * signed-out screens follow, where a Logout or the sign-in screen's links lead.
 */
export async function loadScreensAhead(): Promise<void> {
  const isSignedIn = (await readSignInMarker()) !== null;
  await preloadAll(isSignedIn ? [MainTabs, SignedInDrawer] : [SignInScreen]);
  whenIdle(() => void preloadAll(signedOutScreens));
}

/**
 * Loads what a sign-in leads to, the proof upload or the signed-in tabs and drawer, while its
 * request is out.
 */
export const loadScreensPastSignIn = () =>
  preloadAll([ProofUploadScreen, MainTabs, SignedInDrawer]);
