import { lazyScreen } from './lazy-screen';

// Every screen but the splash loads on first use. Each is imported here only, so that its code
// forms a chunk of its own instead of joining the start-up bundle. Metro reads the module of
// `import()` and of `__prefetchImport()` from the call itself, hence each path twice.

export const SignInScreen = lazyScreen(
  () => import('@/screens/onboarding/sign-in-screen').then((m) => m.SignInScreen),
  () => __prefetchImport('@/screens/onboarding/sign-in-screen'),
);
export const RegistrationScreen = lazyScreen(
  () => import('@/screens/onboarding/registration-screen').then((m) => m.RegistrationScreen),
  () => __prefetchImport('@/screens/onboarding/registration-screen'),
);
export const PrivacyPolicyScreen = lazyScreen(
  () => import('@/screens/onboarding/privacy-policy-screen').then((m) => m.PrivacyPolicyScreen),
  () => __prefetchImport('@/screens/onboarding/privacy-policy-screen'),
);
export const ForgotPasswordScreen = lazyScreen(
  () => import('@/screens/onboarding/forgot-password-screen').then((m) => m.ForgotPasswordScreen),
  () => __prefetchImport('@/screens/onboarding/forgot-password-screen'),
);
export const ProofUploadScreen = lazyScreen(
  () => import('@/screens/onboarding/proof-upload-screen').then((m) => m.ProofUploadScreen),
  () => __prefetchImport('@/screens/onboarding/proof-upload-screen'),
);
/** `Main_Page`, in both route sets. */
export const MainTabs = lazyScreen(
  () => import('./main-tabs').then((m) => m.MainTabs),
  () => __prefetchImport('./main-tabs'),
);
