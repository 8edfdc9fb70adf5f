/*
 * Draws a row with a pressable back arrow at one end and the page title at the other. A press
 * hands `backTo` to the function from `useGoTo`, so the target is a route name chosen by the page,
 * not whatever was shown before.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/navigation/types';
import { useGoTo } from '@/navigation/use-go-to';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

export type TopBarProps = {
  title: string;
  /** Where the back arrow leads. */
  backTo?: RouteName;
};

/** The top row of an inner page: the back arrow (to `Main_Page`, unless told) and the title. */
export function TopBar({ title, backTo = 'Main_Page' }: TopBarProps) {
  const goTo = useGoTo();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={() => goTo(backTo)}
      >
        <Image source={require('../../assets/back_btn.png')} style={styles.backIcon} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/**
 * `space-between` with two children pushes the arrow and the title to opposite edges; a third
 * child would land between them.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.bgColor,
  },
  backIcon: { width: 28, height: 28 },
  title: { fontFamily: fonts.navbar_font, fontSize: 18, color: colors.text_black },
});
