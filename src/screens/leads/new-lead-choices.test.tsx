/*
 * Drives the signed-in app against a fake service to check how the sort and service chips reorder
 * and narrow the new leads, how the choices outlive a restart, and that picking a lead is left as
 * it was. A test sets its replies, opens the screen, taps chips by name and reads the cards back
 * from their test IDs. A reply has to be in place before the render or reload that asks for it.
 * Request counts taken around the taps show that choosing happens on the phone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LeadRecord } from '@/api/types';
import { renderSignedIn, settle, setUpAppTest, signedInVendorKeys } from '@/test/app-harness';
import { reply, setUpFakeService } from '@/test/fake-service';
import { tapNotification } from '@/test/mocks/expo-notifications';
import { openLead } from '@/test/records';
import { contrastRatio } from '@/test/contrast';
import { colors } from '@/theme/colors';

setUpAppTest();
const service = setUpFakeService();

// In the service's order: ids 1 to 4. Dates and prices each put them in another order.
const leads: LeadRecord[] = [
  openLead('1', { serviceName: 'House shifting', date: '2026/12/28', leadPrice: 150 }),
  openLead('2', { serviceName: 'Office shifting', date: '2026/12/30', leadPrice: 90 }),
  openLead('3', { serviceName: 'House shifting', date: '2026/12/26', leadPrice: 300 }),
  openLead('4', { serviceName: 'Vehicle transport', date: '2026/12/29', leadPrice: 80 }),
];
const serviceOrder = ['1', '2', '3', '4'];
/**
 * These must match the labels on screen: the service chips are found by leaving these names out of
 * the buttons.
 */
const sorts = ['Newest first', 'Lowest price', 'Highest price'];

/** The ids of the cards on screen, top to bottom. */
const shownIds = () =>
  screen
    .getAllByTestId(/^new-lead-/)
    .map((card) => (card.props.testID as string).slice('new-lead-'.length));
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Searches the whole screen from the top, so the names come in screen order and not in the order
 * of the taps. With nothing selected it gives an empty array.
 */
const chosenChips = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((button) => within(button).getByText(/./).props.children as string);
const hiddenLine = () => screen.queryByText(/leads? hidden by your filters$/);

async function tap(name: string) {
  await fireEvent.press(chip(name));
  await settle();
}

/**
 * The reply is set before the render because opening the screen sends the request. With `keys` a
 * test can start the app with a choice already stored.
 */
async function openNewLeads(keys: Record<string, string> = signedInVendorKeys) {
  service.on('/lead', 'View', reply.envelope({ data: leads }));
  await renderSignedIn(keys);
  await settle();
}

/** The list loaded again with `next`, as after a tap on a push message. */
async function reloadWith(next: LeadRecord[]) {
  service.answer('/lead', 'View', () => reply.envelope({ data: next }));
  await act(() => tapNotification({ title: 'New lead', body: 'A new lead' }));
  await settle();
}

// Noon on 23 December 2026, as months count from 0. The leads are dated three to seven days later.
beforeEach(() => jest.setSystemTime(new Date(2026, 11, 23, 12, 0, 0)));

describe('the sort chips', () => {
  // By date, 30, 29, 28 and 26 December give 2, 4, 1, 3. By price, 80, 90, 150 and 300 give 4, 2,
  // 1, 3, and the reverse of that with the highest first.
  it.each([
    ['Newest first', ['2', '4', '1', '3']],
    ['Lowest price', ['4', '2', '1', '3']],
    ['Highest price', ['3', '1', '2', '4']],
  ])(
    '"%s" puts the cards in its order; a second tap gives back the service\'s',
    async (sort, order) => {
      await openNewLeads();
      // Counted once the screen has loaded, so the same length at the end proves that neither tap
      // sent a request.
      const sent = service.requests.length;
      expect(shownIds()).toEqual(serviceOrder);
      for (const name of sorts) expect(chip(name)).not.toBeSelected();

      await tap(sort);
      expect(shownIds()).toEqual(order);
      expect(chosenChips()).toEqual([sort]);
      expect(chip(sort)).toBeSelected();

      await tap(sort);
      expect(shownIds()).toEqual(serviceOrder);
      expect(chosenChips()).toEqual([]);
      expect(service.requests).toHaveLength(sent);
    },
  );

  // The second sort replaces the first, which needs no tap of its own to let go.
  it('holds one sort at a time', async () => {
    await openNewLeads();
    await tap('Lowest price');
    await tap('Highest price');
    expect(chosenChips()).toEqual(['Highest price']);
    expect(shownIds()).toEqual(['3', '1', '2', '4']);
  });

  it('keeps the chosen order for a list that arrives later', async () => {
    await openNewLeads();
    await tap('Highest price');
    // The new lead comes first in the service's list but costs 200, so the sort places it between
    // 300 and 150.
    await reloadWith([openLead('5', { leadPrice: 200 }), ...leads]);
    expect(shownIds()).toEqual(['3', '5', '1', '2', '4']);
  });
});

describe('the service chips', () => {
  it('offer each service of the list once, show only the chosen ones and count the rest', async () => {
    await openNewLeads();
    const sent = service.requests.length;
    // With no filter chosen the service chips are among the unselected buttons. Buttons without a
    // text give undefined and drop out, as do the sorts and the pick buttons. Leads 1 and 3 share
    // a service, so four leads make three chips.
    const serviceChips = screen
      .getAllByRole('button', { selected: false })
      .map((button) => within(button).queryByText(/./)?.props.children)
      .filter((name) => typeof name === 'string' && !sorts.includes(name) && name !== 'Pick Lead');
    expect(serviceChips).toEqual(['House shifting', 'Office shifting', 'Vehicle transport']);
    expect(hiddenLine()).toBeNull();

    await tap('House shifting');
    expect(shownIds()).toEqual(['1', '3']);
    expect(screen.getByText('2 leads hidden by your filters')).toBeOnTheScreen();

    // Services add up: a lead is shown if it has either one, which leaves out lead 4 alone.
    await tap('Office shifting');
    expect(shownIds()).toEqual(['1', '2', '3']);
    expect(chosenChips()).toEqual(['House shifting', 'Office shifting']);

    // With a sort, as the sort puts them.
    await tap('Highest price');
    expect(shownIds()).toEqual(['3', '1', '2']);

    // A second tap lets a service go; the count follows.
    await tap('Office shifting');
    expect(shownIds()).toEqual(['3', '1']);
    expect(screen.getByText('2 leads hidden by your filters')).toBeOnTheScreen();

    // Clear filters shows every lead again, still sorted.
    await fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    await settle();
    expect(shownIds()).toEqual(['3', '1', '2', '4']);
    expect(hiddenLine()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear filters' })).toBeNull();
    expect(chosenChips()).toEqual(['Highest price']);
    expect(service.requests).toHaveLength(sent);
  });

  it('when they hide every lead, say how many instead of an empty list, and keep their chip', async () => {
    await openNewLeads();
    await tap('Office shifting');
    // Lead 2 was the only one with the chosen service. The three leads that remain all fail the
    // filter, so three are hidden.
    await reloadWith(leads.filter((lead) => lead.serviceName !== 'Office shifting'));
    expect(screen.queryAllByTestId(/^new-lead-/)).toEqual([]);
    expect(screen.getByText('3 leads hidden by your filters')).toBeOnTheScreen();
    expect(screen.queryByText('No new leads right now')).toBeNull();
    // The chip outlives its last lead while it is chosen; otherwise the filter would be in force
    // with no chip to show it.
    expect(chip('Office shifting')).toBeSelected();

    await fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    await settle();
    expect(shownIds()).toEqual(['1', '3', '4']);
    // Let go, a service the list no longer holds has no chip.
    expect(screen.queryByRole('button', { name: 'Office shifting' })).toBeNull();

    // With no lead and no filter there is nothing to count, so the empty-list text takes the place
    // of the hidden line.
    await reloadWith([]);
    expect(screen.getByText('No new leads right now')).toBeOnTheScreen();
    expect(hiddenLine()).toBeNull();
  });
});

describe('the choices', () => {
  it('are kept on the phone, without any customer detail, and come back at the next start', async () => {
    await openNewLeads();
    await tap('Lowest price');
    await tap('House shifting');
    // The comparison is with the exact string, so a further field, such as a name or a place from
    // a lead, would fail it.
    expect(await AsyncStorage.getItem('Lead_Choices')).toBe(
      '{"sort":"Lowest price","services":["House shifting"]}',
    );

    // Unmounting drops the state held in memory. What the next opening shows as chosen must come
    // from storage.
    await screen.unmount();
    await openNewLeads();
    expect(chosenChips()).toEqual(['Lowest price', 'House shifting']);
    expect(shownIds()).toEqual(['1', '3']);
    expect(screen.getByText('2 leads hidden by your filters')).toBeOnTheScreen();

    // Each change is kept, the way back to no choice too.
    await tap('Lowest price');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    await settle();
    await screen.unmount();
    await openNewLeads();
    expect(chosenChips()).toEqual([]);
    expect(shownIds()).toEqual(serviceOrder);
  });

  // The first value fails to parse. The second parses, but its sort is not one of the three and
  // its service is a number, so both fields count as unset.
  it.each([
    ['not JSON', 'Lowest'],
    ['an unknown sort and services of the wrong kind', '{"sort":"Cheapest","services":[7]}'],
  ])('read as no choice when what is stored is %s', async (_case, stored) => {
    await openNewLeads({ ...signedInVendorKeys, Lead_Choices: stored });
    expect(chosenChips()).toEqual([]);
    expect(shownIds()).toEqual(serviceOrder);
  });

  it('leave what "Pick Lead" sends as it was, and its guard with its card', async () => {
    await openNewLeads();
    await tap('Highest price');
    // The held reply goes to the first check, which stays open until released. The reply set next
    // would answer a second check at once, so a pick started twice would show up in the requests.
    const held = service.hold('/leadConform', 'Lead Check');
    service.on('/leadConform', 'Lead Check', reply.envelope());
    service.on('/leadConform', 'Insert', reply.envelope({ alert: 'Lead picked.' }));
    const pickOn = async (rfId: string) => {
      await fireEvent.press(within(screen.getByTestId(`new-lead-${rfId}`)).getByText('Pick Lead'));
      await settle();
    };

    await pickOn('3');
    // The quotes are part of the stored vendor ID, which is why they appear escaped inside the
    // JSON text.
    expect(service.requestsTo('/leadConform', 'Lead Check')[0].bodyText).toBe(
      '{"action":"Lead Check","vendorRfId":"\\"1\\"","rollNo":1003}',
    );
    // Moved to another place, the card's pick is still under way: a tap starts nothing.
    await tap('Lowest price');
    expect(shownIds()).toEqual(['4', '2', '1', '3']);
    await pickOn('3');
    expect(service.requestsTo('/leadConform', 'Lead Check')).toHaveLength(1);

    await act(async () => held.release(reply.envelope()));
    await settle();
    // Comparing the whole array also proves that a single pick was sent. Its status date is the
    // lead's own date, 26 December, not the current day.
    expect(service.requestsTo('/leadConform', 'Insert').map((request) => request.bodyText)).toEqual(
      [
        '{"action":"Insert","rfId":"","leadRollNo":1003,"userRfId":33,"vendorRfId":"\\"1\\"",' +
          '"vendorStatusId":"5","leadStatusdate":"2026/12/26","inputSource":"Android",' +
          '"loginUserId":"\\"1\\"","remarks":"Follow Ups"}',
      ],
    );
    expect(screen.getByText('Lead picked.')).toBeOnTheScreen();
  });
});

describe('the chips', () => {
  it('are buttons of at least 48×48 in rows that wrap, in colours readable at 4.5:1', async () => {
    await openNewLeads();
    await tap('House shifting');
    // The list mixes a chosen chip, chips not chosen and "Clear filters", which is on screen only
    // because a service is chosen.
    for (const name of [...sorts, 'House shifting', 'Office shifting', 'Clear filters']) {
      expect(chip(name)).toHaveStyle({ minWidth: 48, minHeight: 48 });
    }
    expect(chip('Newest first').parent).toHaveStyle({ flexWrap: 'wrap' });

    const label = (name: string) => within(chip(name)).getByText(name);
    // Each text style is paired with the colour behind it. The backgrounds are written here and
    // not read from the screen, so a chip given another background needs its pair changed too.
    // Styles may be nested arrays, hence the flattening before the colour is read.
    const pairs: [string, string][] = [
      [label('Office shifting').props.style, colors.bgColor],
      [label('House shifting').props.style, colors.text_blue],
      [hiddenLine()?.props.style, colors.bgColor],
      [label('Clear filters').props.style, colors.bgColor],
    ].map(([style, background]) => [StyleSheet.flatten(style).color as string, background]);
    for (const [text, background] of pairs) {
      expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
