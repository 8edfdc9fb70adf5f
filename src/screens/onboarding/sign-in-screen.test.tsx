/*
 * Signs in as a vendor would, by typing into the fields and pressing "Login", then reads the
 * outcome from four places: the alert spy, the requests the fake service recorded, the device's
 * store and the page now showing. The tests share `spies` and `service`. Replies are registered
 * before the press that triggers their request. `signInWith` runs the whole path for a given
 * vendor record, while tests that hold a reply, refuse it or stop earlier build the same path from
 * `openSignIn` and `type`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressAndSettle, renderSignedOut, settle, setUpAppTest } from '@/test/app-harness';
import { reply, setUpFakeService } from '@/test/fake-service';
import * as Notifications from '@/test/mocks/expo-notifications';
import { setReachability } from '@/test/mocks/netinfo';

/**
 * The exact call counts below, such as one alert per row of a table, hold only if the spies and
 * recorded requests start fresh in each test.
 */
const spies = setUpAppTest();
const service = setUpFakeService();

/**
 * The mix of numbers and texts matters: `rfId` and `mobileNo` are numbers, `businessType` is a
 * text, so the stored JSON text has quotes for some and none for others. Tests spread this record
 * and change one field, so a new value here shifts many expectations.
 */
const vendor = {
  rfId: 42,
  rollNo: 'V-0042',
  mobileNo: 9000000001,
  businessType: '3',
  companyName: 'Acme',
  profileStatus: 1,
};

async function openSignIn() {
  await renderSignedOut();
  expect(screen.getByText('Vendor - Login')).toBeOnTheScreen();
}

async function type(mobileNo: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), mobileNo);
  await fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * Both replies are registered before the press, because the handler goes on from the Login reply
 * to the token registration without another press. The typed entries pass each entry check: ten
 * digits and a seven-character password.
 */
async function signInWith(record: object) {
  service.on('login', 'Login', reply.envelope({ data: [record] }));
  service.on('login', 'Firebase Token', reply.envelope());
  await openSignIn();
  await type('9000000001', 'vendor1');
  await pressAndSettle('Login');
}

describe('the checks of "Login"', () => {
  // The rows follow the order of `findEntryProblem`, which returns its first failure. The first
  // row leaves both fields empty and still expects the network alert, so the connection check has
  // to come before the others. "900000000" has 9 digits against the required 10, and "1234" has 4
  // characters against 5.
  it.each([
    ['not connected', false, '', '', 'Network Error', 'Please Check Your Internet Connection'],
    [
      'connection unknown',
      null,
      '9000000001',
      'vendor1',
      'Network Error',
      'Please Check Your Internet Connection',
    ],
    ['no mobile number', true, '', '', 'Korvane Solutions', 'Please Enter the Mobile Number'],
    [
      'nine digits',
      true,
      '900000000',
      'vendor1',
      'Korvane Solutions',
      'Please Enter the Valid Mobile Number',
    ],
    ['no password', true, '9000000001', '', 'Korvane Solutions', 'Please Enter the Password'],
    [
      'four characters',
      true,
      '9000000001',
      '1234',
      'Korvane Solutions',
      'Please Enter the Valid Password (Minimum 5 Digits)',
    ],
  ])(
    '%s: alerts and sends nothing',
    async (_case, isConnected, mobileNo, password, title, message) => {
      await openSignIn();
      // Set after the screen is open, so the change arrives through its subscription; `act` lets
      // the resulting state update finish before the press. Null blocks the sign-in as false does,
      // since the check asks for exactly true.
      await act(() => setReachability(isConnected));
      await type(mobileNo, password);
      await pressAndSettle('Login');
      expect(spies.alert).toHaveBeenCalledTimes(1);
      expect(spies.alert).toHaveBeenCalledWith(title, message, undefined);
      expect(service.requests).toHaveLength(0);
      expect(screen.getByPlaceholderText('Mobile Number').props.value).toBe(mobileNo);
    },
  );

  it('takes the mobile number on the digits keyboard, ten at most, and flips the eye button', async () => {
    await openSignIn();
    expect(screen.getByPlaceholderText('Mobile Number').props).toMatchObject({
      keyboardType: 'number-pad',
      maxLength: 10,
    });
    // A function rather than a stored element, so that each check looks the field up again and
    // reads the props of the latest render.
    const password = () => screen.getByPlaceholderText('Password');
    expect(password().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('Show password'));
    expect(password().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByLabelText('Hide password'));
    expect(password().props.secureTextEntry).toBe(true);
  });
});

describe('the Login reply', () => {
  it('sends the Login body, stores the vendor keys as JSON text and signs in for profileStatus 1', async () => {
    await signInWith(vendor);
    const [login] = service.requestsTo('login', 'Login');
    // Compared as raw text, which pins the order of the keys and the quotes around the mobile
    // number. The screen hands over just the number and password; `action` and `registerType` are
    // added further down.
    expect(login.bodyText).toBe(
      '{"action":"Login","mobileNo":"9000000001","userPassword":"vendor1","registerType":"2"}',
    );
    expect(login.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(screen.getByRole('header', { name: 'New Leads' })).toBeOnTheScreen();
    expect(screen.queryByText('Vendor - Login')).toBeNull();
    // The values come from the reply, not from what was typed: the mobile number is stored without
    // quotes because the record holds a number, while "3" keeps its quotes because the record
    // holds a text.
    expect(
      await AsyncStorage.multiGet([
        'Staff_RfID',
        'Staff_RollNo',
        'Staff_MobileNo',
        'Business_Type',
        'Company_Name',
      ]),
    ).toEqual([
      ['Staff_RfID', '42'],
      ['Staff_RollNo', '"V-0042"'],
      ['Staff_MobileNo', '9000000001'],
      ['Business_Type', '"3"'],
      ['Company_Name', '"Acme"'],
    ]);
    expect(await AsyncStorage.getItem('userToken')).not.toBeNull();
  });

  // `numericValue` turns the text "0" into 0, so both forms take the same branch.
  it.each([0, '0'])(
    'moves to the proof upload for profileStatus %p without signing in',
    async (profileStatus) => {
      await signInWith({ ...vendor, profileStatus });
      expect(screen.getByText(/^UPDATE PROOF$/)).toBeOnTheScreen();
      // The vendor keys are written before `profileStatus` is looked at, so they are present here
      // although the marker, which comes with `signIn`, is not.
      expect(await AsyncStorage.getItem('Staff_RfID')).toBe('42');
      expect(await AsyncStorage.getItem('userToken')).toBeNull();
    },
  );

  // 2 matches neither branch. The empty text and null become NaN; a plain `Number()` would make
  // both 0 and wrongly open the proof upload.
  it.each([2, '', null])('stays, showing nothing, for profileStatus %p', async (profileStatus) => {
    await signInWith({ ...vendor, profileStatus });
    expect(screen.getByText('Vendor - Login')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(spies.alert).not.toHaveBeenCalled();
  });

  // The rows end at different points of the handler. The empty `data` list passes the success
  // check and fails at the missing record, which has a message of its own; the others fail before
  // that, and their text comes from `failureAlert`. An envelope's own alert is shown even with
  // HTTP 500, but a blank one gives way to a general sentence.
  it.each([
    [
      'a refused sign-in',
      reply.envelope({ status_code: 401, message: 'Failed', alert: 'Wrong password' }),
      'Wrong password',
    ],
    [
      'an HTTP error with an envelope',
      reply.envelope({ status_code: 500, alert: 'Try later' }, 500),
      'Try later',
    ],
    [
      'a refused sign-in with a blank alert',
      reply.envelope({ status_code: 401, message: 'Failed', alert: ' ' }),
      'The Korvane Solutions service did not say why. Please try again.',
    ],
    [
      'status 200 without a vendor record',
      reply.envelope({ data: [] }),
      'The Korvane Solutions service sent no vendor details. Please try again.',
    ],
    [
      'no connection to the service',
      reply.networkError(),
      'The Korvane Solutions service could not be reached. Please check your connection and try again.',
    ],
    [
      'a reply that is not JSON',
      reply.text('<html>Bad gateway</html>', 502),
      'The Korvane Solutions service could not be reached. Please check your connection and try again.',
    ],
  ])('shows %s under "Login" and keeps what was typed', async (_case, loginReply, message) => {
    service.on('login', 'Login', loginReply);
    await openSignIn();
    await type('9000000001', 'vendor1');
    await pressAndSettle('Login');
    expect(spies.alert).toHaveBeenCalledWith('Login', message, undefined);
    // The loading flag is cleared in a `finally` on the request, so the overlay goes away after a
    // failure as well.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByPlaceholderText('Mobile Number').props.value).toBe('9000000001');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('vendor1');
  });
});

describe('"Login" pressed again while the Login is out', () => {
  it('sends nothing more; once the reply is in, a press sends again', async () => {
    // The first Login stays open until `release`, which leaves time for a second press; the reply
    // registered next is there for the press after the release.
    const held = service.hold('login', 'Login');
    service.on('login', 'Login', reply.envelope({ status_code: 400, alert: 'Busy' }));
    await openSignIn();
    await type('9000000001', 'vendor1');
    await pressAndSettle('Login');
    // `runLogin` drops this press because the promise of the first `handleLogin` is still pending.
    await pressAndSettle('Login');
    expect(service.requestsTo('login', 'Login')).toHaveLength(1);

    await act(async () =>
      held.release(reply.envelope({ status_code: 400, alert: 'Wrong password' })),
    );
    // Comparing the whole list of calls also proves that the dropped press raised no alert of its
    // own.
    expect(spies.alert.mock.calls).toEqual([['Login', 'Wrong password', undefined]]);
    await pressAndSettle('Login');
    expect(service.requestsTo('login', 'Login')).toHaveLength(2);
  });
});

describe('a Login reply without a usable vendor id', () => {
  // `isUsableId` accepts a finite number or a text with something left after trimming. Undefined,
  // null and the object are neither type, and both "" and two spaces trim to nothing.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '  '],
    ['an object', { id: 42 }],
  ])('is a failed sign-in when rfId is %s: nothing stored, no marker', async (_case, rfId) => {
    // Taking `rfId` out by destructuring lets the "missing" row send a record without the key at
    // all, instead of one holding undefined.
    const { rfId: _dropped, ...rest } = vendor;
    await signInWith(rfId === undefined ? rest : { ...rest, rfId });
    expect(spies.alert).toHaveBeenCalledWith(
      'Login',
      'The Korvane Solutions service sent no vendor details. Please try again.',
      undefined,
    );
    // The id is checked before `storeVendorKeys` and the token registration, so a failure leaves
    // no partial set of keys behind.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(service.requestsTo('login', 'Firebase Token')).toHaveLength(0);
    expect(screen.getByText('Vendor - Login')).toBeOnTheScreen();
  });

  it('stores the other missing fields as the JSON text null', async () => {
    const { companyName: _dropped, ...rest } = vendor;
    await signInWith(rest);
    // The four-letter text, not the null that `getItem` gives for an absent key:
    // `JSON.stringify(undefined)` yields undefined and `jsonText` falls back to "null". Only
    // `rfId` is required, so the sign-in still completes.
    expect(await AsyncStorage.getItem('Company_Name')).toBe('null');
    expect(await AsyncStorage.getItem('userToken')).not.toBeNull();
  });
});

describe('the push token registration', () => {
  it('shows the overlay while the token is sent, apart from the Login, and ends it', async () => {
    // Status 2 opens no other page, so the sign-in screen stays up and its overlay can be watched.
    service.on('login', 'Login', reply.envelope({ data: [{ ...vendor, profileStatus: 2 }] }));
    const token = service.hold('login', 'Firebase Token');
    await openSignIn();
    await type('9000000001', 'vendor1');
    await pressAndSettle('Login');
    // The Login reply is already in and its own loading flag cleared, so what keeps the overlay up
    // is the token request still being held.
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(async () => token.release(reply.envelope()));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The number goes out without quotes, as the reply gave it, unlike the quoted one in the Login
  // body. `rfId` has quotes because `Staff_ID` holds `jsonText(42)`, which is the text "42".
  it('sends the token with the mobile number as the reply typed it and Staff_ID', async () => {
    await signInWith(vendor);
    expect(
      service.requestsTo('login', 'Firebase Token').map((request) => request.bodyText),
    ).toEqual([
      '{"action":"Firebase Token","mobileNo":9000000001,"firebaseToken":"fcm-token","rfId":"42"}',
    ]);
  });

  // The handler does not wait for the registration, so a refused permission leaves the sign-in
  // itself untouched.
  it('stops silently when push messages are refused', async () => {
    Notifications.requestPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' });
    await signInWith(vendor);
    expect(service.requestsTo('login', 'Firebase Token')).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'New Leads' })).toBeOnTheScreen();
  });

  it('logs "No token received" when the device has no token', async () => {
    Notifications.getDevicePushTokenAsync.mockRejectedValue(new Error('no FCM'));
    await signInWith({ ...vendor, profileStatus: 0 });
    expect(spies.consoleError).toHaveBeenCalledWith('No token received');
    expect(service.requestsTo('login', 'Firebase Token')).toHaveLength(0);
    expect(spies.alert).not.toHaveBeenCalled();
  });
});

describe('for a screen reader', () => {
  it('names the screen by a heading and its password eye by what a press does', async () => {
    await openSignIn();
    expect(screen.getByRole('header', { name: 'Vendor - Login' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Mobile Number')).toBeOnTheScreen();
    const password = () => screen.getByLabelText('Password');
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(password().props.secureTextEntry).toBe(false);
    // The label names what the next press will do, so the old name has to be gone once the
    // password shows.
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(password().props.secureTextEntry).toBe(true);
  });

  it.each([
    ['Forgot Password ?', 'Reset Password'],
    ['Legal', 'Legal'],
    ['Register Here ?', 'CREATE VENDOR ACCOUNT'],
  ])('the link "%s" opens the page headed "%s"', async (link, heading) => {
    // Registered for all three rows, before the press, so that a page asking for this list as it
    // opens gets an empty one.
    service.on('bind', 'View', reply.envelope({ data: [] }));
    await openSignIn();
    await fireEvent.press(screen.getByRole('link', { name: link }));
    await settle();
    expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    expect(screen.queryByText('Vendor - Login')).toBeNull();
  });
});
