/*
 * Opens the lead status page from the drawer and checks what it shows, what it sends on "UPDATE"
 * and what it keeps afterwards. Before each test the clock is set and the four stored keys that
 * the page reads for an update are filled in. A typical test registers the reply to the update,
 * opens the page, enters a status, day or reason, presses "UPDATE" and then compares the recorded
 * request bodies or alerts. Later groups cover repeated presses, a device without a connection and
 * the chips that fill in a reason.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { jsonRequestTimeoutMs } from '@/config';
import { lostReplyMessage, unexplainedMessage } from '@/lib/messages';
import {
  advance,
  drawerNavigation,
  drawerPage,
  exact,
  openDrawerPage,
  pressAndSettle,
  settle,
  setUpAppTest,
} from '@/test/app-harness';
import { reply, setUpFakeService, type FakeReply } from '@/test/fake-service';
import { setReachability } from '@/test/mocks/netinfo';

// The picker's own test helpers, which ship without type declarations.
const { mockAndroidDialogDateChange, mockAndroidDialogDismissal } = jest.requireActual<{
  mockAndroidDialogDateChange: (date: Date) => void;
  mockAndroidDialogDismissal: () => void;
}>('@react-native-community/datetimepicker/jest');

const spies = setUpAppTest();
const service = setUpFakeService();

/**
 * Serves both as the clock's start and as the earliest day the calendar should offer, since the
 * page takes that from the moment it is created.
 */
const createdAt = new Date(2026, 11, 23, 10, 0);
const unreachable =
  'The Korvane Solutions service could not be reached. Please check your connection and try again.';

beforeEach(async () => {
  jest.setSystemTime(createdAt);
  // The native dialog module is a stub here; closing the dialog must not reach it.
  jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
  // The inner quotes are part of the stored values, and the page passes on what it reads, so the
  // expected body holds "7" with its quotes and 1013 without any.
  await AsyncStorage.multiSet([
    ['Staff_RfID', '"1"'],
    ['Lead_No', '1013'],
    ['RfID', '"7"'],
    ['User_RfID', '"3"'],
  ]);
});

const openLeadStatus = () => openDrawerPage('Lead_Status_Page');

/**
 * Looks the radio up anew at each call, so a check after a press sees the current state.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
const typeReason = (text: string) => fireEvent.changeText(screen.getByLabelText('Reason'), text);

async function pickDay(day: Date, shownDate: string) {
  // The answer is prepared before the press, because the dialog takes it when it opens. The text
  // to press is the day shown before the change, with the blank that the field puts in front.
  mockAndroidDialogDateChange(day);
  await fireEvent.press(screen.getByText(shownDate, exact));
  await settle();
}

/**
 * The order counts: the page takes the four values apart by position, so it has to match the order
 * in which they are read.
 */
const leadAndVendorKeys = ['Lead_No', 'RfID', 'User_RfID', 'Staff_RfID'];

const updates = () => service.requestsTo('/leadConform', 'Insert');

/** The update's body as it must go over the wire, fields in this order. */
function statusBody(vendorStatusId: string, leadStatusdate: string, remarks: string) {
  // JSON.stringify keeps the order in which the fields are written, so comparing strings checks
  // order as well as values. The vendor and the login user both carry the stored Staff_RfID.
  return JSON.stringify({
    action: 'Insert',
    rfId: '"7"',
    leadRollNo: '1013',
    userRfId: '"3"',
    vendorRfId: '"1"',
    vendorStatusId,
    leadStatusdate,
    inputSource: 'Android',
    loginUserId: '"1"',
    remarks,
  });
}

/** The nearest scroll view that holds the element, or null when none does. */
function scrollViewAround(element: TestInstance): TestInstance | null {
  // Starts at the parent, so an element that is itself a scroll view is not returned as its own
  // surroundings.
  let node = element.parent;
  while (node && node.type !== 'RCTScrollView') node = node.parent;
  return node;
}

describe('the lead status page', () => {
  it('scrolls as one, from the back arrow and title down to "UPDATE"', async () => {
    await openLeadStatus();
    // The scroll view is found from the title alone; finding the arrow, the reason and "UPDATE"
    // inside that same one proves that they move together.
    const page = scrollViewAround(screen.getByRole('header', { name: 'Lead Status' }));
    expect(page).not.toBeNull();
    expect(within(page!).getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(within(page!).getByLabelText('Reason')).toBeOnTheScreen();
    expect(within(page!).getByText('UPDATE')).toBeOnTheScreen();
  });

  it('starts with no status, no date field and an empty reason', async () => {
    await openLeadStatus();
    expect(screen.getByText('Lead Status')).toBeOnTheScreen();
    expect(screen.getByText('Status ', exact)).toBeOnTheScreen();
    // Comparing with an explicit false for all four also fails when a radio reports no checked
    // state at all.
    expect(screen.getAllByRole('radio').map((button) => button.props.accessibilityState)).toEqual(
      Array(4).fill({ checked: false }),
    );
    expect(screen.queryByText('Date')).toBeNull();
    expect(screen.getByLabelText('Reason').props.value).toBe('');
  });

  // The last column says whether the date field appears. The undated statuses "2" and "4" still
  // send a date, which is today while none is picked.
  it.each([
    ["Follow Up's", '1', true],
    ['Rejected', '2', false],
    ['Confirmed', '3', true],
    ['Inappropriate', '4', false],
  ])(
    '"%s" checks alone, sends "%s" with today, date field shown: %p',
    async (label, value, isDated) => {
      service.on('/leadConform', 'Insert', reply.envelope({ alert: 'Status updated' }));
      await openLeadStatus();
      await fireEvent.press(radio(label));
      expect(screen.getAllByRole('radio', { checked: true })).toEqual([radio(label)]);
      expect(screen.queryByText('Date') !== null).toBe(isDated);
      expect(screen.queryByText(' 2026/12/23', exact) !== null).toBe(isDated);
      await typeReason('Call back');
      await pressAndSettle('UPDATE');
      // A list with one entry checks the number of requests together with the body, so a doubled
      // update would fail here.
      expect(updates().map((request) => request.bodyText)).toEqual([
        statusBody(value, '2026/12/23', 'Call back'),
      ]);
    },
  );

  it('reads the lead and vendor keys in order and sends an empty status when none is chosen', async () => {
    service.on('/leadConform', 'Insert', reply.envelope());
    await openLeadStatus();
    // Forgets the reads made while the app started but leaves the storage working, so the calls
    // looked at below date from after this point.
    jest.mocked(AsyncStorage.getItem).mockClear();
    await typeReason('Wrong number');
    await pressAndSettle('UPDATE');
    const reads = jest.mocked(AsyncStorage.getItem).mock.calls.map(([key]) => key);
    // Other keys may be read in between; they are filtered out, and the order of the remaining
    // four is compared.
    expect(reads.filter((key) => leadAndVendorKeys.includes(key))).toEqual(leadAndVendorKeys);
    expect(updates()[0].bodyText).toBe(statusBody('', '2026/12/23', 'Wrong number'));
  });

  it('asks for a reason and sends nothing while it is empty, but takes spaces', async () => {
    service.on('/leadConform', 'Insert', reply.envelope());
    await openLeadStatus();
    await pressAndSettle('UPDATE');
    expect(spies.alert).toHaveBeenCalledWith(
      'Korvane Solutions',
      'Please Enter the Reason',
      undefined,
    );
    // A reply is registered, so an update that slipped through would have been answered; the count
    // shows that none was sent.
    expect(updates()).toHaveLength(0);

    // The page compares the reason with the empty string and does not trim it, so three blanks
    // pass and go out as three blanks.
    await typeReason('   ');
    await pressAndSettle('UPDATE');
    expect(updates().map((request) => request.bodyText)).toEqual([
      statusBody('', '2026/12/23', '   '),
    ]);
  });

  it('keeps a picked day after the date field is hidden again', async () => {
    service.on('/leadConform', 'Insert', reply.envelope());
    await openLeadStatus();
    await fireEvent.press(radio("Follow Up's"));
    await pickDay(new Date(2026, 11, 30, 9, 0), ' 2026/12/23');
    expect(screen.getByText(' 2026/12/30', exact)).toBeOnTheScreen();

    // The picked day is held apart from the status, so hiding the field does not clear it:
    // "Rejected" goes out with 2026/12/30 and not with today.
    await fireEvent.press(radio('Rejected'));
    expect(screen.queryByText('Date')).toBeNull();
    await typeReason('Customer cancelled');
    await pressAndSettle('UPDATE');
    expect(updates()[0].bodyText).toBe(statusBody('2', '2026/12/30', 'Customer cancelled'));
  });

  it('opens a calendar that starts at the time the page was created; cancelling keeps today', async () => {
    // The spy records the calls and lets them through, so the dialog still gets its prepared
    // dismissal.
    const open = jest.spyOn(DateTimePickerAndroid, 'open');
    await openLeadStatus();
    // Two days pass after the page was created, which separates the two dates: the calendar's
    // lower limit stays at 23 December, 10:00, while the unpicked day shown follows the clock to
    // the 25th.
    jest.setSystemTime(new Date(2026, 11, 25, 8, 0));
    await fireEvent.press(radio('Confirmed'));
    mockAndroidDialogDismissal();
    await fireEvent.press(screen.getByText(' 2026/12/25', exact));
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatchObject({
      mode: 'date',
      display: 'calendar',
      minimumDate: createdAt,
    });
    expect(screen.getByText(' 2026/12/25', exact)).toBeOnTheScreen();

    // Closed, so a second tap opens it again.
    await fireEvent.press(screen.getByText(' 2026/12/25', exact));
    await settle();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('shows the service alert and returns to Main_Page, keeping the entries for the next visit', async () => {
    service.on('/leadConform', 'Insert', reply.envelope({ alert: 'Status updated' }));
    await openLeadStatus();
    await fireEvent.press(radio('Confirmed'));
    await pickDay(new Date(2026, 11, 28), ' 2026/12/23');
    await typeReason('Booked for Monday');
    await pressAndSettle('UPDATE');
    expect(spies.alert).toHaveBeenCalledWith('Korvane Solution', 'Status updated', undefined);
    expect(drawerPage()).toBe('Main_Page');
    expect(screen.queryByText('Lead Status')).toBeNull();

    // The drawer keeps the page mounted after the return to Main_Page, so navigating back shows
    // the same state and not a fresh form.
    await act(() => drawerNavigation.navigate('Lead_Status_Page'));
    expect(radio('Confirmed')).toBeChecked();
    expect(screen.getByText(' 2026/12/28', exact)).toBeOnTheScreen();
    expect(screen.getByLabelText('Reason').props.value).toBe('Booked for Monday');
  });

  // A refusal shows its own alert, even with an HTTP error, and a blank alert falls back to a
  // general text. A lost connection and a missing answer share one message, as the update may have
  // arrived. A 502 whose body is not JSON counts as unreachable.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal',
      reply.envelope({ status_code: 400, message: 'Failed', alert: 'Lead already closed' }),
      'Lead already closed',
    ],
    [
      'a refusal with an HTTP error',
      reply.envelope({ message: 'Failed', alert: 'Unknown lead' }, 404),
      'Unknown lead',
    ],
    [
      'a refusal with a blank alert',
      reply.envelope({ message: 'Failed', alert: '' }),
      unexplainedMessage,
    ],
    ['a connection lost after sending', reply.networkError(), lostReplyMessage],
    ['no answer within the time limit', reply.never(), lostReplyMessage],
    ['a server error', reply.envelope({ alert: 'Try later' }, 500), 'Try later'],
    ['a reply that is not JSON', reply.text('<html>Bad gateway</html>', 502), unreachable],
  ])('on %s says so and stays with every entry', async (_case, updateReply, message) => {
    service.on('/leadConform', 'Insert', updateReply);
    await openLeadStatus();
    await fireEvent.press(radio("Follow Up's"));
    await pickDay(new Date(2026, 11, 31), ' 2026/12/23');
    await typeReason('Call after lunch');
    await pressAndSettle('UPDATE');
    // Only the row without an answer needs the time to pass. For the others it shows that the time
    // limit adds no second alert to the one already given.
    await advance(jsonRequestTimeoutMs);
    expect(spies.alert).toHaveBeenCalledTimes(1);
    expect(spies.alert).toHaveBeenCalledWith('Korvane Solution', message, undefined);
    expect(screen.getByText('Lead Status')).toBeOnTheScreen();
    expect(radio("Follow Up's")).toBeChecked();
    expect(screen.getByText(' 2026/12/31', exact)).toBeOnTheScreen();
    expect(screen.getByLabelText('Reason').props.value).toBe('Call after lunch');
  });
});

describe('"UPDATE" while an update is out', () => {
  it('sends nothing on a second press; once the reply is in, a press sends again', async () => {
    // The held reply belongs to the first update, which stays open until it is released; the reply
    // registered next answers the later one.
    const held = service.hold('/leadConform', 'Insert');
    service.on('/leadConform', 'Insert', reply.envelope({ message: 'Failed', alert: 'Busy' }));
    await openLeadStatus();
    await typeReason('Call after lunch');
    await pressAndSettle('UPDATE');
    await pressAndSettle('UPDATE');
    expect(updates()).toHaveLength(1);

    // The released reply is a refusal on purpose: a success would leave for Main_Page, and there
    // would be no "UPDATE" left to press. Releasing it inside act lets the page finish its work
    // before the alerts are compared.
    await act(async () => held.release(reply.envelope({ message: 'Failed', alert: 'Closed' })));
    expect(spies.alert.mock.calls).toEqual([['Korvane Solution', 'Closed', undefined]]);
    await pressAndSettle('UPDATE');
    expect(updates()).toHaveLength(2);
  });
});

describe('a device known to be offline', () => {
  it('sends no update and says the service could not be reached', async () => {
    await openLeadStatus();
    await typeReason('Call after lunch');
    // The connection goes only after the page is open and filled in, so nothing but the update
    // itself meets the offline state.
    await act(() => setReachability(false));
    await pressAndSettle('UPDATE');
    expect(spies.alert.mock.calls).toEqual([['Korvane Solution', unreachable, undefined]]);
    expect(updates()).toHaveLength(0);
  });
});

describe('the reason chips', () => {
  // Listed in the order in which the chips appear, since the shown texts are compared with this
  // list as a whole.
  const chipTexts = [
    'Wrong number',
    'Not reachable',
    'Duplicate lead',
    'Outside my area',
    'Fake enquiry',
    'Hired someone else',
  ];
  const reason = () => screen.getByLabelText('Reason').props.value;
  // Goes through every button on the screen and keeps the chip texts, which drops "UPDATE" and
  // buttons without text. A button holding several texts would make the query throw.
  const shownChips = () =>
    screen
      .queryAllByRole('button')
      .map((button) => within(button).queryByText(/./)?.props.children)
      .filter((text) => chipTexts.includes(text));
  const tapChip = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));

  it.each([
    { chosen: 'no status', isShown: false },
    { chosen: "Follow Up's", isShown: false },
    { chosen: 'Rejected', isShown: true },
    { chosen: 'Confirmed', isShown: false },
    { chosen: 'Inappropriate', isShown: true },
  ])('with $chosen chosen, are shown: $isShown', async ({ chosen, isShown }) => {
    await openLeadStatus();
    // "no status" is a label for the table and not a radio, so nothing is pressed for it.
    if (chosen !== 'no status') await fireEvent.press(radio(chosen));
    expect(shownChips()).toEqual(isShown ? chipTexts : []);
  });

  it('put a reason at the start, one in place of another, keeping what was typed after it; UPDATE sends it as it stands', async () => {
    service.on('/leadConform', 'Insert', reply.envelope({ alert: 'Status updated' }));
    await openLeadStatus();
    await fireEvent.press(radio('Inappropriate'));
    await tapChip('Wrong number');
    expect(reason()).toBe('Wrong number');
    expect(screen.getByRole('button', { name: 'Wrong number' })).toBeSelected();

    // Typing on after the chip keeps its text at the start. The next chip swaps just that part, so
    // "Wrong number" becomes "Not reachable" and ", the customer is abroad" stays.
    await typeReason('Wrong number, the customer is abroad');
    await tapChip('Not reachable');
    expect(reason()).toBe('Not reachable, the customer is abroad');
    expect(screen.getByRole('button', { name: 'Not reachable' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Wrong number' })).not.toBeSelected();

    await pressAndSettle('UPDATE');
    expect(updates().map((request) => request.bodyText)).toEqual([
      statusBody('4', '2026/12/23', 'Not reachable, the customer is abroad'),
    ]);
  });

  // Without a chip text at the start, the chip goes in front with one blank: two typed blanks
  // therefore end up as three. "Wrong numbr given" no longer matches a chip, so it is kept whole.
  it.each([
    ['a typed reason', 'Called twice', 'Fake enquiry Called twice'],
    ['a reason of spaces', '  ', 'Fake enquiry   '],
    ['a chip text that was changed', 'Wrong numbr given', 'Fake enquiry Wrong numbr given'],
  ])('go before %s, which stays as typed', async (_case, typed, joined) => {
    await openLeadStatus();
    await fireEvent.press(radio('Rejected'));
    await typeReason(typed);
    await tapChip('Fake enquiry');
    expect(reason()).toBe(joined);
  });

  it('leave the reason as it is while hidden, and replace their text when shown again', async () => {
    await openLeadStatus();
    await fireEvent.press(radio('Rejected'));
    await tapChip('Duplicate lead');
    await fireEvent.press(radio("Follow Up's"));
    expect(shownChips()).toEqual([]);
    expect(reason()).toBe('Duplicate lead');

    // The other turned-down status brings the chips back. The reason still begins with "Duplicate
    // lead", so the new chip replaces it instead of going in front.
    await fireEvent.press(radio('Inappropriate'));
    await tapChip('Hired someone else');
    expect(reason()).toBe('Hired someone else');
  });
});
