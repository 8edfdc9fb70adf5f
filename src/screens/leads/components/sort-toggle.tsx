import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onKeys } from '@/platform/key-handlers';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { touchTarget } from '@/theme/touch';

export type SortToggleProps = {
  label: string;
  isOn: boolean;
  onToggle: () => void;
};

/**
 * A switch that puts a list in another order and back, one tap each way. On, the chip is filled and
 * ticked, so that its state does not rest on colour alone.
 */
export function SortToggle({ label, isOn, onToggle }: SortToggleProps) {
  return (
    <Pressable
      role="switch"
      aria-checked={isOn}
      aria-label={label}
      onPress={onToggle}
      // The web's press handling takes Space only for buttons; a switch answers it too.
      {...onKeys({ ' ': onToggle })}
      style={[touchTarget, styles.box]}
    >
      <View style={[styles.chip, isOn && styles.chipOn]}>
        <Text style={[styles.label, isOn && styles.labelOn]}>{`${isOn ? '✓ ' : ''}${label}`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // In line with the cards below it.
  box: { alignSelf: 'flex-start', marginHorizontal: 12 },
  chip: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.text_blue,
    backgroundColor: colors.bgColor,
  },
  chipOn: { backgroundColor: colors.text_blue },
  label: { fontFamily: fonts.navbar_font, fontSize: 12, color: colors.text_blue },
  labelOn: { color: colors.bgColor },
});
