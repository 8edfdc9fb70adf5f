import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Alert, DeviceEventEmitter, View } from 'react-native';
import type { HostInstance } from 'react-native';

import type { VendorRecord } from '@/api/types';
import { App } from '@/app';
import { SignedInDrawer } from '@/routes/signed-in-drawer';
import type { SignedInDrawerParamList } from '@/navigation/types';

import { reply, type FakeService } from './fake-service';
import { resetPush } from './mocks/expo-notifications';
import { resetReachability } from './mocks/netinfo';
import { proofsMissingVendor } from './records';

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

export const advance = async (ms: number) =>
  await act(async () => void jest.advanceTimersByTime(ms));

/** Lets pending store operations and promise callbacks finish. */
export const settle = async () => await act(async () => {});

/** Matches a text as it is written, blanks at its ends and runs of blanks included. */
export const exact = { normalizer: (text: string) => text };

export const press = async (text: string) => await fireEvent.press(screen.getByText(text));

/** Presses, then lets the replies, store operations and next screen's code it waits on arrive. */
export async function pressAndSettle(text: string) {
  await press(text);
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
  await render(<App />);
  await advance(1000);
}

/** Starts the app with no sign-in marker stored, and waits for the splash to give way to sign-in. */
export async function renderSignedOut() {
  await render(<App />);
  await advance(2000);
}

/**
 * Starts the app signed out and signs in as vendor B, whose proofs are still to upload (`vendor`
 * in place of the usual record): the sign-in opens the proof upload.
 */
export async function signInWithProofsMissing(
  service: FakeService,
  vendor: VendorRecord = proofsMissingVendor,
) {
  service.on('login', 'Login', reply.envelope({ data: [vendor] }));
  service.on('login', 'Firebase Token', reply.envelope());
  await renderSignedOut();
  await fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '9000000002');
  await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'vendor2');
  await press('Login');
  await settle();
}

/** The top tabs of My Leads. */
export type MyLeadsTab = 'My Leads' | 'On Going' | "Follow Up's";

/** Starts the app signed in and opens My Leads on its first top tab. */
export async function openMyLeads() {
  await renderSignedIn();
  await pressAndSettle('My Leads');
  // The tabs beside the focused one are created just after it.
  await advance(0);
  await settle();
}

// The top tabs come before the bottom tab bar, whose first tab is also "My Leads".
export async function openTopTab(label: MyLeadsTab) {
  await fireEvent.press(screen.getAllByRole('tab', { name: label })[0]);
  await settle();
}

/**
 * Gives every view a place on screen when it measures itself, which never happens under Jest: the
 * drop-down opens only once it has measured itself.
 */
export function placeMeasuredViews() {
  jest
    .spyOn(View.prototype as HostInstance, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 100, 320, 48));
}

/** The Android system back button. */
export const pressSystemBack = async () =>
  await act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

/** The navigation of the drawer that `openDrawerPage` shows. */
export const drawerNavigation = createNavigationContainerRef<SignedInDrawerParamList>();

/** The page the drawer shows. */
export const drawerPage = () => {
  const state = drawerNavigation.getRootState();
  return state?.routes[state.index].name;
};

/** Shows another page of the drawer that `openDrawerPage` rendered, as a link to it would. */
export async function navigateToDrawerPage(name: keyof SignedInDrawerParamList) {
  await act(() => drawerNavigation.navigate(name));
  await settle();
}

/**
 * Shows the signed-in drawer by itself, on one of its pages, as if the vendor had opened it; inside
 * `wrapper`, if given, for the pages that need a provider the app would give them.
 */
export async function openDrawerPage(
  name: keyof SignedInDrawerParamList,
  wrapper?: ComponentType<{ children: ReactNode }>,
) {
  await render(
    <NavigationContainer ref={drawerNavigation}>
      <SignedInDrawer />
    </NavigationContainer>,
    { wrapper },
  );
  await settle();
  await navigateToDrawerPage(name);
}
