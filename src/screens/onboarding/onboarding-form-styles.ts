import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

/**
 * The layout the sign-in and password reset forms share: round logo, red title, bottom link (the
 * other onboarding forms' bottom links too).
 */
export const onboardingFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: 120, height: 120, marginBottom: 16 },
  title: {
    textAlign: 'center',
    fontFamily: fonts.header_Font,
    fontSize: 24,
    color: colors.headingColor,
  },
  bottomLink: { fontFamily: fonts.header_Font, fontSize: 15, color: colors.text_blue },
  /**
   * The touch box of a link below a form's button, its text 18 high: it reaches into the space
   * above and below by as much as it is padded, so the form lays out as for the text alone.
   */
  bottomLinkBox: { paddingVertical: 15, marginVertical: -15 },
});
