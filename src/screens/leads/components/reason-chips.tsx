import { StyleSheet, View } from 'react-native';

import { ChoiceChip, chipStyles } from './choice-chip';

/** The reason a lead whose number is wrong is marked inappropriate for; one of the chips. */
export const wrongNumberReason = 'Wrong number';

/** The usual reasons for turning a lead down, none the start of another. */
const reasonChips = [
  wrongNumberReason,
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
    <View style={[chipStyles.row, styles.row]}>
      {reasonChips.map((chip) => (
        <ChoiceChip
          key={chip}
          label={chip}
          isChosen={chip === chosen}
          onPress={() => onChangeReason(reasonWithChip(reason, chip))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 6 },
});
