import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The web drawer uses neither the gesture handler nor reanimated: a plain root keeps both out of
// the web bundle.
export function AppRootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
