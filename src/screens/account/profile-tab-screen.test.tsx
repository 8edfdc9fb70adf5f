/*
 * Runs the profile tab inside the app against a fake service and checks its card, its links to the
 * account pages, its reloads and its sign-out. Opening the tab sends a member view and a company
 * view together, so a test registers its replies or holds before it opens the tab. Some tests sign
 * in through the whole app, some mount the drawer alone to read its current page, and one group
 * reaches the tab from the signed-out stack. The helpers at the top build replies, count requests
 * and read the card as drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { AuthContext, createAuthActions } from '@/auth/auth-context';
import {
  advance,
  drawerPage,
  exact,
  openDrawerPage,
  press,
  renderSignedIn,
  settle,
  setUpAppTest,
  signInWithProofsMissing,
} from '@/test/app-harness';
import { reply, setUpFakeService, type FakeReply } from '@/test/fake-service';
import { memberRecord } from '@/test/records';

/**
 * The alert and consoleError spies let tests show that a failed or late reply passes without a
 * message.
 */
const spies = setUpAppTest();
const service = setUpFakeService();

// An empty wallet: the card shows its balance as 0.
const member = { ...memberRecord, balance: 0 };

const company = {
  companySince: '2015',
  companyAbout: 'House shifting across the city',
  companyLogoImage: 'https://pictures.example/logo-1.png',
};

/**
 * The given fields are spread last and win: memberReply({ balance: 1250 }) changes the balance and
 * keeps the rest of the record.
 */
const memberReply = (fields: Partial<typeof member> = {}) =>
  reply.envelope({ data: [{ ...member, ...fields }] });
const companyReply = (fields: Partial<typeof company> = {}) =>
  reply.envelope({ data: [{ ...company, ...fields }] });

/**
 * Holds the requests in the order they were sent, so the first entry is the load made on opening
 * the tab and the length counts the reloads too.
 */
const memberLoads = () => service.requestsTo('member', 'View');
const companyLoads = () => service.requestsTo('submember', 'View');

async function openProfileTab() {
  await press('Profile');
  await settle();
}

/** The card as the vendor reads it: the four centred lines, then the wallet line. */
function shownCard() {
  // The pattern /^/ matches an empty string as well, so a line without a value still takes its
  // place and the positions below stay right.
  const lines = within(screen.getByTestId('profile-card'))
    .getAllByText(/^/, exact)
    .map((line) => line.props.children);
  // Relies on the card drawing exactly four lines before the wallet line, which is therefore at
  // index 4.
  return { lines: lines.slice(0, 4), wallet: lines[4] };
}

const logo = () => screen.getByTestId('company-logo').props;
const placeholderSource = require('../../../assets/profile_temp.png');
const fillsTheBox = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
/** The placeholder picture drawn beneath the logo. */
const placeholderPicture = () => screen.getByTestId('logo-placeholder');
/**
 * The rendered picture carries its source as an array, which is empty while there is no logo
 * address.
 */
const isLogoShown = () => logo().source.length > 0;

describe('the profile card', () => {
  // Both replies are held back, so that the card can be read before the first reply, between the
  // two and after the second.
  it('sends both views side by side with the stored id; the first reply ends the overlay', async () => {
    await renderSignedIn();
    const heldMember = service.hold('member', 'View');
    const heldCompany = service.hold('submember', 'View');
    await openProfileTab();

    // The leads requests are left out. Comparing the whole array also fixes the order, member
    // first, and shows that nothing else was sent.
    expect(
      service.requests.filter((request) => request.path !== '/lead').map((r) => r.path),
    ).toEqual(['member', 'submember']);
    // The stored id includes its quotation marks and is sent that way, so the expected rfId is
    // three characters long. Comparing the body as text also fixes the order of its keys.
    expect(memberLoads()[0].bodyText).toBe(
      JSON.stringify({ action: 'View', registerType: '2', rfId: '"1"' }),
    );
    expect(companyLoads()[0].bodyText).toBe(
      JSON.stringify({ action: 'View', vendorRfId: '"1"', order: 'asc' }),
    );
    expect(screen.getByText('My Profile ', exact)).toBeOnTheScreen();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // Before any reply the lines are drawn empty, and the wallet line ends after its colon and
    // space rather than showing a 0.
    expect(shownCard()).toEqual({ lines: ['', '', '', ''], wallet: 'Wallet Balance : ' });
    expect(isLogoShown()).toBe(false);

    // The company reply fills only the fourth line and the logo. The overlay must go although the
    // member view is still waiting.
    await act(async () => heldCompany.release(companyReply()));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shownCard()).toEqual({ lines: ['', '', '', '2015'], wallet: 'Wallet Balance : ' });
    expect(logo().source).toEqual([{ uri: company.companyLogoImage }]);
    expect(placeholderPicture()).toBeOnTheScreen();

    // The second reply adds its own lines and leaves 2015 in place. A balance of 0 must appear as
    // 0, not as an empty value.
    await act(async () => heldMember.release(memberReply()));
    expect(shownCard()).toEqual({
      lines: ['Swift Move Packers', 'Packers and Movers', '9000000001', '2015'],
      wallet: 'Wallet Balance : 0',
    });
  });

  it('is also ended by a member reply that comes first', async () => {
    await renderSignedIn();
    const heldMember = service.hold('member', 'View');
    // Never released in this test, so only the member reply can have ended the overlay.
    service.hold('submember', 'View');
    await openProfileTab();
    await act(async () => heldMember.release(memberReply({ balance: 1250 })));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shownCard().wallet).toBe('Wallet Balance : 1250');
  });

  // Each row gives the case name, the member answer, the company answer, the four lines, the
  // wallet line and whether a logo shows. The refused replies carry a full record all the same, so
  // a screen that read the data without checking the message would fail here.
  it.each<[string, FakeReply, FakeReply, string[], string, boolean]>([
    [
      'a refused member view',
      reply.envelope({ message: 'Failed', data: [member] }),
      companyReply(),
      ['', '', '', '2015'],
      'Wallet Balance : ',
      true,
    ],
    [
      'a member view with no record',
      reply.envelope({ data: [] }),
      companyReply(),
      ['', '', '', '2015'],
      'Wallet Balance : ',
      true,
    ],
    [
      'a refused company view',
      memberReply({ balance: 1250 }),
      reply.envelope({ message: 'Failed', data: [company] }),
      ['Swift Move Packers', 'Packers and Movers', '9000000001', ''],
      'Wallet Balance : 1250',
      false,
    ],
    [
      'an unreachable company view',
      memberReply({ balance: 1250 }),
      reply.networkError(),
      ['Swift Move Packers', 'Packers and Movers', '9000000001', ''],
      'Wallet Balance : 1250',
      false,
    ],
  ])(
    'shows what the other reply carries after %s, saying nothing',
    async (_case, memberAnswer, companyAnswer, lines, wallet, hasLogo) => {
      // Set before sign-in, so the answers are ready when opening the tab sends the two views.
      service.on('member', 'View', memberAnswer);
      service.on('submember', 'View', companyAnswer);
      await renderSignedIn();
      await openProfileTab();
      expect(shownCard()).toEqual({ lines, wallet });
      expect(isLogoShown()).toBe(hasLogo);
      // The placeholder is expected in every case, with a logo or without one.
      expect(placeholderPicture()).toBeOnTheScreen();
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(spies.alert).not.toHaveBeenCalled();
    },
  );

  it('draws the placeholder beneath the logo, filling the same box, and keeps it once the logo has loaded', async () => {
    service.on('member', 'View', memberReply());
    service.on('submember', 'View', companyReply());
    await renderSignedIn();
    await openProfileTab();
    const box = screen.getByTestId('profile-picture');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 100, height: 100 });
    // Drawn in order: the later one is over the earlier.
    expect(box.children).toEqual([placeholderPicture(), screen.getByTestId('company-logo')]);
    // Absolute placing with all four edges at 0 makes both pictures cover the same 100 by 100 box,
    // so neither moves the other.
    for (const picture of box.children as TestInstance[]) {
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject(fillsTheBox);
    }
    expect(logo()).toMatchObject({ contentFit: 'contain', accessibilityLabel: 'Company logo' });

    // The load event is fired by hand to bring about the moment at which a placeholder might be
    // taken away; the children must be the same two afterwards, in the same order.
    await fireEvent(screen.getByTestId('company-logo'), 'load', {
      nativeEvent: {
        cacheType: 'none',
        source: { url: company.companyLogoImage, width: 64, height: 40 },
      },
    });
    expect(box.children).toEqual([placeholderPicture(), screen.getByTestId('company-logo')]);
    expect(placeholderPicture().props.source).toEqual(placeholderSource);
  });

  it('loads both again on leaving the tab and on coming back, the last replies winning', async () => {
    // The member replies answer the opening, the leaving and the coming back in turn, so the
    // balance goes from 0 to 75 only with the third.
    service.on('member', 'View', memberReply(), memberReply(), memberReply({ balance: 75 }));
    // The second company reply is refused, yet the card must still show 2015 and the logo at the
    // end: a failed reload does not clear earlier values.
    service.on('submember', 'View', companyReply(), reply.envelope({ message: 'Failed' }));
    await renderSignedIn();
    await openProfileTab();
    await press('New Leads');
    await settle();
    // One load from opening the tab and one from leaving it. Coming back adds the third.
    expect([memberLoads(), companyLoads()].map((loads) => loads.length)).toEqual([2, 2]);

    await openProfileTab();
    expect([memberLoads(), companyLoads()].map((loads) => loads.length)).toEqual([3, 3]);
    expect(shownCard()).toEqual({
      lines: ['Swift Move Packers', 'Packers and Movers', '9000000001', '2015'],
      wallet: 'Wallet Balance : 75',
    });
    expect(isLogoShown()).toBe(true);
  });
});

/** Gives the drawer the sign-in actions that the tab's "Logout" needs. */
function WithAuth({ children }: { children: ReactNode }) {
  // The actions get a bare mock to report to, so pressing a control here cannot switch the app to
  // another stack.
  return (
    <AuthContext.Provider value={createAuthActions(jest.fn())}>{children}</AuthContext.Provider>
  );
}

/** The signed-in drawer by itself, so that the test can tell which page it shows. */
async function openProfileInDrawer() {
  await openDrawerPage('Main_Page', WithAuth);
  await openProfileTab();
}

/** Each control that leads to an account page, and the page. */
const accountLinks: [control: string, route: string][] = [
  ['Notifications', 'Notification'],
  ['Company Profile', 'Company_Profile'],
  ['Wallet Recharge', 'Recharge_History'],
  ['Complaint View', 'Complains_Page'],
  ['Change Password', 'Change_Password_Page'],
];

/**
 * The Notifications control is found by its accessibility label, the others by the text they show.
 */
const pressControl = async (control: string) => {
  await fireEvent.press(
    control === 'Notifications' ? screen.getByLabelText(control) : screen.getByText(control),
  );
  await settle();
};

describe('the way to the account pages', () => {
  it.each(accountLinks)('"%s" opens %s', async (control, route) => {
    // The drawer is mounted without going through sign-in, so the vendor's id is put into storage
    // first, with the quotation marks it has in the request bodies.
    await AsyncStorage.setItem('Staff_RfID', '"1"');
    await openProfileInDrawer();
    await pressControl(control);
    expect(drawerPage()).toBe(route);
  });
});

describe('the reload on leaving the tab', () => {
  it('is sent when a page opens over the tab, whose spinner does not cover that page', async () => {
    service.on('member', 'View', memberReply());
    service.on('submember', 'View', companyReply());
    const heldMember = service.hold('member', 'View');
    service.hold('submember', 'View');
    // The page that opens gets an empty list at once, so its own loading overlay is gone by the
    // time the spinner is looked for.
    service.on('/notification/Notification', 'View', reply.envelope({ data: [] }));
    await AsyncStorage.setItem('Staff_RfID', '"1"');
    await openProfileInDrawer();

    await pressControl('Notifications');
    expect(drawerPage()).toBe('Notification');
    // The second pair of loads is the one sent as the tab lost its focus to the page.
    expect([memberLoads(), companyLoads()].map((loads) => loads.length)).toEqual([2, 2]);
    expect(screen.getByRole('header', { name: 'Notification' })).toBeOnTheScreen();
    // Hidden elements are searched as well, so a spinner on the covered tab would count too.
    expect(screen.queryByTestId('loader', { includeHiddenElements: true }) !== null).toBe(false);

    // Its reply still lands on the tab.
    await act(async () => heldMember.release(memberReply({ balance: 75 })));
    await fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(shownCard().wallet).toBe('Wallet Balance : 75');
  });
});

describe('"Logout"', () => {
  it('signs out at once while a load is under way; its late replies change nothing', async () => {
    await renderSignedIn();
    const heldMember = service.hold('member', 'View');
    const heldCompany = service.hold('submember', 'View');
    await openProfileTab();
    // Counted while both views are still waiting. The same number at the end shows that signing
    // out sends nothing, not even the reload that leaving the tab otherwise causes.
    const sent = service.requests.length;

    await press('Logout');
    await settle();
    expect(screen.getByLabelText('Korvane Solutions')).toBeOnTheScreen();
    // Looked for among hidden elements too: the tab has to be gone, not merely covered.
    expect(screen.queryByText('My Profile ', { ...exact, includeHiddenElements: true })).toBeNull();
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    // Sign-out removes the userToken marker but leaves the vendor's id in storage.
    expect(await AsyncStorage.getItem('Staff_RfID')).toBe('"1"');

    // Both late replies are let go in one act, so any update they cause has been applied before
    // the checks below.
    await act(async () => {
      heldMember.release(memberReply());
      heldCompany.release(companyReply());
    });
    expect(screen.queryByText('Swift Move Packers', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(service.requests).toHaveLength(sent);
    expect(spies.consoleError).not.toHaveBeenCalled();
    // Sign-out first lands on the labelled screen checked above; the login page is expected once
    // the clock has moved on by 2000.
    await advance(2000);
    expect(screen.getByText('Vendor - Login')).toBeOnTheScreen();
  });

  it("removes the vendor's own settings and call log with the marker, and no other key", async () => {
    // Lead_No is stored beside the vendor's own settings as the counterexample: it must survive,
    // which a sign-out that emptied the whole storage would fail.
    await AsyncStorage.multiSet([
      ['Call_Log', '{"7":[{"outcome":"Busy","at":1}]}'],
      ['Lead_Choices', '{"sort":"Lowest price","services":[]}'],
      ['WhatsApp_Template', 'Hello {customer}'],
      ['Lead_No', '1007'],
    ]);
    await renderSignedIn();
    await openProfileTab();
    await press('Logout');
    await settle();
    for (const key of ['Call_Log', 'Lead_Choices', 'WhatsApp_Template', 'userToken']) {
      expect(await AsyncStorage.getItem(key)).toBeNull();
    }
    expect(await AsyncStorage.getItem('Lead_No')).toBe('1007');
    expect(await AsyncStorage.getItem('Staff_RfID')).toBe('"1"');
  });

  it('works with no connection to the service', async () => {
    // With both views failing, sign-out has to work from the device alone.
    service.on('member', 'View', reply.networkError());
    service.on('submember', 'View', reply.networkError());
    await renderSignedIn();
    await openProfileTab();
    await press('Logout');
    await settle();
    expect(screen.getByLabelText('Korvane Solutions')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
  });
});

describe('on Main_Page of the signed-out stack', () => {
  /** Signs in as a vendor whose proofs are missing and skips the proof upload. */
  async function skipToProfileTab() {
    // The replies are registered before sign-in, since the tab asks for them as soon as it opens
    // at the end of this helper.
    service.on('member', 'View', memberReply());
    service.on('submember', 'View', companyReply());
    await signInWithProofsMissing(service, {
      rfId: 2,
      rollNo: 'V-2',
      mobileNo: '9000000002',
      businessType: 2,
      companyName: 'M',
      profileStatus: 0,
    });
    await press('Skip Now');
    await settle();
    await openProfileTab();
  }

  it('loads the card as usual, while every other control leaves the screen unchanged', async () => {
    await skipToProfileTab();
    // This vendor's id is the number 2 and goes out as a plain 2 in quotes, without the inner
    // quotation marks of the "1" used by the other tests.
    expect(memberLoads()[0].bodyText).toBe(
      JSON.stringify({ action: 'View', registerType: '2', rfId: '2' }),
    );
    const card = {
      lines: ['Swift Move Packers', 'Packers and Movers', '9000000001', '2015'],
      wallet: 'Wallet Balance : 0',
    };
    expect(shownCard()).toEqual(card);
    // Taken after the card has loaded, so any request caused by the presses below would raise the
    // count.
    const sent = service.requests.length;

    // Only the control's name is used from each link, as no route is expected to open; Logout is
    // added because it too must do nothing here. The title is checked after every press, so a
    // failure stops at the control that caused it.
    for (const [control] of [...accountLinks, ['Logout']]) {
      await pressControl(control);
      expect(screen.getByText('My Profile ', exact)).toBeOnTheScreen();
    }
    expect(shownCard()).toEqual(card);
    // A page opened over the tab would have taken its focus, and with it a reload.
    expect(service.requests).toHaveLength(sent);
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    expect(spies.consoleError).not.toHaveBeenCalled();
  });
});

describe('for a screen reader', () => {
  it.each(accountLinks)('the button "%s" opens %s', async (control, route) => {
    await AsyncStorage.setItem('Staff_RfID', '"1"');
    await openProfileInDrawer();
    // The visible title ends in a space, as the text queries above show, while the header is found
    // by its name without it.
    expect(screen.getByRole('header', { name: 'My Profile' })).toBeOnTheScreen();
    // Finding the control by role and name proves that it is announced as a button, which a search
    // by text would not show.
    await fireEvent.press(screen.getByRole('button', { name: control }));
    await settle();
    expect(drawerPage()).toBe(route);
  });

  it('finds "Logout" as a button that signs out', async () => {
    await renderSignedIn();
    await openProfileTab();
    // The same sign-out as above, reached by role; the cleared marker shows that the press took
    // effect.
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await settle();
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
  });
});
