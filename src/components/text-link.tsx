import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { onKeys } from '@/platform/key-handlers';
import { touchTarget } from '@/theme/touch';

export type TextLinkProps = {
  title: string;
  onPress: () => void;
  /** The text's look; the touch box around it is the link's own. */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/**
 * A line of text that opens another screen, inside a touch box of at least 48×48. On the web a
 * link without an address ignores Enter, so the key is handled here; Android has no key events.
 */
export function TextLink({ title, onPress, textStyle, style }: TextLinkProps) {
  return (
    <Pressable
      role="link"
      aria-label={title.trim()}
      onPress={onPress}
      {...onKeys({ Enter: onPress })}
      style={[touchTarget, styles.box, style]}
    >
      <Text style={textStyle}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 4 },
});
