import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { splashHandOverDelayMs } from '@/config';
import { afterNextPaint } from '@/lib/after-next-paint';
import { useGoTo } from '@/navigation/use-go-to';

export type SplashScreenProps = {
  /** Loads what comes next behind the brand, once it is painted; called once. */
  onShown: () => void;
};

/**
 * `Splash_Page`: the brand for two seconds, then the sign-in screen. What `onShown` loads waits
 * until the brand shows, so that none of it holds back the first frame.
 */
export function SplashScreen({ onShown }: SplashScreenProps) {
  const goTo = useGoTo();
  const { height } = useWindowDimensions();

  useEffect(() => {
    const timer = setTimeout(() => goTo('Sign_In_Page'), splashHandOverDelayMs);
    return () => clearTimeout(timer);
  }, [goTo]);

  const hasLoadedTheRest = useRef(false);
  const loadTheRest = useCallback(() => {
    if (hasLoadedTheRest.current) return;
    hasLoadedTheRest.current = true;
    onShown();
  }, [onShown]);
  // Should the splash be removed before its logo has loaded, the rest still loads.
  useEffect(() => loadTheRest, [loadTheRest]);

  const logoSide = height * 0.3;
  return (
    <View style={styles.screen}>
      <Image
        source={require('../../../assets/splash_background.jpg')}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <StatusBar hidden />
      <Image
        source={require('../../../assets/logo_full.png')}
        accessibilityLabel="Korvane Solutions"
        onLoadEnd={() => afterNextPaint(loadTheRest)}
        style={{ width: logoSide, height: logoSide }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
