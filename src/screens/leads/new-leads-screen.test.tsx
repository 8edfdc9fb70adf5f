/*
 * Runs the new leads screen inside the signed-in app against a fake service, covering the list,
 * picking a lead, push messages, the system back button and the wallet balance. A list request
 * goes out on opening, on a change of focus and after a push message, and a list that arrives is
 * followed by a balance request. Picking takes two requests, a check and then the pick itself, and
 * ends in a dialog or a native alert. Tests set replies before the step that needs them, then read
 * the cards, the alert spy and the request bodies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { LeadRecord } from '@/api/types';
import { jsonRequestTimeoutMs } from '@/config';
import { lostReplyMessage, unexplainedMessage } from '@/lib/messages';
import {
  advance,
  press,
  pressSystemBack,
  renderSignedIn,
  settle,
  setUpAppTest,
} from '@/test/app-harness';
import { reply, setUpFakeService, type FakeReply } from '@/test/fake-service';
import { malformedReplies } from '@/test/malformed-replies';
import { tapNotification } from '@/test/mocks/expo-notifications';
import { memberRecord } from '@/test/records';
import { colors } from '@/theme/colors';

const spies = setUpAppTest();
const service = setUpFakeService();

/**
 * Inserted at 10:00 on the day the clock is set to, two hours before its noon, which gives the
 * card its "2 hours ago". The price of 150 is what the balance tests measure against.
 */
const lead: LeadRecord = {
  rfId: '11',
  rollNo: 1001,
  userRfId: 31,
  userName: 'Ravi Shankar',
  insertedDateTime: '23-12-2026 10:00:00',
  businessName: 'Packers and Movers',
  cityRangeName: 'Chennai',
  serviceName: 'House shifting',
  businessCategoryName: '2 BHK',
  date: '28-12-2026',
  fromLocation: 'Anna Nagar',
  toLocation: 'Velachery',
  requirement: 'Move a 2 BHK flat with fragile items',
  leadPrice: 150,
};

/**
 * Empty texts and a day that does not exist, 31 February, bring out what a card leaves away. The
 * price stays 150.
 */
const nameless: LeadRecord = {
  ...lead,
  rfId: '12',
  rollNo: 1002,
  userName: '',
  fromLocation: '',
  toLocation: '',
  insertedDateTime: '31-02-2026 10:00:00',
};

/**
 * Limits a search to one card, since the cards repeat texts such as "Pick Lead". It throws when
 * the card is not on screen.
 */
const card = (rfId: string) => within(screen.getByTestId(`new-lead-${rfId}`));

/**
 * Sets no balance reply. A test that needs one sets it before calling this, because the balance is
 * asked for during the same opening.
 */
async function openNewLeads(...leads: LeadRecord[]) {
  service.on('/lead', 'View', reply.envelope({ data: leads }));
  await renderSignedIn();
  await settle();
}

/**
 * One tap can run both requests: once the check is accepted the pick follows by itself. Replies
 * for both must therefore be set before this is called.
 */
async function pressPick(rfId: string) {
  await fireEvent.press(card(rfId).getByText('Pick Lead'));
  await settle();
}

const pickFirstLead = () => pressPick('11');

// The ages on the cards are counted from this moment, so moving it changes the "2 hours ago"
// expected below.
beforeEach(() => jest.setSystemTime(new Date(2026, 11, 23, 12, 0, 0)));

describe('the new leads list', () => {
  it('asks for the stored business type and shows each card line by line', async () => {
    await openNewLeads(lead, nameless);
    expect(service.requestsTo('/lead', 'View')[0].bodyText).toBe(
      '{"action":"View","businessType":"1"}',
    );
    // Looking up by name ignores the space at the end, so the raw children are compared to pin it
    // down.
    expect(screen.getByRole('header', { name: 'New Leads' }).props.children).toBe('New Leads ');
    const full = card('11');
    for (const text of [
      'R',
      'Ravi Shankar',
      '2 hours ago',
      '23-12-2026 10:00:00',
      'Packers and Movers',
      'Chennai',
      'House shifting',
      '2 BHK',
      '28-12-2026',
      'Anna Nagar',
      'Velachery',
      'Move a 2 BHK flat with fragile items ',
      '150',
    ]) {
      expect(full.getByText(text)).toBeOnTheScreen();
    }
    // A long name is cut to one line, while the requirement may take as many lines as it needs.
    expect(full.getByText('Ravi Shankar').props.numberOfLines).toBe(1);
    expect(full.getByText('Move a 2 BHK flat with fragile items ').props.numberOfLines).toBe(
      undefined,
    );

    // No name: no badge; no places: no place lines; a time that cannot be read: no age.
    const bare = card('12');
    expect(bare.queryByTestId('initial-badge')).toBeNull();
    expect(full.getByTestId('initial-badge')).toBeOnTheScreen();
    expect(bare.queryByText('Anna Nagar')).toBeNull();
    expect(bare.queryByText('Velachery')).toBeNull();
    expect(bare.queryByText(/ago$/)).toBeNull();
    expect(bare.getByText('31-02-2026 10:00:00')).toBeOnTheScreen();
  });

  it('reloads at every change of focus and keeps its list when a load fails', async () => {
    await openNewLeads(lead);
    // Set after the first list has arrived, so both later loads fail and the card can only come
    // from the first one.
    service.on('/lead', 'View', reply.text('<html>Bad gateway</html>', 502));
    await press('My Leads');
    await settle();
    await press('New Leads');
    await settle();
    // One load on opening, one when the tab loses focus and one when it gets it back.
    expect(service.requestsTo('/lead', 'View')).toHaveLength(3);
    expect(card('11').getByText('Ravi Shankar')).toBeOnTheScreen();
  });

  // There is no earlier list to keep here. The refusal carries the words "No leads", yet no alert
  // is raised with them.
  it('keeps an empty list, with no message, when the first load is refused', async () => {
    service.on('/lead', 'View', reply.envelope({ message: 'Failed', alert: 'No leads' }));
    await renderSignedIn();
    await settle();
    expect(screen.queryByText('Pick Lead')).toBeNull();
    expect(spies.alert).not.toHaveBeenCalled();
  });
});

describe('picking a lead', () => {
  it('checks, then picks, and shows the service words until "CLOSE"', async () => {
    await openNewLeads(lead);
    service.on('/leadConform', 'Lead Check', reply.envelope());
    service.on('/leadConform', 'Insert', reply.envelope({ alert: 'Lead picked. ₹150 debited.' }));
    await pickFirstLead();

    expect(service.requestsTo('/leadConform', 'Lead Check')[0].bodyText).toBe(
      '{"action":"Lead Check","vendorRfId":"\\"1\\"","rollNo":1001}',
    );
    // The pick takes its roll number, customer ID and date from the lead, and the stored vendor ID
    // fills both the vendor and the login field.
    expect(service.requestsTo('/leadConform', 'Insert')[0].bodyText).toBe(
      '{"action":"Insert","rfId":"","leadRollNo":1001,"userRfId":31,"vendorRfId":"\\"1\\"",' +
        '"vendorStatusId":"5","leadStatusdate":"28-12-2026","inputSource":"Android",' +
        '"loginUserId":"\\"1\\"","remarks":"Follow Ups"}',
    );
    expect(screen.getByText('Lead picked. ₹150 debited.')).toBeOnTheScreen();
    expect(screen.getByText('Korvane Solution')).toBeOnTheScreen();
    // The list is not reloaded by a pick.
    expect(service.requestsTo('/lead', 'View')).toHaveLength(1);

    await press('CLOSE');
    expect(screen.queryByText('Lead picked. ₹150 debited.')).toBeNull();
  });

  // A refusal of the pick that comes with words uses the dialog of a successful one. A refused
  // check goes to a native alert instead.
  it('shows a refused pick in the same dialog', async () => {
    await openNewLeads(lead);
    service.on('/leadConform', 'Lead Check', reply.envelope());
    service.on('/leadConform', 'Insert', reply.envelope({ message: 'Failed', alert: 'Too late' }));
    await pickFirstLead();
    expect(screen.getByText('Too late')).toBeOnTheScreen();
  });

  it('stops at a refused check with the service words and sends no pick', async () => {
    await openNewLeads(lead);
    service.on(
      '/leadConform',
      'Lead Check',
      reply.envelope({
        status_code: 402,
        message: 'Failed',
        alert: 'Please recharge your wallet.',
      }),
    );
    await pickFirstLead();
    expect(spies.alert).toHaveBeenCalledWith(
      'Korvane Solution',
      'Please recharge your wallet.',
      undefined,
    );
    // The check is the gate: with its refusal the pick, which is the request that takes the lead,
    // is not sent.
    expect(service.requestsTo('/leadConform', 'Insert')).toHaveLength(0);
  });

  // The last column is the number of picks sent. A failed check sends none; a gateway error page
  // in answer to the pick comes after one was sent.
  it.each([
    ['the check', 'Lead Check', reply.networkError(), 0],
    ['the pick', 'Insert', reply.text('<html>Bad gateway</html>', 502), 1],
  ])(
    'says the service could not be reached when %s brings no reply',
    async (_case, step, answer, picks) => {
      await openNewLeads(lead);
      // The pick is reached only through an accepted check, so the row that fails the pick needs
      // this reply first.
      if (step === 'Insert') service.on('/leadConform', 'Lead Check', reply.envelope());
      service.on('/leadConform', step, answer);
      await pickFirstLead();
      expect(spies.alert).toHaveBeenCalledWith(
        'Korvane Solution',
        expect.stringContaining('could not be reached'),
        undefined,
      );
      expect(service.requestsTo('/leadConform', 'Insert')).toHaveLength(picks);
      expect(screen.queryByText('CLOSE')).toBeNull();
    },
  );

  // A lost reply leaves open whether the service carried out the pick. That is why the message
  // differs from the one for a service that could not be reached, and why the list is loaded again
  // to show the outcome.
  it.each<[string, FakeReply]>([
    ['a connection lost after sending', reply.networkError()],
    ['no answer within the time limit', reply.never()],
  ])(
    'after %s to the pick, says it may have gone through and reloads the list',
    async (_case, answer) => {
      await openNewLeads(lead, nameless);
      service.on('/leadConform', 'Lead Check', reply.envelope());
      service.on('/leadConform', 'Insert', answer);
      // By then the service has the lead picked: it is no longer listed.
      service.answer('/lead', 'View', () => reply.envelope({ data: [nameless] }));
      await pickFirstLead();
      // Moves the clock through the whole time limit, without which the request that gets no
      // answer would stay open. The lost connection has failed by then.
      await advance(jsonRequestTimeoutMs);
      await settle();
      // Comparing the full list of calls proves there was one alert and no second one from the
      // reload.
      expect(spies.alert.mock.calls).toEqual([['Korvane Solution', lostReplyMessage, undefined]]);
      expect(service.requestsTo('/lead', 'View')).toHaveLength(2);
      expect(screen.queryByTestId('new-lead-11')).toBeNull();
      expect(screen.getByTestId('new-lead-12')).toBeOnTheScreen();
      expect(screen.queryByText('CLOSE')).toBeNull();
    },
  );

  // The last column tells where the words appear: a pair is the title and text of a native alert,
  // a plain string is a text in the dialog. A blank alert, be it empty or a single space, is
  // replaced by the general message, and for a pick that also means an alert and no dialog.
  it.each<[string, 'Lead Check' | 'Insert', FakeReply, [string, string] | string]>([
    [
      'a refused check with a server error',
      'Lead Check',
      reply.envelope({ message: 'Failed', alert: 'Wallet closed for the day' }, 503),
      ['Korvane Solution', 'Wallet closed for the day'],
    ],
    [
      'a refused check with a blank alert',
      'Lead Check',
      reply.envelope({ message: 'Failed', alert: '' }),
      ['Korvane Solution', unexplainedMessage],
    ],
    [
      'a pick refused with a server error',
      'Insert',
      reply.envelope({ message: 'Failed', alert: 'Lead taken' }, 500),
      'Lead taken',
    ],
    [
      'a pick refused with an HTTP error and a blank alert',
      'Insert',
      reply.envelope({ message: 'Failed', alert: ' ' }, 409),
      ['Korvane Solution', unexplainedMessage],
    ],
  ])('shows %s as the service words, never an empty text', async (_case, step, answer, shown) => {
    await openNewLeads(lead);
    if (step === 'Insert') service.on('/leadConform', 'Lead Check', reply.envelope());
    service.on('/leadConform', step, answer);
    await pickFirstLead();
    // The two outcomes exclude each other, so each branch also checks that the other kind of
    // message is absent.
    if (typeof shown === 'string') {
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(spies.alert).not.toHaveBeenCalled();
    } else {
      expect(spies.alert.mock.calls).toEqual([[...shown, undefined]]);
      expect(screen.queryByText('CLOSE')).toBeNull();
    }
    // Only a lost pick reloads the list.
    expect(service.requestsTo('/lead', 'View')).toHaveLength(1);
  });

  it("starts nothing on a second tap while the card's pick is under way; other cards stay usable", async () => {
    await openNewLeads(lead, { ...nameless, userName: 'Kala' });
    // Holds the reply to the first check, that of card 11. The check of card 12 gets the ordinary
    // reply and runs through to its pick.
    const held = service.hold('/leadConform', 'Lead Check');
    service.on('/leadConform', 'Lead Check', reply.envelope());
    service.on('/leadConform', 'Insert', reply.envelope({ alert: 'Picked' }));
    const checks = () => service.requestsTo('/leadConform', 'Lead Check');
    const picks = () => service.requestsTo('/leadConform', 'Insert');

    await pressPick('11');
    await pressPick('11');
    expect(checks()).toHaveLength(1);
    await pressPick('12');
    expect(checks()).toHaveLength(2);
    // This one pick belongs to card 12, as card 11 is still waiting for its check.
    expect(picks()).toHaveLength(1);

    await act(async () => held.release(reply.envelope()));
    await settle();
    // Card 12 was tapped later but picked first: 1002 comes before 1001 because the check of 1001
    // was held until now.
    expect(
      picks().map((request) => (request.body as LeadRecord & { leadRollNo: number }).leadRollNo),
    ).toEqual([1002, 1001]);
    // The guard is lifted when the pick ends. A new tap on card 11 sends the third check.
    await pressPick('11');
    expect(checks()).toHaveLength(3);
  });

  it('keeps a guard per card for leads served without an id', async () => {
    // The two leads differ in nothing but their roll number. A guard kept by `rfId` would see the
    // same undefined key for both and swallow the tap on the second card.
    const { rfId: _id, ...withoutId } = lead;
    service.on(
      '/lead',
      'View',
      reply.envelope({ data: [withoutId, { ...withoutId, rollNo: 1002 }] }),
    );
    await renderSignedIn();
    await settle();
    service.hold('/leadConform', 'Lead Check');
    const checks = () => service.requestsTo('/leadConform', 'Lead Check');

    // The cards' test IDs are built from `rfId`, which is absent here, so the buttons are taken by
    // their order on screen.
    const [first, second] = screen.getAllByText('Pick Lead');
    await fireEvent.press(first);
    await settle();
    await fireEvent.press(second);
    await settle();
    expect(checks()).toHaveLength(2);
  });
});

describe('a tap on a push message', () => {
  it('loads the list again in place: the cards and an open pick result stay until it arrives', async () => {
    // The hold comes before the render, so that the first list request is caught by it.
    const firstList = service.hold('/lead', 'View');
    await renderSignedIn();
    await act(async () => firstList.release(reply.envelope({ data: [lead] })));
    await settle();
    service.on('/leadConform', 'Lead Check', reply.envelope());
    service.on('/leadConform', 'Insert', reply.envelope({ alert: 'Lead picked. ₹150 debited.' }));
    await pickFirstLead();

    // Keeping the second list back opens a gap between the push message and its answer, in which
    // the old card and the dialog must both still be there.
    const nextList = service.hold('/lead', 'View');
    await act(() => tapNotification({ title: 'New lead', body: 'Office move in Adyar' }));
    await settle();
    expect(service.requestsTo('/lead', 'View')).toHaveLength(2);
    expect(screen.getByText('Lead picked. ₹150 debited.')).toBeOnTheScreen();
    expect(card('11').getByText('Ravi Shankar')).toBeOnTheScreen();

    await act(async () => nextList.release(reply.envelope({ data: [nameless] })));
    await settle();
    expect(screen.queryByTestId('new-lead-11')).toBeNull();
    expect(screen.getByTestId('new-lead-12')).toBeOnTheScreen();
    // Only "CLOSE" hides it.
    expect(screen.getByText('Lead picked. ₹150 debited.')).toBeOnTheScreen();
  });
});

describe('the system back button', () => {
  it('asks before leaving the app on New Leads, and not on another tab', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await openNewLeads(lead);
    await pressSystemBack();
    expect(spies.alert).toHaveBeenCalledWith(
      'Korvane Solution',
      'Are you sure you want to exit the app?',
      [
        expect.objectContaining({ text: 'No', style: 'cancel' }),
        expect.objectContaining({ text: 'YES' }),
      ],
    );
    const [, , buttons] = spies.alert.mock.calls[0];
    // "No" may come without a handler, as pressing it need do nothing, so the call is optional.
    // "YES" must have one, or the next press throws.
    await act(() => buttons[0].onPress?.());
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'New Leads' })).toBeOnTheScreen();
    await act(() => buttons[1].onPress());
    expect(exitApp).toHaveBeenCalledTimes(1);

    await press('My Leads');
    await settle();
    // Forgets the question asked on New Leads, which would otherwise fail the check that the other
    // tab asks nothing.
    spies.alert.mockClear();
    await pressSystemBack();
    expect(spies.alert).not.toHaveBeenCalled();
  });
});

describe('the wallet balance', () => {
  const rechargeMark = 'Recharge to pick this lead';
  // At 100 it lies below a balance of 120 while the other lead, at 150, lies above, so one balance
  // gives one card with the mark and one without.
  const cheap: LeadRecord = { ...nameless, userName: 'Kala', leadPrice: 100 };
  // The balance is typed as unknown because the tests also send text and a record without a usable
  // amount.
  const memberReply = (balance: unknown) =>
    reply.envelope({ data: [{ ...memberRecord, balance }] });
  const balanceLoads = () => service.requestsTo('member', 'View');
  const balanceLine = () => screen.queryByText(/^Wallet Balance : /);
  const isMarked = (rfId: string) => card(rfId).queryByText(rechargeMark) !== null;

  async function openWithBalance(balance: unknown, ...leads: LeadRecord[]) {
    service.on('member', 'View', memberReply(balance));
    await openNewLeads(...leads);
  }

  /** Away to the support page and back: two changes of focus, each a reload. */
  async function leaveAndReturn() {
    await fireEvent.press(screen.getByLabelText('Support'));
    await settle();
    await fireEvent.press(screen.getByLabelText('Back'));
    await settle();
  }

  it('asks for it as the profile tab does once the list is in, and marks the leads above it', async () => {
    await openWithBalance(120, lead, cheap);
    // The full sequence of paths shows both the order and the number: one list, then one balance.
    expect(service.requests.map((request) => request.path)).toEqual(['/lead', 'member']);
    expect(balanceLoads()[0].bodyText).toBe(
      '{"action":"View","registerType":"2","rfId":"\\"1\\""}',
    );

    // Right under the heading, ahead of the cards.
    const texts = screen.getAllByText(/./).map((text) => text.props.children);
    const heading = texts.indexOf('New Leads ');
    expect(texts.slice(heading, heading + 2)).toEqual(['New Leads ', 'Wallet Balance : 120']);
    expect(texts.indexOf('Ravi Shankar')).toBeGreaterThan(heading + 1);
    expect(card('11').getByText(rechargeMark)).toHaveStyle({ color: colors.readableRed });
    expect(isMarked('12')).toBe(false);
    expect(spies.alert).not.toHaveBeenCalled();

    // The service, not the mark, decides whether the lead can be picked.
    service.on('/leadConform', 'Lead Check', reply.envelope());
    service.on('/leadConform', 'Insert', reply.envelope({ alert: 'Lead picked.' }));
    await pickFirstLead();
    expect(service.requestsTo('/leadConform', 'Insert')).toHaveLength(1);
    expect(screen.getByText('Lead picked.')).toBeOnTheScreen();
  });

  // The columns are price, balance, the balance text expected and whether the mark is expected.
  // The mark needs a price strictly above the balance: 100 against 100 has none, 100.5 has one.
  // Amounts served as text count as numbers. If either side is not an amount there is no mark, and
  // a balance that is not one has no line either.
  it.each<[string, LeadRecord['leadPrice'], unknown, string | null, boolean]>([
    ['a price above the balance', 150, 100, '100', true],
    ['a price equal to the balance', 100, 100, '100', false],
    ['a fractional price just above', 100.5, 100, '100', true],
    ['a price served as text', '150', 100, '100', true],
    ['a balance served as text', 150, '100', '100', true],
    ['an empty wallet', 150, 0, '0', true],
    ['a price that is not an amount', 'on request', 100, '100', false],
    ['a balance that is not an amount', 150, 'none', null, false],
    ['no balance in the record', 150, undefined, null, false],
  ])('with %s', async (_case, leadPrice, balance, shownBalance, isMarkShown) => {
    await openWithBalance(balance, { ...lead, leadPrice });
    // A missing line gives undefined, which is turned into null so that one comparison serves both
    // kinds of row.
    expect(balanceLine()?.props.children ?? null).toBe(
      shownBalance === null ? null : `Wallet Balance : ${shownBalance}`,
    );
    expect(isMarked('11')).toBe(isMarkShown);
  });

  it('is asked again with each list, at every change of focus; a list that fails keeps it', async () => {
    // Replies are used in turn and the last one repeats: 200 on opening, then 120 for both loads
    // of the trip away and back. The price of 150 therefore gains its mark.
    service.on('member', 'View', memberReply(200), memberReply(120));
    await openNewLeads(lead);
    expect(isMarked('11')).toBe(false);
    await leaveAndReturn();
    expect(balanceLoads()).toHaveLength(3);
    expect(screen.getByText('Wallet Balance : 120')).toBeOnTheScreen();
    expect(isMarked('11')).toBe(true);

    service.answer('/lead', 'View', () => reply.networkError());
    await leaveAndReturn();
    // Two more lists were asked for and failed, making five, while the balance requests stay at
    // three: the balance is asked for only after a list has arrived.
    expect(service.requestsTo('/lead', 'View')).toHaveLength(5);
    expect(balanceLoads()).toHaveLength(3);
    expect(screen.getByText('Wallet Balance : 120')).toBeOnTheScreen();
    expect(isMarked('11')).toBe(true);
  });

  // The last column counts balance loads, the one on opening included. A lost reply also reloads
  // the list, yet the total is 2, so the balance is not asked for twice.
  it.each<[string, FakeReply | undefined, FakeReply | undefined, number]>([
    ['an accepted pick', reply.envelope(), reply.envelope({ alert: 'Picked' }), 2],
    ['a refused pick', reply.envelope(), reply.envelope({ message: 'Failed', alert: 'No' }), 2],
    ['a pick met by a server error', reply.envelope(), reply.text('Bad gateway', 502), 2],
    ['a pick whose reply was lost', reply.envelope(), reply.networkError(), 2],
    [
      'a refused check, which sends no pick',
      reply.envelope({ message: 'Failed', alert: 'No' }),
      undefined,
      1,
    ],
  ])('is asked again after %s', async (_case, check, pick, loads) => {
    service.on('member', 'View', memberReply(500), memberReply(90));
    await openNewLeads(lead);
    if (check) service.on('/leadConform', 'Lead Check', check);
    if (pick) service.on('/leadConform', 'Insert', pick);
    await pickFirstLead();
    expect(balanceLoads()).toHaveLength(loads);
    // A second load brings 90, which is below the price of 150 and marks the card. Without it the
    // 500 of the opening stays and there is no mark.
    expect(screen.getByText(`Wallet Balance : ${loads > 1 ? 90 : 500}`)).toBeOnTheScreen();
    expect(isMarked('11')).toBe(loads > 1);
  });

  // A balance that fails to load is dropped, unlike a list that fails to load, which stays.
  // Keeping the old amount would leave marks resting on a figure no longer confirmed.
  it('takes the balance and its marks away when it can no longer be read, and says nothing', async () => {
    service.on('member', 'View', memberReply(100), reply.text('<html>Bad gateway</html>', 502));
    await openNewLeads(lead, cheap);
    expect(isMarked('11')).toBe(true);
    await leaveAndReturn();
    expect(balanceLine()).toBeNull();
    expect(isMarked('11')).toBe(false);
    expect(screen.getByTestId('new-lead-12')).toBeOnTheScreen();
    expect(spies.alert).not.toHaveBeenCalled();
  });

  it('keeps the list, says nothing and marks leads only against a balance it shows, whatever the member View brings back', async () => {
    let current: FakeReply = memberReply(100);
    // The function reads `current` at the time of the request, so assigning to it in the loop
    // changes the answers that follow.
    service.answer('member', 'View', () => current);
    await openNewLeads(lead, cheap);
    const problems: string[] = [];
    for (const { label, reply: malformed } of malformedReplies({ record: { balance: 100 } })) {
      current = malformed;
      await leaveAndReturn();
      // A request with no reply ends only by its time limit, so the clock has to pass it before
      // the screen is read.
      if (malformed.kind === 'no-reply') await advance(jsonRequestTimeoutMs);
      const shown = balanceLine()?.props.children as string | undefined;
      const balance =
        shown === undefined ? undefined : Number(shown.slice('Wallet Balance : '.length));
      // The expected marks come from the amount on screen, not from the reply, so the rule can be
      // checked without knowing how a malformed balance was read. With no line shown, no card may
      // be marked.
      const isMarkedBelow = (price: number) => balance !== undefined && balance < price;
      // A true value is a fault. The alert and log counts run from the start of the test, so after
      // a first one the later labels report it as well.
      const broken = {
        list:
          screen.queryByTestId('new-lead-11') === null ||
          screen.queryByTestId('new-lead-12') === null,
        alert: spies.alert.mock.calls.length > 0,
        log: spies.consoleError.mock.calls.length > 0,
        balance: balance !== undefined && !Number.isFinite(balance),
        marks: isMarked('11') !== isMarkedBelow(150) || isMarked('12') !== isMarkedBelow(100),
      };
      const faults = Object.entries(broken).flatMap(([fault, isBroken]) =>
        isBroken ? [fault] : [],
      );
      // Faults are collected instead of failing at once, so one run names the malformed replies
      // that break the screen and how.
      if (faults.length > 0) problems.push(`${label}: ${faults.join(', ')}`);
    }
    expect(problems).toEqual([]);
  }, 60_000);
});
