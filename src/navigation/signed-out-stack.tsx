/*
 * Lists the routes of the signed-out app as a native stack that starts on `Splash_Page`. Route
 * names need not resemble their screens: `Help_Page` draws the privacy policy. `Main_Page` leads
 * to the same `MainTabs` as in the signed-in drawer, so that name works under both navigators.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgotPasswordScreen } from '@/screens/onboarding/forgot-password-screen';
import { PrivacyPolicyScreen } from '@/screens/onboarding/privacy-policy-screen';
import { ProofUploadScreen } from '@/screens/onboarding/proof-upload-screen';
import { RegistrationScreen } from '@/screens/onboarding/registration-screen';
import { SignInScreen } from '@/screens/onboarding/sign-in-screen';
import { SplashScreen } from '@/screens/onboarding/splash-screen';

import { MainTabs } from './main-tabs';
import type { SignedOutStackParamList } from './types';

/**
 * Created once, outside the component: a navigator made during render would be a new type each
 * time, and React would remount its screens and lose their state.
 */
const Stack = createNativeStackNavigator<SignedOutStackParamList>();

export function SignedOutStack() {
  return (
    <Stack.Navigator initialRouteName="Splash_Page" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash_Page" component={SplashScreen} />
      <Stack.Screen name="Sign_In_Page" component={SignInScreen} />
      <Stack.Screen name="Sign_Up_Page" component={RegistrationScreen} />
      <Stack.Screen name="Help_Page" component={PrivacyPolicyScreen} />
      <Stack.Screen name="Forgot_Page" component={ForgotPasswordScreen} />
      <Stack.Screen name="Vendor_Prrof" component={ProofUploadScreen} />
      <Stack.Screen name="Main_Page" component={MainTabs} />
    </Stack.Navigator>
  );
}
