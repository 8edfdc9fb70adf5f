import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { touchTarget } from '@/theme/touch';

export type ChoiceChipProps = {
  label: string;
  isChosen: boolean;
  onPress: () => void;
};

/** A small rounded button that shows whether it is chosen: filled when it is, outlined if not. */
export function ChoiceChip({ label, isChosen, onPress }: ChoiceChipProps) {
  return (
    <Pressable
      role="button"
      // A toggle button says it is on by being pressed; Android reads the selected state.
      aria-pressed={isChosen}
      accessibilityState={{ selected: isChosen }}
      onPress={onPress}
      style={[touchTarget, styles.box]}
    >
      <View style={[chipLook.chip, isChosen && chipLook.chipChosen]}>
        <Text style={[chipLook.label, isChosen && chipLook.labelChosen]}>{label}</Text>
      </View>
    </Pressable>
  );
}

export const chipStyles = StyleSheet.create({
  // The touch boxes around the chips stand in for most of the space between them.
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
});

const styles = StyleSheet.create({
  // A chip longer than its row, as a long name at a large font size, wraps its text inside.
  box: { maxWidth: '100%' },
});

/** How a chip looks, outlined or, when chosen, filled: for every chip-like control of the leads. */
export const chipLook = StyleSheet.create({
  chip: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.text_blue,
    backgroundColor: colors.bgColor,
  },
  chipChosen: { backgroundColor: colors.text_blue },
  label: { fontFamily: fonts.navbar_font, fontSize: 12, color: colors.text_blue },
  labelChosen: { color: colors.bgColor },
});
