import { Image, StyleSheet } from 'react-native';

/** How far down the sweep reaches: what is laid out below it starts no higher. */
export const cornerSweepHeight = 120;

/**
 * The brand sweep in a form's top-right corner. Its box has a fixed size, so that the form's logo
 * can start below it at every window width.
 */
export function CornerSweep() {
  return (
    <Image
      source={require('../../../../assets/top_box.png')}
      style={styles.corner}
      testID="corner-sweep"
    />
  );
}

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 2 * cornerSweepHeight,
    height: cornerSweepHeight,
  },
});
