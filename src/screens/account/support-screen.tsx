/*
 * Lays out fixed support details taken from the app's configuration; the screen itself holds no
 * state and asks no service. A press on the call box builds a dial link from the dial form of the
 * number and passes it on with the message to show if it cannot be opened. The box shows the
 * display form instead, so the two settings must describe the same number.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TopBar } from '@/components/top-bar';
import {
  supportAddressCity,
  supportAddressCountry,
  supportAddressLocality,
  supportAddressStatePostalCode,
  supportTollFreeDial,
  supportTollFreeDisplay,
} from '@/config';
import { supportDialLink } from '@/lib/contact-links';
import { noDialerMessage } from '@/lib/messages';
import { openUrlOrExplain } from '@/platform/links';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { minTouchSize } from '@/theme/touch';

/**
 * Shown top to bottom in this order; the list does not change while the app runs, which makes the
 * index a sufficient key.
 */
const addressLines = [
  supportAddressLocality,
  supportAddressCity,
  supportAddressStatePostalCode,
  supportAddressCountry,
];

// Only the dialer opens, the number filled in: the vendor places the call there.
function callSupport(): Promise<boolean> {
  // The promise's result is not used by the page: the message handed over here is what tells the
  // vendor about a failure.
  return openUrlOrExplain(supportDialLink(supportTollFreeDial), noDialerMessage);
}

/** `Support_Page`: the support team's toll-free number, one tap from the dialer, and address. */
export function SupportScreen() {
  // While the box is not pressed, the last style entry is false, which React Native skips, so the
  // opacity is set only under a finger.
  return (
    <View style={styles.screen}>
      <TopBar title="Support Team" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.label}>
          Contact Number
        </Text>
        <Pressable
          role="button"
          onPress={() => void callSupport()}
          style={({ pressed }) => [styles.box, styles.callBox, pressed && styles.pressed]}
        >
          <Text style={[styles.boxText, styles.callText]}>
            {`Toll Free No : ${supportTollFreeDisplay}`}
          </Text>
          <Image source={require('../../../assets/phone_call.png')} style={styles.phoneIcon} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.label}>
          Contact Address
        </Text>
        <View style={styles.box}>
          {addressLines.map((line, index) => (
            <Text key={index} style={styles.boxText}>
              {line}
            </Text>
          ))}
        </View>
        <Image
          source={require('../../../assets/support_bottom.png')}
          resizeMode="contain"
          style={styles.bottomPicture}
          testID="support-bottom-picture"
        />
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the scroll view, giving the picture's automatic top margin
 * spare height to take. Its ratio of 1080 / 400 is 2.7, so at a width of 360 it is about 133 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  content: { flexGrow: 1, paddingTop: 8 },
  label: {
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
    fontFamily: fonts.sub_header_font,
    fontSize: 16,
    color: colors.readableRed,
  },
  box: {
    marginHorizontal: 16,
    padding: 14,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.hintColor,
    backgroundColor: colors.btnBgColor,
  },
  callBox: {
    minHeight: minTouchSize,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  callText: { flexShrink: 1 },
  pressed: { opacity: 0.7 },
  boxText: {
    paddingVertical: 2,
    fontFamily: fonts.navbar_font,
    fontSize: 15,
    color: colors.text_blue,
  },
  phoneIcon: { width: 28, height: 28 },
  // Pushed to the bottom edge when the content is shorter than the screen. The height is the
  // ratio's, not the picture file's, which would leave a white band below the waves.
  bottomPicture: { width: '100%', height: 'auto', aspectRatio: 1080 / 400, marginTop: 'auto' },
});
