/*
 * Drives the password page from the typed entry to the alert, with a fake service in place of the
 * real one. The cases follow the order of the update itself: length check, overlay, read of the
 * vendor id, request, then the alert and the page that follows. Held replies and a held store read
 * stop that sequence halfway, so the overlay and the guard against a second press can be observed.
 * Several cases also check that the password stays in the entry but appears in neither the store
 * nor the error log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { jsonRequestTimeoutMs } from '@/config';
import { appFaultMessage, lostReplyMessage, unexplainedMessage } from '@/lib/messages';
import {
  advance,
  drawerPage,
  exact,
  navigateToDrawerPage,
  openDrawerPage,
  press,
  pressAndSettle,
  pressSystemBack,
  renderSignedIn,
  settle,
  setUpAppTest,
} from '@/test/app-harness';
import { reply, setUpFakeService, type FakeReply } from '@/test/fake-service';

const spies = setUpAppTest();
const service = setUpFakeService();

const title = 'Korvane Solution';
const unreachable =
  'The Korvane Solutions service could not be reached. Please check your connection and try again.';

// The quotes are part of the stored value. The page sends the id on just as it read it, so the
// request bodies below carry them too.
beforeEach(() => AsyncStorage.setItem('Staff_RfID', '"1"'));

/**
 * A function rather than a constant, so each use finds the element as last rendered, with its
 * current `value`.
 */
const entry = () => screen.getByPlaceholderText('Enter New Password');
const typePassword = async (text: string) => await fireEvent.changeText(entry(), text);

const updates = () => service.requestsTo('login', 'Update Password');

/** Every stored value and everything logged, to look for a password in. */
async function storedAndLogged() {
  // Reads all keys rather than known ones, so a password stored under an unexpected key is found
  // as well.
  const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return JSON.stringify([stored, spies.consoleError.mock.calls]);
}

describe('the password change page', () => {
  it('shows its title, heading, a hidden entry and "UPDATE"', async () => {
    await openDrawerPage('Change_Password_Page');
    // One header is the top bar's title, the other the heading under the picture.
    expect(screen.getAllByRole('header', { name: 'Change Password' })).toHaveLength(2);
    expect(entry().props.secureTextEntry).toBe(true);
    expect(entry().props.value).toBe('');
    expect(screen.getByText('UPDATE')).toBeOnTheScreen();
  });

  // The limit is a length below 5: "abcd" has 4 characters and is stopped, "abcde" has 5 and goes
  // out. Neither blanks nor a lack of digits matter.
  it.each([
    ['an empty entry', '', false],
    ['four characters', 'abcd', false],
    ['exactly five characters', 'abcde', true],
    ['five blanks, sent as they are', '     ', true],
    ['letters without a digit', 'secret', true],
  ])('checks %s %j: sent %p', async (_case, password, isSent) => {
    // A refusal keeps the page open after sending, so the entry can be read at the end of the sent
    // cases too.
    service.on('login', 'Update Password', reply.envelope({ status_code: 400, alert: 'Refused' }));
    await openDrawerPage('Change_Password_Page');
    await typePassword(password);
    await pressAndSettle('UPDATE');
    if (isSent) {
      // Compares the raw body text, so an added field, a trimmed password or a changed field order
      // would fail.
      expect(updates().map((request) => request.bodyText)).toEqual([
        JSON.stringify({ rfId: '"1"', userPassword: password, action: 'Update Password' }),
      ]);
    } else {
      expect(spies.alert).toHaveBeenCalledWith(
        title,
        'Please Enter the Valid Password ( Minimum 5 Digits )',
        undefined,
      );
      expect(updates()).toHaveLength(0);
    }
    expect(entry().props.value).toBe(password);
  });

  it('covers the page while the change is under way', async () => {
    const held = service.hold('login', 'Update Password');
    await openDrawerPage('Change_Password_Page');
    await typePassword('n3w-pass');
    await pressAndSettle('UPDATE');
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // Releasing inside `act` lets the state updates that follow the reply finish before the
    // overlay is looked for.
    await act(async () => held.release(reply.envelope({ status_code: 400, alert: 'Refused' })));
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('sends nothing on a second press while the change is out; once the reply is in, a press sends again', async () => {
    const held = service.hold('login', 'Update Password');
    // The held reply answers the first press; this one is there for the press made after it, so
    // the two can be told apart by their alerts.
    service.on('login', 'Update Password', reply.envelope({ status_code: 400, alert: 'Refused' }));
    await openDrawerPage('Change_Password_Page');
    await typePassword('n3w-pass');
    await pressAndSettle('UPDATE');
    // Goes through `runUpdate`, which drops the call while the first is still running, so the
    // count stays at 1.
    await pressAndSettle('UPDATE');
    expect(updates()).toHaveLength(1);

    await act(async () => held.release(reply.envelope({ status_code: 400, alert: 'Closed' })));
    // Compares the whole list of alerts: the dropped press must not have raised one of its own.
    expect(spies.alert.mock.calls).toEqual([[title, 'Closed', undefined]]);
    await pressAndSettle('UPDATE');
    expect(updates()).toHaveLength(2);
  });

  it('says so when the vendor id cannot be read, and takes the overlay down', async () => {
    await openDrawerPage('Change_Password_Page');
    await typePassword('n3w-pass');
    // Set after the page has opened, so the one failing read is the one made by the press and not
    // a read during the start.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('Store unreadable'));
    await pressAndSettle('UPDATE');
    // The screen does not catch this failure itself: `finally` takes the overlay down and the
    // rejection passes on out of `handleUpdate`. That is why the alert's title differs from the
    // page's own.
    expect(spies.alert.mock.calls).toEqual([['Korvane Solutions', appFaultMessage, undefined]]);
    expect(spies.consoleError).toHaveBeenCalledWith('An action failed', expect.any(Error));
    expect(updates()).toHaveLength(0);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(entry().props.value).toBe('n3w-pass');
  });

  it('covers the page from the press on, while the vendor id is still being read', async () => {
    await openDrawerPage('Change_Password_Page');
    await typePassword('n3w-pass');
    // Replaced by the real resolver when the mocked read is called, so it has an effect only after
    // the press.
    let finishRead = () => {};
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = () => resolve('"1"'))));
    await pressAndSettle('UPDATE');
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // The request is chained to the read, so nothing can go out before the id is there.
    expect(updates()).toHaveLength(0);
    // Has to be in place before the read finishes, since the request follows at once.
    service.on('login', 'Update Password', reply.envelope({ status_code: 400, alert: 'Refused' }));
    await act(async () => finishRead());
    expect(updates()).toHaveLength(1);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The refusals differ in status code, but all bring an alert text, and that text is shown in
  // place of a general message.
  it.each<[string, FakeReply]>([
    [
      'a status code other than 200',
      reply.envelope({ status_code: 201, alert: 'Password not changed' }),
    ],
    ['an HTTP refusal', reply.envelope({ status_code: 422, alert: 'Password not changed' }, 422)],
    [
      'a server error with its envelope',
      reply.envelope({ status_code: 500, alert: 'Password not changed' }, 500),
    ],
  ])('shows the service words on %s and stays with the entry as typed', async (_case, refusal) => {
    service.on('login', 'Update Password', refusal);
    await openDrawerPage('Change_Password_Page');
    await typePassword('n3w-pass');
    await pressAndSettle('UPDATE');
    expect(spies.alert).toHaveBeenCalledWith(title, 'Password not changed', undefined);
    expect(drawerPage()).toBe('Change_Password_Page');
    expect(entry().props.value).toBe('n3w-pass');
    // Checked last, once the failure has been handled and anything it logs is in the spy's calls.
    expect(await storedAndLogged()).not.toContain('n3w-pass');
  });

  // In these cases the service gives no usable words, so the page falls back on the app's own. A
  // blank alert counts as none, whether it is empty or a single space.
  it.each<[string, FakeReply, string]>([
    ['a connection lost after sending', reply.networkError(), lostReplyMessage],
    ['no answer within the time limit', reply.never(), lostReplyMessage],
    [
      'a refusal with a blank alert',
      reply.envelope({ status_code: 201, alert: '' }),
      unexplainedMessage,
    ],
    [
      'a server error with a blank alert',
      reply.envelope({ status_code: 500, alert: ' ' }, 500),
      unexplainedMessage,
    ],
    ['a reply that is not JSON', reply.text('<html>Bad gateway</html>'), unreachable],
  ])('says so on %s, keeping what was typed', async (_case, failure, message) => {
    service.on('login', 'Update Password', failure);
    await openDrawerPage('Change_Password_Page');
    await typePassword('n3w-pass');
    await pressAndSettle('UPDATE');
    // Needed for the reply that never comes: the request fails only when its time limit has
    // passed. The other cases have their answer by then.
    await advance(jsonRequestTimeoutMs);
    expect(spies.alert).toHaveBeenCalledWith(title, message, undefined);
    expect(drawerPage()).toBe('Change_Password_Page');
    expect(entry().props.value).toBe('n3w-pass');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(await storedAndLogged()).not.toContain('n3w-pass');
  });

  it('opens Main_Page with the service words on success, signed in still, the entry kept', async () => {
    service.on('login', 'Update Password', reply.envelope({ alert: 'Password updated' }));
    // Goes by way of the Profile tab instead of opening the page directly, so the test can see
    // which tab `Main_Page` comes back on.
    await renderSignedIn();
    await press('Profile');
    await settle();
    await press('Change Password');
    await settle();
    await typePassword('n3w-pass');
    await pressAndSettle('UPDATE');

    expect(spies.alert).toHaveBeenCalledWith(title, 'Password updated', undefined);
    // `goTo('Main_Page')` names no tab, so the tabs reappear on Profile, where the vendor left
    // them.
    expect(screen.getByText('My Profile ', exact)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('userToken')).toBe('signed-in');
    expect(await storedAndLogged()).not.toContain('n3w-pass');

    // A second visit finds the same mounted page: success does not clear the entry, and the drawer
    // keeps the page's state.
    await press('Change Password');
    await settle();
    expect(entry().props.value).toBe('n3w-pass');
  });

  it('leads to Main_Page on the system back button, and leaves it alone there', async () => {
    await openDrawerPage('Change_Password_Page');
    await typePassword('half typed');
    // Handled by the password page, which claims the button while it has focus.
    await pressSystemBack();
    expect(drawerPage()).toBe('Main_Page');

    // New Leads has the button again: it asks before leaving the app.
    await pressSystemBack();
    expect(drawerPage()).toBe('Main_Page');
    expect(spies.alert).toHaveBeenCalledWith(
      title,
      'Are you sure you want to exit the app?',
      expect.any(Array),
    );

    // Shows that leaving by the back button kept the half-typed entry, as the page was never
    // unmounted.
    await navigateToDrawerPage('Change_Password_Page');
    expect(entry().props.value).toBe('half typed');
  });
});

describe('the entry for a screen reader', () => {
  it('is named "New Password", and captioned so once it holds text', async () => {
    await openDrawerPage('Change_Password_Page');
    // Hidden elements are included, so null means that the caption is absent and not merely hidden
    // from screen readers.
    const caption = () => screen.queryByText('New Password', { includeHiddenElements: true });
    // The label must lead to the input itself, not to a wrapper around it, hence the comparison by
    // identity.
    expect(screen.getByLabelText('New Password')).toBe(entry());
    expect(caption()).toBeNull();
    await typePassword('abcde');
    expect(caption()).toBeOnTheScreen();
    // The placeholder keeps its own wording: the accessible name and the caption come from
    // `label`.
    expect(entry().props.placeholder).toBe('Enter New Password');
  });
});
