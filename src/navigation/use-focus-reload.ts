import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

/**
 * Runs `load` when the screen is created and again at every change of its focus, coming into
 * focus and losing it alike, and for each new `reloadKey` (a tap that asks for fresh data without
 * drawing the screen anew). A focus change that comes with a new key loads once. Loads never
 * cancel one another: the caller applies replies as they arrive, so the last one wins.
 *
 * `load` returns nothing: an async load is started by the caller (`() => void load()`), so that
 * its promise is neither lost unnoticed nor mistaken by React for a clean-up.
 */
export function useFocusReload(load: () => undefined, reloadKey?: unknown): void {
  const isFocused = useIsFocused();
  const runLoad = useEffectEvent(load);
  useEffect(() => {
    runLoad();
  }, [isFocused, reloadKey]);
}
