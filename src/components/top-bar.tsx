import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/navigation/types';
import { useGoTo } from '@/navigation/use-go-to';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { touchTarget } from '@/theme/touch';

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
        onPress={() => goTo(backTo)}
        style={[touchTarget, styles.back]}
      >
        <Image source={require('../../assets/back_btn.png')} style={styles.backIcon} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    // Around the 48-unit back arrow's box, the bar stays as tall as around its 28-unit picture.
    paddingVertical: 2,
    backgroundColor: colors.bgColor,
  },
  // The arrow's box grows around the picture, which stays where it was.
  back: { marginLeft: -10 },
  backIcon: { width: 28, height: 28 },
  title: {
    flexShrink: 1,
    marginLeft: 8,
    fontFamily: fonts.navbar_font,
    fontSize: 18,
    color: colors.text_black,
  },
});
