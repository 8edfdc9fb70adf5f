/*
 * Renders the policy text from privacyPolicy as one scrolling page: top bar, headline,
 * introduction, then each section's heading with its paragraphs. It keeps no state of its own; the
 * top bar and the system back button both lead to the sign-in screen.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TopBar } from '@/components/top-bar';
import { useBackButton } from '@/navigation/use-back-button';
import { useGoTo } from '@/navigation/use-go-to';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { privacyPolicy } from './privacy-policy-text';

/**
 * Put in front of the introduction and each section paragraph, but not the headings. The screen's
 * test expects exactly these three tabs.
 */
const paragraphIndent = '\t\t\t';

/** `Help_Page`: the privacy policy, with its way back to the sign-in screen. */
export function PrivacyPolicyScreen() {
  const goTo = useGoTo();

  // The system back button leads to the sign-in screen and never out of the app.
  useBackButton(() => goTo('Sign_In_Page'));

  // React keys are the texts themselves, so headings must differ from one another, and so must the
  // paragraphs within one section. The top bar sits inside the ScrollView and scrolls away with
  // the text.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <TopBar title="Legal" backTo="Sign_In_Page" />
      <View style={styles.policy}>
        <Text accessibilityRole="header" style={styles.headline}>
          {privacyPolicy.headline}
        </Text>
        <Text style={styles.paragraph}>{paragraphIndent + privacyPolicy.introduction}</Text>
        {privacyPolicy.sections.map((section) => (
          <View key={section.heading}>
            <Text accessibilityRole="header" style={styles.heading}>
              {section.heading}
            </Text>
            {section.paragraphs.map((paragraph) => (
              <Text key={paragraph} style={styles.paragraph}>
                {paragraphIndent + paragraph}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * A paragraph's left margin of 12 adds to the policy box's padding of 16, so its text starts 28
 * from the left edge and headings start at 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  content: { paddingBottom: 24 },
  policy: { paddingHorizontal: 16 },
  headline: {
    fontFamily: fonts.sub_header_font,
    fontSize: 14,
    lineHeight: 22,
    color: colors.text_blue,
    marginVertical: 8,
  },
  heading: {
    fontFamily: fonts.navbar_font,
    fontSize: 12,
    color: colors.text_black,
    marginTop: 12,
  },
  paragraph: {
    fontFamily: fonts.body_font,
    fontSize: 12,
    lineHeight: 25,
    textAlign: 'justify',
    color: colors.textColor,
    marginLeft: 12,
  },
});
