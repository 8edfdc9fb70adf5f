import { useWindowDimensions } from 'react-native';

/** The widest the app is drawn in a browser: a phone's width, centred in a wider window. */
export const appColumnMaxWidth = 480;

/** The size the app is drawn at: the window, no wider than the app's column. */
export function useAppSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, appColumnMaxWidth), height };
}
