/*
 * Drives the company profile page through the app's drawer against a fake service and checks both
 * the requests sent and what the vendor sees. A test first registers or holds replies by path and
 * action, then opens the page, since the loads start as soon as the page gains focus. The rows and
 * the edit dialog show the same merged values, so many tests type in one and read the other. Time
 * is moved on by hand to finish the dialog's animations. The alert spy is compared against its
 * whole list of calls in many places, so an extra alert fails a test as surely as a missing one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CompanyDetailsRecord, MemberRecord } from '@/api/types';
import { profileUpdatePassword } from '@/config';
import {
  appFaultMessage,
  lostReplyMessage,
  unexplainedMessage,
  unreachableMessage,
} from '@/lib/messages';
import {
  advance,
  exact,
  navigateToDrawerPage,
  openDrawerPage,
  press,
  settle,
  setUpAppTest,
  signedInVendorKeys,
} from '@/test/app-harness';
import { reply, setUpFakeService, type FakeReply } from '@/test/fake-service';
import { memberRecord } from '@/test/records';

const spies = setUpAppTest();
const service = setUpFakeService();

/**
 * The profile update below sends this record's business type, 3, while the company update sends
 * the stored 1. That difference shows which source each request draws on.
 */
const member = memberRecord;

/**
 * Only the first two fields reach the page; the screen never reads the logo.
 */
const company: CompanyDetailsRecord = {
  companySince: '2012',
  companyAbout: 'House shifting, office moves and car transport across Tamil Nadu since 2012',
  companyLogoImage: null,
};

/**
 * Same order as the screen's rows. The first 13 come from the member record and the last two from
 * the company details, which is why tests cut this list at 13 to show one load without the other.
 * The trailing blank in the company name's label is part of what the screen renders.
 */
const loadedRows = [
  ['User Name', 'Ravi Kumar'],
  ['Company Name ', 'Swift Move Packers'],
  ['Mobile Number', '9000000001'],
  ['WhatsApp Number', '9000000002'],
  ['Email', 'ravi@example.com'],
  ['District', 'Coimbatore'],
  ['City', 'Peelamedu'],
  ['Town', 'Avarampalayam'],
  ['Street Name', 'Avinashi Road'],
  ['Block Number', 'B2'],
  ['Door Number', '14'],
  ['Land Mark', 'Near the park'],
  ['Pin Code', '641004'],
  ['Company Since', '2012'],
  ['About Company', company.companyAbout],
];

/**
 * The page before any reply: every label is already there, each with an empty text.
 */
const emptyRows = loadedRows.map(([label]) => [label, '']);

/**
 * The stored vendor id carries its own quotation marks and is sent with them, so the value here is
 * "1" including the quotes. Bodies are compared as text, which makes the order of the keys count
 * too.
 */
const memberViewBody = JSON.stringify({ action: 'View', registerType: '2', rfId: '"1"' });
const companyViewBody = JSON.stringify({ action: 'View', vendorRfId: '"1"', order: 'asc' });

// The screen reads the vendor id from the store before each load, so the keys must be in place
// before the page opens. Returning the promise makes Jest wait for the write.
beforeEach(() => AsyncStorage.multiSet(Object.entries(signedInVendorKeys)));

/** Opens the page with the two loads answered as given. */
async function openProfile(
  memberReply: FakeReply = reply.envelope({ data: [member] }),
  companyReply: FakeReply = reply.envelope({ data: [company] }),
) {
  // Replies for one path and action are used in the order registered, and the last one goes on
  // answering. A test can therefore register an earlier reply before calling this, and that one
  // meets the first load.
  service.on('member', 'View', memberReply);
  service.on('submember', 'View', companyReply);
  await openDrawerPage('Company_Profile');
}

/** Every row on show, top to bottom, as label and value. */
const shownRows = () =>
  screen.getAllByTestId('profile-row').map((row) =>
    within(row)
      .getAllByText(/^.*$/, exact)
      .map((text) => text.props.children),
  );

/**
 * Takes the row's label exactly as rendered, trailing blank included, and gives undefined when no
 * row has it. Dialog placeholders are not always the same: the row "Door Number" is the entry
 * "Door No".
 */
const rowValue = (label: string) =>
  shownRows().find(([shownLabel]) => shownLabel === label)?.[1] as string | undefined;

const isDialogShown = () => screen.queryByTestId('profile-edit-dialog') !== null;

/** Lets the dialog's 800 ms animations finish. */
const endAnimations = async () => await advance(800);

/**
 * The check at the end makes a dialog that fails to open stop the test here, not later at a
 * missing entry.
 */
async function openDialog() {
  await press('EDIT PROFILE');
  await endAnimations();
  expect(isDialogShown()).toBe(true);
}

/** Types into the dialog's entries, named by their placeholders. */
async function type(entries: Readonly<Record<string, string>>) {
  for (const [placeholder, text] of Object.entries(entries)) {
    // Each change is awaited, so the next entry is looked up in the tree rendered after it. A
    // placeholder that is not on show throws.
    await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}

/**
 * Settling lets the chain of store reads and requests run on; the animation time after it lets a
 * dialog that was told to close disappear. After a refusal the dialog is still there, which the
 * tests check for themselves.
 */
async function pressUpdate() {
  await press('UPDATE');
  await settle();
  await endAnimations();
}

const entryValue = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;

// The drawer opens on Main_Page first, whose New Leads tab loads its own list.
const profileRequests = () => service.requests.filter((request) => !request.path.startsWith('/'));
const profileUpdates = () => service.requestsTo('member/Profile', 'Insert');
const companyUpdates = () => service.requestsTo('submember/Profile', 'Insert');
/**
 * One load belongs to opening the page and one more follows each profile update the service took.
 * A length of 1 after "UPDATE" thus means that no reload was made.
 */
const memberLoads = () => service.requestsTo('member', 'View');

/**
 * Keeps the parts in the order sent, so comparing the result checks the order of the form fields
 * as well as their values.
 */
const partsOf = (request: { parts?: { name: string; value?: string }[] }) =>
  request.parts?.map(({ name, value }) => [name, value]);

describe('the company profile page', () => {
  it('sends both loads at once, ends the overlay at the first reply and fills the rows as replies arrive', async () => {
    // Held requests stay unanswered until released, which lets the test look at the page between
    // the two replies and choose which comes first.
    const memberReply = service.hold('member', 'View');
    const companyReply = service.hold('submember', 'View');
    await openDrawerPage('Company_Profile');
    // Both requests are out although neither has been answered, so one load does not wait for the
    // other.
    expect(profileRequests().map((request) => [request.path, request.bodyText])).toEqual([
      ['member', memberViewBody],
      ['submember', companyViewBody],
    ]);
    expect(screen.getByText('My Profile')).toBeOnTheScreen();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(shownRows()).toEqual(emptyRows);

    await act(async () => companyReply.release(reply.envelope({ data: [company] })));
    // The two loads share one loading flag, and whichever reply comes first clears it, even with
    // the member rows still empty.
    expect(screen.queryByTestId('loader')).toBeNull();
    // Only the last two rows are filled: the company reply must leave the 13 member rows as they
    // were.
    expect(shownRows()).toEqual([...emptyRows.slice(0, 13), ...loadedRows.slice(13)]);

    await act(async () => memberReply.release(reply.envelope({ data: [member] })));
    expect(shownRows()).toEqual(loadedRows);
    expect(screen.getByText(company.companyAbout).props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'clip',
    });
    expect(screen.getByText('EDIT PROFILE')).toBeOnTheScreen();
    expect(spies.alert).not.toHaveBeenCalled();
  });

  // A refusal still counts as an answer, so it raises no alert, and the data that came with it is
  // ignored. A lost connection or an HTTP 500 counts as not reached, even when the 500 carries a
  // full envelope, and leaves that load's rows empty.
  it.each<[string, FakeReply, FakeReply, string[][], boolean]>([
    [
      'refusals',
      reply.envelope({ message: 'Failed', data: [member] }),
      reply.envelope({ message: 'Failed', data: [company] }),
      emptyRows,
      false,
    ],
    ['no connection', reply.networkError(), reply.networkError(), emptyRows, true],
    [
      'a server error on the company details',
      reply.envelope({ data: [member] }),
      reply.envelope({ data: [company] }, 500),
      [...loadedRows.slice(0, 13), ...emptyRows.slice(13)],
      true,
    ],
  ])('keeps what it has on %s, telling of an unreachable service once', async (...testCase) => {
    const [, memberReply, companyReply, rows, isUnreachable] = testCase;
    await openProfile(memberReply, companyReply);
    expect(shownRows()).toEqual(rows);
    expect(screen.queryByTestId('loader')).toBeNull();
    // With no connection both loads report false, but the page waits for both results and then
    // alerts once for the pair.
    expect(spies.alert.mock.calls).toEqual(
      isUnreachable ? [['Korvane Solution', unreachableMessage, undefined]] : [],
    );
  });

  it('loads again at the next visit after loads that did not arrive, and then no more', async () => {
    // Registered ahead of the good reply that openProfile adds, so the first company load fails
    // and the second succeeds.
    service.on('submember', 'View', reply.networkError());
    await openProfile(reply.envelope({ data: [member] }), reply.envelope({ data: [company] }));
    await fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // Leaving the page must not start the retry; that waits until the page has focus again.
    expect(profileRequests()).toHaveLength(2);

    await navigateToDrawerPage('Company_Profile');
    expect(shownRows()).toEqual(loadedRows);
    await fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    await navigateToDrawerPage('Company_Profile');
    // The retry repeats both loads, though the member record arrived the first time, because one
    // flag stands for the pair. The third visit adds nothing, since by then both have arrived.
    expect(profileRequests().map((request) => request.path)).toEqual([
      'member',
      'submember',
      'member',
      'submember',
    ]);
    expect(spies.alert.mock.calls).toEqual([['Korvane Solution', unreachableMessage, undefined]]);
  });

  it('says so when the vendor id cannot be read, and loads at the next visit', async () => {
    // Kept so that the working store can be put back below; without that the second visit would
    // fail in the same way.
    const readStore = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementation(() => Promise.reject(new Error('Store unreadable')));
    // The id is read before either request is made, so the rejection ends the load in its catch
    // branch. That branch marks the page as still needing a load, which the second visit relies
    // on.
    await openProfile();
    expect(spies.alert).toHaveBeenCalledWith('Korvane Solutions', appFaultMessage, undefined);
    jest.mocked(AsyncStorage.getItem).mockImplementation(readStore);
    await fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    await navigateToDrawerPage('Company_Profile');
    expect(shownRows()).toEqual(loadedRows);
  });

  it('keeps what was edited after "CANCEL" and loads nothing again on a later visit', async () => {
    await openProfile();
    await openDialog();
    await type({ City: 'Gandhipuram' });
    // Cancelling only closes the dialog. The edit stays layered over the loaded values, so the row
    // shows it although nothing was sent.
    await press('CANCEL');
    await endAnimations();
    expect(isDialogShown()).toBe(false);
    expect(rowValue('City')).toBe('Gandhipuram');

    await fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.queryByText('My Profile')).toBeNull();
    await navigateToDrawerPage('Company_Profile');
    expect(rowValue('City')).toBe('Gandhipuram');
    // The edit survives because the drawer keeps the screen and its state. Another load is not
    // made, as the first pair arrived.
    expect(profileRequests().map((request) => request.path)).toEqual(['member', 'submember']);
  });
});

describe('the edit dialog', () => {
  it('covers the screen over a white backdrop, with the entries bound to the rows', async () => {
    await openProfile();
    const backdropOpacity = () =>
      StyleSheet.flatten(screen.getByTestId('dialog-backdrop').props.style).opacity;
    await press('EDIT PROFILE');
    // Halfway through the 800 ms the backdrop must still be short of its final 0.95, which proves
    // that it fades in and does not jump.
    await advance(400);
    expect(backdropOpacity()).toBeLessThan(0.95);
    await advance(400);
    expect(StyleSheet.flatten(screen.getByTestId('dialog-backdrop').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      opacity: 0.95,
      top: 0,
      bottom: 0,
    });
    // There are 14 entries for 15 rows: the district is shown on the page but has no entry.
    // Keyboard type and editability fall back to their defaults here, so an entry that sets
    // neither reads as "default" and true.
    expect(
      screen
        .getAllByPlaceholderText(/./)
        .map(({ props }) => [
          props.placeholder,
          props.value,
          props.keyboardType ?? 'default',
          props.maxLength,
          props.editable ?? true,
        ]),
    ).toEqual([
      ['User Name', 'Ravi Kumar', 'default', undefined, true],
      ['Company Name', 'Swift Move Packers', 'default', undefined, true],
      ['Mobile Number', '9000000001', 'number-pad', 10, false],
      ['WhatsApp Number', '9000000002', 'number-pad', 10, true],
      ['Email ID', 'ravi@example.com', 'email-address', undefined, true],
      ['City', 'Peelamedu', 'default', undefined, true],
      ['Town', 'Avarampalayam', 'default', undefined, true],
      ['Street Name', 'Avinashi Road', 'default', undefined, true],
      ['Block Number', 'B2', 'default', undefined, true],
      ['Door No', '14', 'default', undefined, true],
      ['Land Mark', 'Near the park', 'default', undefined, true],
      ['Pin Code', '641004', 'number-pad', 6, true],
      ['Company Since', '2012', 'default', undefined, true],
      ['About Company', company.companyAbout, 'default', undefined, true],
    ]);

    // The company name reaches its row at once, without a save. The mobile number's entry is not
    // editable, so typing into it changes nothing.
    await type({ 'Company Name': 'Swift Movers', 'Mobile Number': '9111111111' });
    expect(rowValue('Company Name ')).toBe('Swift Movers');
    expect(entryValue('Mobile Number')).toBe('9000000001');
  });

  // Edits lie over loaded values field by field. In the first case 2010 is typed, then the reply
  // brings 2012: the entry keeps 2010, while the untouched "About Company" takes the loaded text.
  it.each<[string, 'member' | 'submember', Record<string, string>, Record<string, string>]>([
    [
      'the company details',
      'submember',
      { 'Company Since': '2010' },
      { 'Company Since': '2010', 'About Company': company.companyAbout, City: 'Peelamedu' },
    ],
    [
      'the profile',
      'member',
      { City: 'Gandhipuram', 'About Company': 'Movers' },
      { City: 'Gandhipuram', Town: 'Avarampalayam', 'About Company': 'Movers' },
    ],
  ])(
    'keeps what was typed when a reply to %s comes after it opened, and fills the rest',
    async (_case, latePath, typed, shown) => {
      // Both holds must be set before the page opens, as opening it sends both requests.
      const held = {
        member: service.hold('member', 'View'),
        submember: service.hold('submember', 'View'),
      };
      const replies = {
        member: reply.envelope({ data: [member] }),
        submember: reply.envelope({ data: [company] }),
      };
      const earlyPath = latePath === 'member' ? 'submember' : 'member';
      await openDrawerPage('Company_Profile');
      // The early reply ends the overlay and fills its own fields before the dialog opens; the
      // other request is still pending while the typing goes on.
      await act(async () => held[earlyPath].release(replies[earlyPath]));
      await openDialog();
      await type(typed);

      await act(async () => held[latePath].release(replies[latePath]));
      const placeholders = Object.keys(shown);
      expect(Object.fromEntries(placeholders.map((hint) => [hint, entryValue(hint)]))).toEqual(
        shown,
      );
      expect(isDialogShown()).toBe(true);
    },
  );

  // The checks stop at the first failure, in the order name, mobile number, WhatsApp number. As
  // the mobile number cannot be typed, a short one has to come from the loaded record. For the
  // same reason a profile that never loaded cannot be sent, even once a name is entered.
  it.each<[string, Partial<MemberRecord> | null, Record<string, string>, string]>([
    ['an empty user name', {}, { 'User Name': '' }, 'Please Enter the Staff Name'],
    ['a profile that never loaded, and no name', null, {}, 'Please Enter the Staff Name'],
    [
      'a profile that never loaded',
      null,
      { 'User Name': 'Ravi' },
      'Please Enter the Mobile Number',
    ],
    [
      'a 9-digit mobile number',
      { mobileNo: '900000000' },
      {},
      'Please Enter the Valid Mobile Number',
    ],
    ['no WhatsApp number', {}, { 'WhatsApp Number': '' }, 'Please Enter the WhatsApp Number'],
    [
      'a 9-digit WhatsApp number',
      {},
      { 'WhatsApp Number': '900000000' },
      'Please Enter the Valid WhatsApp Number',
    ],
  ])('%s: alerts, keeps the dialog and sends nothing', async (_case, loaded, typed, message) => {
    await openProfile(
      loaded
        ? reply.envelope({ data: [{ ...member, ...loaded }] })
        : reply.envelope({ message: 'Failed' }),
    );
    await openDialog();
    await type(typed);
    await pressUpdate();
    expect(spies.alert).toHaveBeenLastCalledWith('Korvane Solution', message, undefined);
    expect(profileUpdates()).toHaveLength(0);
    expect(isDialogShown()).toBe(true);
  });
});

describe('"UPDATE"', () => {
  // The name is padded to show that it is trimmed on its way out, and the land mark is emptied to
  // show that a cleared field is sent as empty and does not fall back to the loaded text. The
  // mobile number is absent because its entry is read-only.
  const edits = {
    'User Name': '  Ravi K  ',
    'Company Name': 'Swift Movers',
    'WhatsApp Number': '9000000009',
    'Email ID': 'ravi.k@example.com',
    City: 'Gandhipuram',
    Town: 'Ram Nagar',
    'Street Name': 'Cross Cut Road',
    'Block Number': 'C3',
    'Door No': '22',
    'Land Mark': '',
    'Pin Code': '641012',
    'Company Since': '2010',
    'About Company': 'Movers',
  };

  /** What the service holds after the edits: the name trimmed, the rest as sent. */
  const stored: MemberRecord = {
    ...member,
    userName: 'Ravi K',
    companyName: 'Swift Movers',
    alternativeMobileNumber: '9000000009',
    emailId: 'ravi.k@example.com',
    city: 'Gandhipuram',
    town: 'Ram Nagar',
    streetName: 'Cross Cut Road',
    blackNo: 'C3',
    doorNo: '22',
    landMark: '',
    pinCode: '641012',
  };

  /** Opens the dialog and makes the edits; the profile updates get `profileReplies` in turn. */
  async function openAndEdit(profileReplies: FakeReply[], companyReply?: FakeReply) {
    // Several replies serve a test that presses "UPDATE" more than once; a single one answers
    // every press.
    service.on('member/Profile', 'Insert', ...profileReplies);
    if (companyReply) service.on('submember/Profile', 'Insert', companyReply);
    // The first load gets the profile as it was, every later one the profile as stored.
    service.on('member', 'View', reply.envelope({ data: [member] }));
    // Queued behind the unedited record registered just above, so this one answers the reload
    // after a save.
    await openProfile(reply.envelope({ data: [stored] }));
    await openDialog();
    await type(edits);
  }

  it('sends the profile, then the company details, then reloads, and shows the new values', async () => {
    await openAndEdit(
      [reply.envelope({ alert: 'Profile Updated Successfully' })],
      reply.envelope({ alert: 'Company Details Updated Successfully' }),
    );
    await pressUpdate();

    // The company details wait for the profile to be accepted. The reload does not wait for their
    // reply, but its request still goes out after theirs.
    expect(profileRequests().map((request) => request.path)).toEqual([
      'member',
      'submember',
      'member/Profile',
      'submember/Profile',
      'member',
    ]);
    // The name arrives trimmed although the screen passes it as typed. Mobile number, district and
    // business type were never edited and go back as loaded.
    expect(partsOf(profileUpdates()[0])).toEqual([
      ['action', 'Insert'],
      ['rfId', '"1"'],
      ['userName', 'Ravi K'],
      ['companyName', 'Swift Movers'],
      ['businessType', '3'],
      ['mobileNo', '9000000001'],
      ['alternativeMobileNumber', '9000000009'],
      ['userPassword', profileUpdatePassword],
      ['emailId', 'ravi.k@example.com'],
      ['districtId', '12'],
      ['city', 'Gandhipuram'],
      ['town', 'Ram Nagar'],
      ['streetName', 'Cross Cut Road'],
      ['blackNo', 'C3'],
      ['doorNo', '22'],
      ['landMark', ''],
      ['pinCode', '641012'],
      ['inputSource', 'Android'],
      ['registerType', '2'],
      ['loginUserId', '"1"'],
    ]);
    // The company name, mobile number and business type as stored at sign-in, not as edited.
    expect(partsOf(companyUpdates()[0])).toEqual([
      ['action', 'Insert'],
      ['rfId', '"1"'],
      ['rollNo', '"V-0001"'],
      ['memberRfId', '"1"'],
      ['mobileNo', '9000000001'],
      ['businessType', '1'],
      ['companyName', '"Swift Move Packers"'],
      ['companySince', '2010'],
      ['companyAbout', 'Movers'],
      ['inputSource', 'Android'],
      ['loginUserId', '"1"'],
    ]);
    // Only the member record is read again. The new company values in the rows come from what was
    // sent, which the screen takes as saved once the service accepts it.
    expect(memberLoads().map((request) => request.bodyText)).toEqual([
      memberViewBody,
      memberViewBody,
    ]);

    expect(isDialogShown()).toBe(false);
    expect(screen.queryByTestId('loader')).toBeNull();
    // The profile's own success message is not shown; the vendor gets one alert for the whole
    // save, from the company details.
    expect(spies.alert.mock.calls).toEqual([
      ['Korvane Solution', 'Company Details Updated Successfully', undefined],
    ]);
    expect(shownRows()).toEqual([
      ['User Name', 'Ravi K'],
      ['Company Name ', 'Swift Movers'],
      ['Mobile Number', '9000000001'],
      ['WhatsApp Number', '9000000009'],
      ['Email', 'ravi.k@example.com'],
      ['District', 'Coimbatore'],
      ['City', 'Gandhipuram'],
      ['Town', 'Ram Nagar'],
      ['Street Name', 'Cross Cut Road'],
      ['Block Number', 'C3'],
      ['Door Number', '22'],
      ['Land Mark', ''],
      ['Pin Code', '641012'],
      ['Company Since', '2010'],
      ['About Company', 'Movers'],
    ]);
  });

  it('keeps the overlay over the dialog while the profile is being sent', async () => {
    const profileReply = service.hold('member/Profile', 'Insert');
    service.on('submember/Profile', 'Insert', reply.envelope({ alert: 'Saved' }));
    await openProfile();
    await openDialog();
    await press('UPDATE');
    await settle();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(isDialogShown()).toBe(true);
    // An envelope with its default contents counts as acceptance, so the save runs on to the
    // company details and the dialog closes.
    await act(async () => profileReply.release(reply.envelope()));
    await endAnimations();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(isDialogShown()).toBe(false);
  });

  it('covers the dialog from the press on, while the vendor id is still being read', async () => {
    service.on('member/Profile', 'Insert', reply.envelope());
    service.on('submember/Profile', 'Insert', reply.envelope({ alert: 'Saved' }));
    await openProfile();
    await openDialog();
    let finishRead = () => {};
    // Replaces just the next read, so it has to be set after the page has loaded; any earlier and
    // the page's own load would take it.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = () => resolve('"1"'))));
    await press('UPDATE');
    await settle();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // The overlay is up with no request sent yet, so it was raised before the store read and not
    // by the request.
    expect(profileUpdates()).toHaveLength(0);
    await act(async () => finishRead());
    await endAnimations();
    expect(profileUpdates()).toHaveLength(1);
  });

  // Two guards are tried. During the held requests the first save is still running and a second is
  // not started; in the last case the save is over, and the tap is dropped because the dialog is
  // no longer in its editing state.
  it.each<[string, 'member/Profile' | 'submember/Profile' | null]>([
    ['while the profile is being sent', 'member/Profile'],
    ['while the company details are being sent', 'submember/Profile'],
    ['as the dialog slides away after a quick save', null],
  ])('a second tap %s saves once, with one alert', async (_case, heldPath) => {
    // Held before the ordinary replies are registered, so the first save meets the hold. With null
    // nothing is held and the save finishes before the second tap.
    const held = heldPath && service.hold(heldPath, 'Insert');
    await openAndEdit(
      [reply.envelope({ alert: 'Profile Updated Successfully' })],
      reply.envelope({ alert: 'Company Details Updated Successfully' }),
    );
    const update = screen.getByRole('button', { name: 'UPDATE' });
    await fireEvent.press(update);
    // No animation time is added here, so after a quick save the dialog is still sliding away when
    // the second tap comes.
    await settle();
    await fireEvent.press(update);
    await settle();
    held?.release(
      heldPath === 'member/Profile'
        ? reply.envelope({ alert: 'Profile Updated Successfully' })
        : reply.envelope({ alert: 'Company Details Updated Successfully' }),
    );
    await settle();
    await endAnimations();

    expect(profileUpdates()).toHaveLength(1);
    expect(companyUpdates()).toHaveLength(1);
    // One load from opening the page and one reload: a second save would have made it three.
    expect(memberLoads()).toHaveLength(2);
    expect(spies.alert.mock.calls).toEqual([
      ['Korvane Solution', 'Company Details Updated Successfully', undefined],
    ]);
    expect(isDialogShown()).toBe(false);
    expect(rowValue('City')).toBe('Gandhipuram');
  });

  it('shows a refusal, keeps the dialog with the edits and sends no company details', async () => {
    await openAndEdit(
      [
        reply.envelope({
          status_code: 400,
          message: 'Failed',
          alert: 'Please Enter the Vendor Name',
        }),
        reply.envelope({ alert: 'Profile Updated Successfully' }),
      ],
      reply.envelope({ alert: 'Company Details Updated Successfully' }),
    );
    // Blanks pass the screen's own check, which rejects only an empty name, so the request is sent
    // and the refusal comes from the service.
    await type({ 'User Name': '   ' });
    await pressUpdate();

    expect(spies.alert.mock.calls).toEqual([
      ['Korvane Solution', 'Please Enter the Vendor Name', undefined],
    ]);
    expect(isDialogShown()).toBe(true);
    // The entry keeps the blanks as typed, since a refused save changes neither the edits nor the
    // saved values.
    expect(entryValue('User Name')).toBe('   ');
    expect(entryValue('City')).toBe('Gandhipuram');
    expect(profileUpdates()).toHaveLength(1);
    expect(companyUpdates()).toHaveLength(0);
    expect(memberLoads()).toHaveLength(1);
    expect(screen.queryByTestId('loader')).toBeNull();

    // Correcting the name is enough to try again: the other edits are still in place, and the
    // second registered reply accepts the profile.
    await type({ 'User Name': 'Ravi K' });
    await pressUpdate();
    expect(profileUpdates()).toHaveLength(2);
    expect(companyUpdates()).toHaveLength(1);
    expect(isDialogShown()).toBe(false);
  });

  // An alert text in the envelope is shown whatever the HTTP status, and a blank one gives way to
  // a general message. A lost connection gets its own wording, different from the one for a reply
  // that is not JSON.
  it.each<[string, FakeReply, string]>([
    ['a connection lost after sending', reply.networkError(), lostReplyMessage],
    [
      'a server error',
      reply.envelope({ status_code: 500, alert: 'Server down' }, 500),
      'Server down',
    ],
    [
      'an HTTP refusal with a blank alert',
      reply.envelope({ status_code: 413, message: 'Failed', alert: '' }, 413),
      unexplainedMessage,
    ],
    ['a reply that is not JSON', reply.text('<html>Bad gateway</html>'), unreachableMessage],
    [
      'an HTTP refusal',
      reply.envelope(
        { status_code: 413, message: 'Failed', alert: 'The request is too large.' },
        413,
      ),
      'The request is too large.',
    ],
  ])(
    'on %s: alerts, keeps the dialog with the edits and sends nothing more',
    async (...testCase) => {
      const [, failure, message] = testCase;
      await openAndEdit([failure]);
      await pressUpdate();
      expect(spies.alert.mock.calls).toEqual([['Korvane Solution', message, undefined]]);
      expect(isDialogShown()).toBe(true);
      expect(entryValue('City')).toBe('Gandhipuram');
      // The row shows the edit too, although it was not saved, because rows and dialog draw on the
      // same merged values.
      expect(rowValue('City')).toBe('Gandhipuram');
      expect(companyUpdates()).toHaveLength(0);
      expect(memberLoads()).toHaveLength(1);
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );

  // The profile has been accepted in each of these cases and only the company details fail. A
  // refusal sent with a good HTTP status puts its reason in the alert's message; with an HTTP
  // error status the reason becomes the title and there is no message.
  it.each<[string, FakeReply, [string, string | undefined]]>([
    [
      'a refusal in the reply',
      reply.envelope({ status_code: 404, message: 'Failed', alert: 'Vendor not found' }),
      ['Korvane Solution', 'Vendor not found'],
    ],
    [
      'a refusal that gives no reason',
      reply.envelope({ status_code: 404, message: 'Failed', alert: ' ' }),
      ['Korvane Solution', unexplainedMessage],
    ],
    [
      'an HTTP refusal',
      reply.envelope({ status_code: 415, message: 'Failed', alert: 'Not a picture' }, 415),
      ['Not a picture', undefined],
    ],
    [
      'a server error with its envelope',
      reply.envelope({ status_code: 503, message: 'Failed', alert: 'Saving paused' }, 503),
      ['Saving paused', undefined],
    ],
    [
      'a connection lost after sending',
      reply.networkError(),
      ['Korvane Solution', lostReplyMessage],
    ],
  ])(
    'shows what the company details update met, and keeps its edits for another "UPDATE": %s',
    async (_case, companyReply, alert) => {
      await openAndEdit([reply.envelope({ alert: 'Profile Updated' })], companyReply);
      // Queued after the failing reply, so it answers the second "UPDATE".
      service.on('submember/Profile', 'Insert', reply.envelope({ alert: 'Company Details Saved' }));
      await pressUpdate();
      expect(spies.alert.mock.calls).toEqual([[...alert, undefined]]);
      // Not saved: the dialog stays with the company details as typed, for "UPDATE" to send again.
      expect(isDialogShown()).toBe(true);
      expect([entryValue('Company Since'), entryValue('About Company')]).toEqual([
        '2010',
        'Movers',
      ]);
      // The reload follows the accepted profile and does not depend on how the company details
      // fare.
      expect(memberLoads()).toHaveLength(2);
      // The reload leaves this row alone: 2010 is still an unsaved edit lying over the loaded
      // 2012.
      expect(rowValue('Company Since')).toBe('2010');
      expect(screen.queryByTestId('loader')).toBeNull();

      // The second press runs the whole save again, profile first, and the one registered profile
      // reply accepts it once more.
      await pressUpdate();
      expect(partsOf(companyUpdates()[1])).toEqual(partsOf(companyUpdates()[0]));
      expect(partsOf(companyUpdates()[1])).toContainEqual(['companySince', '2010']);
      expect(spies.alert).toHaveBeenLastCalledWith(
        'Korvane Solution',
        'Company Details Saved',
        undefined,
      );
      expect(isDialogShown()).toBe(false);
    },
  );
});

describe('the edit dialog for a screen reader', () => {
  // One list serves as label, placeholder and caption of the entries, in the order they appear in
  // the dialog.
  const entryNames = [
    'User Name',
    'Company Name',
    'Mobile Number',
    'WhatsApp Number',
    'Email ID',
    'City',
    'Town',
    'Street Name',
    'Block Number',
    'Door No',
    'Land Mark',
    'Pin Code',
    'Company Since',
    'About Company',
  ];
  /** Every text of the dialog, its entries' captions included, top to bottom. */
  const dialogTexts = () =>
    within(screen.getByTestId('profile-edit-dialog'))
      .getAllByText(/./, { includeHiddenElements: true })
      .map((text) => text.props.children);

  it('is named, names each entry by its field and captions every filled one', async () => {
    await openProfile();
    expect(screen.getByRole('header', { name: 'My Profile' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'EDIT PROFILE' }));
    await endAnimations();
    expect(screen.getByLabelText('Edit company profile')).toContainElement(
      screen.getByTestId('profile-edit-dialog'),
    );
    // The label has to stay findable while the entry is filled, when its placeholder is no longer
    // visible.
    for (const name of entryNames) {
      expect(screen.getByLabelText(name).props.placeholder).toBe(name);
    }
    // Values do not appear in this list because they sit in text inputs. With every field filled
    // there is one caption per entry, followed by the two buttons.
    expect(dialogTexts()).toEqual([...entryNames, 'UPDATE', 'CANCEL']);

    // An emptied entry loses its caption, as its placeholder shows the name again; the captions of
    // the other twelve must stay.
    await type({ Town: '', 'Block Number': '' });
    expect(dialogTexts()).toEqual([
      ...entryNames.filter((name) => name !== 'Town' && name !== 'Block Number'),
      'UPDATE',
      'CANCEL',
    ]);
    expect(screen.getByRole('button', { name: 'UPDATE' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    await endAnimations();
    expect(isDialogShown()).toBe(false);
  });
});
