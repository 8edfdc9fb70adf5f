/*
 * Makes the signed-in vendor's pages siblings in one drawer navigator, which starts on
 * `Main_Page`, the tabs. With no header, no swipe edge and no visible panel, the page changes
 * through navigation calls, such as those of the notification hook that runs above the navigator.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet } from 'react-native';

import { ChangePasswordScreen } from '@/screens/account/change-password-screen';
import { CompanyProfileScreen } from '@/screens/account/company-profile-screen';
import { NotificationsScreen } from '@/screens/account/notifications-screen';
import { RechargeHistoryScreen } from '@/screens/account/recharge-history-screen';
import { SupportScreen } from '@/screens/account/support-screen';
import { WhatsAppMessageScreen } from '@/screens/account/whatsapp-message-screen';
import { ComplaintsScreen } from '@/screens/leads/complaints-screen';
import { LeadStatusScreen } from '@/screens/leads/lead-status-screen';

import { MainTabs } from './lazy-screens';
import { useNotificationTaps } from './use-notification-taps';
import type { SignedInDrawerParamList } from '@/navigation/types';

/**
 * The param list types the navigator, so a `Drawer.Screen` name that the list lacks fails type
 * checking.
 */
const Drawer = createDrawerNavigator<SignedInDrawerParamList>();

/**
 * Used only as a set of routes: nothing opens the drawer itself, so its panel is not drawn at all
 * (on the web, the closed panel beside the page would otherwise widen the page past the screen).
 */
export function SignedInDrawer() {
  // React runs a child's effects before its parent's, so from here the hook subscribes after the
  // navigator below has mounted. Inside one of the pages it would subscribe too early.
  useNotificationTaps();
  return (
    <Drawer.Navigator
      initialRouteName="Main_Page"
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        swipeEdgeWidth: 0,
        drawerStyle: styles.panel,
      }}
    >
      <Drawer.Screen name="Main_Page" component={MainTabs} />
      <Drawer.Screen name="Notification" component={NotificationsScreen} />
      <Drawer.Screen name="Support_Page" component={SupportScreen} />
      <Drawer.Screen name="Recharge_History" component={RechargeHistoryScreen} />
      <Drawer.Screen name="Company_Profile" component={CompanyProfileScreen} />
      <Drawer.Screen name="Change_Password_Page" component={ChangePasswordScreen} />
      <Drawer.Screen name="Complains_Page" component={ComplaintsScreen} />
      <Drawer.Screen name="Lead_Status_Page" component={LeadStatusScreen} />
      <Drawer.Screen name="WhatsApp_Message" component={WhatsAppMessageScreen} />
    </Drawer.Navigator>
  );
}

/**
 * Declared after the component that uses it, which works because `styles` is read at render, when
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  panel: { display: 'none' },
});
