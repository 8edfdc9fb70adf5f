/*
 * Builds the page of picked leads as a row of top tabs under the brand header. One factory makes a
 * page component for each entry of `pickedLeadTabs`, and the same entry gives that tab its title,
 * so list and label stay in step. The kept-state provider sits above the navigator, so it stays
 * mounted when a single tab's page is dropped.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { BrandHeader, NotificationsIcon } from '@/components/brand-header';
import { HiddenWhileAway } from '@/components/hidden-while-away';
import { KeptStateProvider } from '@/navigation/kept-state';
import { useAppSize } from '@/platform/app-size';
import { pickedLeadTabs, type PickedLeadsTab } from '@/screens/leads/picked-lead-tabs';
import { PickedLeadsScreen } from '@/screens/leads/picked-leads-screen';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import type { MyLeadsTabParamList } from '@/navigation/types';

const Tab = createMaterialTopTabNavigator<MyLeadsTabParamList>();

/**
 * Gives a component that takes no props of its own, since the navigator renders each page itself:
 * the tab is fixed in the closure instead of passed as a route param.
 */
function pickedLeadsPage(tab: PickedLeadsTab) {
  return function PickedLeadsPage() {
    return (
      <HiddenWhileAway>
        <PickedLeadsScreen tab={tab} />
      </HiddenWhileAway>
    );
  };
}

/**
 * Made once, at module level: a call during render would give a new component type each time, and
 * React would unmount the list and lose its state.
 */
const MyLeadsList = pickedLeadsPage(pickedLeadTabs.MyLeads);
const OnGoingList = pickedLeadsPage(pickedLeadTabs.OnGoing);
const FollowUpsList = pickedLeadsPage(pickedLeadTabs.FollowUps);

/**
 * The `Lead` tab: the brand header over the three lists of picked leads. The lists keep what they
 * show here, since the web's tab view drops the tabs out of view while the page is hidden.
 */
export function MyLeadsTabs() {
  // Gives the tab view a size for its first frame, before it has measured itself. In a browser
  // window 1200 px wide this is 480, the column's width, not 1200.
  const { width, height } = useAppSize();
  return (
    <KeptStateProvider>
      <View style={styles.screen}>
        <BrandHeader>
          <NotificationsIcon />
        </BrandHeader>
        <Tab.Navigator
          initialRouteName="MyLeads"
          initialLayout={{ width, height }}
          screenOptions={{
            // Small text: the theme's red is too light for it on white.
            tabBarActiveTintColor: colors.readableRed,
            tabBarInactiveTintColor: colors.text_blue,
            tabBarLabelStyle: styles.label,
            tabBarIndicatorStyle: styles.indicator,
          }}
        >
          <Tab.Screen
            name="MyLeads"
            component={MyLeadsList}
            options={{ title: pickedLeadTabs.MyLeads.label }}
          />
          <Tab.Screen
            name="OnGoing"
            component={OnGoingList}
            options={{ title: pickedLeadTabs.OnGoing.label }}
          />
          <Tab.Screen
            name="FollowUps"
            component={FollowUpsList}
            options={{ title: pickedLeadTabs.FollowUps.label }}
          />
        </Tab.Navigator>
      </View>
    </KeptStateProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  label: { fontFamily: fonts.navbar_font, fontSize: 12 },
  indicator: { backgroundColor: colors.activeColor },
});
