import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

export type LoaderOverlayProps = { loading: boolean };

/** While `loading`, a transparent layer over the whole screen that takes every touch. */
export function LoaderOverlay({ loading }: LoaderOverlayProps) {
  if (!loading) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={ignoreBackPress}>
      <View style={styles.layer}>
        <ActivityIndicator size="large" color={colors.boxBgColor} testID="loader" />
      </View>
    </Modal>
  );
}

function ignoreBackPress() {}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
