import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

/** The layout the sign-in and password reset forms share: round logo, red title, bottom link. */
export const onboardingFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: 120, height: 120, marginBottom: 16 },
  title: { fontFamily: fonts.header_Font, fontSize: 24, color: colors.headingColor },
  bottomLink: { fontFamily: fonts.header_Font, fontSize: 15, color: colors.text_blue },
});
