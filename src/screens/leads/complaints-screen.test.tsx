/*
 * Drives the complaint page through the app's drawer against a fake service, comparing the drawn
 * lines with the records served. Replies are queued for each load or held back, which lets a test
 * look at the page while a load is still under way. The load counts matter as much as the lines,
 * because losing focus asks the service again just as gaining it does.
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
 * The two records differ in kind on purpose of coverage: number and text ids, number and text roll
 * numbers, and a null name.
 */
const complaints = [
  {
    rfId: 31,
    leadRollNo: 1013,
    userName: 'Anita Rao',
    vendorStatusName: 'Inappropriate',
    insertedDateTime: '21-12-2026 09:15:00',
  },
  {
    rfId: '32',
    leadRollNo: 'L-1020',
    userName: null,
    vendorStatusName: 'Inappropriate',
    insertedDateTime: '22-12-2026 17:40:05',
  },
];

/**
 * Four lines to a record, so slice(4) gives those of the second one. The null name leaves its
 * caption with nothing after it.
 */
const complaintLines = [
  ' Lead Number : 1013',
  ' User Name : Anita Rao',
  ' Complaint Type : Inappropriate',
  ' Lead Date : 21-12-2026 09:15:00',
  ' Lead Number : L-1020',
  ' User Name : ',
  ' Complaint Type : Inappropriate',
  ' Lead Date : 22-12-2026 17:40:05',
];

// The quotes are part of the stored text, and the request body below is expected to carry them
// unchanged.
beforeEach(() => AsyncStorage.setItem('Staff_RfID', '"1"'));

const openComplaints = () => openDrawerPage('Complains_Page');

/**
 * Adds two loads to the one made on opening: one as the page loses focus, one as it gains it
 * again.
 */
async function leaveAndReopen() {
  await fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  expect(screen.queryByText('Complaint View')).toBeNull();
  await navigateToDrawerPage('Complains_Page');
}

/** Every caption-and-value line on show, top to bottom. */
const shownLines = () =>
  screen
    .queryAllByText(/^ (Lead Number|User Name|Complaint Type|Lead Date) : /, exact)
    .map((line) => line.props.children);

const loads = () => service.requestsTo('/leadConform', 'View');

describe('the complaint list', () => {
  it('asks for the status-4 leads and shows each in a box of four lines, as received', async () => {
    // Held so that the overlay can be seen before any reply arrives.
    const held = service.hold('/leadConform', 'View');
    await openComplaints();
    // Compared as text, so the order of the body's fields counts too.
    expect(loads().map((request) => request.bodyText)).toEqual([
      JSON.stringify({ action: 'View', vendorRfId: '"1"', vendorStatusId: 4 }),
    ]);
    expect(screen.getByText('Complaint View')).toBeOnTheScreen();
    expect(screen.getByText('Complaint List')).toBeOnTheScreen();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    await act(async () => held.release(reply.envelope({ data: complaints })));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shownLines()).toEqual(complaintLines);
  });

  it('shows nothing under the label for a vendor without complaints', async () => {
    service.on('/leadConform', 'View', reply.envelope({ data: [] }));
    await openComplaints();
    expect(screen.getByText('Complaint List')).toBeOnTheScreen();
    expect(shownLines()).toEqual([]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('loads again on leaving and on coming back, the overlay in place of the list meanwhile', async () => {
    // These answer the loads on opening and on leaving; the held reply is left for the return.
    service.on(
      '/leadConform',
      'View',
      reply.envelope({ data: complaints }),
      reply.envelope({ data: complaints }),
    );
    const reopened = service.hold('/leadConform', 'View');
    await openComplaints();
    expect(loads()).toHaveLength(1);
    await leaveAndReopen();
    expect(loads()).toHaveLength(3);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // The rows are still in state at this point, but the overlay is drawn instead of them.
    expect(shownLines()).toEqual([]);

    // One record replaces the former two, which shows that a load does not append.
    await act(async () => reopened.release(reply.envelope({ data: [complaints[1]] })));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shownLines()).toEqual(complaintLines.slice(4));
  });

  // The refusal and the server error both carry an empty list, so taking either for a result would
  // wipe the rows.
  it.each<[string, FakeReply]>([
    ['a refusal', reply.envelope({ message: 'Failed', data: [] })],
    ['no connection', reply.networkError()],
    ['a server error', reply.envelope({ data: [] }, 500)],
  ])('keeps the list it has on %s, saying nothing', async (_case, failure) => {
    service.on('/leadConform', 'View', reply.envelope({ data: complaints }), failure);
    await openComplaints();
    await leaveAndReopen();
    expect(loads()).toHaveLength(3);
    // All eight lines from the first load survive the failures that follow.
    expect(shownLines()).toEqual(complaintLines);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(spies.alert).not.toHaveBeenCalled();
  });
});
