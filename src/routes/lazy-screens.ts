import { lazyScreen } from './lazy-screen';

// Every screen but the splash loads on first use. Each is imported here only, so that its code
// forms a chunk of its own instead of joining the start-up bundle.

export const SignInScreen = lazyScreen(() =>
  import('@/screens/onboarding/sign-in-screen').then((m) => m.SignInScreen),
);
export const RegistrationScreen = lazyScreen(() =>
  import('@/screens/onboarding/registration-screen').then((m) => m.RegistrationScreen),
);
export const PrivacyPolicyScreen = lazyScreen(() =>
  import('@/screens/onboarding/privacy-policy-screen').then((m) => m.PrivacyPolicyScreen),
);
export const ForgotPasswordScreen = lazyScreen(() =>
  import('@/screens/onboarding/forgot-password-screen').then((m) => m.ForgotPasswordScreen),
);
export const ProofUploadScreen = lazyScreen(() =>
  import('@/screens/onboarding/proof-upload-screen').then((m) => m.ProofUploadScreen),
);
/** `Main_Page`, in both route sets. */
export const MainTabs = lazyScreen(() => import('./main-tabs').then((m) => m.MainTabs));
