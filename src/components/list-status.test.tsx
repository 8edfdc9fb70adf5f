/*
 * Runs one set of tests over the app's lists, opened through the real screens against a fake
 * service, to check what each says while loading, when empty and after a failure, and what a pull
 * sends. A table describes how to open each list, its request and a sample record. The tests steer
 * the service through one shared variable, `listReply`, which is read as each request is sent: it
 * has to be set before the list is opened or pulled. A last test covers a load that fails before
 * any request goes out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import {
  openDrawerPage,
  openMyLeads,
  openTopTab,
  renderSignedIn,
  settle,
  setUpAppTest,
  type MyLeadsTab,
} from '@/test/app-harness';
import { reply, setUpFakeService, type FakeReply } from '@/test/fake-service';
import { pickedLead } from '@/test/records';

const spies = setUpAppTest();
const service = setUpFakeService();

/**
 * Written out again because `list-status.tsx` does not export its text; a change of wording there
 * has to be made here as well.
 */
const failedText = 'Could not load. Pull down to try again.';

/** What the list's requests are answered with, from now on. */
let listReply: FakeReply;

/**
 * One row of the table. `path` and `action` pick out the list's request in the fake service, both
 * to answer it and to count it.
 */
type ListCase = {
  list: string;
  emptyText: string;
  /** A record the list shows, and a text of it that the list then shows. */
  record: unknown;
  recordText: string | RegExp;
  path: string;
  action: string;
  /** For the lists that share a request: only this one's, by a field of the body. */
  vendorStatusId?: number;
  /** Answers the screen's other requests and opens it. */
  open: () => Promise<void>;
  /** Besides the list's own, the requests that a pull sends again. */
  alsoSent: [path: string, action: string][];
};

/**
 * Returns a function, so that building the table opens nothing. The `/playstore` answer is
 * registered before the screen opens, and "My Leads" needs no switch of tab.
 */
const openTab = (tab: MyLeadsTab) => async () => {
  service.on(
    '/playstore',
    'View',
    reply.envelope({ data: [{ payStoreLink: 'https://s.example' }] }),
  );
  await openMyLeads();
  if (tab !== 'My Leads') await openTopTab(tab);
};

/**
 * The three tabs send the same path and action, so `vendorStatusId` is what tells their requests
 * apart: 5, 3 and 1 in the table below.
 */
const myLeadsCase = (tab: MyLeadsTab, vendorStatusId: number): ListCase => ({
  list: `the ${tab} tab`,
  emptyText: 'No leads here yet',
  record: pickedLead('5', { userName: 'Priya Sundar' }),
  recordText: 'Priya Sundar',
  path: '/leadConform',
  action: 'View',
  vendorStatusId,
  open: openTab(tab),
  alsoSent: [['/playstore', 'View']],
});

const cases: ListCase[] = [
  {
    list: 'New Leads',
    emptyText: 'No new leads right now',
    record: { rfId: '9', rollNo: 1009, userName: 'Priya Sundar', leadPrice: 150 },
    recordText: 'Priya Sundar',
    path: '/lead',
    action: 'View',
    open: async () => {
      await renderSignedIn();
      await settle();
    },
    alsoSent: [],
  },
  myLeadsCase('My Leads', 5),
  myLeadsCase('On Going', 3),
  myLeadsCase("Follow Up's", 1),
  {
    list: 'the complaint list',
    emptyText: 'Nothing here yet',
    record: { rfId: 3, leadRollNo: 1013, userName: 'Anita Rao' },
    recordText: ' User Name : Anita Rao',
    path: '/leadConform',
    action: 'View',
    open: () => openDrawerPage('Complains_Page'),
    alsoSent: [],
  },
  {
    list: 'the notices',
    emptyText: 'Nothing here yet',
    record: { rfId: 7, title: 'Diwali offer', content: '', notificationImage: '' },
    recordText: 'Diwali offer',
    path: '/notification/Notification',
    action: 'View',
    open: () => openDrawerPage('Notification'),
    alsoSent: [],
  },
  {
    list: 'the recharge history',
    emptyText: 'Nothing here yet',
    record: { rfId: 51, rechargeAmount: 2000, rechargeDate: '02-12-2026' },
    recordText: ' Amount : 2000',
    path: '/leadwallet',
    action: 'View',
    open: async () => {
      // The screen's second request gets its answer before the page opens; `alsoSent` then expects
      // a pull to repeat it.
      service.on('/transfer', 'View', reply.envelope({ data: [{ googlePay: 9876501234 }] }));
      await openDrawerPage('Recharge_History');
    },
    alsoSent: [['/transfer', 'View']],
  },
];

// Runs before the `beforeEach` of each list, so the clock and the stored id are in place before a
// screen opens. The id is stored as JSON text, hence the inner quotes.
beforeEach(async () => {
  jest.setSystemTime(new Date(2026, 11, 23, 12, 0, 0));
  await AsyncStorage.setItem('Staff_RfID', '"1"');
});

/** Answers the list's requests with whatever `listReply` holds when each is sent. */
function answerList({ path, action, vendorStatusId }: ListCase) {
  // For the "On Going" row, a body with status 3 gets `listReply`, while one with 5 or 1 gets an
  // envelope with no data, so a failure meant for one tab does not reach its neighbours. A row
  // without a status answers every request on its path and action.
  service.answer(path, action, (request) => {
    const status = (request.body as { vendorStatusId?: unknown }).vendorStatusId;
    return vendorStatusId === undefined || status === vendorStatusId ? listReply : reply.envelope();
  });
}

const listRequests = ({ path, action, vendorStatusId }: ListCase) =>
  service
    .requestsTo(path, action)
    .filter(
      (request) =>
        vendorStatusId === undefined ||
        (request.body as { vendorStatusId?: unknown }).vendorStatusId === vendorStatusId,
    );

/**
 * The default normalizer trims and collapses spaces, which would miss texts such as " Amount :
 * 2000" that begin with a space. Returning the value unchanged compares them as drawn.
 */
const shown = (text: string | RegExp) =>
  screen.queryByText(text, { normalizer: (value: string) => value });

/** The pull to refresh of the scroll view that holds `element`. */
function refreshControlOf(element: TestInstance) {
  // Climbs from the element to the nearest ancestor that was given a `refreshControl`, and reads
  // the props of that element. Throwing when there is none gives a clearer failure than reading a
  // property of null.
  let node = element.parent;
  while (node && !node.props.refreshControl) node = node.parent;
  if (!node) throw new Error('no list with a pull to refresh holds the element');
  return node.props.refreshControl.props as { refreshing: boolean; onRefresh: () => void };
}

/** The vendor pulls down the scroll view that holds `element`. */
async function pullDown(element: TestInstance) {
  // Looks the handler up anew for each pull, since a render may have replaced it. The handler
  // returns before the load ends, so `settle` is needed for the reply to show, and a reply that
  // never comes does not hang the test.
  const { onRefresh } = refreshControlOf(element);
  await act(async () => onRefresh());
  await settle();
}

describe.each(cases)('$list', (listCase) => {
  const { emptyText, record, recordText, open, alsoSent } = listCase;
  beforeEach(() => answerList(listCase));

  it('says it is empty when the reply holds nothing, and nothing while it is on its way', async () => {
    listReply = reply.never();
    await open();
    expect(shown(emptyText)).toBeNull();
    expect(shown(failedText)).toBeNull();

    listReply = reply.envelope({ data: [] });
    // Takes the first app down, with its unanswered request, so that the second opening starts
    // from a new mount and sends its request under the new reply.
    await screen.unmount();
    await open();
    expect(shown(emptyText)).toBeOnTheScreen();
    expect(shown(failedText)).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['a refusal', reply.envelope({ message: 'Failed', alert: 'No data' })],
    ['no connection', reply.networkError()],
    ['a server error', reply.envelope({}, 500)],
  ])('says it could not load on %s, with no alert', async (_case, failure) => {
    // A refusal arrives as a normal reply, the other two as a failed connection and a status of
    // 500; all three must end in the same text.
    listReply = failure;
    await open();
    expect(shown(failedText)).toBeOnTheScreen();
    expect(shown(emptyText)).toBeNull();
    expect(spies.alert).not.toHaveBeenCalled();
  });

  it('keeps a full list on screen under the pull spinner while a pull reloads it', async () => {
    listReply = reply.envelope({ data: [record] });
    await open();
    // A function, not a stored value: `refreshing` has to be read from the current tree, before
    // the pull and again after it.
    const refresh = () => refreshControlOf(shown(recordText)!);
    expect(refresh().refreshing).toBe(false);

    listReply = reply.never();
    await pullDown(shown(recordText)!);
    expect(shown(recordText)).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(refresh().refreshing).toBe(true);
  });

  it('sends its usual load again on a pull, and shows what that brings', async () => {
    listReply = reply.envelope({ data: [] });
    await open();
    const sentBefore = listRequests(listCase);
    // Counted before the pull, because opening the screen has already sent these once or more. For
    // a list with nothing in `alsoSent`, both sides of the later comparison are empty arrays.
    const alsoBefore = alsoSent.map(([path, action]) => service.requestsTo(path, action).length);

    listReply = reply.networkError();
    await pullDown(shown(emptyText)!);
    const sent = listRequests(listCase);
    // Exactly one more request, with the same body as the last one before the pull: a pull repeats
    // the usual load and does not send a variant of it.
    expect(sent).toHaveLength(sentBefore.length + 1);
    expect(sent.at(-1)!.bodyText).toBe(sentBefore.at(-1)!.bodyText);
    expect(alsoSent.map(([path, action]) => service.requestsTo(path, action).length)).toEqual(
      alsoBefore.map((count) => count + 1),
    );
    expect(shown(failedText)).toBeOnTheScreen();

    // The second pull starts from the failure text, which shows that a failed list can still be
    // pulled and that its message goes once records arrive.
    listReply = reply.envelope({ data: [record] });
    await pullDown(shown(failedText)!);
    expect(shown(recordText)).toBeOnTheScreen();
    expect(shown(failedText)).toBeNull();
    expect(spies.alert).not.toHaveBeenCalled();
  });
});

describe('a list whose load fails before its request', () => {
  it('says it could not load when the store cannot be read, and logs why', async () => {
    const getItem = jest.mocked(AsyncStorage.getItem);
    const readItem = getItem.getMockImplementation()!;
    // Only the read of this one key is rejected; other keys go to the saved implementation, so the
    // rest of the app starts as usual. The `finally` puts it back even when an assertion fails, or
    // later tests would inherit the broken store.
    getItem.mockImplementation((key, ...rest) =>
      key === 'Staff_RfID' ? Promise.reject(new Error('disk')) : readItem(key, ...rest),
    );
    try {
      await openMyLeads();
      expect(shown(failedText)).toBeOnTheScreen();
    } finally {
      getItem.mockImplementation(readItem);
    }
    expect(spies.consoleError).toHaveBeenCalledWith('Could not load a list', expect.any(Error));
  });
});
