import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '@/app';
import {
  advance,
  press,
  pressAndSettle,
  renderSignedOut,
  settle,
  setUpAppTest,
} from '@/test/app-harness';
import * as Notifications from '@/test/mocks/expo-notifications';
import { receiveNotification } from '@/test/mocks/expo-notifications';

// The shell's routes are tried from stand-ins that show their route and offer each move.
jest.mock('@/screens/onboarding/privacy-policy-screen', () => ({
  PrivacyPolicyScreen: jest.requireActual('@/test/route-probe-screen').RouteProbeScreen,
}));
jest.mock('@/screens/account/notifications-screen', () => ({
  NotificationsScreen: jest.requireActual('@/test/route-probe-screen').RouteProbeScreen,
}));
// Gives the signed-out stack a route between Help_Page and Main_Page, so that returning has
// several routes to drop.
jest.mock('@/screens/onboarding/proof-upload-screen', () => ({
  ProofUploadScreen: jest.requireActual('@/test/route-probe-screen').RouteProbeScreen,
}));
// Offers signing out and moves from within the tabs, in the signed-out stack's Main_Page as well
// as in the drawer.
jest.mock('@/screens/account/profile-tab-screen', () => ({
  ProfileTabScreen: jest.requireActual('@/test/route-probe-screen').RouteProbeScreen,
}));

/**
 * Spies on console.error and on the alert, which the tests use to tell a logged failure from a
 * silent one and to read a shown message.
 */
const spies = setUpAppTest();

/** Starts the app signed out and goes through the sign-in screen's "Legal" link to a stand-in. */
async function openHelpPage() {
  // Needs a store without the marker, as the "Legal" link is on the sign-in screen.
  await renderSignedOut();
  await pressAndSettle('Legal');
}

describe('start-up restore', () => {
  it('shows the splash for two seconds, then the sign-in screen, when no marker is stored', async () => {
    await render(<App />);
    // 1999 ms and then 1 ms more fix the change at exactly 2000 ms: a splash that is shorter or
    // longer fails one of the two checks.
    await advance(1999);
    expect(screen.getByLabelText('Korvane Solutions')).toBeOnTheScreen();
    expect(screen.queryByText('Vendor - Login')).toBeNull();
    await advance(1);
    expect(screen.getByText('Vendor - Login')).toBeOnTheScreen();
  });

  it('replaces the splash by the drawer on Main_Page after 1000 ms when a marker is stored', async () => {
    await AsyncStorage.setItem('userToken', 'signed-in');
    await render(<App />);
    await advance(999);
    expect(screen.getByLabelText('Korvane Solutions')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByRole('header', { name: 'New Leads' })).toBeOnTheScreen();
    for (const label of ['New Leads', 'My Leads', 'Profile']) {
      expect(screen.getByRole('tab', { name: new RegExp(label) })).toBeOnTheScreen();
    }

    // Brings the total to 3000 ms, past the 2000 ms at which a signed-out start shows the sign-in
    // screen, to prove that this change does not happen here.
    await advance(2000);
    expect(screen.getByRole('header', { name: 'New Leads' })).toBeOnTheScreen();
    expect(screen.queryByText('Vendor - Login')).toBeNull();
  });

  it('logs a failed read of the marker and starts signed out', async () => {
    // Only the next read fails, so it has to be queued before the app is rendered.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await renderSignedOut();
    expect(screen.getByText('Vendor - Login')).toBeOnTheScreen();
    expect(spies.consoleError).toHaveBeenCalledWith(
      'Could not read the sign-in marker',
      expect.any(Error),
    );
  });
});

describe('signIn and signOut', () => {
  it('shows the stack Main_Page first and the drawer once the marker is written', async () => {
    await openHelpPage();
    // The mocked write hands its resolve function to this variable, so the test can hold the write
    // open and look at the app while the marker is still unwritten.
    let finishWrite = () => {};
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    await press('Help_Page sign in');
    await settle();
    // The stack's Main_Page covers the stack's screens until the drawer replaces them all.
    expect(screen.getByRole('header', { name: 'New Leads' })).toBeOnTheScreen();
    // A covered screen is hidden from normal queries. Finding it here shows that the signed-out
    // stack is still mounted underneath.
    expect(screen.getByText('on Help_Page', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => finishWrite());
    // The "New Leads" header is on show before and after the write, so only the disappearance of
    // the covered Help_Page proves that the drawer has taken over.
    expect(screen.queryByText('on Help_Page', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('header', { name: 'New Leads' })).toBeOnTheScreen();
  });

  it('logs a failed write and still signs in for this run', async () => {
    await openHelpPage();
    // Queued after openHelpPage, so that the write made by signing in is the one that fails.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await press('Help_Page sign in');
    await settle();
    expect(screen.queryByText('on Help_Page', { includeHiddenElements: true })).toBeNull();
    expect(spies.consoleError).toHaveBeenCalledWith(
      'Could not store the sign-in marker',
      expect.any(Error),
    );
    // The sign-in lives in memory only; with no marker stored, the next start is a signed-out one.
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
  });

  it('removes only the marker and shows the splash, then the sign-in screen, again', async () => {
    // Two other keys are stored beside the marker to show that signing out leaves them alone.
    await AsyncStorage.multiSet([
      ['userToken', 'signed-in'],
      ['Staff_RfID', '"7"'],
      ['Lead_No', '12'],
    ]);
    await render(<App />);
    await advance(1000);
    await press('Profile');
    await press('Profile sign out');
    await settle();
    expect(screen.getByLabelText('Korvane Solutions')).toBeOnTheScreen();
    expect(screen.queryByText('New Leads')).toBeNull();
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    expect(await AsyncStorage.getItem('Staff_RfID')).toBe('"7"');
    expect(await AsyncStorage.getItem('Lead_No')).toBe('12');
    await advance(2000);
    expect(screen.getByText('Vendor - Login')).toBeOnTheScreen();
  });
});

describe('naming a route', () => {
  it('in the signed-out stack returns to a route already there and drops those above', async () => {
    await renderSignedOut();
    // The typed number identifies this mounted screen: it is still there only if the app returns
    // to the same sign-in screen, as a new one would start empty.
    await fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '9000000001');
    await pressAndSettle('Legal');
    await pressAndSettle('Help_Page to Vendor_Prrof');
    await pressAndSettle('Vendor_Prrof to Main_Page');
    expect(screen.getByRole('header', { name: 'New Leads' })).toBeOnTheScreen();

    await press('Profile');
    // The stack now holds Sign_In_Page, Help_Page, Vendor_Prrof and Main_Page, so naming the first
    // must drop the other three.
    await press('Profile to Sign_In_Page');
    expect(screen.getByPlaceholderText('Mobile Number').props.value).toBe('9000000001');
    expect(screen.queryByText('on Help_Page', { includeHiddenElements: true })).toBeNull();
    expect(
      screen.queryByRole('header', { name: 'New Leads', includeHiddenElements: true }),
    ).toBeNull();
  });

  it('does nothing for the route on top', async () => {
    await openHelpPage();
    await press('Help_Page to Help_Page');
    // Hidden elements count too: a second copy pushed on top would cover the first and make two.
    expect(screen.getAllByText('on Help_Page', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('ignores a route the set on show lacks, logging nothing', async () => {
    await openHelpPage();
    // Reaches Main_Page without signing in, so the signed-out set, which has no Notification
    // route, stays on show.
    await pressAndSettle('Help_Page to Main_Page');
    await press('Profile');
    await press('Profile to Notification');
    expect(screen.getByText('on Profile')).toBeOnTheScreen();
    expect(screen.queryByText('on Notification', { includeHiddenElements: true })).toBeNull();
    expect(spies.consoleError).not.toHaveBeenCalled();
  });

  it('in the drawer switches to the named page', async () => {
    await AsyncStorage.setItem('userToken', 'signed-in');
    await render(<App />);
    await advance(1000);
    await press('Profile');
    // The same button that was ignored in the signed-out stack works here, because the drawer has
    // this route.
    await press('Profile to Notification');
    expect(screen.getByText('on Notification')).toBeOnTheScreen();
  });
});

describe('push messages while the app is open', () => {
  it('shows the title and the body on two lines under "Korvane Solutions!"', async () => {
    await render(<App />);
    await act(() => receiveNotification({ title: 'New lead', body: 'A customer is waiting' }));
    expect(spies.alert).toHaveBeenCalledWith(
      'Korvane Solutions!',
      'New lead\nA customer is waiting',
      undefined,
    );
  });

  it('keeps the system from also showing the message, as a banner or in the tray', async () => {
    await render(<App />);
    // Takes the handler from the first argument of the first call, to ask it directly what the
    // system may show.
    const [[{ handleNotification }]] = jest.mocked(Notifications.setNotificationHandler).mock.calls;
    // Both flags must be off, since the app shows the message itself in an alert.
    expect(await handleNotification()).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
  });

  it('shows nothing for a message without a notification part', async () => {
    await render(<App />);
    await act(() => receiveNotification({ title: null, body: null }));
    expect(spies.alert).not.toHaveBeenCalled();
  });
});

describe('the Android channel of push messages', () => {
  it('is "New leads", of high importance with sound and vibration, made before the permission is asked', async () => {
    // Clears calls left by earlier renders, because the order check below reads the first recorded
    // call of each mock.
    Notifications.setNotificationChannelAsync.mockClear();
    Notifications.requestPermissionsAsync.mockClear();
    await render(<App />);
    await settle();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('new-leads', {
      name: 'New leads',
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
      enableVibrate: true,
      vibrationPattern: expect.any(Array),
    });
    // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared. The
    // order matters because newer Android versions show the permission prompt only once the app
    // has a channel.
    const [channelMade] = Notifications.setNotificationChannelAsync.mock.invocationCallOrder;
    const [permissionAsked] = Notifications.requestPermissionsAsync.mock.invocationCallOrder;
    expect(channelMade).toBeLessThan(permissionAsked);
  });
});
