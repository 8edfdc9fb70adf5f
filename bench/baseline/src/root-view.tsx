import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The web drawer needs no gesture handler root, so the web bundle does without the package.
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
