/*
 * Drives the notification page through the real app drawer against a fake service, and checks what
 * is requested and what is shown. A test first sets up the replies to the "View" action, then
 * opens the page, since opening it already sends a load. The first group covers loading, reloading
 * and failures of the list; the second covers the dialog that "VIEW" opens. Leaving the page sends
 * a load too, which is why the expected request counts run higher than the number of visits.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { navigateToDrawerPage, openDrawerPage, settle, setUpAppTest } from '@/test/app-harness';
import { reply, setUpFakeService, type FakeReply } from '@/test/fake-service';

const spies = setUpAppTest();
const service = setUpFakeService();

/**
 * The id comes once as a number and once as a string, and only the first notice has a picture, so
 * the two rows cover the dialog with and without one.
 */
const notices = [
  {
    rfId: 7,
    title: 'Diwali offer',
    content: 'Recharge ₹2000 or more & get 10% extra lead credit.',
    notificationImage: 'https://cdn.example/notices/diwali.jpg',
  },
  {
    rfId: '8',
    title: 'Service window',
    content: 'The app will be down on Sunday from 2 to 4 am.',
    notificationImage: '',
  },
];

const loads = () => service.requestsTo('/notification/Notification', 'View');

/** The notice titles of the list, top to bottom. */
const shownTitles = () =>
  screen.queryAllByTestId('notice-title').map((title) => title.props.children);

/**
 * Rows count from 0, in the order of the list.
 */
const viewButtonOf = (row: number) => screen.getAllByText('VIEW')[row]!;

/**
 * Searches inside the dialog only, because an open notice's title also stands in the list. Throws
 * when no dialog is open.
 */
const dialog = () => within(screen.getByTestId('info-dialog'));

/**
 * Without replies it registers nothing, so a test can set up its own held or answered loads
 * beforehand.
 */
async function openNotifications(...replies: FakeReply[]) {
  if (replies.length > 0) service.on('/notification/Notification', 'View', ...replies);
  await openDrawerPage('Notification');
}

/**
 * Adds two loads, one on leaving and one on coming back. Settling in between lets the first finish
 * before the page opens again.
 */
async function leaveAndReopen() {
  await fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  await navigateToDrawerPage('Notification');
}

describe('the notification page', () => {
  it('asks for the notices with the same body for every vendor and lists their titles', async () => {
    // Holding the reply keeps the load pending, so the loader can be seen before the list arrives.
    const held = service.hold('/notification/Notification', 'View');
    await openNotifications();
    expect(loads().map((request) => [request.path, request.bodyText])).toEqual([
      ['/notification/Notification', JSON.stringify({ action: 'View' })],
    ]);
    expect(screen.getByRole('header', { name: 'Notification' })).toBeOnTheScreen();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    // `act` lets React apply the state changes that the reply sets off before the next checks run.
    await act(async () => held.release(reply.envelope({ data: notices })));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shownTitles()).toEqual(['Diwali offer', 'Service window']);
  });

  it('shows the title row alone when there are no notices', async () => {
    await openNotifications(reply.envelope({ data: [] }));
    expect(screen.getByRole('header', { name: 'Notification' })).toBeOnTheScreen();
    expect(screen.queryAllByText('VIEW')).toEqual([]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('loads again on leaving and on coming back', async () => {
    await openNotifications(reply.envelope({ data: notices }));
    await leaveAndReopen();
    // One load on opening, one on leaving and one on coming back.
    expect(loads()).toHaveLength(3);
    expect(shownTitles()).toEqual(['Diwali offer', 'Service window']);
  });

  it('sends its reload on leaving, whose spinner does not cover the page opened', async () => {
    service.on('/notification/Notification', 'View', reply.envelope({ data: notices }));
    // The opening load gets the notices; the one sent on leaving stays unanswered, so it is still
    // pending when the checks run.
    service.hold('/notification/Notification', 'View');
    await openNotifications();
    await fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(loads()).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'New Leads' })).toBeOnTheScreen();
    // Hidden elements count too, as a plain query would pass over a loader on a page that is out
    // of view.
    expect(screen.queryByTestId('loader', { includeHiddenElements: true }) !== null).toBe(false);
  });

  it.each<[string, FakeReply]>([
    ['a refusal', reply.envelope({ message: 'Failed', data: [] })],
    ['no connection', reply.networkError()],
    ['a server error', reply.envelope({ data: [] }, 500)],
    ['a reply that is not JSON', reply.text('<html>Bad gateway</html>')],
  ])('keeps the list it has on %s, ends the overlay and says nothing', async (_case, failure) => {
    // The first load succeeds so that there is a list to keep; the failure then meets a reload.
    await openNotifications(reply.envelope({ data: notices }), failure);
    await leaveAndReopen();
    expect(loads()).toHaveLength(3);
    expect(shownTitles()).toEqual(['Diwali offer', 'Service window']);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(spies.alert).not.toHaveBeenCalled();
  });
});

describe('the notice dialog', () => {
  it('shows the notice in full, its picture in a box of the screen width less 100 by a quarter of its height', async () => {
    await openNotifications(reply.envelope({ data: notices }));
    await fireEvent.press(viewButtonOf(0));

    expect(dialog().getByText('Diwali offer')).toBeOnTheScreen();
    const content = dialog().getByText(notices[0]!.content);
    expect(StyleSheet.flatten(content.props.style)).toMatchObject({ textAlign: 'justify' });
    // The expected size is worked out from the current window, not fixed: 400 by 800 would give a
    // box of 300 by 200.
    const window = Dimensions.get('window');
    expect(
      StyleSheet.flatten(dialog().getByTestId('notice-picture-box').props.style),
    ).toMatchObject({ width: window.width - 100, height: window.height / 4 });
    const picture = dialog().getByTestId('notice-picture');
    // The dialog passes a single source object, which the rendered element carries as an array of
    // one.
    expect(picture.props.source).toEqual([{ uri: 'https://cdn.example/notices/diwali.jpg' }]);
    expect(picture.props.contentFit).toBe('contain');
    expect(dialog().getByText('CLOSE')).toBeOnTheScreen();
  });

  it('closes on "CLOSE" only, and the next notice shows nothing of the last', async () => {
    await openNotifications(reply.envelope({ data: notices }));
    await fireEvent.press(viewButtonOf(0));
    await fireEvent.press(screen.getByText('CLOSE'));
    expect(screen.queryByTestId('info-dialog')).toBeNull();

    await fireEvent.press(viewButtonOf(1));
    expect(dialog().getByText('Service window')).toBeOnTheScreen();
    expect(dialog().getByText(notices[1]!.content)).toBeOnTheScreen();
    expect(dialog().queryByText('Diwali offer')).toBeNull();
    // An empty address leaves out the picture but not its box.
    expect(dialog().getByTestId('notice-picture-box')).toBeOnTheScreen();
    expect(dialog().queryByTestId('notice-picture')).toBeNull();
  });

  it('keeps showing the notice it opened when the list reloads meanwhile', async () => {
    // The second reply renames the first notice and drops the other, so the reloaded list can be
    // told from the notice already open.
    await openNotifications(
      reply.envelope({ data: notices }),
      reply.envelope({ data: [{ ...notices[0], title: 'Diwali offer (extended)' }] }),
    );
    await fireEvent.press(viewButtonOf(0));
    // Moves by the drawer's navigation and not by a press, with the dialog left open throughout.
    await navigateToDrawerPage('Main_Page');
    await navigateToDrawerPage('Notification');
    expect(loads()).toHaveLength(3);
    expect(shownTitles()).toEqual(['Diwali offer (extended)']);
    // A string matches the full text only, so the extended title would not satisfy this check.
    expect(dialog().getByText('Diwali offer')).toBeOnTheScreen();
    expect(dialog().queryByText('Diwali offer (extended)')).toBeNull();
  });
});
