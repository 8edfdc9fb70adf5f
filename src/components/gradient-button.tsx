/*
 * Draws a pressable whose whole face is a horizontal gradient, with a label and an optional
 * picture in a row on top. The outer pressable carries the placement, the rounded corners and the
 * press handler; the gradient inside carries the padding and the minimum height, so the touch area
 * grows with its content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { buttonGradient } from '@/theme/gradient';
import { minTouchSize } from '@/theme/touch';

export type GradientButtonProps = {
  title: string;
  onPress: () => void;
  /** A picture after the label, such as an arrow. */
  icon?: ImageSourcePropType;
  /**
   * Applied to the outer pressable after its own style, so a given margin or width wins. A
   * background set here stays hidden behind the gradient.
   */
  style?: StyleProp<ViewStyle>;
};

/** The main action button of a form, filled with the brand gradient. */
export function GradientButton({ title, onPress, icon, style }: GradientButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <LinearGradient
        colors={buttonGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.fill}
      >
        <Text style={styles.label}>{title}</Text>
        {icon ? <Image source={icon} style={styles.icon} /> : null}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` is what rounds the gradient: the radius belongs to the button, and the fill
 * inside has square corners of its own.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'center', borderRadius: 6, overflow: 'hidden', marginVertical: 16 },
  fill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: minTouchSize,
    paddingVertical: 12,
    paddingHorizontal: 32,
  },
  label: { fontFamily: fonts.sub_header_font, fontSize: 16, color: colors.bgColor },
  icon: { width: 20, height: 20, marginLeft: 10 },
});
