import { StyleSheet } from 'react-native';

/** Android's smallest comfortable touch target, in dp (CSS px on the web, which has no hitSlop). */
export const minTouchSize = 48;

/**
 * The pressable box around a small control (an icon, a text link, a radio): at least
 * `minTouchSize` each way, its content centred, so that what the vendor sees keeps its size.
 */
export const touchTarget = StyleSheet.create({
  box: {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).box;
