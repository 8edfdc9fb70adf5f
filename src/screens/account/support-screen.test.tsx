/*
 * Opens the support page through the app harness and checks what it shows, what it asks the
 * service, and what a press on the call box does. Linking.openURL is replaced by a mock, so no
 * dialer is needed and the links handed over can be read back from its calls. The tests cover a
 * successful call, the dimming under a finger, a phone that refuses the link, and the roles a
 * screen reader meets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import {
  supportAddressCity,
  supportAddressCountry,
  supportAddressLocality,
  supportAddressStatePostalCode,
  supportTollFreeDial,
  supportTollFreeDisplay,
} from '@/config';
import { openDrawerPage, settle, setUpAppTest } from '@/test/app-harness';
import { setUpFakeService } from '@/test/fake-service';

const spies = setUpAppTest();
const service = setUpFakeService();

beforeEach(() => {
  // Set again before each test: the reset drops recorded calls and the rejection one test
  // installs, and the default is a link that opens.
  jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
});

const openedLinks = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);

const callBox = () => screen.getByText(`Toll Free No : ${supportTollFreeDisplay}`);

async function pressCallBox() {
  await fireEvent.press(callBox());
  await settle();
}

describe('the support page', () => {
  it('shows the toll-free number and the four address lines in order, asking the service nothing', async () => {
    await openDrawerPage('Support_Page');
    expect(screen.getByRole('header', { name: 'Support Team' })).toBeOnTheScreen();
    expect(screen.getByText('Contact Number')).toBeOnTheScreen();
    expect(callBox()).toBeOnTheScreen();
    expect(screen.getByText('Contact Address')).toBeOnTheScreen();
    const addressLines = [
      supportAddressLocality,
      supportAddressCity,
      supportAddressStatePostalCode,
      supportAddressCountry,
    ];
    expect(addressLines.map((line) => screen.getByText(line).props.children)).toEqual(addressLines);
    // Checks the shape of the configured lines too: the third must end in a dash between blanks
    // and exactly six digits, as in 'State - 123456'.
    expect(addressLines).toEqual([
      expect.stringMatching(/,$/),
      expect.stringMatching(/,$/),
      expect.stringMatching(/^.+ - \d{6}$/),
      expect.any(String),
    ]);
    // New Leads, the drawer's first page, loads beneath; nothing else is asked.
    expect(service.requests.filter((request) => request.path !== '/lead')).toEqual([]);
  });

  it('hands the dial form of the number to the dialer, blanks left out', async () => {
    await openDrawerPage('Support_Page');
    // The leads list has already been requested by now, so the press is measured against this
    // count rather than zero.
    const requestsBefore = service.requests.length;
    await pressCallBox();
    expect(service.requests).toHaveLength(requestsBefore);
    const [link] = openedLinks();
    expect(openedLinks()).toHaveLength(1);
    // No bare blank or plus sign fits this pattern; a plus would have to arrive as %2B, which the
    // decoding below turns back before comparing.
    expect(link).toMatch(/^tel:[A-Za-z0-9%._~-]+$/);
    expect(decodeURIComponent(link!.slice('tel:'.length))).toBe(supportTollFreeDial);
    expect(supportTollFreeDial).toBe(supportTollFreeDisplay.replace(/ /g, ''));
    expect(spies.alert).not.toHaveBeenCalled();
  });

  it('dims the call box to 70 % while a finger is on it', async () => {
    await openDrawerPage('Support_Page');
    const box = () =>
      screen.getByRole('button', { name: `Toll Free No : ${supportTollFreeDisplay}` });
    const opacity = () => StyleSheet.flatten(box().props.style).opacity;
    // What the responder system hands the box when a finger lands on it and lifts.
    const touch = {
      nativeEvent: { touches: [], changedTouches: [], timestamp: 0, pageX: 0, pageY: 0 },
      currentTarget: { measure() {} },
      persist() {},
    };
    expect(opacity()).toBeUndefined();
    await fireEvent(box(), 'responderGrant', touch);
    // Pressable may put off its press state by a timer, so the fake timers are run out before the
    // style is read.
    await act(async () => void jest.runAllTimers());
    expect(opacity()).toBe(0.7);
    await fireEvent(box(), 'responderRelease', touch);
    await act(async () => void jest.runAllTimers());
    expect(opacity()).toBeUndefined();
    // Grant followed by release counts as a full press, hence one link.
    expect(openedLinks()).toHaveLength(1);
  });

  it('says so when the phone has no app that can make calls', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No Activity found'));
    await openDrawerPage('Support_Page');
    await pressCallBox();
    expect(spies.alert).toHaveBeenCalledTimes(1);
    expect(spies.alert).toHaveBeenCalledWith(
      'Korvane Solutions',
      'This phone has no app that can make calls.',
      undefined,
    );
  });
});

it('gives a screen reader the title and both labels as headings, the call box as a button', async () => {
  await openDrawerPage('Support_Page');
  // Headings come in tree order, so this equality also fixes their sequence and rules out a
  // fourth.
  expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([
    'Support Team',
    'Contact Number',
    'Contact Address',
  ]);
  expect(
    screen.getByRole('button', { name: `Toll Free No : ${supportTollFreeDisplay}` }),
  ).toBeOnTheScreen();
});
