import { AppState } from 'react-native';

import type { AfterLeavingApp } from './app-return-types';

/** On a phone the dialer takes the screen: `run` waits until the vendor is back in the app. */
export const afterLeavingApp: AfterLeavingApp = (run) => {
  let hasLeft = false;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') {
      hasLeft = true;
    } else if (hasLeft) {
      subscription.remove();
      run();
    }
  });
  return () => subscription.remove();
};
