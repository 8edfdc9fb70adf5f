import { NavigationContainer } from '@react-navigation/native';
import { memo, useEffect, useMemo, useReducer } from 'react';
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
import type { RouteSet } from '@/routes/web-linking-types';

function showPushAlert({ title, body }: PushMessage): void {
  showAlert('Korvane Solutions!', `${title}\n${body}`);
}

const documentTitle = { formatter: () => 'Korvane Solutions' };

/**
 * The screens of one route set, in a container of its own that reads its first address afresh.
 * It renders again only when the route set changes, not on every sign-in state change.
 */
const RouteSetNavigation = memo(function RouteSetNavigation({ routeSet }: { routeSet: RouteSet }) {
  const linking = useMemo(() => webLinking(routeSet), [routeSet]);
  return (
    <NavigationContainer linking={linking} documentTitle={documentTitle}>
      {routeSet === 'signed-out' ? <SignedOutStack /> : <SignedInDrawer />}
    </NavigationContainer>
  );
});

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
            <RouteSetNavigation key={routeSet} routeSet={routeSet} />
          </ErrorBoundary>
        </AuthContext.Provider>
      </SafeAreaProvider>
    </AppRootView>
  );
}
