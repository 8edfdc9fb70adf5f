import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { ProfileTabScreen } from '@/screens/account/profile-tab-screen';
import { NewLeadsScreen } from '@/screens/leads/new-leads-screen';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { MyLeadsTabs } from './my-leads-tabs';
import type { MainTabParamList, WalletStackParamList } from '@/navigation/types';

const Tab = createBottomTabNavigator<MainTabParamList>();
const WalletStack = createNativeStackNavigator<WalletStackParamList>();

/**
 * New Leads, whose list loads again for a new `reloadKey`, as a tap on a push message gives it: in
 * place, so that its cards and an open pick result stay until the new list arrives.
 */
function NewLeadsPage({ route }: NativeStackScreenProps<WalletStackParamList, 'Wallet'>) {
  return <NewLeadsScreen reloadKey={route.params?.reloadKey} />;
}

function WalletTab() {
  return (
    <WalletStack.Navigator screenOptions={{ headerShown: false }}>
      <WalletStack.Screen name="Wallet" component={NewLeadsPage} />
    </WalletStack.Navigator>
  );
}

/** A tab icon drawn in its own colours, whatever the tab's state. */
function tabIcon(source: ImageSourcePropType) {
  return function TabIcon() {
    return <Image source={source} style={styles.icon} />;
  };
}

/** A tab's label, which large system text wraps onto a second line instead of cutting it. */
function TabLabel({ color, children }: { color: string; children: string }) {
  return (
    <Text numberOfLines={2} style={[styles.label, { color }]}>
      {children}
    </Text>
  );
}

const walletIcon = tabIcon(require('../../assets/wallet.png'));
const leadIcon = tabIcon(require('../../assets/lead.png'));
const profileIcon = tabIcon(require('../../assets/profile.png'));

/** `Main_Page`: the same three tabs in both route sets. */
export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Wallet"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.readableRed,
        tabBarInactiveTintColor: colors.text_blue,
        // Labels under the icons at every width. Inside the default 49 px bar a tab has 38 px,
        // too little for the 28 px icon box and a 12 px label, which web then squeezes and cuts:
        // the icon box fits the 24 px icons, and the label keeps its whole line.
        tabBarLabelPosition: 'below-icon',
        tabBarIconStyle: { height: 24 },
        tabBarLabel: TabLabel,
        // As tall as the icon and the label need: large system text grows the bar with its labels.
        tabBarStyle: { height: 'auto' },
      }}
    >
      <Tab.Screen
        name="Wallet"
        component={WalletTab}
        options={{ title: 'New Leads', tabBarIcon: walletIcon }}
      />
      <Tab.Screen
        name="Lead"
        component={MyLeadsTabs}
        options={{ title: 'My Leads', tabBarIcon: leadIcon }}
      />
      <Tab.Screen
        name="Profile"
        component={ProfileTabScreen}
        options={{ title: 'Profile', tabBarIcon: profileIcon }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  label: {
    flexShrink: 0,
    textAlign: 'center',
    fontFamily: fonts.navbar_font,
    fontSize: 12,
    lineHeight: 16,
  },
});
