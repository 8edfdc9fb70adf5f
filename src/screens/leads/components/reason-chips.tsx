import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { touchTarget } from '@/theme/touch';

/** The usual reasons for turning a lead down, none the start of another. */
const reasonChips = [
  'Wrong number',
  'Not reachable',
  'Duplicate lead',
  'Outside my area',
  'Fake enquiry',
  'Hired someone else',
] as const;

/** The chip whose text the reason starts with, if any. */
function chipAtStart(reason: string) {
  return reasonChips.find((chip) => reason.startsWith(chip));
}

/**
 * The reason with `chip` at its start: in place of the chip text already there, or before what
 * the vendor typed, which is kept as it is.
 */
function reasonWithChip(reason: string, chip: string): string {
  const previous = chipAtStart(reason);
  if (previous !== undefined) return chip + reason.slice(previous.length);
  return reason === '' ? chip : `${chip} ${reason}`;
}

export type ReasonChipsProps = {
  reason: string;
  onChangeReason: (reason: string) => void;
};

/** A row of common reasons; a tap puts one at the start of the reason. */
export function ReasonChips({ reason, onChangeReason }: ReasonChipsProps) {
  const chosen = chipAtStart(reason);
  return (
    <View style={styles.row}>
      {reasonChips.map((chip) => {
        const isChosen = chip === chosen;
        return (
          <Pressable
            key={chip}
            role="button"
            aria-selected={isChosen}
            accessibilityState={{ selected: isChosen }}
            onPress={() => onChangeReason(reasonWithChip(reason, chip))}
            style={touchTarget}
          >
            <View style={[styles.chip, isChosen && styles.chipChosen]}>
              <Text style={[styles.label, isChosen && styles.labelChosen]}>{chip}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The touch boxes around the chips stand in for most of the space between them.
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, marginBottom: 6 },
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
