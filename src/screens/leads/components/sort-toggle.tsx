import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onKeys } from '@/platform/key-handlers';
import { touchTarget } from '@/theme/touch';

import { chipLook } from './choice-chip';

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
      <View style={[chipLook.chip, isOn && chipLook.chipChosen]}>
        <Text style={[chipLook.label, isOn && chipLook.labelChosen]}>
          {`${isOn ? '✓ ' : ''}${label}`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // In line with the cards below it.
  box: { alignSelf: 'flex-start', marginHorizontal: 12 },
});
