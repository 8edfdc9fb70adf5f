import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { changePassword, isPasswordUpdated } from '@/api/account';
import { failureAlert } from '@/api/failure-alert';
import { FormInput } from '@/components/form-input';
import { GradientButton } from '@/components/gradient-button';
import { LoaderOverlay } from '@/components/loader-overlay';
import { TopBar } from '@/components/top-bar';
import { useOnceAtATime } from '@/lib/use-once-per-key';
import { useBackButton } from '@/navigation/use-back-button';
import { useGoTo } from '@/navigation/use-go-to';
import { showAlert } from '@/platform/alert';
import { storeKeys } from '@/store/keys';
import { readKey } from '@/store/ordered-store';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

const title = 'Korvane Solution';

/**
 * `Change_Password_Page`: one new password for the signed-in vendor. The drawer keeps the page
 * alive, so the entry keeps its text between visits; the password stays in this page only.
 */
export function ChangePasswordScreen() {
  const goTo = useGoTo();
  const [newPassword, setNewPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const runUpdate = useOnceAtATime();

  // While the page has focus the system back button leads to Main_Page, and nowhere else.
  useBackButton(() => goTo('Main_Page'));

  const handleUpdate = async () => {
    // Any five characters will do, blanks included.
    if (newPassword.length < 5) {
      showAlert(title, 'Please Enter the Valid Password ( Minimum 5 Digits )');
      return;
    }
    // The overlay goes up before the store read, while the vendor id is being read.
    setIsLoading(true);
    const result = await readKey(storeKeys.Staff_RfID)
      .then((rfId) => changePassword({ rfId, userPassword: newPassword }))
      .finally(() => setIsLoading(false));
    if (result.ok && isPasswordUpdated(result.envelope)) {
      showAlert(title, result.envelope.alert);
      goTo('Main_Page');
    } else {
      showAlert(title, failureAlert(result, 'changes'));
    }
  };

  return (
    <View style={styles.screen}>
      <TopBar title="Change Password" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Image source={require('../../../assets/change_password.png')} style={styles.picture} />
        <Text accessibilityRole="header" style={styles.heading}>
          Change Password
        </Text>
        <FormInput
          labelValue={newPassword}
          onChangeText={setNewPassword}
          placeholderText="Enter New Password"
          label="New Password"
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry
        />
        <GradientButton title="UPDATE" onPress={() => void runUpdate(handleUpdate)} />
      </ScrollView>
      <LoaderOverlay loading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  picture: { width: 160, height: 160, marginVertical: 16 },
  heading: { fontFamily: fonts.header_Font, fontSize: 20, color: colors.text_black },
});
