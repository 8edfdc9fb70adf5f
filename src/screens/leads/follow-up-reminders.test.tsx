/*
 * Drives the app's screens against a fake service and a notification mock, and checks which
 * follow-up reminders end up scheduled. Tests fix the clock before opening the leads, because due
 * days and reminder times are counted from it. The answers come from the shared `lists`, so a test
 * changes an entry and then reloads the tab to see the reminders brought into line. The last group
 * goes the other way in, through a status update instead of a list load.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PickedLeadRecord } from '@/api/types';
import { advance, exact, openMyLeads, openTopTab, settle, setUpAppTest } from '@/test/app-harness';
import { reply, setUpFakeService, type FakeReply } from '@/test/fake-service';
import { pickedLead } from '@/test/records';
import {
  AndroidImportance,
  cancelScheduledNotificationAsync,
  scheduleNotificationAsync,
  scheduledNotifications,
  setNotificationChannelAsync,
  tapNotification,
} from '@/test/mocks/expo-notifications';

// The picker's own test helper, which ships without type declarations.
const { mockAndroidDialogDateChange } = jest.requireActual<{
  mockAndroidDialogDateChange: (date: Date) => void;
}>('@react-native-community/datetimepicker/jest');

setUpAppTest();
const service = setUpFakeService();

/**
 * The name ends up in the reminder's text, before the service name that `pickedLead` fills in:
 * "Customer 2 · House shifting".
 */
const followUp = (rfId: string, leadStatusdate: string) =>
  pickedLead(rfId, {
    userName: `Customer ${rfId}`,
    leadStatusdate,
    fromLocation: '',
    vendorStatusName: 'Follow Up',
  });

/** The lists of the three tabs, by status; a test changes them between loads. */
let lists: Partial<Record<5 | 3 | 1, FakeReply>> = {};

beforeEach(() => {
  lists = {};
  // Looks `lists` up at each request, not once at set-up, so an entry replaced in mid-test is what
  // the next load gets. A status without an entry gets the default envelope.
  service.answer('/leadConform', 'View', (request) => {
    const { vendorStatusId } = request.body as { vendorStatusId: 5 | 3 | 1 };
    return lists[vendorStatusId] ?? reply.envelope();
  });
  service.on('/playstore', 'View', reply.envelope());
});

/**
 * Replaces the whole answer for status 1, the Follow Up's tab; nothing is rescheduled until that
 * tab loads again.
 */
const followUps = (...leads: PickedLeadRecord[]) => (lists[1] = reply.envelope({ data: leads }));

/** Each scheduled reminder: its id, when it goes off, its title and its text. */
const reminders = () =>
  scheduledNotifications().map(({ identifier, content, trigger }) => [
    identifier,
    (trigger as { date?: Date } | null)?.date,
    content.title,
    content.body,
  ]);

/** Leaves the Follow Up's tab and comes back, which loads it twice. */
async function reloadFollowUps() {
  await openTopTab('On Going');
  await openTopTab("Follow Up's");
}

describe("each load of the Follow Up's list", () => {
  it('keeps a reminder at 09:00 for each lead due today or later, on the reminders channel', async () => {
    jest.setSystemTime(new Date(2026, 11, 23, 8, 30));
    // At 08:30 lead 2 still has today's 09:00 ahead of it. Lead 1 was due yesterday and lead 4 has
    // its date written day first, so neither gets a reminder.
    followUps(
      followUp('1', '2026/12/22'),
      followUp('2', '2026/12/23'),
      followUp('3', '2026/12/30'),
      followUp('4', '30-12-2026'),
    );
    await openMyLeads();
    expect(reminders()).toEqual([
      [
        'follow-up-2',
        new Date(2026, 11, 23, 9, 0),
        'Follow up today',
        'Customer 2 · House shifting',
      ],
      [
        'follow-up-3',
        new Date(2026, 11, 30, 9, 0),
        'Follow up today',
        'Customer 3 · House shifting',
      ],
    ]);
    expect(setNotificationChannelAsync).toHaveBeenCalledWith('follow-up-reminders', {
      name: 'Follow-up reminders',
      importance: AndroidImportance.DEFAULT,
    });
    // The trigger has to name the channel created above, as Android takes a notification's
    // importance from its channel.
    expect(scheduledNotifications()[0].trigger).toEqual({
      type: 'date',
      date: new Date(2026, 11, 23, 9, 0),
      channelId: 'follow-up-reminders',
    });
  });

  it('reminds of a lead due today after 09:00 a minute after the load, once', async () => {
    jest.setSystemTime(new Date(2026, 11, 23, 14, 0));
    followUps(followUp('12', '2026/12/23'));
    await openMyLeads();
    // Worked out once and compared again after the second load: a reminder set anew at 14:00:30
    // would be due half a minute later and fail the match.
    const lateReminder = [
      ['follow-up-12', new Date(Date.now() + 60_000), 'Follow up today', expect.any(String)],
    ];
    expect(reminders()).toEqual(lateReminder);

    // Neither put off by a later load while it waits, nor given again once it has gone off.
    jest.setSystemTime(new Date(2026, 11, 23, 14, 0, 30));
    await reloadFollowUps();
    expect(reminders()).toEqual(lateReminder);
    // Cancelling stands in for the reminder going off, since either way it is no longer scheduled.
    // The lead is still listed and still late at 14:05, so only the remembered late key, made of
    // reminder id and date, keeps it from being set again.
    await act(() => cancelScheduledNotificationAsync('follow-up-12'));
    jest.setSystemTime(new Date(2026, 11, 23, 14, 5));
    await reloadFollowUps();
    expect(reminders()).toEqual([]);
  });

  it('moves a reminder to a new date and cancels those of leads that left the list', async () => {
    jest.setSystemTime(new Date(2026, 11, 23, 8, 0));
    followUps(followUp('5', '2026/12/24'), followUp('6', '2026/12/25'));
    await openMyLeads();
    // Another library's notification is none of the list's business.
    await act(() =>
      scheduleNotificationAsync({
        identifier: 'other',
        content: { title: 'Other', body: null, data: {} },
        trigger: null,
      }),
    );

    // Lead 5 is gone and lead 6 is due two days later. The reminder's id is built from the lead's
    // id alone, so the new date replaces the old reminder instead of adding a second.
    followUps(followUp('6', '2026/12/27'));
    await reloadFollowUps();
    expect(scheduledNotifications().map(({ identifier }) => identifier)).toEqual([
      'follow-up-6',
      'other',
    ]);
    expect(reminders()[0][1]).toEqual(new Date(2026, 11, 27, 9, 0));

    // A refused list shows no leads, and keeps no reminders.
    lists[1] = reply.envelope({ message: 'Failed', alert: 'No records' });
    await reloadFollowUps();
    expect(scheduledNotifications().map(({ identifier }) => identifier)).toEqual(['other']);
  });

  it('cancels every reminder when the vendor logs out', async () => {
    jest.setSystemTime(new Date(2026, 11, 23, 8, 0));
    followUps(followUp('9', '2026/12/24'), followUp('10', '2026/12/26'));
    await openMyLeads();
    expect(reminders()).toHaveLength(2);
    await fireEvent.press(screen.getByRole('tab', { name: /Profile/ }));
    await settle();
    await fireEvent.press(screen.getByText('Logout'));
    await advance(2000);
    expect(screen.getByText('Vendor - Login')).toBeOnTheScreen();
    expect(reminders()).toEqual([]);
  });

  describe('keeps only the nearest 50, none more than a year ahead', () => {
    const dayFromToday = (days: number) => {
      // `Date` carries days past the month's end: 10 days on is 33 December, which becomes
      // 2027/01/02. Negative counts run back the same way.
      const day = new Date(2026, 11, 23 + days);
      const twoDigits = (value: number) => String(value).padStart(2, '0');
      return `${day.getFullYear()}/${twoDigits(day.getMonth() + 1)}/${twoDigits(day.getDate())}`;
    };
    const dueIn = (days: number) => followUp(`in-${days}`, dayFromToday(days));
    const ids = () => reminders().map(([id]) => id);
    const idsDueIn = (days: number[]) => days.map((day) => `follow-up-in-${day}`);
    // The second argument is a count, not an end: `range(10, 47)` runs from 10 to 56.
    const range = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => from + i);

    beforeEach(() => {
      jest.setSystemTime(new Date(2026, 11, 23, 8, 0));
      // The test below counts calls, so those made by earlier tests must not be included.
      scheduleNotificationAsync.mockClear();
    });

    it('of 5000 listed follow-ups, in whatever order the list has them', async () => {
      // Every day from ten days ago on, shuffled: each 37th day in turn, round the 5000.
      const days = range(0, 5000).map((i) => ((i * 37) % 5000) - 10);
      // 37 and 5000 share no factor, so each day from -10 to 4989 comes up exactly once, starting
      // -10, 27, 64.
      followUps(...days.map(dueIn));
      await openMyLeads();
      // Both sides are sorted as text, which puts 10 before 2; only the set of ids matters here.
      expect(ids().sort()).toEqual(idsDueIn(range(0, 50)).sort());
      // Exactly 50 calls shows that the list is cut before scheduling, not scheduled in full and
      // trimmed afterwards.
      expect(scheduleNotificationAsync).toHaveBeenCalledTimes(50);
    });

    it('cancelling those that nearer ones push out', async () => {
      followUps(...range(10, 50).map(dueIn));
      await openMyLeads();
      expect(ids()).toEqual(idsDueIn(range(10, 50)));

      // Days 2, 3 and 4 join the 50 already kept, 10 to 59, so the three furthest, 57 to 59, have
      // to go.
      followUps(...range(10, 50).map(dueIn), ...range(2, 3).map(dueIn));
      await reloadFollowUps();
      expect(ids().sort()).toEqual(idsDueIn([...range(2, 3), ...range(10, 47)]).sort());
    });

    it('up to the same day next year', async () => {
      // 365 days on is 23 December 2027, the last day allowed; 366 is one day too far.
      followUps(dueIn(365), dueIn(366), dueIn(1200));
      await openMyLeads();
      expect(ids()).toEqual(['follow-up-in-365']);
    });
  });

  it('leaves the reminders alone when the list does not arrive', async () => {
    jest.setSystemTime(new Date(2026, 11, 23, 8, 0));
    followUps(followUp('7', '2026/12/24'));
    await openMyLeads();
    // Unlike a refusal, which empties the list, a failed request says nothing about the leads, so
    // the reminders stay.
    lists[1] = reply.networkError();
    await reloadFollowUps();
    expect(reminders().map(([id]) => id)).toEqual(['follow-up-7']);
  });

  it("opens the Follow Up's tab when the vendor taps a reminder", async () => {
    jest.setSystemTime(new Date(2026, 11, 23, 8, 0));
    followUps(followUp('8', '2026/12/24'));
    await openMyLeads();
    // Moves off the Follow Up's tab first, so that finding it selected later proves the tap did
    // it.
    await fireEvent.press(screen.getByRole('tab', { name: /New Leads/ }));
    await settle();

    await act(() => tapNotification(scheduledNotifications()[0].content));
    await settle();
    expect(screen.getByRole('tab', { name: "Follow Up's", selected: true })).toBeOnTheScreen();
  });
});

describe('a status update to "Follow Up\'s"', () => {
  async function updateStatus(rfId: string, status: string, day?: Date) {
    await fireEvent.press(within(screen.getByTestId(`picked-lead-${rfId}`)).getByText('Status'));
    await settle();
    await fireEvent.press(screen.getByRole('radio', { name: status }));
    if (day) {
      // The picked day must be in place before the press below, which opens the dialog that
      // answers with it.
      mockAndroidDialogDateChange(day);
      await fireEvent.press(screen.getByText(' 2026/12/23', exact));
      await settle();
    }
    await fireEvent.changeText(screen.getByLabelText('Reason'), 'Call back');
    await fireEvent.press(screen.getByText('UPDATE'));
    await settle();
  }

  beforeEach(() => {
    jest.setSystemTime(new Date(2026, 11, 23, 8, 0));
    // The native dialog module is a stub here; closing the dialog must not reach it.
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
    // Status 1 has no list in this group, so a reminder can only come from the update itself.
    lists[5] = reply.envelope({ data: [followUp('9', '2026/12/23')] });
  });

  it("schedules the lead's reminder at once, on the day chosen", async () => {
    service.on('/leadConform', 'Insert', reply.envelope({ alert: 'Lead Status Updated' }));
    await openMyLeads();
    await updateStatus('9', "Follow Up's", new Date(2026, 11, 26));
    // The lead's record still says 23 December; the reminder follows the date sent with the
    // update.
    expect(reminders()).toEqual([
      [
        'follow-up-9',
        new Date(2026, 11, 26, 9, 0),
        'Follow up today',
        'Customer 9 · House shifting',
      ],
    ]);
  });

  // Each case breaks one condition: the first has the right status but is refused, the second goes
  // through with another status. The date stays today with 09:00 still ahead, so the date is not
  // what holds a reminder back.
  it.each([
    ['refused', "Follow Up's", reply.envelope({ message: 'Failed', alert: 'Not allowed' })],
    ['to another status', 'Confirmed', reply.envelope({ alert: 'Lead Status Updated' })],
  ])('schedules nothing when %s', async (_case, status, answer) => {
    service.on('/leadConform', 'Insert', answer);
    await openMyLeads();
    await updateStatus('9', status);
    expect(reminders()).toEqual([]);
  });
});
