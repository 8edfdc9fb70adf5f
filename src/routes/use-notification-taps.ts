import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import type { SignedInDrawerParamList } from '@/navigation/types';
import { subscribeToNotificationTaps } from '@/platform/push';

/**
 * Opens the page a tapped notification is about, the tap that started the app included: New
 * Leads, loaded afresh, for a push message; My Leads on its Follow Up's tab for a reminder.
 *
 * For the signed-in drawer, which calls it above its navigator: a screen's effect runs before the
 * navigator has settled its first state, which would drop a move made there. Only a signed-in
 * vendor's taps open pages; signed out, the app opens as ever.
 */
export function useNotificationTaps(): void {
  const navigation = useNavigation<NavigationProp<SignedInDrawerParamList>>();
  useEffect(() => {
    let reloads = 0;
    return subscribeToNotificationTaps((tap, { isEarlier }) => {
      if (tap === 'reminder') {
        navigation.navigate('Main_Page', { screen: 'Lead', params: { screen: 'FollowUps' } });
      } else if (!isEarlier) {
        // A tap from before has found the drawer just opened on New Leads, loading afresh.
        reloads += 1;
        navigation.navigate('Main_Page', {
          screen: 'Wallet',
          params: { screen: 'Wallet', params: { reloadKey: reloads } },
        });
      }
    });
  }, [navigation]);
}
