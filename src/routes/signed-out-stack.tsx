import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '@/screens/onboarding/splash-screen';

import {
  ForgotPasswordScreen,
  PrivacyPolicyScreen,
  ProofUploadScreen,
  RegistrationScreen,
  SignInScreen,
} from './lazy-screens';
import { loadScreensAhead, loadScreensPastSignIn } from './route-sets';
import { SignedOutMainPage } from './signed-out-main-page';
import type { SignedOutStackParamList } from '@/navigation/types';

const Stack = createNativeStackNavigator<SignedOutStackParamList>();

const loadAhead = () => void loadScreensAhead();
const loadPastSignIn = () => void loadScreensPastSignIn();

export function SignedOutStack() {
  return (
    <Stack.Navigator initialRouteName="Splash_Page" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash_Page">{() => <SplashScreen onShown={loadAhead} />}</Stack.Screen>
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
