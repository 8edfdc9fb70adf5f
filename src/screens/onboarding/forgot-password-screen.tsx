/*
 * Takes a vendor through a password reset on one screen: mobile number, one-time code, new
 * password. The step state decides which fields and which button are rendered, and the typed
 * values stay in component state whichever step is showing. Sending the number moves on to the
 * code before the reply is in, and some replies move it back. An accepted reply leaves its key in
 * processValues, outside the component, and the final request reads it there together with the
 * code and the new password.
 */
import { useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import {
  isPasswordResetRequested,
  isPasswordUpdated,
  requestPasswordReset,
  resetPassword,
} from '@/api/account';
import { failureAlert, failureTitleAlert } from '@/api/failure-alert';
import { acceptedRecord, usableEnvelope } from '@/api/http';
import { FormInput } from '@/components/form-input';
import { GradientButton } from '@/components/gradient-button';
import { TextLink } from '@/components/text-link';
import { unreachableMessage } from '@/lib/messages';
import { useOnceAtATime } from '@/lib/use-once-per-key';
import { useBackButton } from '@/navigation/use-back-button';
import { useGoTo } from '@/navigation/use-go-to';
import { showAlert } from '@/platform/alert';
import { jsonText } from '@/store/encoding';
import { processValues } from '@/store/process-values';
import { onboardingFormStyles as formStyles } from './onboarding-form-styles';

const title = 'Korvane Solution';

type Step = 1 | 2 | 3;

/**
 * Returns the text to alert, or null when the number may be sent. The empty case comes first
 * because an empty string is also shorter than 10 and would otherwise get the second message. Nine
 * characters fail and ten pass; the field's maxLength stops at ten.
 */
function findMobileNoProblem(mobileNo: string): string | null {
  if (mobileNo === '') return 'Please Enter the Mobile Number';
  if (mobileNo.length < 10) return 'Please Enter the Valid Mobile Number';
  return null;
}

/**
 * Length is tested before equality, so 'abcd' against 'abce' reports the length, while 'abcde'
 * against 'abcdf' reports the mismatch.
 */
function findPasswordProblem(newPassword: string, retypedPassword: string): string | null {
  if (newPassword.length < 5) return 'Please Enter the Valid Password (Minimum 5 Digits)';
  if (newPassword !== retypedPassword) return "Password and Retype Password Doesn't Match";
  return null;
}

/**
 * `Forgot_Page`: the mobile number brings a one-time code to the phone, then the code and the new
 * password go to the service together; the service checks the code.
 */
export function ForgotPasswordScreen() {
  const goTo = useGoTo();
  const [mobileNo, setMobileNo] = useState('');
  const [otp, setOtp] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [retypedPassword, setRetypedPassword] = useState('');
  const [step, setStep] = useState<Step>(1);
  const runReset = useOnceAtATime();

  // The system back button keeps the vendor here.
  useBackButton();

  // The request is started first and awaited after the step change, so the code field shows while
  // the reply is still out. Any outcome that needs the number again must therefore set the step
  // back to 1 itself.
  const handleSendMobileNo = async () => {
    const problem = findMobileNoProblem(mobileNo);
    if (problem) {
      showAlert(title, problem);
      return;
    }
    const request = requestPasswordReset({ mobileNo });
    setStep(2);
    const result = await request;
    const envelope = usableEnvelope(result);
    // Without a clear answer the code may be on its way: the vendor stays to type it. A phone
    // known to be offline sent nothing: back to the number, to send it once connected.
    if (!envelope) {
      showAlert(title, unreachableMessage);
      // A failed result carries the kind, so ok is tested first. Any other failure without a
      // usable envelope stays on step 2.
      if (!result.ok && result.kind === 'offline') setStep(1);
      return;
    }
    // A refusal sent no code: back to the number, to correct it and send it again.
    if (!isPasswordResetRequested(envelope)) {
      showAlert(title, failureAlert(result, 'changes'));
      // Resetting the step leaves mobileNo as typed, so the vendor corrects the number instead of
      // entering it anew.
      setStep(1);
      return;
    }
    const record = acceptedRecord(result, isPasswordResetRequested);
    // Written only when the accepted reply yields a record. handleResetPassword reads this same
    // property when its button is pressed, not when the screen renders, so a reply arriving after
    // step 3 has opened still counts.
    if (record) processValues.Forgot_RfID = jsonText(record.rfId);
  };

  // Sends nothing: it checks the length and opens the password fields. '123' raises the alert and
  // '1234' goes on; the field allows up to six characters.
  const handleAcceptOtp = () => {
    if (otp.length < 4) {
      showAlert(title, 'Please Enter the Valid OTP Number');
      return;
    }
    setStep(3);
  };

  const handleResetPassword = async () => {
    const problem = findPasswordProblem(newPassword, retypedPassword);
    if (problem) {
      showAlert(title, problem);
      return;
    }
    const result = await resetPassword({
      rfId: processValues.Forgot_RfID,
      userPassword: newPassword,
      otp,
    });
    // The envelope can be read once ok is true. A reply that arrived but does not confirm the
    // update goes to the else branch along with the transport failures.
    if (result.ok && isPasswordUpdated(result.envelope)) {
      showAlert(title, result.envelope.alert);
      goTo('Sign_In_Page');
    } else {
      // failureTitleAlert returns the whole argument list, hence the spread: it may choose another
      // title than the one passed in.
      showAlert(...failureTitleAlert(result, title, 'changes'));
    }
  };

  // Fields add up while buttons replace each other: the code field tests for step 2 or later, each
  // button for exactly one step. On step 3 the number and the code can thus still be edited before
  // the reset is sent.
  return (
    <View style={formStyles.screen}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <Image source={require('../../../assets/logo_round.png')} style={formStyles.logo} />
        <Text accessibilityRole="header" style={formStyles.title}>
          Reset Password
        </Text>
        <FormInput
          labelValue={mobileNo}
          onChangeText={setMobileNo}
          placeholderText="Mobile Number"
          keyboardType="number-pad"
          maxLength={10}
        />
        {step >= 2 ? (
          <FormInput
            labelValue={otp}
            onChangeText={setOtp}
            placeholderText="OTP"
            keyboardType="number-pad"
            maxLength={6}
          />
        ) : null}
        {step === 3 ? (
          <>
            <FormInput
              labelValue={newPassword}
              onChangeText={setNewPassword}
              placeholderText="New Password"
              autoCapitalize="none"
              secureTextEntry
            />
            <FormInput
              labelValue={retypedPassword}
              onChangeText={setRetypedPassword}
              placeholderText="Retype New Password"
              autoCapitalize="none"
              secureTextEntry
            />
          </>
        ) : null}
        {step === 1 ? (
          <GradientButton title="NEXT" onPress={() => void handleSendMobileNo()} />
        ) : null}
        {step === 2 ? <GradientButton title="NEXT" onPress={handleAcceptOtp} /> : null}
        {step === 3 ? (
          <GradientButton
            title="RESET PASSWORD"
            onPress={() => void runReset(handleResetPassword)}
          />
        ) : null}
        <TextLink
          title="Login Here ?"
          onPress={() => goTo('Sign_In_Page')}
          textStyle={formStyles.bottomLink}
          style={formStyles.bottomLinkBox}
        />
      </ScrollView>
    </View>
  );
}
