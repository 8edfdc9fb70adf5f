import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { appColumnMaxWidth } from '@/platform/app-size.web';
import { colors } from '@/theme/colors';

// Screens of inactive tabs leave the page (display: none), and with it the Tab order.
enableScreens(true);

// Every control shows where the keyboard is, in the theme's navy, and only for the keyboard.
const focusRing = `
[tabindex]:focus-visible, a:focus-visible, input:focus-visible, textarea:focus-visible {
  outline: 3px solid ${colors.text_blue};
  outline-offset: 2px;
}`;

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = focusRing;
  document.head.appendChild(style);
}

/**
 * The app in a column of a phone's width, centred in a wider window. The web drawer uses neither
 * the gesture handler nor reanimated: a plain root keeps both out of the web bundle.
 */
export function AppRootView({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.myLeadsTint },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: appColumnMaxWidth,
    overflow: 'hidden',
    backgroundColor: colors.bgColor,
  },
});
