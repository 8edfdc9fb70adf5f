import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A pager's page that leaves the page while another is shown: the web's tab view keeps every page
 * beside the one in view, where Tab and a screen reader would still reach them. The page keeps its
 * place and what it shows.
 */
export function HiddenWhileAway({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  return <View style={[styles.page, !isFocused && styles.away]}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  away: { display: 'none' },
});
