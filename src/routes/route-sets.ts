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

/**
 * Loads every screen's code ahead of use, so that any screen opens later without the network:
 * first those a start leads to (the sign-in screen or the signed-in tabs), then, once the app is
 * idle, the rest.
 */
export function loadScreensAhead(): void {
  void Promise.all([SignInScreen, MainTabs, SignedInDrawer].map((screen) => screen.preload())).then(
    () =>
      whenIdle(() => {
        for (const screen of [
          RegistrationScreen,
          PrivacyPolicyScreen,
          ForgotPasswordScreen,
          ProofUploadScreen,
        ])
          void screen.preload();
      }),
  );
}
