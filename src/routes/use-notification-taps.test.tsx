/*
 * Drives notification taps through the whole app and checks which page opens and how often it
 * loads. A push message must lead to New Leads and a reminder to the Follow Up's tab, whether the
 * tap comes while the app runs or starts it. Pages are recognised by their header or selected
 * tabs, and loads are counted from the requests that reach the fake service. Taps that find the
 * vendor signed out must open nothing, then or after a later sign-in.
 */
import { act, screen } from '@testing-library/react-native';

import { reminderData } from '@/platform/reminder-types';
import {
  advance,
  pressAndSettle,
  renderSignedIn,
  renderSignedOut,
  settle,
  setUpAppTest,
} from '@/test/app-harness';
import { reply, setUpFakeService } from '@/test/fake-service';
import {
  DEFAULT_ACTION_IDENTIFIER,
  launchFromNotification,
  tapIncompleteResponse,
  tapNotification,
} from '@/test/mocks/expo-notifications';

// The sign-in is tried from a stand-in that signs in at a press.
jest.mock('@/screens/onboarding/privacy-policy-screen', () => ({
  PrivacyPolicyScreen: jest.requireActual('@/test/route-probe-screen').RouteProbeScreen,
}));

setUpAppTest();
const service = setUpFakeService();

/**
 * Has no `data`, which is what sets it apart from the reminder below.
 */
const pushMessage = { title: 'New lead', body: 'House shifting in Anna Nagar' };
const reminder = {
  title: 'Follow up today',
  body: 'Ravi Shankar · House shifting',
  data: reminderData,
};

const newLeadsLoads = () => service.requestsTo('/lead', 'View').length;
/**
 * Counts by `vendorStatusId` 1 in the request body, so requests to the same address with another
 * status are left out.
 */
const followUpsLoads = () =>
  service
    .requestsTo('/leadConform', 'View')
    .filter((request) => (request.body as { vendorStatusId: unknown }).vendorStatusId === 1).length;

const expectOnNewLeads = () =>
  expect(screen.getByRole('header', { name: 'New Leads' })).toBeOnTheScreen();

/**
 * Both tabs must be selected, the outer My Leads and the inner Follow Up's, since the move goes
 * through two nested navigators.
 */
function expectOnFollowUps() {
  expect(screen.getByRole('tab', { name: /My Leads/, selected: true })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: "Follow Up's", selected: true })).toBeOnTheScreen();
}

async function tap(content: typeof pushMessage) {
  await act(() => tapNotification(content));
  await settle();
}

beforeEach(() => {
  // New Leads loads as soon as the drawer opens, so its reply has to be in place before a test
  // renders the app.
  service.on('/lead', 'View', reply.envelope());
});

describe('a tap while the app runs, for a signed-in vendor', () => {
  it('on a push message opens New Leads from another page, loaded afresh', async () => {
    await renderSignedIn();
    await pressAndSettle('My Leads');
    // Counted after leaving New Leads, so the load made at the start is not mistaken for the one
    // the tap causes.
    const loadsBefore = newLeadsLoads();
    await tap(pushMessage);
    expectOnNewLeads();
    expect(newLeadsLoads()).toBe(loadsBefore + 1);
  });

  it('on a push message reloads New Leads when it is already on show, at each tap', async () => {
    await renderSignedIn();
    await settle();
    expect(newLeadsLoads()).toBe(1);
    await tap(pushMessage);
    await tap(pushMessage);
    expectOnNewLeads();
    // One load on opening and one for each tap: 1 + 2 = 3. The taps navigate to the page already
    // on show, so it is the `reloadKey`, 1 and then 2, that makes them differ.
    expect(newLeadsLoads()).toBe(3);
  });

  it("on a reminder opens My Leads on the Follow Up's tab, which loads", async () => {
    await renderSignedIn();
    await tap(reminder);
    await advance(0);
    expectOnFollowUps();
    expect(followUpsLoads()).toBeGreaterThan(0);
  });
});

describe('a tap that starts the closed app', () => {
  it('on a push message opens New Leads for a signed-in vendor, loading it once', async () => {
    // Has to come before the render, so that the tap is already waiting when the drawer
    // subscribes.
    launchFromNotification(pushMessage);
    await renderSignedIn();
    await settle();
    expectOnNewLeads();
    // The drawer opens on New Leads and loads it anyway. The hook skips an earlier push tap for
    // that reason; navigating with a new `reloadKey` would make this 2.
    expect(newLeadsLoads()).toBe(1);
  });

  it("on a reminder opens the Follow Up's tab for a signed-in vendor", async () => {
    launchFromNotification(reminder);
    await renderSignedIn();
    await advance(0);
    expectOnFollowUps();
  });

  it.each([
    ['a push message', pushMessage],
    ['a reminder', reminder],
  ])(
    'on %s opens as ever for a vendor not signed in, and later sign-ins too',
    async (_, content) => {
      launchFromNotification(content);
      await renderSignedOut();
      expect(screen.getByText('Vendor - Login')).toBeOnTheScreen();

      // Legal leads to `Help_Page`, where the mocked screen offers the press that signs in.
      await pressAndSettle('Legal');
      await pressAndSettle('Help_Page sign in');
      await advance(0);
      expectOnNewLeads();
      // Matters for the reminder row: had the launching tap been kept until sign-in, the Follow
      // Up's tab would be selected here.
      expect(screen.queryByRole('tab', { name: "Follow Up's", selected: true })).toBeNull();
    },
  );
});

it('lets a tap go by while the vendor is signed out, and opens a tap made after sign-in', async () => {
  await renderSignedOut();
  // The hook runs in the signed-in drawer, which is not mounted yet, so this tap has no subscriber
  // there.
  await tap(reminder);
  expect(screen.getByText('Vendor - Login')).toBeOnTheScreen();

  await pressAndSettle('Legal');
  await pressAndSettle('Help_Page sign in');
  await advance(0);
  expectOnNewLeads();
  // The same reminder as before, now with the drawer mounted: what changed the outcome is the
  // sign-in, not the content.
  await tap(reminder);
  await advance(0);
  expectOnFollowUps();
});

describe('a tap whose response lacks its notification content', () => {
  // Each row reaches one level deeper into the response before it breaks off, so reading the
  // content has to allow for a gap at each of these levels.
  const incompleteResponses = [
    ['no notification', { actionIdentifier: DEFAULT_ACTION_IDENTIFIER }],
    ['no request', { actionIdentifier: DEFAULT_ACTION_IDENTIFIER, notification: {} }],
    [
      'no content',
      {
        actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
        notification: { request: { identifier: 'x' } },
      },
    ],
  ] as const;

  // New Leads is where the drawer starts in any case, so this shows that the broken response does
  // not stop the app from starting there.
  it.each(incompleteResponses)('with %s starts the app on New Leads', async (_, response) => {
    tapIncompleteResponse(response, { isLaunch: true });
    await renderSignedIn();
    await settle();
    expectOnNewLeads();
  });

  it.each(incompleteResponses)(
    'with %s opens New Leads while the app runs',
    async (_, response) => {
      await renderSignedIn();
      // Leaves New Leads first, so that finding it afterwards proves the tap moved the app: a
      // response without content is treated like a push message.
      await pressAndSettle('My Leads');
      await act(() => tapIncompleteResponse(response));
      await settle();
      expectOnNewLeads();
    },
  );
});
