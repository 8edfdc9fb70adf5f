/*
 * Sets up a row of top tabs that opens on `MyLeads`, styled with the theme's colours and font. The
 * route names are checked against `MyLeadsTabParamList`, while the text on a tab comes from its
 * `title` and can change without touching navigation.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useWindowDimensions } from 'react-native';

import { PlaceholderScreen } from '@/screens/placeholder-screen';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import type { MyLeadsTabParamList } from './types';

const Tab = createMaterialTopTabNavigator<MyLeadsTabParamList>();

export function MyLeadsTabs() {
  // The window's size serves as the tab view's layout until it has measured itself, so the first
  // frame need not start from a width of zero.
  const { width, height } = useWindowDimensions();
  return (
    <Tab.Navigator
      initialRouteName="MyLeads"
      initialLayout={{ width, height }}
      screenOptions={{
        tabBarActiveTintColor: colors.activeColor,
        tabBarInactiveTintColor: colors.text_blue,
        tabBarLabelStyle: { fontFamily: fonts.navbar_font, fontSize: 12 },
        tabBarIndicatorStyle: { backgroundColor: colors.activeColor },
      }}
    >
      <Tab.Screen name="MyLeads" component={PlaceholderScreen} options={{ title: 'My Leads' }} />
      <Tab.Screen name="OnGoing" component={PlaceholderScreen} options={{ title: 'On Going' }} />
      <Tab.Screen
        name="FollowUps"
        component={PlaceholderScreen}
        options={{ title: "Follow Up's" }}
      />
    </Tab.Navigator>
  );
}
