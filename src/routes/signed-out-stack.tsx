/*
 * Holds the pages open to a vendor who is not signed in, and times the loading of further screens
 * around them. The splash calls `loadAfterFirstScreen` through `onShown`; the other pages are
 * wrapped by `screenLayout` in a component that makes the same call after painting. The sign-in
 * page starts the load of what lies past it once a sign-in is sent.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';

import { afterNextPaint } from '@/lib/after-next-paint';
import { SplashScreen } from '@/screens/onboarding/splash-screen';

import {
  ForgotPasswordScreen,
  PrivacyPolicyScreen,
  ProofUploadScreen,
  RegistrationScreen,
  SignInScreen,
} from './lazy-screens';
import { loadAfterFirstScreen, loadScreensPastSignIn } from './route-sets';
import { SignedOutMainPage } from './signed-out-main-page';
import type { SignedOutStackParamList } from '@/navigation/types';

const Stack = createNativeStackNavigator<SignedOutStackParamList>();

/**
 * `void` drops the promise, so the sign-in page neither waits for the load nor sees its outcome.
 */
const loadPastSignIn = () => void loadScreensPastSignIn();

/**
 * A screen that a start may open first in place of the splash (a web address): once it has
 * painted, it loads what the splash would have.
 */
function LoadsAfterPainting({ children }: { children: ReactNode }) {
  // Runs once per mounted wrapper, not once per start: going from `Sign_In_Page` to `Sign_Up_Page`
  // mounts a second wrapper and calls `loadAfterFirstScreen` again.
  useEffect(() => {
    afterNextPaint(loadAfterFirstScreen);
  }, []);
  return children;
}

export function SignedOutStack() {
  return (
    <Stack.Navigator
      initialRouteName="Splash_Page"
      screenOptions={{ headerShown: false }}
      screenLayout={({ route, children }) =>
        route.name === 'Splash_Page' ? (
          children
        ) : (
          <LoadsAfterPainting>{children}</LoadsAfterPainting>
        )
      }
    >
      <Stack.Screen name="Splash_Page">
        {() => <SplashScreen onShown={loadAfterFirstScreen} />}
      </Stack.Screen>
      <Stack.Screen name="Sign_In_Page">
        {() => <SignInScreen onSignInSent={loadPastSignIn} />}
      </Stack.Screen>
      <Stack.Screen name="Sign_Up_Page" component={RegistrationScreen} />
      <Stack.Screen name="Help_Page" component={PrivacyPolicyScreen} />
      <Stack.Screen name="Forgot_Page" component={ForgotPasswordScreen} />
      <Stack.Screen name="Vendor_Prrof" component={ProofUploadScreen} />
      <Stack.Screen name="Main_Page" component={SignedOutMainPage} />
    </Stack.Navigator>
  );
}
