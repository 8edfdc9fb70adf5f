import { useIsFocused } from '@react-navigation/native';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

export type LoaderOverlayProps = { loading: boolean };

/**
 * While `loading`, a transparent layer over the whole screen that takes every touch. Only while
 * its screen has the focus: the layer is a window of its own, which would otherwise cover and
 * block any page opened over the screen, such as one left while it reloads.
 */
export function LoaderOverlay({ loading }: LoaderOverlayProps) {
  const isFocused = useIsFocused();
  if (!loading || !isFocused) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={ignoreBackPress}>
      <View style={styles.layer} aria-busy aria-live="polite" accessibilityLiveRegion="polite">
        <View accessible role="progressbar" aria-label="Loading">
          <ActivityIndicator size="large" color={colors.boxBgColor} testID="loader" />
        </View>
      </View>
    </Modal>
  );
}

function ignoreBackPress() {}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
