/*
 * Renders the signed-in app against a fake service and checks the lead cards, the status page and
 * the work panel: the names their buttons announce, the size of their touch boxes, the contrast of
 * small texts and which lead a press acts on. Each test registers its replies before it renders,
 * because the cards are built from them, and then finds controls by role and name. The clock is
 * set before each test, so ages and due texts come out the same on every run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import type { LeadRecord } from '@/api/types';
import { openMyLeads, openTopTab, renderSignedIn, settle, setUpAppTest } from '@/test/app-harness';
import { contrastRatio } from '@/test/contrast';
import { reply, setUpFakeService } from '@/test/fake-service';
import { openLead, pickedLead } from '@/test/records';
import { minTouchSize } from '@/theme/touch';

setUpAppTest();
const service = setUpFakeService();

/**
 * The record sets no price of its own; the ₹150 expected below comes from openLead's defaults, so
 * a change there breaks these names.
 */
const priyasLead = openLead('11', {
  userName: 'Priya Sundar',
  toLocation: '',
  requirement: 'Fragile items',
});

beforeEach(() => {
  // Months count from zero, so 11 is December. "Due today" for 2026/12/23 and "Overdue by 1 day"
  // for 2026/12/22 hold only while the clock stands on this day.
  jest.setSystemTime(new Date(2026, 11, 23, 12, 0, 0));
  // The reset drops calls recorded by an earlier test, which matters because the list of opened
  // addresses is compared as a whole below.
  jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
});

/** The control's own box, as the touch reaches it. */
function expectTouchTarget(control: TestInstance) {
  // The test renderer does no layout, so the declared minimum sizes are checked instead of
  // measured ones. The empty object lets a control without a style fail at the expectations rather
  // than on reading a property of undefined.
  const box: ViewStyle = StyleSheet.flatten(control.props.style as ViewStyle) ?? {};
  expect(box.minWidth).toBeGreaterThanOrEqual(minTouchSize);
  expect(box.minHeight).toBeGreaterThanOrEqual(minTouchSize);
}

async function openPickedLeads(leads = [pickedLead('1', { userName: 'Priya Sundar' })]) {
  // The lists share one path and action and differ only in the vendorStatusId they ask for.
  // Answering status 5 alone keeps the leads in "My Leads"; any other status gets an empty list.
  service.answer('/leadConform', 'View', (request) => {
    const { vendorStatusId } = request.body as { vendorStatusId: number };
    return reply.envelope({ data: vendorStatusId === 5 ? leads : [] });
  });
  service.on('/playstore', 'View', reply.envelope());
  await openMyLeads();
}

describe('a new lead card', () => {
  // Each row's fields are laid over the base lead, so an empty object leaves it as it is. An empty
  // price drops the "for ₹…" ending, and an empty name is replaced by words.
  it.each<[string, Partial<LeadRecord>, string]>([
    ['a named customer', {}, 'Pick lead of Priya Sundar for ₹150'],
    ['a customer without a name', { userName: '' }, 'Pick lead of an unnamed customer for ₹150'],
    ['a lead without a price', { leadPrice: '' }, 'Pick lead of Priya Sundar'],
  ])('names "Pick Lead" by whose lead it picks, for %s', async (_case, fields, name) => {
    service.on('/lead', 'View', reply.envelope({ data: [{ ...priyasLead, ...fields }] }));
    await renderSignedIn();
    await settle();
    const pick = screen.getByRole('button', { name });
    expect(within(pick).getByText('Pick Lead')).toBeOnTheScreen();
    expectTouchTarget(pick);

    await fireEvent.press(pick);
    await settle();
    expect(service.requestsTo('/leadConform', 'Lead Check')).toHaveLength(1);
  });
});

describe('a picked lead card', () => {
  // Each announced name begins with the title shown on the button and adds the customer, so equal
  // buttons on several cards can be told apart.
  it.each([
    ['Call', 'Call Priya Sundar'],
    ['WhatsApp', 'WhatsApp Priya Sundar'],
    ['Status', 'Status of Priya Sundar'],
    ['View', 'View address of Priya Sundar'],
  ])('shows "%s" in a full touch box named "%s"', async (title, name) => {
    await openPickedLeads();
    const button = screen.getByRole('button', { name });
    expect(within(button).getByText(title)).toBeOnTheScreen();
    expectTouchTarget(button);
  });

  it('acts on the lead its buttons name', async () => {
    // Two leads with different numbers are needed: with one card, a button wired to the wrong
    // record would still pass.
    await openPickedLeads([
      pickedLead('1', { userName: 'Priya Sundar', usermobileNo: '9000000011' }),
      pickedLead('2', { userName: 'Suresh Babu', usermobileNo: '9000000022', pinCode: 600040 }),
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Call Suresh Babu' }));
    await settle();
    // Comparing the whole call list proves both that the second lead's number was dialled, with
    // +91 in front, and that the first lead's was not.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['tel:+919000000022']]);

    await fireEvent.press(screen.getByRole('button', { name: 'View address of Suresh Babu' }));
    expect(screen.getByText('Pin Code : 600040')).toBeOnTheScreen();
  });

  it('wraps its buttons, centred, when they no longer fit on one row', async () => {
    await openPickedLeads();
    const row = StyleSheet.flatten(
      screen.getAllByTestId('picked-lead-buttons')[0].props.style as ViewStyle,
    );
    expect(row).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' });
    expect(screen.getByText('Priya Sundar').props.numberOfLines).toBe(1);
  });

  it('spaces its buttons evenly: each pill fills its touch box, the gap between boxes the same', async () => {
    await openPickedLeads();
    const row = StyleSheet.flatten(
      screen.getAllByTestId('picked-lead-buttons')[0].props.style as ViewStyle,
    );
    expect(row).toMatchObject({ justifyContent: 'center', gap: 4 });
    for (const name of ['Call', 'WhatsApp', 'Status of', 'View address of']) {
      // The anchors demand the full name: "Status of" becomes ^Status of Priya Sundar$, which a
      // longer label would not match.
      const box = screen.getByRole('button', { name: new RegExp(`^${name} Priya Sundar$`) });
      // The pill has to stay the first child of its touch box, or this reads the style of some
      // other element.
      const pill = StyleSheet.flatten((box.children[0] as TestInstance).props.style as ViewStyle);
      expect(pill).toMatchObject({ alignSelf: 'stretch', justifyContent: 'center' });
    }
  });
});

describe('small texts on the cards', () => {
  // Reads the colour set on the text itself; one inherited from a surrounding text would come back
  // undefined.
  const colorOf = (element: TestInstance) =>
    StyleSheet.flatten(element.props.style as TextStyle)?.color as string;
  const tintOf = (card: TestInstance) => StyleSheet.flatten(card.props.style).backgroundColor;

  it.each([
    ['My Leads', 5, '2 hours ago'],
    ['On Going', 3, '2 hours ago'],
    ["Follow Up's", 1, '2 hours ago'],
    ["Follow Up's", 1, 'Due today'],
    ["Follow Up's", 1, 'Overdue by 1 day'],
  ] as const)('read at 4.5:1 on the %s tint (status %d): "%s"', async (tab, status, text) => {
    // Seen from 23 December, the first lead is due today and the second is one day late, so one
    // pair of leads serves every row of the table.
    const leads = [
      pickedLead('1', { leadStatusdate: '2026/12/23' }),
      pickedLead('2', { leadStatusdate: '2026/12/22' }),
    ];
    service.answer('/leadConform', 'View', (request) => {
      const { vendorStatusId } = request.body as { vendorStatusId: number };
      return reply.envelope({ data: vendorStatusId === status ? leads : [] });
    });
    await openMyLeads();
    if (tab !== 'My Leads') await openTopTab(tab);
    // The prefix also matches the row with the test id "picked-lead-buttons", so the search takes
    // the first match that really holds the text.
    const card = screen
      .getAllByTestId(/^picked-lead-/)
      .find((candidate) => within(candidate).queryAllByText(text).length > 0)!;
    const shown = within(card).getAllByText(text)[0];
    expect(contrastRatio(colorOf(shown), tintOf(card))).toBeGreaterThanOrEqual(4.5);
  });

  it('read at 4.5:1 on a new lead: its age, its price and the word to recharge', async () => {
    // A price of 900 against a balance of 100 is what brings up the text about recharging.
    service.on('/lead', 'View', reply.envelope({ data: [{ ...priyasLead, leadPrice: 900 }] }));
    service.on('member', 'View', reply.envelope({ data: [{ balance: 100 }] }));
    await renderSignedIn();
    await settle();
    const card = screen.getByTestId('new-lead-11');
    for (const text of ['2 hours ago', '900', 'Recharge to pick this lead']) {
      expect(
        contrastRatio(colorOf(within(card).getByText(text)), tintOf(card)),
      ).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('the lead status page', () => {
  const openStatusOf = async (customer: string) => {
    await fireEvent.press(screen.getByRole('button', { name: `Status of ${customer}` }));
    await settle();
  };

  it('names the lead whose Status was tapped, and stores neither the name nor the service', async () => {
    await openPickedLeads([
      pickedLead('1', { userName: 'Priya Sundar', serviceName: 'House shifting' }),
      pickedLead('2', { userName: 'Suresh Babu', serviceName: 'Office shifting' }),
    ]);
    await openStatusOf('Priya Sundar');
    const lead = within(screen.getByTestId('status-lead'));
    expect(screen.getByRole('header', { name: 'Lead Status' })).toBeOnTheScreen();
    expect(lead.getByText('Priya Sundar')).toBeOnTheScreen();
    expect(lead.getByText('House shifting')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    await openTopTab('My Leads');
    await openStatusOf('Suresh Babu');
    expect(within(screen.getByTestId('status-lead')).getByText('Suresh Babu')).toBeOnTheScreen();
    // The page stays mounted between visits, so the first customer's name would still stand here
    // if the second visit did not replace it.
    expect(screen.queryByText('Priya Sundar')).toBeNull();

    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Both service names contain "shifting", so one pattern finds either customer or either
    // service under whatever key it might be stored.
    expect(stored.filter(([, value]) => /Suresh|Priya|shifting/.test(value ?? ''))).toEqual([]);
  });

  it('holds its radios in a group named "Status", the chosen one checked', async () => {
    await openPickedLeads();
    await openStatusOf('Priya Sundar');
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(4);
    radios.forEach(expectTouchTarget);
    let group = radios[0].parent;
    // The radios sit in columns inside the group, so the climb passes several parents. Without a
    // group it ends at null and the next expectation fails.
    while (group && group.props.role !== 'radiogroup') group = group.parent;
    expect(group?.props['aria-label']).toBe('Status');
    expect(within(group!).getAllByRole('radio')).toEqual(radios);

    await fireEvent.press(screen.getByRole('radio', { name: 'Confirmed' }));
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: 'Confirmed' }),
    ]);
    // "Confirmed" is a dated status, so choosing it also brings up the date button.
    expect(screen.getByRole('button', { name: /^Date / })).toBeOnTheScreen();
  });

  it('marks the chosen reason chip as selected, in a full touch box', async () => {
    await openPickedLeads();
    await openStatusOf('Priya Sundar');
    // The chips are rendered only for "Rejected" and "Inappropriate", so one of these has to be
    // chosen first.
    await fireEvent.press(screen.getByRole('radio', { name: 'Rejected' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Not reachable' }));
    const chip = screen.getByRole('button', { name: 'Not reachable' });
    expect(chip).toBeSelected();
    expect(screen.getByRole('button', { name: 'Wrong number' })).not.toBeSelected();
    expectTouchTarget(chip);
  });
});

describe('the Work Status panel', () => {
  it('has a heading and names " Lead Completed" without its leading blank', async () => {
    service.answer('/leadConform', 'View', (request) => {
      const { vendorStatusId } = request.body as { vendorStatusId: number };
      // Only status 3, the "On Going" list, gets a lead. No name is passed, so the button carries
      // pickedLead's default, Ravi Shankar.
      return reply.envelope({ data: vendorStatusId === 3 ? [pickedLead('2')] : [] });
    });
    await openMyLeads();
    await openTopTab('On Going');
    await fireEvent.press(screen.getByRole('button', { name: 'Status of Ravi Shankar' }));
    await settle();
    expect(screen.getByRole('header', { name: 'Work Status' })).toBeOnTheScreen();
    const complete = screen.getByRole('button', { name: 'Lead Completed' });
    expect(within(complete).getByText(' Lead Completed', { exact: true })).toBeOnTheScreen();
    expectTouchTarget(complete);
  });
});
