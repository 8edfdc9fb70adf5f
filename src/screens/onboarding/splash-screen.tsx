import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, ImageBackground, StyleSheet, useWindowDimensions } from 'react-native';

import { splashHandOverDelayMs } from '@/config';
import { preloadFirstScreens } from '@/navigation/lazy-screens';
import { useGoTo } from '@/navigation/use-go-to';
import { loadFonts } from '@/theme/fonts';

/** What loads behind the brand once it shows, so that none of it holds back the first frame. */
function loadTheRest() {
  loadFonts();
  preloadFirstScreens();
}

/** After the frame being drawn has been painted. */
const afterNextPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

/** `Splash_Page`: the brand for two seconds, then the sign-in screen. */
export function SplashScreen() {
  const goTo = useGoTo();
  const { height } = useWindowDimensions();

  useEffect(() => {
    const timer = setTimeout(() => goTo('Sign_In_Page'), splashHandOverDelayMs);
    return () => clearTimeout(timer);
  }, [goTo]);

  // Should the splash be removed before its logo has loaded, the rest still loads.
  useEffect(() => loadTheRest, []);

  const logoSide = height * 0.3;
  return (
    <ImageBackground
      source={require('../../../assets/splash_background.jpg')}
      resizeMode="cover"
      style={styles.screen}
    >
      <StatusBar hidden />
      <Image
        source={require('../../../assets/logo_full.png')}
        accessibilityLabel="Korvane Solutions"
        onLoadEnd={() => afterNextPaint(loadTheRest)}
        style={{ width: logoSide, height: logoSide }}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
