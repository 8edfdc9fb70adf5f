import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen has focus, the system back button runs `onBack` (or, without one, does
 * nothing) instead of going back or leaving the app.
 */
export function useBackButton(onBack?: () => void): void {
  const isFocused = useIsFocused();
  const handleBack = useEffectEvent(() => onBack?.());
  useEffect(() => {
    if (!isFocused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handleBack();
      return true;
    });
    return () => subscription.remove();
  }, [isFocused]);
}
