import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useReducer } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext, createAuthActions, restoreSignIn } from '@/auth/auth-context';
import { authReducer, initialAuthState } from '@/auth/auth-state';
import { AppRootView } from '@/components/app-root-view';
import { ErrorBoundary } from '@/components/error-boundary';
import { signInRestoreDelayMs } from '@/config';
import { showAlert } from '@/platform/alert';
import type { PushMessage } from '@/platform/push-types';
import {
  requestPushPermission,
  subscribeToForegroundPush,
  subscribeToNotificationTaps,
} from '@/platform/push';
import { SignedInDrawer } from '@/routes/route-sets';
import { SignedOutStack } from '@/routes/signed-out-stack';
import { webLinking } from '@/routes/web-linking';

function showPushAlert({ title, body }: PushMessage): void {
  showAlert('Korvane Solutions!', `${title}\n${body}`);
}

export function App() {
  const [{ isLoading, userToken }, dispatch] = useReducer(authReducer, initialAuthState);
  const authActions = useMemo(() => createAuthActions(dispatch), []);
  useEffect(() => {
    void requestPushPermission();
    return subscribeToForegroundPush(showPushAlert);
  }, []);

  // The signed-in drawer opens what a tapped notification is about. Once the start-up restore
  // has found the vendor signed out, taps are let go: the app opens as it always has, and a later
  // sign-in does not take up a tap made before it.
  const isSignedOut = !isLoading && userToken == null;
  const routeSet = userToken == null ? 'signed-out' : 'signed-in';
  const linking = useMemo(() => webLinking(routeSet), [routeSet]);
  useEffect(() => (isSignedOut ? subscribeToNotificationTaps(() => {}) : undefined), [isSignedOut]);

  useEffect(() => {
    const timer = setTimeout(() => void restoreSignIn(dispatch), signInRestoreDelayMs);
    return () => clearTimeout(timer);
  }, []);

  return (
    <AppRootView>
      <SafeAreaProvider>
        <AuthContext.Provider value={authActions}>
          <ErrorBoundary>
            {/* A container of its own for each route set, which reads its first address afresh. */}
            <NavigationContainer
              key={routeSet}
              linking={linking}
              documentTitle={{ formatter: () => 'Korvane Solutions' }}
            >
              {routeSet === 'signed-out' ? <SignedOutStack /> : <SignedInDrawer />}
            </NavigationContainer>
          </ErrorBoundary>
        </AuthContext.Provider>
      </SafeAreaProvider>
    </AppRootView>
  );
}
