/*
 * Tests the recharge history page in the drawer, which asks for a payment number and for the
 * vendor's recharges at the same time. The overlay hangs on the number alone: it goes when that
 * request ends, well or badly, and rows that came earlier appear only then. Held replies fix which
 * request finishes first, and queued replies play through opening, leaving and coming back, each
 * of which sends a new pair.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  exact,
  navigateToDrawerPage,
  openDrawerPage,
  settle,
  setUpAppTest,
} from '@/test/app-harness';
import { reply, setUpFakeService, type FakeReply } from '@/test/fake-service';

const spies = setUpAppTest();
const service = setUpFakeService();

/**
 * Amounts and ids come both as numbers and as text, and one date has a time. The expected lines
 * show the values printed as received: `500.50` keeps its last zero.
 */
const recharges = [
  { rfId: 51, rechargeAmount: 2000, rechargeDate: '02-12-2026' },
  { rfId: '52', rechargeAmount: '500.50', rechargeDate: '19-12-2026 18:04' },
];

const rechargeLines = [
  [' Amount : 2000', 'Date : 02-12-2026'],
  [' Amount : 500.50', 'Date : 19-12-2026 18:04'],
];

/**
 * The default is a number, while the box is expected to hold the text `9876501234`, so the
 * conversion is tested as well.
 */
const transferReply = (googlePay: unknown = 9876501234) =>
  reply.envelope({ data: [{ googlePay }] });

// The history request carries this id, so it must be stored before the page opens. Returning the
// promise makes Jest wait for the write.
beforeEach(() => AsyncStorage.setItem('Staff_RfID', '"1"'));

const transfers = () => service.requestsTo('/transfer', 'View');
const historyLoads = () => service.requestsTo('/leadwallet', 'View');

/** The text in the Google Pay number's box. */
const shownNumber = () => screen.getByTestId('google-pay-number').props.children;

/** The recharge rows on show, each as its amount line and date line. */
const shownRecharges = () => {
  // The pattern begins with a space that the library's default text normalising would trim, hence
  // the `exact` options. Amounts and dates are paired by position; a missing date gives
  // `undefined`, which fails the comparison without throwing.
  const amounts = screen.queryAllByText(/^ Amount : /, exact);
  const dates = screen.queryAllByText(/^Date : /, exact);
  return amounts.map((amount, i) => [amount.props.children, dates[i]?.props.children]);
};

const isOverlayOn = () => screen.queryByTestId('loader') !== null;

/**
 * Sends two more pairs of requests, one on leaving and one on coming back, so a page opened once
 * before stands at three of each.
 */
async function leaveAndReopen() {
  await fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  await navigateToDrawerPage('Recharge_History');
}

describe('the recharge history', () => {
  it('asks for the number and the history side by side, then shows both', async () => {
    const number = service.hold('/transfer', 'View');
    const history = service.hold('/leadwallet', 'View');
    await openDrawerPage('Recharge_History');
    // Both are on their way before either reply: the number's first.
    expect(
      service.requests
        .filter((request) => request.path !== '/lead')
        .map((request) => [request.path, request.bodyText]),
    ).toEqual([
      ['/transfer', JSON.stringify({ action: 'View' })],
      ['/leadwallet', JSON.stringify({ action: 'View', vendorRfId: '"1"' })],
    ]);
    expect(screen.getByRole('header', { name: 'Wallet Recharge' })).toBeOnTheScreen();
    expect(screen.getByText('Our Google Pay Number')).toBeOnTheScreen();
    expect(screen.getByText('History')).toBeOnTheScreen();
    expect(shownNumber()).toBe('');
    expect(isOverlayOn()).toBe(true);

    // The number ends the overlay although the history is still held, and the list is simply empty
    // until that arrives.
    await act(async () => number.release(transferReply()));
    expect(isOverlayOn()).toBe(false);
    expect(shownNumber()).toBe('9876501234');
    expect(shownRecharges()).toEqual([]);

    await act(async () => history.release(reply.envelope({ data: recharges })));
    expect(shownRecharges()).toEqual(rechargeLines);
  });

  it('keeps a history that comes first behind the overlay until the number comes', async () => {
    const number = service.hold('/transfer', 'View');
    service.on('/leadwallet', 'View', reply.envelope({ data: recharges }));
    await openDrawerPage('Recharge_History');
    expect(isOverlayOn()).toBe(true);
    // The history has been answered by now, but its rows are kept off the screen while the overlay
    // is on.
    expect(shownRecharges()).toEqual([]);

    await act(async () => number.release(transferReply()));
    expect(isOverlayOn()).toBe(false);
    expect(shownRecharges()).toEqual(rechargeLines);
  });

  it('ends the overlay on the number alone, while the history has not come', async () => {
    service.on('/transfer', 'View', transferReply());
    // This reply never comes, so the overlay would stay for good if it waited for the history too.
    service.on('/leadwallet', 'View', reply.never());
    await openDrawerPage('Recharge_History');
    expect(isOverlayOn()).toBe(false);
    expect(shownNumber()).toBe('9876501234');
  });

  it('shows the number, "History" and nothing below it to a vendor without recharges', async () => {
    service.on('/transfer', 'View', transferReply('98765 01234'));
    service.on('/leadwallet', 'View', reply.envelope({ data: [] }));
    await openDrawerPage('Recharge_History');
    expect(shownNumber()).toBe('98765 01234');
    expect(screen.getByText('History')).toBeOnTheScreen();
    expect(shownRecharges()).toEqual([]);
  });

  it('sends a pair of requests on leaving and another on coming back', async () => {
    service.on('/transfer', 'View', transferReply());
    service.on('/leadwallet', 'View', reply.envelope({ data: recharges }));
    await openDrawerPage('Recharge_History');
    await leaveAndReopen();
    expect([transfers(), historyLoads()].map((requests) => requests.length)).toEqual([3, 3]);
    expect(shownRecharges()).toEqual(rechargeLines);
  });

  it('sends the pair on leaving, whose spinner does not cover the page opened', async () => {
    service.on('/transfer', 'View', transferReply());
    // The plain reply serves the load on opening; the hold is for the one sent on leaving, which
    // is still open when the leads page shows.
    service.hold('/transfer', 'View');
    service.on('/leadwallet', 'View', reply.envelope({ data: recharges }));
    await openDrawerPage('Recharge_History');
    await fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect([transfers(), historyLoads()].map((requests) => requests.length)).toEqual([2, 2]);
    expect(screen.getByRole('header', { name: 'New Leads' })).toBeOnTheScreen();
    expect(screen.queryByTestId('loader', { includeHiddenElements: true }) !== null).toBe(false);
  });

  // The server error has an otherwise good envelope, so its status of 500 alone must count as a
  // failure.
  const failures: [string, FakeReply][] = [
    ['a refusal', reply.envelope({ message: 'Failed', data: [] })],
    ['no connection', reply.networkError()],
    ['a server error', reply.envelope({ data: [] }, 500)],
    ['a reply that is not JSON', reply.text('<html>Bad gateway</html>')],
  ];

  // An empty list counts as a failure only for the number, which then has no record to show. For
  // the history it is a valid answer meaning no recharges, so it is not in the shared table.
  it.each<[string, FakeReply]>([...failures, ['an empty list', reply.envelope({ data: [] })]])(
    'ends the overlay and keeps the number box as it was on %s for the number',
    async (_case, failure) => {
      // One reply for each load: opening fails, leaving succeeds, coming back fails. The number
      // seen at the end is therefore the second load's, kept through the third.
      service.on('/transfer', 'View', failure, transferReply(), failure);
      service.on('/leadwallet', 'View', reply.envelope({ data: recharges }));
      await openDrawerPage('Recharge_History');
      expect(isOverlayOn()).toBe(false);
      expect(shownNumber()).toBe('');
      expect(shownRecharges()).toEqual(rechargeLines);

      // Leaving brings the number; coming back fails again.
      await leaveAndReopen();
      expect(transfers()).toHaveLength(3);
      expect(shownNumber()).toBe('9876501234');
      expect(isOverlayOn()).toBe(false);
      expect(spies.alert).not.toHaveBeenCalled();
    },
  );

  it.each(failures)('keeps the history it has on %s for the history', async (_case, failure) => {
    service.on('/transfer', 'View', transferReply());
    // Only the opening load succeeds; the failure covers both later ones, so the rows still shown
    // at the end date from the first.
    service.on('/leadwallet', 'View', reply.envelope({ data: recharges }), failure);
    await openDrawerPage('Recharge_History');
    await leaveAndReopen();
    expect(historyLoads()).toHaveLength(3);
    expect(shownRecharges()).toEqual(rechargeLines);
    expect(shownNumber()).toBe('9876501234');
    expect(spies.alert).not.toHaveBeenCalled();
  });
});
