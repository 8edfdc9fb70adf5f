import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter } from 'react-native';

import { App } from '@/app';
import { SignedInDrawer } from '@/navigation/signed-in-drawer';
import type { SignedInDrawerParamList } from '@/navigation/types';

import { resetPush } from './mocks/expo-notifications';
import { resetReachability } from './mocks/netinfo';

/** What the vendor is shown in dialogs, and what goes to the error log. */
export type AppSpies = { alert: jest.SpyInstance; consoleError: jest.SpyInstance };

/**
 * Registers, for each test of the file: fake timers, an empty store, a connected device that
 * allows push messages, and spies on alerts and the error log (read them inside the tests).
 */
export function setUpAppTest(): AppSpies {
  const spies = {} as AppSpies;
  beforeEach(async () => {
    jest.useFakeTimers();
    resetReachability();
    resetPush();
    await AsyncStorage.clear();
    spies.alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    spies.consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return spies;
}

export const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** Lets pending store operations and promise callbacks finish. */
export const settle = () => act(async () => {});

export const press = (text: string) => fireEvent.press(screen.getByText(text));

/** Presses, then lets the replies, store operations and next screen's code it waits on arrive. */
export async function pressAndSettle(text: string) {
  press(text);
  await settle();
}

/** The vendor keys as sign-in stores them for the demo vendor: JSON text. */
export const signedInVendorKeys = {
  Staff_RfID: '"1"',
  Staff_RollNo: '"V-0001"',
  Staff_MobileNo: '9000000001',
  Business_Type: '1',
  Company_Name: '"Swift Move Packers"',
} as const;

/**
 * Starts the app with the sign-in marker and the given keys stored, and waits for the drawer to
 * replace the splash: the vendor sees `Main_Page` on New Leads.
 */
export async function renderSignedIn(keys: Record<string, string> = signedInVendorKeys) {
  await AsyncStorage.multiSet([['userToken', 'signed-in'], ...Object.entries(keys)]);
  render(<App />);
  await advance(1000);
}

/** The Android system back button. */
export const pressSystemBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

/** The navigation of the drawer that `openDrawerPage` shows. */
export const drawerNavigation = createNavigationContainerRef<SignedInDrawerParamList>();

/** Shows the signed-in drawer by itself, on one of its pages, as if the vendor had opened it. */
export async function openDrawerPage(name: keyof SignedInDrawerParamList) {
  render(
    <NavigationContainer ref={drawerNavigation}>
      <SignedInDrawer />
    </NavigationContainer>,
  );
  await settle();
  act(() => drawerNavigation.navigate(name));
  await settle();
}
