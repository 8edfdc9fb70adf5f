import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackButton } from '@/navigation/use-back-button';
import { useGoTo } from '@/navigation/use-go-to';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { privacyPolicy } from './privacy-policy-text';

const paragraphIndent = '\t\t\t';

/** `Help_Page`: the privacy policy, with its way back to the sign-in screen. */
export function PrivacyPolicyScreen() {
  const goTo = useGoTo();

  // The system back button leads to the sign-in screen and never out of the app.
  useBackButton(() => goTo('Sign_In_Page'));

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => goTo('Sign_In_Page')}
        >
          <Image source={require('../../../assets/back_btn.png')} style={styles.backIcon} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Legal
        </Text>
      </View>
      <Text style={styles.headline}>{privacyPolicy.headline}</Text>
      <Text style={styles.paragraph}>{paragraphIndent + privacyPolicy.introduction}</Text>
      {privacyPolicy.sections.map((section) => (
        <View key={section.heading}>
          <Text style={styles.heading}>{section.heading}</Text>
          {section.paragraphs.map((paragraph) => (
            <Text key={paragraph} style={styles.paragraph}>
              {paragraphIndent + paragraph}
            </Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  backIcon: { width: 28, height: 28 },
  title: { fontFamily: fonts.navbar_font, fontSize: 18, color: colors.text_black },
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
