/*
 * Mounts nested navigators (a drawer holding bottom tabs, which hold a stack and a set of top
 * tabs) around two kinds of list and some near-empty views. A value read once from AsyncStorage
 * decides which of two navigators sits inside the container. The request bodies and the screen
 * components are built at module level and handed down unchanged, which the list screen's effect
 * and the navigators both rely on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ListScreen } from './list-screen';
import { RootView } from './root-view';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();

const leadsBody = { action: 'View' };
/**
 * Each body is created once because ListScreen's effect compares it by identity; a literal written
 * in the JSX would be a new object at each parent render and would send the request again.
 */
const pickedBodies = [5, 3, 1].map((vendorStatusId) => ({ action: 'View', vendorStatusId }));

function FirstScreen() {
  return (
    <View style={styles.center}>
      <StatusBar style="auto" />
      <Text testID="first-screen">Baseline</Text>
    </View>
  );
}

function PlainScreen() {
  return <View style={styles.center} />;
}

const LeadsScreen = () => <ListScreen path="lead" body={leadsBody} rowIdPrefix="lead-row-" />;
/**
 * The components are made outside any render: built inside PickedTabs they would be new types each
 * time, and React would unmount the lists and lose their rows. Order follows pickedBodies, so
 * PickedScreens[0] asks for vendorStatusId 5 and PickedScreens[2] for 1.
 */
const PickedScreens = pickedBodies.map(
  (body) =>
    function PickedScreen() {
      return <ListScreen path="leadConform" body={body} rowIdPrefix="picked-row-" />;
    },
);

function PickedTabs() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="First" component={PickedScreens[0]} />
      <TopTabs.Screen name="Second" component={PickedScreens[1]} />
      <TopTabs.Screen name="Third" component={PickedScreens[2]} />
    </TopTabs.Navigator>
  );
}

function LeadsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LeadList" component={LeadsScreen} />
    </Stack.Navigator>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Leads" component={LeadsStack} />
      <Tabs.Screen name="Picked" component={PickedTabs} />
      <Tabs.Screen name="Profile" component={PlainScreen} />
    </Tabs.Navigator>
  );
}

function SignedIn() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Main" component={MainTabs} />
      <Drawer.Screen name="Other" component={PlainScreen} />
    </Drawer.Navigator>
  );
}

function SignedOut() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={FirstScreen} />
    </Stack.Navigator>
  );
}

/** The app's frame with trivial screens: the stored sign-in marker picks the route set. */
export function App() {
  // Starts false, so the signed-out route shows until the storage read settles, even when a marker
  // is stored.
  const [isSignedIn, setIsSignedIn] = useState(false);

  useEffect(() => {
    // Only the marker's presence counts, not its content. The read happens once per mount, so a
    // later change in storage is not noticed here.
    void AsyncStorage.getItem('userToken').then((token) => setIsSignedIn(token != null));
  }, []);

  return (
    <RootView>
      <SafeAreaProvider>
        <NavigationContainer>{isSignedIn ? <SignedIn /> : <SignedOut />}</NavigationContainer>
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
