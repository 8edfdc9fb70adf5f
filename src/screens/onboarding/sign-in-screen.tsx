import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isLoginSuccess, logIn } from '@/api/account';
import { failureAlert } from '@/api/failure-alert';
import { firstRecord } from '@/api/http';
import type { VendorRecord } from '@/api/types';
import { builtInSignInRecords, useAuth } from '@/auth/auth-context';
import { FormInput, formInputTextStyle } from '@/components/form-input';
import { GradientButton } from '@/components/gradient-button';
import { LoaderOverlay } from '@/components/loader-overlay';
import { TextLink } from '@/components/text-link';
import { useOnceAtATime } from '@/lib/use-once-per-key';
import { useBackButton } from '@/navigation/use-back-button';
import { useGoTo } from '@/navigation/use-go-to';
import { showAlert } from '@/platform/alert';
import { subscribeToReachability } from '@/platform/reachability';
import { jsonText } from '@/store/encoding';
import { storeKeys } from '@/store/keys';
import { writeInBackground } from '@/store/ordered-store';
import { processValues } from '@/store/process-values';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { minTouchSize, touchTarget } from '@/theme/touch';

import { registerDevicePushToken } from './register-device-push-token';
import { onboardingFormStyles as formStyles } from './onboarding-form-styles';

/**
 * Covers both a reply with no record and a record whose rfId is unusable.
 */
const noVendorMessage = 'The Korvane Solutions service sent no vendor details. Please try again.';

/** The first failed check of the entries, as an alert's title and message. */
function findEntryProblem(
  isConnected: boolean | null,
  mobileNo: string,
  password: string,
): [title: string, message: string] | null {
  // Null means that no connection state is known yet, and it is refused like false. This check
  // comes first, so an offline vendor gets the network alert even with an empty form.
  if (isConnected !== true) return ['Network Error', 'Please Check Your Internet Connection'];
  if (mobileNo === '') return ['Korvane Solutions', 'Please Enter the Mobile Number'];
  // Together with the input's limit of ten, this lets through exactly ten characters: '900000000'
  // has nine and is refused.
  if (mobileNo.length < 10) return ['Korvane Solutions', 'Please Enter the Valid Mobile Number'];
  if (password === '') return ['Korvane Solutions', 'Please Enter the Password'];
  // '1234' is refused; five characters pass.
  if (password.length < 5) {
    return ['Korvane Solutions', 'Please Enter the Valid Password (Minimum 5 Digits)'];
  }
  return null;
}

/** A number, or the number a text spells ("0" is 0); anything else, empty or null included, is NaN. */
function numericValue(value: unknown): number {
  if (typeof value === 'number') return value;
  // The blank check is needed because Number('') is 0, which would read as the status that opens
  // the proof upload. NaN equals no status, so a blank value matches no branch.
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** Whether a vendor id can name the vendor in requests: a number, or a text that is not blank. */
function isUsableId(rfId: unknown): boolean {
  // NaN and the infinities are refused because JSON text has no form for them: they would be
  // stored as null. Zero passes.
  if (typeof rfId === 'number') return Number.isFinite(rfId);
  return typeof rfId === 'string' && rfId.trim() !== '';
}

/** Copies the vendor's identifiers for the screens that follow; nobody waits for the writes. */
function storeVendorKeys(vendor: VendorRecord): void {
  // Set at once in memory, so a request made right after this can name the vendor without waiting
  // for storage. The value is JSON text: the number 42 gives 42, the text 'A1' keeps its quotes.
  processValues.Staff_ID = jsonText(vendor.rfId);
  // A field missing from the reply is written as the text null, which replaces a value left by an
  // earlier vendor.
  writeInBackground([
    [storeKeys.Staff_RfID, jsonText(vendor.rfId)],
    [storeKeys.Staff_RollNo, jsonText(vendor.rollNo)],
    [storeKeys.Staff_MobileNo, jsonText(vendor.mobileNo)],
    [storeKeys.Business_Type, jsonText(vendor.businessType)],
    [storeKeys.Company_Name, jsonText(vendor.companyName)],
  ]);
}

type SignInScreenProps = {
  /** Called as a sign-in request goes out, for what a sign-in leads to to load meanwhile. */
  onSignInSent?: () => void;
};

/** `Sign_In_Page`: mobile number and password, then the proof upload or the signed-in app. */
export function SignInScreen({ onSignInSent }: SignInScreenProps) {
  const goTo = useGoTo();
  const { signIn } = useAuth();
  const [mobileNo, setMobileNo] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordHidden, setIsPasswordHidden] = useState(true);
  const [isConnected, setIsConnected] = useState<boolean | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const runLogin = useOnceAtATime();
  // The token registration may outlive the screen; a state update after that does nothing.
  const [isRegisteringToken, setIsRegisteringToken] = useState(false);

  useEffect(() => subscribeToReachability(setIsConnected), []);

  // The system back button keeps the vendor here; the splash is never shown again this way.
  useBackButton();

  const handleLogin = async () => {
    const problem = findEntryProblem(isConnected, mobileNo, password);
    if (problem) {
      showAlert(...problem);
      return;
    }
    onSignInSent?.();
    setIsLoading(true);
    const result = await logIn({ mobileNo, userPassword: password }).finally(() =>
      setIsLoading(false),
    );
    if (!result.ok || !isLoginSuccess(result.envelope)) {
      showAlert('Login', failureAlert(result, 'reads'));
      return;
    }
    const vendor = firstRecord(result.envelope);
    if (!vendor || !isUsableId(vendor.rfId)) {
      showAlert('Login', noVendorMessage);
      return;
    }
    storeVendorKeys(vendor);
    void registerDevicePushToken(vendor.mobileNo, setIsRegisteringToken);
    const profileStatus = numericValue(vendor.profileStatus);
    if (profileStatus === 0) {
      goTo('Vendor_Prrof');
    } else if (profileStatus === 1) {
      void signIn(builtInSignInRecords);
      goTo('Main_Page');
    }
  };

  return (
    <View style={formStyles.screen}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <Image source={require('../../../assets/logo_round.png')} style={formStyles.logo} />
        <Text accessibilityRole="header" style={formStyles.title}>
          Vendor - Login
        </Text>
        <FormInput
          labelValue={mobileNo}
          onChangeText={setMobileNo}
          placeholderText="Mobile Number"
          keyboardType="number-pad"
          maxLength={10}
        />
        <View>
          <FormInput
            labelValue={password}
            onChangeText={setPassword}
            placeholderText="Password"
            keyboardType="numbers-and-punctuation"
            autoCapitalize="none"
            secureTextEntry={isPasswordHidden}
            style={[formInputTextStyle, styles.passwordInput]}
          />
          <Pressable
            role="button"
            aria-label={isPasswordHidden ? 'Show password' : 'Hide password'}
            onPress={() => setIsPasswordHidden((hidden) => !hidden)}
            style={[touchTarget, styles.eyeButton]}
          >
            <Image
              source={
                isPasswordHidden
                  ? require('../../../assets/eye_off.png')
                  : require('../../../assets/eye.png')
              }
              style={styles.eyeIcon}
            />
          </Pressable>
        </View>
        <View style={styles.links}>
          <TextLink
            title="Forgot Password ? "
            onPress={() => goTo('Forgot_Page')}
            textStyle={styles.smallLink}
            style={[styles.smallLinkBox, styles.forgotLinkBox]}
          />
          <TextLink
            title="Legal"
            onPress={() => goTo('Help_Page')}
            textStyle={styles.smallLink}
            style={[styles.smallLinkBox, styles.legalLinkBox]}
          />
        </View>
        <GradientButton
          title="Login"
          icon={require('../../../assets/right-arrow.png')}
          onPress={() => void runLogin(handleLogin)}
        />
        <TextLink
          title="Register Here ?"
          onPress={() => goTo('Sign_Up_Page')}
          textStyle={formStyles.bottomLink}
          style={formStyles.bottomLinkBox}
        />
      </ScrollView>
      <LoaderOverlay loading={isLoading || isRegisteringToken} />
    </View>
  );
}

const eyeSize = 22;

const styles = StyleSheet.create({
  passwordInput: { paddingRight: minTouchSize },
  // Over the entry's box, which the form input's margins leave 20 above and 10 below; the eye
  // itself 12 from the box's right edge, its touch box centred on it.
  eyeButton: {
    position: 'absolute',
    top: 20,
    bottom: 10,
    right: 12 - (minTouchSize - eyeSize) / 2,
  },
  eyeIcon: { width: eyeSize, height: eyeSize },
  // Two links on one line, each on its own line once large text leaves no room for both; the gap
  // keeps the touch boxes of the two lines, which reach 10 up and 16 down, from overlapping.
  links: {
    width: '83%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 26,
  },
  smallLink: { fontFamily: fonts.input_Font, fontSize: 13, color: colors.text_blue },
  // The touch boxes of the two links, their text 16 high, reach up to the password's box and
  // down over the button's margin; the horizontal padding reaches out of the row.
  smallLinkBox: {
    flexShrink: 1,
    paddingTop: 10,
    marginTop: -10,
    paddingBottom: 22,
    marginBottom: -16,
    marginHorizontal: -4,
  },
  forgotLinkBox: { alignItems: 'flex-start' },
  legalLinkBox: { alignItems: 'flex-end', marginLeft: 'auto' },
});
