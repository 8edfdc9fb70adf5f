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

const signedOutScreens = [
  SignInScreen,
  RegistrationScreen,
  PrivacyPolicyScreen,
  ForgotPasswordScreen,
  ProofUploadScreen,
];

/**
 * Loads the screens of a start ahead of use, so that any of them opens later without the
 * network. A start with a stored sign-in loads the signed-in tabs and drawer first; one without
 * loads the sign-in screen first and leaves the signed-in screens to its sign-in
 * (`loadSignedInScreens`), which needs the network anyway. Once the app is idle, every signed-out
 * screen follows, where a Logout or the sign-in screen's links lead.
 */
export async function loadScreensAhead(): Promise<void> {
  const isSignedIn = (await readSignInMarker()) !== null;
  await preloadAll(isSignedIn ? [MainTabs, SignedInDrawer] : [SignInScreen]);
  whenIdle(() => void preloadAll(signedOutScreens));
}

/** Loads the signed-in tabs and drawer, for a sign-in under way: they load while it is sent. */
export const loadSignedInScreens = () => preloadAll([MainTabs, SignedInDrawer]);
