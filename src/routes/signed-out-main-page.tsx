import { StyleSheet, Text, View } from 'react-native';

import { TextLink } from '@/components/text-link';
import { useGoTo } from '@/navigation/use-go-to';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { MainTabs } from './lazy-screens';

/**
 * `Main_Page` of the signed-out stack, reached by skipping the proof upload. None of the drawer's
 * pages exist here, so a banner over the tabs keeps the two ways on: back to the proofs, or to
 * sign-in.
 */
export function SignedOutMainPage() {
  const goTo = useGoTo();
  return (
    <View style={styles.page}>
      <View style={styles.banner} role="region" aria-label="Proofs">
        <Text style={styles.message}>Your proofs are not uploaded yet</Text>
        <View style={styles.actions}>
          <TextLink
            title="Upload proofs"
            onPress={() => goTo('Vendor_Prrof')}
            textStyle={styles.action}
          />
          <TextLink
            title="Sign in"
            onPress={() => goTo('Sign_In_Page')}
            textStyle={styles.action}
          />
        </View>
      </View>
      <MainTabs />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    paddingHorizontal: 12,
    backgroundColor: colors.boxBgColor,
  },
  message: {
    flexShrink: 1,
    paddingVertical: 8,
    fontFamily: fonts.navbar_font,
    fontSize: 13,
    color: colors.bgColor,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4 },
  action: {
    fontFamily: fonts.sub_header_font,
    fontSize: 13,
    color: colors.bgColor,
    textDecorationLine: 'underline',
  },
});
