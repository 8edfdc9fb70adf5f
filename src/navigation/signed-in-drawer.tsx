/*
 * Puts the signed-in pages side by side as routes of one drawer navigator, starting on `Main_Page`
 * with its `MainTabs`. Going to another page switches the drawer to that route instead of stacking
 * a new copy on top.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { ComplaintsScreen } from '@/screens/leads/complaints-screen';
import { LeadStatusScreen } from '@/screens/leads/lead-status-screen';
import { PlaceholderScreen } from '@/screens/placeholder-screen';

import { MainTabs } from './main-tabs';
import type { SignedInDrawerParamList } from './types';

const Drawer = createDrawerNavigator<SignedInDrawerParamList>();

/** Used only as a set of routes: nothing opens the drawer itself. */
export function SignedInDrawer() {
  // `swipeEdgeWidth: 0` leaves no strip at the screen's edge from which a swipe could pull the
  // drawer open, and `headerShown: false` removes the default header along with its menu button.
  return (
    <Drawer.Navigator
      initialRouteName="Main_Page"
      screenOptions={{ headerShown: false, drawerPosition: 'right', swipeEdgeWidth: 0 }}
    >
      <Drawer.Screen name="Main_Page" component={MainTabs} />
      <Drawer.Screen name="Notification" component={PlaceholderScreen} />
      <Drawer.Screen name="Support_Page" component={PlaceholderScreen} />
      <Drawer.Screen name="Recharge_History" component={PlaceholderScreen} />
      <Drawer.Screen name="Company_Profile" component={PlaceholderScreen} />
      <Drawer.Screen name="Change_Password_Page" component={PlaceholderScreen} />
      <Drawer.Screen name="Complains_Page" component={ComplaintsScreen} />
      <Drawer.Screen name="Lead_Status_Page" component={LeadStatusScreen} />
    </Drawer.Navigator>
  );
}
