/*
 * Plays phone calls from the lead tabs against a fake service and checks what follows: the
 * question on return, the line on the card, the stored `Call_Log` and the offer of the status
 * page. No dialer opens: `Linking.openURL` is mocked, and the tests replay "background" then
 * "active" to the listeners caught from `AppState.addEventListener`. A test opens a tab, presses
 * Call, lets that settle so the listener is in place, replays the two states and then presses a
 * choice. The clock stands at 10:42 unless a test moves it, which is where the times expected on
 * the cards come from.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, Linking, StyleSheet, type AppStateStatus } from 'react-native';

import { openMyLeads, openTopTab, settle, setUpAppTest, type MyLeadsTab } from '@/test/app-harness';
import { reply, setUpFakeService } from '@/test/fake-service';
import { pickedLead } from '@/test/records';
import { colors } from '@/theme/colors';

setUpAppTest();
const service = setUpFakeService();

// Each tab lists Priya and Arun, under pick ids of its own: 57 and 58 on My Leads, 37 and 38 on
// On Going, 17 and 18 on Follow Up's.
const leadsAt = (status: number) => [
  pickedLead(`${status}7`, { userName: 'Priya Sundar', usermobileNo: '9876500007' }),
  pickedLead(`${status}8`, { userName: 'Arun Kumar', usermobileNo: '9876500008' }),
];

/**
 * The listeners registered at this moment. Removal puts a new array here instead of changing the
 * old one, so read the variable afresh each time.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  // Built from local parts (month 0 is January), so the cards read 10:42 in whatever time zone the
  // tests run.
  jest.setSystemTime(new Date(2027, 0, 10, 10, 42));
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((kept) => kept !== listener);
      },
    };
  });
  // The pick ids follow from the status asked for: a request with status 5 gets leads 57 and 58.
  service.answer('/leadConform', 'View', (request) =>
    reply.envelope({ data: leadsAt((request.body as { vendorStatusId: number }).vendorStatusId) }),
  );
  service.on('/playstore', 'View', reply.envelope());
});

/**
 * Hidden elements are included so that a card is found even while it is hidden from accessibility
 * queries.
 */
const card = (rfId: string) =>
  within(screen.getByTestId(`picked-lead-${rfId}`, { includeHiddenElements: true }));

/** Taps "Call" on the lead's card; the dialer takes the screen, and the vendor comes back. */
async function callAndComeBack(rfId: string, customer: string) {
  await fireEvent.press(card(rfId).getByRole('button', { name: `Call ${customer}` }));
  // The listener is registered only once the press has been worked off; states replayed earlier
  // would reach nobody.
  await settle();
  await act(() => {
    for (const state of ['background', 'active'] as const) {
      // Loops over a copy taken anew for each state: a listener added during the loop is not
      // called for that state, and one removed on "background" is not called on "active".
      for (const listener of [...appStateListeners]) listener(state);
    }
  });
}

/**
 * Finds the button by its name alone, so it also presses the offers that follow an outcome, such
 * as "Set a follow-up".
 */
async function answer(outcome: string) {
  await fireEvent.press(screen.getByRole('button', { name: outcome }));
  await settle();
}

async function openTab(tab: MyLeadsTab) {
  await openMyLeads();
  if (tab !== 'My Leads') await openTopTab(tab);
}

describe('asking how a call went', () => {
  it('asks once the vendor is back from the dialer, naming the customer and six choices', async () => {
    await openTab('My Leads');
    await fireEvent.press(card('57').getByRole('button', { name: 'Call Priya Sundar' }));
    await settle();
    // Pressing Call is not enough: the question has to wait until the app has left and returned.
    expect(screen.queryByText('How did the call go?')).toBeNull();

    await act(() => {
      for (const listener of [...appStateListeners]) listener('background');
      for (const listener of [...appStateListeners]) listener('active');
    });
    const dialog = within(screen.getByTestId('call-outcome'));
    expect(dialog.getByRole('header', { name: 'How did the call go?' })).toBeOnTheScreen();
    expect(dialog.getByText('Priya Sundar')).toBeOnTheScreen();
    for (const choice of [
      'Talked',
      'No answer',
      'Busy',
      'Switched off',
      'Wrong number',
      'Not now',
    ]) {
      expect(dialog.getByRole('button', { name: choice })).toBeOnTheScreen();
    }
  });

  it('shows the calls on the card, and "Not called yet" in red on My Leads until then', async () => {
    await openTab('My Leads');
    expect(card('57').getByText('Not called yet')).toHaveStyle({ color: colors.readableRed });

    await callAndComeBack('57', 'Priya Sundar');
    await answer('Busy');
    // The clock moves 23 minutes between the calls, so 11:05 on the card can only come from the
    // second one.
    jest.setSystemTime(new Date(2027, 0, 10, 11, 5));
    await callAndComeBack('57', 'Priya Sundar');
    await answer('No answer');
    expect(card('57').getByText('Called 2× · No answer · 11:05')).toBeOnTheScreen();
    expect(card('57').queryByText('Not called yet')).toBeNull();
    expect(card('58').getByText('Not called yet')).toBeOnTheScreen();

    // "Not now" records nothing.
    await callAndComeBack('58', 'Arun Kumar');
    await answer('Not now');
    expect(screen.queryByText('How did the call go?')).toBeNull();
    expect(card('58').getByText('Not called yet')).toBeOnTheScreen();

    // The log holds ids, outcomes and times only: no customer's name or number.
    const stored = (await AsyncStorage.getItem('Call_Log')) ?? '';
    const log = JSON.parse(stored) as Record<string, { outcome: string; at: number }[]>;
    // Lead 58 has no entry at all, not even an empty one, after "Not now".
    expect(Object.keys(log)).toEqual(['57']);
    expect(log['57'].map((call) => call.outcome)).toEqual(['Busy', 'No answer']);
    expect(log['57'][1].at).toBe(new Date(2027, 0, 10, 11, 5).getTime());
    // 98765 begins both customers' numbers, so this catches either of them.
    expect(stored).not.toMatch(/Priya|98765/);
  });

  it("keeps the calls of leads whose ids are names of plain objects' own members", async () => {
    // On a plain object, looking up "constructor" or "toString" finds an inherited function, and
    // assigning to "__proto__" sets the prototype instead of adding a key. A log kept that way
    // would take an uncalled lead for a called one, or lose its calls.
    const ids = ['constructor', '__proto__', 'toString'];
    const myLeads = ids.map((rfId) => pickedLead(rfId, { userName: `Lead ${rfId}` }));
    service.answer('/leadConform', 'View', (request) =>
      reply.envelope({
        data: (request.body as { vendorStatusId: number }).vendorStatusId === 5 ? myLeads : [],
      }),
    );
    await openTab('My Leads');
    for (const rfId of ids) expect(card(rfId).getByText('Not called yet')).toBeOnTheScreen();

    await callAndComeBack('__proto__', 'Lead __proto__');
    await answer('Busy');
    await callAndComeBack('constructor', 'Lead constructor');
    await answer('Talked');
    expect(card('__proto__').getByText('Called 1× · Busy · 10:42')).toBeOnTheScreen();
    expect(card('constructor').getByText('Called 1× · Talked · 10:42')).toBeOnTheScreen();
    expect(card('toString').getByText('Not called yet')).toBeOnTheScreen();
    const stored = JSON.parse((await AsyncStorage.getItem('Call_Log')) ?? '{}') as object;
    // `JSON.parse` makes "__proto__" an ordinary own key, so it is listed here, in the order the
    // calls were recorded.
    expect(Object.keys(stored)).toEqual(['__proto__', 'constructor']);
  });

  it('lets the end of the list scroll clear of the question while it is asked', async () => {
    await openTab('My Leads');
    // Climbs from a customer's name to the nearest ancestor with a content container style, which
    // is the list, and reads its bottom padding; undefined when none is set.
    const listEnd = () => {
      let node = card('57').getByText('Priya Sundar').parent;
      while (node && !node.props.contentContainerStyle) node = node.parent;
      return StyleSheet.flatten(node!.props.contentContainerStyle).paddingBottom;
    };
    await callAndComeBack('57', 'Priya Sundar');
    // No real layout happens under test, so the panel's height of 300 is handed in as the event
    // that the dialog passes to `onHeight`.
    await fireEvent(screen.getByTestId('call-outcome'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 344, height: 300 } },
    });
    expect(listEnd()).toBeGreaterThanOrEqual(300);
    await answer('Busy');
    expect(listEnd() ?? 0).toBeLessThan(300);
  });

  it('keeps a stored log that cannot be read, showing a new call on its card only', async () => {
    // The text itself is valid JSON; what fails is the read, rejected below for this key alone.
    const stored = '{"57":[{"outcome":"Busy","at":1}]}';
    await AsyncStorage.setItem('Call_Log', stored);
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Kept both to serve the other keys and to be put back afterwards.
    const readItem = getItem.getMockImplementation()!;
    getItem.mockImplementation((key, ...rest) =>
      key === 'Call_Log' ? Promise.reject(new Error('disk')) : readItem(key, ...rest),
    );
    try {
      await openTab('My Leads');
      await callAndComeBack('58', 'Arun Kumar');
      await answer('No answer');
      expect(card('58').getByText('Called 1× · No answer · 10:42')).toBeOnTheScreen();
    } finally {
      // Put back even when an expectation fails, since the mock would otherwise go on rejecting,
      // starting with the read below.
      getItem.mockImplementation(readItem);
    }
    // Lead 58's new call must not be written: saving a log begun from nothing would wipe out lead
    // 57's earlier call.
    expect(await AsyncStorage.getItem('Call_Log')).toBe(stored);
  });

  it.each<[MyLeadsTab, string]>([
    ['On Going', '37'],
    ["Follow Up's", '17'],
  ])('says nothing of uncalled leads on %s', async (tab, rfId) => {
    await openTab(tab);
    expect(card(rfId).getByText('Priya Sundar')).toBeOnTheScreen();
    expect(card(rfId).queryByText('Not called yet')).toBeNull();
  });

  // Columns: the outcome pressed, the offer it brings, the status radio then checked, and the text
  // already in the Reason field, empty after "Talked".
  it.each([
    ['Wrong number', 'Mark as Inappropriate', 'Inappropriate', 'Wrong number'],
    ['Talked', 'Set a follow-up', "Follow Up's", ''],
  ])(
    'after "%s" offers "%s": the status page for that lead, %s chosen',
    async (outcome, offer, chosen, reason) => {
      await openTab("Follow Up's");
      await callAndComeBack('18', 'Arun Kumar');
      await answer(outcome);
      await answer(offer);
      expect(screen.getByTestId('status-lead')).toHaveTextContent(/Arun Kumar/);
      expect(screen.getByRole('radio', { name: chosen })).toBeChecked();
      expect(screen.getByLabelText('Reason').props.value).toBe(reason);
      // The id is stored as JSON, hence the quotes inside the string.
      expect(await AsyncStorage.getItem('RfID')).toBe('"18"');
    },
  );

  it('offers no status page from On Going, whose Status opens the Work Status panel', async () => {
    await openTab('On Going');
    await callAndComeBack('37', 'Priya Sundar');
    await answer('Wrong number');
    // With no offer to show, the dialog closes as soon as the outcome is recorded.
    expect(screen.queryByText('How did the call go?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mark as Inappropriate' })).toBeNull();
    expect(card('37').getByText('Called 1× · Wrong number · 10:42')).toBeOnTheScreen();
  });

  it('does not ask when the phone has no dialer', async () => {
    // Replaces the successful answer set before each test.
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No Activity found'));
    await openTab('My Leads');
    await fireEvent.press(card('57').getByRole('button', { name: 'Call Priya Sundar' }));
    await settle();
    // With no listener left, a later return to the app cannot bring up the question.
    expect(appStateListeners).toHaveLength(0);
  });
});
