/*
 * Drives the app's three My Leads tabs against a fake service and checks what a vendor would see,
 * together with the requests sent, the keys stored on the phone, the links opened and the alerts
 * shown. A test usually sets the list replies by status, opens My Leads, then presses buttons on a
 * card found by its lead's rfId. The fake service, the alert spy and the clock are shared by the
 * whole file, and the clock stands at midday on 23 December 2026 unless a test moves it. Replies
 * must be set before the step that sends the request, and request counts include the loads made
 * while My Leads opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { lostReplyMessage, unexplainedMessage } from '@/lib/messages';
import {
  openMyLeads as openMyLeadsTabs,
  openTopTab,
  press,
  settle,
  setUpAppTest,
  signedInVendorKeys,
} from '@/test/app-harness';
import { reply, setUpFakeService, type FakeReply } from '@/test/fake-service';
import { pickedLead } from '@/test/records';
import { colors } from '@/theme/colors';

const spies = setUpAppTest();
const service = setUpFakeService();

/**
 * Keyed by vendor status: 5 is My Leads, 3 is On Going and 1 is Follow Up's. A status left out is
 * answered with a plain `reply.envelope()`.
 */
type ListReplies = Partial<Record<5 | 3 | 1, FakeReply>>;

/**
 * The link carries its own `?`, `=` and `&`, so a WhatsApp text that was not URL-encoded would
 * break off at `&r=1` and fail the comparisons below.
 */
const storeLink = 'https://store.example/app?id=k&r=1';

/** Answers each tab's list by the status it asks for, then opens My Leads. */
async function openMyLeads(lists: ListReplies = {}) {
  // The replies have to be in place first, because opening My Leads already loads the lists and
  // asks for the store link.
  answerLists(lists);
  service.on('/playstore', 'View', reply.envelope({ data: [{ payStoreLink: storeLink }] }));
  await openMyLeadsTabs();
}

/**
 * The reply is looked up when a request arrives, not when this is called. A test can therefore
 * change the `lists` object it passed in, and the next load gets the new reply.
 */
function answerLists(lists: ListReplies) {
  service.answer('/leadConform', 'View', (request) => {
    const { vendorStatusId } = request.body as { vendorStatusId: 5 | 3 | 1 };
    return lists[vendorStatusId] ?? reply.envelope();
  });
}

/**
 * Counts from the start of the test, so the loads made on opening are included. Tests that look
 * for one more load take the length before and after.
 */
const listRequests = (status: number) =>
  service
    .requestsTo('/leadConform', 'View')
    .filter((request) => (request.body as { vendorStatusId: unknown }).vendorStatusId === status);

/**
 * Hidden elements are included because the tabs out of focus stay mounted. The card is looked up
 * again at each call, so a test never holds one from before a reload.
 */
const card = (rfId: string) =>
  within(screen.getByTestId(`picked-lead-${rfId}`, { includeHiddenElements: true }));

async function pressOn(rfId: string, button: string) {
  await fireEvent.press(card(rfId).getByText(button));
  await settle();
}

beforeEach(() => {
  // Months count from zero, so 11 is December. The date is built in local time because due marks
  // go by the phone's calendar day. This needs Jest's fake timers to be on already.
  jest.setSystemTime(new Date(2026, 11, 23, 12, 0, 0));
  // Spying again on a method that is already a spy returns the same spy, so the reset is what
  // drops the links of the previous test and any rejection it set up.
  jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
});

const openedLinks = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);

describe('the three tabs', () => {
  it('each asks for its own status as a number and draws its cards in its own tint', async () => {
    await openMyLeads({
      5: reply.envelope({ data: [pickedLead('1', { requirement: 'Fragile items' })] }),
      3: reply.envelope({ data: [pickedLead('2', { userName: '' })] }),
      1: reply.envelope({ data: [pickedLead('3')] }),
    });
    // The raw text is compared to fix both the key order and the types: the vendor id is sent with
    // the quotes it is stored with, hence `\"1\"`, while the status is a bare number.
    expect(listRequests(5)[0].bodyText).toBe(
      '{"action":"View","vendorRfId":"\\"1\\"","vendorStatusId":5}',
    );
    // Opening My Leads loads the two tabs out of focus as well, once each.
    expect(listRequests(3)).toHaveLength(1);
    expect(listRequests(1)).toHaveLength(1);
    expect(service.requestsTo('/playstore', 'View')[0].bodyText).toBe('{"action":"View"}');

    const tint = (rfId: string) =>
      StyleSheet.flatten(
        screen.getByTestId(`picked-lead-${rfId}`, { includeHiddenElements: true }).props.style,
      ).backgroundColor;
    expect(['1', '2', '3'].map(tint)).toEqual(['#DFDFE9', '#ffe5e5', '#D4E6F1']);

    for (const text of ['R', 'Ravi Shankar', '2 hours ago', '23-12-2026 10:00:00', '28-12-2026']) {
      expect(card('1').getByText(text)).toBeTruthy();
    }
    // A card without a customer name still has its badge, empty.
    expect(card('2').getByTestId('initial-badge', { includeHiddenElements: true })).toBeTruthy();
    // The requirement waits in the address dialog.
    expect(card('1').queryByText(/Fragile items/)).toBeNull();
  });

  it('reloads the tab that comes into focus and the one that loses it', async () => {
    await openMyLeads();
    await openTopTab('On Going');
    // Opening loads each list once. The move to On Going then reloads status 5, which loses focus,
    // and status 3, which gains it, so those reach 2 while Follow Up's stays at 1.
    expect([listRequests(5), listRequests(3), listRequests(1)].map((r) => r.length)).toEqual([
      2, 2, 1,
    ]);
  });

  it('empties a tab on a refused reply and keeps it when no reply comes, ending the overlay', async () => {
    const lists: ListReplies = { 5: reply.envelope({ data: [pickedLead('1')] }) };
    await openMyLeads(lists);
    // Changes the object that the fake service reads, so both the load on leaving My Leads and the
    // one on coming back fail, and the card must outlast them.
    lists[5] = reply.networkError();
    await openTopTab('On Going');
    await openTopTab('My Leads');
    expect(card('1').getByText('Ravi Shankar')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();

    lists[5] = reply.envelope({ message: 'Failed', alert: 'No leads' });
    await openTopTab('On Going');
    // Leaving the tab is enough to load the refused reply. The list is now out of focus, so
    // without the hidden elements this would pass even if the card were still there.
    expect(screen.queryByTestId('picked-lead-1', { includeHiddenElements: true })).toBeNull();
    expect(spies.alert).not.toHaveBeenCalled();
  });

  it('shows the loader in place of the list while its load is under way', async () => {
    await openMyLeads({ 5: reply.envelope({ data: [pickedLead('1')] }) });
    const held = service.hold('/leadConform', 'View');
    service.answer('/leadConform', 'View', () => reply.never());
    await openTopTab('On Going');
    // More than one loader may be up, since the tab that lost focus and the one that gained it
    // load together.
    expect(screen.getAllByTestId('loader').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('picked-lead-1', { includeHiddenElements: true })).toBeNull();
    void held;
  });
});

describe('"Status"', () => {
  it.each([
    ['My Leads', 5, '1'],
    ["Follow Up's", 1, '3'],
  ] as const)(
    'on %s stores the current lead without its date and opens the lead status page',
    async (tab, status, rfId) => {
      // An older date is stored beforehand to show that "Status" leaves the key alone on these two
      // tabs, rather than clearing or rewriting it.
      await AsyncStorage.setItem('Lead_Date', '"01-01-2026"');
      await openMyLeads({ [status]: reply.envelope({ data: [pickedLead(rfId)] }) });
      await openTopTab(tab);
      await pressOn(rfId, 'Status');
      // The stored forms differ: for lead 1 the keys hold `1001`, `"1"` with its quotes, and `31`.
      // Later requests send these texts on, so the quotes matter.
      expect(await AsyncStorage.multiGet(['Lead_No', 'RfID', 'User_RfID', 'Lead_Date'])).toEqual([
        ['Lead_No', `100${rfId}`],
        ['RfID', `"${rfId}"`],
        ['User_RfID', `3${rfId}`],
        ['Lead_Date', '"01-01-2026"'],
      ]);
      expect(screen.getByText('Lead Status')).toBeOnTheScreen();
    },
  );

  it('on On Going also stores the status date and opens the Work Status panel', async () => {
    await openMyLeads({ 3: reply.envelope({ data: [pickedLead('2')] }) });
    await openTopTab('On Going');
    await pressOn('2', 'Status');
    expect(await AsyncStorage.multiGet(['Lead_No', 'RfID', 'User_RfID', 'Lead_Date'])).toEqual([
      ['Lead_No', '1002'],
      ['RfID', '"2"'],
      ['User_RfID', '32'],
      ['Lead_Date', '"28-12-2026"'],
    ]);
    expect(screen.getByText('Work Status')).toBeOnTheScreen();
  });
});

describe('"View"', () => {
  // Read before any test changes the window. `Dimensions` is shared by the whole file, so
  // `afterEach` puts this size back.
  const startingWindow = Dimensions.get('window');
  const setWindowHeight = async (height: number) =>
    await act(() => Dimensions.set({ window: { ...startingWindow, width: 360, height } }));
  afterEach(async () => await act(() => Dimensions.set({ window: startingWindow })));

  it('shows the lines of the fields that are set, in order, until "CLOSE"', async () => {
    await openMyLeads({
      5: reply.envelope({
        data: [
          pickedLead('1', { doorNo: '14', pinCode: 600040, requirement: 'Fragile & heavy' }),
          pickedLead('4'),
        ],
      }),
    });
    await pressOn('1', 'View');
    const dialog = within(screen.getByTestId('info-dialog'));
    expect(dialog.getByText('Address Details')).toBeOnTheScreen();
    // A line's children may be one string or several pieces; wrapping, flattening and joining
    // gives the same text for both.
    expect(dialog.getAllByText(/ : /).map((line) => [line.props.children].flat().join(''))).toEqual(
      ['Door No : 14', 'Pin Code : 600040', 'Requirements : Fragile & heavy'],
    );

    await press('CLOSE');
    expect(screen.queryByText('Address Details')).toBeNull();
    // Lead 4 has none of these fields set, so a line here could only be left over from lead 1.
    await pressOn('4', 'View');
    expect(within(screen.getByTestId('info-dialog')).queryAllByText(/ : /)).toHaveLength(0);
  });

  it('scrolls a long requirement inside a box no taller than the window, "CLOSE" below it', async () => {
    await setWindowHeight(640);
    // Repeats a 49-character sentence 13 times, 637 characters in all.
    const requirement = 'Two wardrobes, a piano and forty boxes of books. '.repeat(13);
    await openMyLeads({ 5: reply.envelope({ data: [pickedLead('1', { requirement })] }) });
    await pressOn('1', 'View');

    const box = screen.getByTestId('info-dialog');
    const body = within(box).getByTestId('info-dialog-body');
    // The test renderer does no layout, so scrolling is checked by structure: the text lies inside
    // the scroll view and "CLOSE" outside it, where a long text cannot push it out of reach.
    expect(body.type).toBe('RCTScrollView');
    expect(within(body).getByText(`Requirements : ${requirement}`)).toBeOnTheScreen();
    expect(within(body).queryByText('CLOSE')).toBeNull();
    expect(within(box).getByText('CLOSE')).toBeOnTheScreen();
    // Read afresh at each call, so that it shows the limit after the window has changed.
    const boxHeightLimit = () =>
      StyleSheet.flatten(screen.getByTestId('info-dialog').props.style).maxHeight as number;
    expect(boxHeightLimit()).toBeLessThanOrEqual(640);
    await setWindowHeight(480);
    expect(boxHeightLimit()).toBeLessThanOrEqual(480);
    // A lower bound as well: a box squeezed to half the window or less would pass the check above.
    expect(boxHeightLimit()).toBeGreaterThan(480 / 2);
  });
});

describe('"Call" and "WhatsApp"', () => {
  it('dials the customer with the country code', async () => {
    await openMyLeads({ 5: reply.envelope({ data: [pickedLead('1')] }) });
    await pressOn('1', 'Call');
    expect(openedLinks()).toEqual(['tel:+919876543210']);
  });

  it.each([
    ['Call', 'This phone has no app that can make calls.'],
    ['WhatsApp', expect.stringContaining('WhatsApp is not installed')],
  ])('says what is missing when no app opens the link of "%s"', async (button, message) => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No Activity found'));
    await openMyLeads({ 5: reply.envelope({ data: [pickedLead('1')] }) });
    // "WhatsApp" opens its link only after the company description has been answered, so that row
    // needs a reply here.
    service.on('/submember', 'View', reply.envelope());
    await pressOn('1', button);
    expect(spies.alert).toHaveBeenCalledWith('Korvane Solutions', message, undefined);
  });

  it('waits for the company description, then opens the introduction whole', async () => {
    await openMyLeads({ 5: reply.envelope({ data: [pickedLead('1')] }) });
    // The inner quotes make this invalid JSON. The introduction must carry the name exactly as
    // stored, outer quotes included, so it cannot depend on parsing it.
    await AsyncStorage.setItem('Company_Name', '"Swift "Move" Packers"');
    // Keeps the reply back, so that the empty list of links below proves that nothing opens before
    // the description is there.
    const held = service.hold('/submember', 'View');
    await pressOn('1', 'WhatsApp');
    expect(service.requestsTo('/submember', 'View')[0]).toMatchObject({
      url: expect.stringMatching(/api\/\/submember$/),
      bodyText: '{"action":"View","vendorRfId":"\\"1\\"","order":"asc"}',
    });
    expect(openedLinks()).toEqual([]);

    await act(async () =>
      held.release(
        reply.envelope({ data: [{ companyAbout: 'Packing & moving #1', companySince: '2015' }] }),
      ),
    );
    await settle();
    const [link] = openedLinks();
    const query = new URLSearchParams(link.replace(/^whatsapp:\/\/send\?/, ''));
    // Checks the encoding: a bare `&` in the description or the store link would start another
    // key, and a bare `#` would end the query.
    expect([...query.keys()]).toEqual(['text', 'phone']);
    expect(query.get('phone')).toBe('919876543210');
    expect(query.get('text')).toBe(
      `Hi We are from "Swift "Move" Packers"  , Contact No : ${signedInVendorKeys.Staff_MobileNo} , ` +
        'About Us : Packing & moving #1, We have been referred by Korvane Solution. ' +
        `Download our app in play store ${storeLink}`,
    );

    // A refused or failed description keeps the one held before.
    service.on('/submember', 'View', reply.networkError());
    await pressOn('1', 'WhatsApp');
    expect(new URLSearchParams(openedLinks()[1].split('?')[1]).get('text')).toContain(
      'About Us : Packing & moving #1,',
    );
  });

  it("sends the vendor's own template, filled with the vendor's and the customer's details", async () => {
    await AsyncStorage.setItem(
      'WhatsApp_Template',
      'Dear {customer}, {company} ({mobile}) can help with your {service}. {about} {storelink}',
    );
    service.on(
      '/submember',
      'View',
      reply.envelope({ data: [{ companyAbout: 'Since 2015.', companySince: '2015' }] }),
    );
    await openMyLeads({
      5: reply.envelope({ data: [pickedLead('1', { userName: 'Priya Sundar' })] }),
    });
    await pressOn('1', 'WhatsApp');
    const [link] = openedLinks();
    // Splitting at `?` keeps the whole query only because the `?` inside the store link is
    // encoded. The company name keeps its stored quotes in the template too.
    expect(new URLSearchParams(link.split('?')[1]).get('text')).toBe(
      `Dear Priya Sundar, "Swift Move Packers" (${signedInVendorKeys.Staff_MobileNo}) can help ` +
        `with your House shifting. Since 2015. ${storeLink}`,
    );
  });
});

describe('the Work Status panel', () => {
  async function openPanel() {
    await openMyLeads({ 3: reply.envelope({ data: [pickedLead('2')] }) });
    await openTopTab('On Going');
    await pressOn('2', 'Status');
  }

  it('closes on the system back button and sends nothing', async () => {
    await openPanel();
    // `requestClose` reaches the handler that React Native's `Modal` calls for the Android back
    // button.
    await fireEvent(screen.getByTestId('work-status-panel'), 'requestClose');
    expect(screen.queryByText('Work Status')).toBeNull();
    expect(service.requestsTo('/leadConform', 'Insert')).toHaveLength(0);
  });

  it('sends the completion, closes at once, and reloads On Going after "Success"', async () => {
    await openPanel();
    // With the reply held back, the panel can be seen to close on the tap and not on the answer.
    const held = service.hold('/leadConform', 'Insert');
    const listsBefore = listRequests(3).length;
    await press(' Lead Completed');
    await settle();
    expect(screen.queryByText('Work Status')).toBeNull();
    // The ids and the date are those that "Status" stored, quotes included. The lead number and
    // the customer id, stored as bare digits, go out as strings.
    expect(service.requestsTo('/leadConform', 'Insert')[0].bodyText).toBe(
      '{"action":"Insert","rfId":"\\"2\\"","leadRollNo":"1002","userRfId":"32",' +
        '"vendorRfId":"\\"1\\"","userStatusId":"2","inputSource":"Android",' +
        '"loginUserId":"\\"1\\"","leadStatusdate":"\\"28-12-2026\\""}',
    );
    await act(async () => held.release(reply.envelope({ alert: 'Lead Completed Successfully' })));
    await settle();
    expect(spies.alert).toHaveBeenCalledWith(
      'Korvane Solutions',
      'Lead Completed Successfully',
      undefined,
    );
    expect(listRequests(3)).toHaveLength(listsBefore + 1);
  });

  // The service's own alert is shown whenever it has one, even with a 503. A blank alert falls
  // back to the general message, and a 502 without an envelope is told apart from a reply lost on
  // the way.
  it.each([
    [
      'refused',
      reply.envelope({ message: 'Failed', alert: 'Already completed' }),
      'Already completed',
    ],
    ['unanswered', reply.text('Bad gateway', 502), expect.stringContaining('could not be reached')],
    [
      'server-refused',
      reply.envelope({ message: 'Failed', alert: 'Try again after 6 pm' }, 503),
      'Try again after 6 pm',
    ],
    ['blank refused', reply.envelope({ message: 'Failed', alert: '' }, 400), unexplainedMessage],
    ['lost', reply.networkError(), lostReplyMessage],
  ])('after a %s completion, says so and does not reload', async (_case, answer, message) => {
    await openPanel();
    service.on('/leadConform', 'Insert', answer);
    const listsBefore = listRequests(3).length;
    await press(' Lead Completed');
    await settle();
    expect(spies.alert).toHaveBeenCalledWith('Korvane Solutions', message, undefined);
    expect(listRequests(3)).toHaveLength(listsBefore);
  });

  it('starts nothing on another tap while the completion is out; a later tap completes again', async () => {
    await openPanel();
    const held = service.hold('/leadConform', 'Insert');
    service.on('/leadConform', 'Insert', reply.envelope({ alert: 'Lead Completed Successfully' }));
    const completions = () => service.requestsTo('/leadConform', 'Insert');

    // Both taps reach the button before the panel closes.
    const button = screen.getByText(' Lead Completed');
    // Nothing settles between the two presses, so the second arrives while the first completion is
    // still out.
    await fireEvent.press(button);
    await fireEvent.press(button);
    await settle();
    expect(completions()).toHaveLength(1);
    // Opened again for the same lead, the panel closes on the tap and sends nothing.
    await pressOn('2', 'Status');
    // The panel has been closed and opened again, so what blocks the second completion must
    // outlast the panel. It is lifted once the held reply arrives, and the last tap brings the
    // count to 2.
    await press(' Lead Completed');
    await settle();
    expect(completions()).toHaveLength(1);
    expect(screen.queryByText('Work Status')).toBeNull();

    await act(async () => held.release(reply.envelope({ alert: 'Lead Completed Successfully' })));
    await pressOn('2', 'Status');
    await press(' Lead Completed');
    await settle();
    expect(completions()).toHaveLength(2);
  });
});

describe("the Follow Up's due marks", () => {
  const red = colors.readableRed;
  const navy = '#000080';
  // Matches any wording of a mark, so null means that the card has no mark at all, not just a
  // different one.
  const markOf = (rfId: string) =>
    card(rfId).queryByText(/^(Due (today|tomorrow)|Overdue by \d+ days?)$/, {
      includeHiddenElements: true,
    });

  // Counted from 23 December: the 22nd is one day over, with "day" in the singular, and the 13th
  // is ten. The 25th is too far off for a mark. `23-12-2026` is today but not in year-first form,
  // and 30 February does not exist; a plain `Date` would roll it over to 2 March and call it
  // overdue.
  it.each([
    ['2026/12/22', 'Overdue by 1 day', red],
    ['2026/12/13', 'Overdue by 10 days', red],
    ['2026/12/23', 'Due today', red],
    ['2026/12/24', 'Due tomorrow', navy],
    ['2026/12/25', null, null],
    ['23-12-2026', null, null],
    ['2026/02/30', null, null],
  ])('beside %s: %p', async (leadStatusdate, text, color) => {
    await openMyLeads({ 1: reply.envelope({ data: [pickedLead('3', { leadStatusdate })] }) });
    await openTopTab("Follow Up's");
    expect(card('3').getByText(leadStatusdate)).toBeTruthy();
    const mark = markOf('3');
    // Both sides become null when no mark is expected, so one comparison covers the rows with and
    // without a mark.
    expect(mark && [mark.props.children, StyleSheet.flatten(mark.props.style).color]).toEqual(
      text && [text, color],
    );
  });

  it('counts calendar days of the phone, not hours, and shows only on Follow Up cards', async () => {
    // At 23:50 the 24th is only ten minutes away, so a count in hours would come out as less than
    // a day; by the calendar it is still tomorrow.
    jest.setSystemTime(new Date(2026, 11, 23, 23, 50));
    const soon = { leadStatusdate: '2026/12/24' };
    await openMyLeads({
      5: reply.envelope({ data: [pickedLead('1', soon)] }),
      3: reply.envelope({ data: [pickedLead('2', soon)] }),
      1: reply.envelope({ data: [pickedLead('3', soon)] }),
    });
    expect(markOf('3')?.props.children).toBe('Due tomorrow');
    expect(markOf('1')).toBeNull();
    expect(markOf('2')).toBeNull();

    // Ten minutes on, it is the next day: the next load counts from there.
    jest.setSystemTime(new Date(2026, 11, 24, 0, 0));
    await openTopTab("Follow Up's");
    // One load on opening and one on coming into focus; the second is the one that sees the new
    // day.
    expect(listRequests(1)).toHaveLength(2);
    expect(markOf('3')?.props.children).toBe('Due today');
  });
});

describe("the Follow Up's order", () => {
  // Six, as many as the list draws at first.
  const followUps = [
    pickedLead('later', { leadStatusdate: '2026/12/30' }),
    pickedLead('unread', { leadStatusdate: 'next week' }),
    pickedLead('tomorrow', { leadStatusdate: '2026/12/24' }),
    pickedLead('overdue3', { leadStatusdate: '2026/12/20' }),
    pickedLead('today', { leadStatusdate: '2026/12/23' }),
    pickedLead('overdue1', { leadStatusdate: '2026/12/22' }),
  ];
  const serviceOrder = followUps.map(({ rfId }) => rfId);
  // The lookahead leaves out the `picked-lead-buttons` test id, which shares the prefix. Cards of
  // other tabs would be counted too, so these tests give leads to Follow Up's only.
  const shownOrder = () =>
    screen
      .getAllByTestId(/^picked-lead-(?!buttons$)/, { includeHiddenElements: true })
      .map(({ props }) => (props.testID as string).slice('picked-lead-'.length));
  const sortSwitch = () => screen.getByRole('switch', { name: 'Sort by due date' });

  async function openFollowUps() {
    await openMyLeads({ 1: reply.envelope({ data: followUps }) });
    await openTopTab("Follow Up's");
  }

  it('is the service\'s until "Sort by due date" is on, and again once it is off, with no request', async () => {
    await openFollowUps();
    expect(shownOrder()).toEqual(serviceOrder);
    expect(sortSwitch()).not.toBeChecked();
    // Counts the requests to every path, so that a reload of any kind on a press of the switch
    // would show.
    const requests = service.requests.length;

    await fireEvent.press(sortSwitch());
    expect(sortSwitch()).toBeChecked();
    // The dates run 20, 22, 23, 24 and 30 December, and the lead whose date cannot be read comes
    // last.
    expect(shownOrder()).toEqual(['overdue3', 'overdue1', 'today', 'tomorrow', 'later', 'unread']);

    await fireEvent.press(sortSwitch());
    expect(sortSwitch()).not.toBeChecked();
    expect(shownOrder()).toEqual(serviceOrder);
    expect(service.requests).toHaveLength(requests);
  });

  it("is a switch in a full touch box, on the Follow Up's tab only", async () => {
    await openFollowUps();
    const box = StyleSheet.flatten(sortSwitch().props.style);
    expect(box.minWidth).toBeGreaterThanOrEqual(48);
    expect(box.minHeight).toBeGreaterThanOrEqual(48);
    // Hidden elements are included here to search the mounted tabs out of focus as well; the check
    // after the move to On Going looks only at what is in view.
    expect(screen.getAllByRole('switch', { includeHiddenElements: true })).toHaveLength(1);
    await openTopTab('On Going');
    expect(screen.queryByRole('switch', { name: 'Sort by due date' })).toBeNull();
  });

  it("sorts each new list as it arrives while on, a day's leads and unread dates in the service's order", async () => {
    await openFollowUps();
    await fireEvent.press(sortSwitch());
    // The served order is chosen to expose a wrong tie-break: `tomorrow2` comes before `tomorrow`
    // although both are due on the 24th, and `blank` before `unread`. Sorting must keep both pairs
    // as they came.
    answerLists({
      1: reply.envelope({
        data: [
          pickedLead('blank', { leadStatusdate: '' }),
          pickedLead('tomorrow2', { leadStatusdate: '2026/12/24' }),
          pickedLead('unread', { leadStatusdate: 'next week' }),
          pickedLead('tomorrow', { leadStatusdate: '2026/12/24' }),
        ],
      }),
    });
    await openTopTab('On Going');
    await openTopTab("Follow Up's");
    // The switch keeps its state through the change of tabs and the reloads, so the new list is
    // sorted without another press.
    expect(sortSwitch()).toBeChecked();
    expect(shownOrder()).toEqual(['tomorrow2', 'tomorrow', 'blank', 'unread']);
  });
});
