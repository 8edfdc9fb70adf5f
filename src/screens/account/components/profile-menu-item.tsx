/*
 * Draws one pressable menu row and hands the press straight to the caller's onPress, keeping no
 * state of its own.
 */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { minTouchSize } from '@/theme/touch';

export type ProfileMenuItemProps = {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
};

/** One entry of the profile menu: a 24 by 24 icon followed by its label. */
export function ProfileMenuItem({ label, icon, onPress }: ProfileMenuItemProps) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.item}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The icon and the paddings already make 52 in height, so minHeight counts only where minTouchSize
 * is larger. flexShrink lets a long label wrap inside the row.
 */
const styles = StyleSheet.create({
  item: {
    minHeight: minTouchSize,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hintColor,
  },
  icon: { width: 24, height: 24 },
  label: { flexShrink: 1, fontFamily: fonts.navbar_font, fontSize: 15, color: colors.text_black },
});
