/*
 * Draws a centred notice from its props alone: a title, an optional message and one button. It
 * keeps no state and does no recovery itself: a press calls the handler passed in, and the parent
 * decides what comes next.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { minTouchSize } from '@/theme/touch';

export type FailurePageProps = {
  title: string;
  /**
   * Left out or empty, it adds no text element, so its top margin goes too and the button sits
   * closer to the title.
   */
  message?: string;
  actionLabel: string;
  onAction: () => void;
};

/** A plain page in place of one that could not be shown, with the one way forward. */
export function FailurePage({ title, message, actionLabel, onAction }: FailurePageProps) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <Pressable accessibilityRole="button" onPress={onAction} style={styles.button}>
        <Text style={styles.buttonLabel}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` takes the height the parent offers, and the centring works within it. `alignItems`
 * also keeps the button as narrow as its label plus 24 on either side.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.bgColor,
  },
  title: { fontFamily: fonts.navbar_font, fontSize: 18, color: colors.text_black },
  message: {
    marginTop: 8,
    fontFamily: fonts.sub_header_font,
    fontSize: 14,
    color: colors.text_black,
    textAlign: 'center',
  },
  button: {
    justifyContent: 'center',
    minHeight: minTouchSize,
    marginTop: 20,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 6,
    backgroundColor: colors.text_blue,
  },
  buttonLabel: { fontFamily: fonts.sub_header_font, fontSize: 15, color: colors.bgColor },
});
