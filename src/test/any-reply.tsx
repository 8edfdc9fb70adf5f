import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Linking, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { JsonNode, TestInstance } from 'test-renderer';

import { jsonRequestTimeoutMs, uploadRequestTimeoutMs } from '@/config';
import type { SignedInDrawerParamList } from '@/navigation/types';
import { storeKeys, type StoreKey } from '@/store/keys';

import {
  advance,
  drawerNavigation,
  navigateToDrawerPage,
  openDrawerPage,
  openMyLeads,
  openTopTab,
  placeMeasuredViews,
  pressSystemBack,
  renderSignedIn,
  renderSignedOut,
  settle,
  setUpAppTest,
  signedInVendorKeys,
  type AppSpies,
  type MyLeadsTab,
} from './app-harness';
import {
  reply,
  setUpFakeService,
  type FakeReply,
  type FakeService,
  type RecordedRequest,
} from './fake-service';
import { malformedReplies, type ReplyShape } from './malformed-replies';
import { givePicture } from './mocks/expo-file-system';
import { SlideUpDialog } from '@/components/slide-up-dialog';
import { renderedProps } from '@/test/composite-props';
import { memberRecord, proofsMissingVendor } from '@/test/records';

/**
 * The test of every request of every screen against the malformed replies of
 * malformed-replies.ts, one table for the whole app. Each subsystem's screens run it for their own
 * rows, `checkAnyReply('leads')`, so that Jest's workers share the thousands of replies.
 *
 * Each row renders its screen once and feeds it the replies one after the other. After each:
 * nothing thrown and nothing in the error log, no loader left, the screen on show and its button
 * sending the request once more, and no store key changed that the screen does not write. The
 * figures, replies tried and failures per request, are printed at the end.
 */
export type Subsystem = 'leads' | 'onboarding' | 'account';

// Set by `checkAnyReply` for the test file that runs it.
let spies!: AppSpies;
let service!: FakeService;

// Well-formed records, as the service sends them.
const lead = {
  rfId: 11,
  rollNo: 1011,
  userRfId: 31,
  userName: 'Ravi Shankar',
  insertedDateTime: '23-12-2026 10:00:00',
  businessName: 'Packers and Movers',
  cityRangeName: 'Chennai',
  serviceName: 'House shifting',
  businessCategoryName: '2 BHK',
  fromLocation: 'Anna Nagar',
  toLocation: 'Adyar',
  requirement: 'Fragile items',
  date: '28-12-2026',
  leadPrice: 150,
};
const pickedLead = {
  rfId: 21,
  leadRollNo: 1011,
  userRfId: 31,
  userName: 'Ravi Shankar',
  usermobileNo: '9876543210',
  useremailId: 'ravi@example.com',
  insertedDateTime: '23-12-2026 10:00:00',
  businessName: 'Packers and Movers',
  cityRangeName: 'Chennai',
  serviceName: 'House shifting',
  businessCategoryName: '2 BHK',
  fromLocation: 'Anna Nagar',
  toLocation: 'Adyar',
  requirement: 'Fragile items',
  leadStatusdate: '28-12-2026',
  blackNo: 'B2',
  doorNo: '14',
  streetName: 'Avinashi Road',
  city: 'Peelamedu',
  town: 'Avarampalayam',
  landMark: 'Near the park',
  pinCode: 641004,
  vendorStatusName: 'Picked',
};
const member = memberRecord;
const company = {
  companySince: '2012',
  companyAbout: 'House shifting since 2012',
  companyLogoImage: 'https://pictures.example/logo.png',
};
const notice = {
  rfId: 5,
  title: 'Holiday',
  content: 'Closed on Monday.',
  notificationImage: 'https://pictures.example/notice.png',
};
const recharge = { rfId: 7, rechargeAmount: 500, rechargeDate: '20-12-2026' };

type Body = Record<string, unknown>;
const bodyOf = (request: RecordedRequest): Body => (request.body ?? {}) as Body;
const records = (...data: unknown[]) => reply.envelope({ alert: 'Done', data });

/** What a well-formed service answers, by path and action. */
const wellFormed: Record<string, (body: Body) => FakeReply> = {
  'login Login': () => records(proofsMissingVendor),
  'login Firebase Token': () => records(),
  'login Forget Password': () => records({ rfId: 42 }),
  'login Update Password': () => records(),
  'bind View': (body) =>
    body.type === 'District'
      ? records({ district_id: 11, district_Name: 'Chennai' })
      : records({ DataId: '3', DataName: 'Packers and Movers' }),
  'member/Profile Insert': () => records(),
  'submember/Profile Insert': () => records(),
  'member View': () => records(member),
  'submember View': () => records(company),
  '/submember View': () => records(company),
  '/lead View': () => records(lead),
  '/leadConform Lead Check': () => records(),
  '/leadConform Insert': () => records(),
  '/leadConform View': () => records(pickedLead),
  '/playstore View': () => records({ payStoreLink: 'https://store.example/app' }),
  '/transfer View': () => records({ googlePay: '9000000000' }),
  '/leadwallet View': () => records(recharge),
  '/notification/Notification View': () => records(notice),
};

/** One request of one screen, and how the vendor works that screen. */
type RequestRow = {
  /** How the figures name the request. */
  name: string;
  path: string;
  action: string;
  /** Tells the request from others with the same path and action. */
  isTarget?: (body: Body) => boolean;
  /** The fields that the screen reads from the reply's records. */
  shape: ReplyShape;
  /** The request's time limit: a reply that never comes ends once it has passed. */
  timeLimitMs?: number;
  /** The store keys that the screen writes. */
  writes?: readonly StoreKey[];
  /** Well-formed replies of this row's own, in place of those above. */
  serves?: Record<string, (body: Body) => FakeReply>;
  /** Renders the app and shows the screen. */
  open: () => Promise<void>;
  /** From wherever the last reply left the vendor, back to the screen, ready to send. */
  reach?: () => Promise<void>;
  /** What the vendor presses to send the request. */
  send: () => Promise<void>;
  /** Texts of the screen as it should be after a reply: one of them must be on show. */
  shows: () => readonly string[];
  /** Puts away what the reply opened, such as a dialog. */
  tidy?: () => Promise<void>;
};

// Queries. The library's own test of whether an element is hidden also looks for modal siblings
// at every level up, which over thousands of replies would take most of the time: these find
// elements hidden or not, and keep those the vendor sees.
const anywhere = { includeHiddenElements: true };

/** Whether the props hide what is below, as navigators hide the screens that are not focused. */
const hidesDescendants = (props: Record<string, unknown>) =>
  Boolean(
    props['aria-hidden'] ||
    props.accessibilityElementsHidden ||
    props.importantForAccessibility === 'no-hide-descendants' ||
    StyleSheet.flatten(props.style as StyleProp<ViewStyle>)?.display === 'none',
  );

function isOnShow(element: TestInstance): boolean {
  for (let node: TestInstance | null = element; node; node = node.parent) {
    if (hidesDescendants(node.props)) return false;
  }
  return true;
}

function onShow(found: TestInstance[], what: string): TestInstance {
  const element = found.find(isOnShow);
  if (!element) throw new Error(`nothing on show: ${what}`);
  return element;
}

const isShown = (text: string) => screen.queryAllByText(text, anywhere).some(isOnShow);

/**
 * What the vendor sees, from one look at the rendered tree: the texts on show, with their blanks,
 * and whether a loader is there at all, hidden or not.
 */
function lookAtScreen(): { texts: Set<string>; hasLoader: boolean } {
  const texts = new Set<string>();
  let hasLoader = false;
  const textOf = (node: JsonNode): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
  const visit = (node: JsonNode, isHidden: boolean) => {
    if (typeof node === 'string') return;
    if (node.props.testID === 'loader') hasLoader = true;
    const isNodeHidden = isHidden || hidesDescendants(node.props);
    if (node.type === 'Text' && !isNodeHidden) texts.add(textOf(node));
    node.children?.forEach((child) => visit(child, isNodeHidden));
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach((node) => visit(node, false));
  return { texts, hasLoader };
}

async function pressAndSettle(text: string) {
  await fireEvent.press(onShow(screen.queryAllByText(text, anywhere), text));
  await settle();
}

async function pressLabel(label: string) {
  await fireEvent.press(onShow(screen.queryAllByLabelText(label, anywhere), label));
  await settle();
}

const type = async (hint: string, text: string) =>
  await fireEvent.changeText(onShow(screen.queryAllByPlaceholderText(hint, anywhere), hint), text);

/** Whether an entry with the hint is on show. */
const isTyping = (hint: string) => screen.queryAllByPlaceholderText(hint, anywhere).some(isOnShow);

/**
 * A press that changes the screen's focus, away and back in turn: a screen that reloads at every
 * change of focus sends its request once at each.
 */
function focusToggle(away: () => Promise<void>, back: () => Promise<void>) {
  let isAway = false;
  return {
    reset: () => void (isAway = false),
    isAway: () => isAway,
    send: async () => {
      await (isAway ? back() : away());
      isAway = !isAway;
    },
  };
}

/**
 * A drawer page that reloads at every change of its focus, left by its back arrow for `Main_Page`
 * and opened again.
 */
function drawerToggle(page: keyof SignedInDrawerParamList, title: string) {
  const toggle = focusToggle(
    () => pressLabel('Back'),
    () => navigateToDrawerPage(page),
  );
  return {
    open: async () => {
      toggle.reset();
      await openDrawerPage(page);
    },
    send: toggle.send,
    shows: () => [toggle.isAway() ? 'New Leads ' : title],
  };
}

/**
 * A tab of `Main_Page` that reloads at every change of its focus, left for a drawer page through one
 * of its header icons and opened again by the page's back arrow.
 */
function headerIconToggle(icon: 'Support' | 'Notifications', page: string, heading: string) {
  const toggle = focusToggle(
    () => pressLabel(icon),
    () => pressLabel('Back'),
  );
  return {
    reset: toggle.reset,
    send: toggle.send,
    shows: () => [toggle.isAway() ? page : heading],
  };
}

function newLeadsToggle() {
  const { reset, ...toggle } = headerIconToggle('Support', 'Support Team', 'New Leads ');
  return {
    ...toggle,
    open: async () => {
      reset();
      await renderSignedIn();
    },
  };
}

function profileTabToggle() {
  const { reset, ...toggle } = headerIconToggle('Notifications', 'Notification', 'My Profile ');
  return {
    ...toggle,
    open: async () => {
      reset();
      await renderSignedIn();
      await pressAndSettle('Profile');
    },
  };
}

/** A My Leads top tab, which reloads at every change of its focus. */
function topTabToggle(tab: MyLeadsTab) {
  const { reset, ...toggle } = headerIconToggle('Notifications', 'Notification', tab);
  return {
    ...toggle,
    open: async () => {
      reset();
      await openMyLeads();
      if (tab !== 'My Leads') await openTopTab(tab);
    },
  };
}

const pickedListRow = (tab: MyLeadsTab, vendorStatusId: number): RequestRow => ({
  name: `/leadConform View (${tab})`,
  path: '/leadConform',
  action: 'View',
  isTarget: (body) => body.vendorStatusId === vendorStatusId,
  shape: { record: pickedLead, keyField: 'rfId' },
  ...topTabToggle(tab),
});

const leadKeys = [storeKeys.Lead_No, storeKeys.RfID, storeKeys.User_RfID, storeKeys.Lead_Date];

const vendorKeys = [
  storeKeys.Staff_RfID,
  storeKeys.Staff_RollNo,
  storeKeys.Staff_MobileNo,
  storeKeys.Business_Type,
  storeKeys.Company_Name,
];

/** Back to the sign-in screen from the proof upload, where a Login reply may lead. */
async function backToSignIn() {
  if (isShown('UPDATE PROOF')) await pressSystemBack();
  await settle();
}

async function typeSignIn() {
  await type('Mobile Number', '9000000002');
  await type('Password', 'vendor2');
}

const signInRow = (name: string, action: string, serves?: RequestRow['serves']): RequestRow => ({
  name,
  path: 'login',
  action,
  shape:
    action === 'Login'
      ? { record: { ...proofsMissingVendor, profileStatus: 2 } } // neither the proof upload nor signed in
      : {},
  writes: vendorKeys,
  serves,
  open: renderSignedOut,
  reach: async () => {
    await backToSignIn();
    await typeSignIn();
  },
  send: async () => await pressAndSettle('Login'),
  shows: () => ['Vendor - Login'],
});

/** The registration form, opened afresh from the sign-in screen, which loads both lists. */
async function openRegistration() {
  if (isShown('CREATE VENDOR ACCOUNT')) await pressAndSettle('Login Here ?');
  await pressAndSettle('Register Here ?');
}

const bindRow = (
  type: 'District' | 'Business Type',
  placeholder: string,
  record: Body,
): RequestRow => ({
  name: `bind View (${type})`,
  path: 'bind',
  action: 'View',
  isTarget: (body) => body.type === type,
  shape: { record, keyField: Object.keys(record)[0] },
  open: renderSignedOut,
  send: openRegistration,
  // The form, opened afresh, has nothing chosen in its list.
  shows: () => [placeholder],
});

const proofPicture = (tile: string) => `file:///data/user/0/vendor/cache/ImagePicker/${tile}.jpg`;
const proofTiles = ['Front Page', 'Back Page', 'Pan Card', 'GST Image', 'Shop Image'];

/** Signs in as a vendor whose proofs are missing, and chooses the five pictures it needs. */
async function reachProofUpload() {
  if (!isShown('UPDATE PROOF')) {
    await typeSignIn();
    await pressAndSettle('Login');
  }
  for (const tile of proofTiles) {
    if (isShown(proofPicture(tile))) continue;
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: proofPicture(tile), width: 10, height: 10 }],
    });
    await pressLabel(tile);
    await pressAndSettle('Choose From Gallery');
  }
}

/** The forgotten-password page afresh at its first step, from wherever the vendor is. */
async function reachForgotPassword() {
  if (isShown('Reset Password')) {
    if (!isTyping('OTP')) return;
    await pressAndSettle('Login Here ?');
  }
  await pressAndSettle('Forgot Password ?');
}

let reopenings = 0;

/** The company profile page created afresh, which loads the profile and the company details. */
async function reopenCompanyProfile() {
  reopenings += 1;
  await act(() => {
    const state = drawerNavigation.getRootState()!;
    const page = state.routes.find((route) => route.name === 'Company_Profile')!;
    // A route under a new key is a new route: the drawer drops the old page and makes another.
    const key = `Company_Profile-${reopenings}`;
    const rekey = <T,>(entry: T) =>
      (entry as { key?: string }).key === page.key ? { ...entry, key } : entry;
    drawerNavigation.reset({
      ...state,
      routes: state.routes.map(rekey),
      history: state.history?.map(rekey),
    });
  });
  await settle();
}

const isEditing = () => renderedProps(SlideUpDialog).visible === true;

// The dialog's entries answer while it slides in; only its way out must end before it opens again.
async function reachProfileEdit() {
  if (!isEditing()) await pressAndSettle('EDIT PROFILE');
}

const companyProfileShows = () => ['My Profile'];

/** Every request of every screen, by subsystem. */
const rows: Record<Subsystem, RequestRow[]> = {
  leads: [
    {
      name: '/lead View',
      path: '/lead',
      action: 'View',
      shape: { record: lead, keyField: 'rfId', hasHugeList: true },
      ...newLeadsToggle(),
    },
    {
      name: 'member View (New Leads)',
      path: 'member',
      action: 'View',
      shape: { record: { balance: member.balance } },
      ...newLeadsToggle(),
    },
    ...(['Lead Check', 'Insert'] as const).map<RequestRow>((action) => ({
      name: `/leadConform ${action} (Pick Lead)`,
      path: '/leadConform',
      action,
      open: renderSignedIn,
      // The check, then the pick.
      send: async () => {
        await pressAndSettle('Pick Lead');
        await settle();
      },
      shape: {},
      shows: () => ['New Leads '],
      tidy: async () => {
        if (isShown('CLOSE')) await pressAndSettle('CLOSE');
      },
    })),
    pickedListRow('My Leads', 5),
    pickedListRow('On Going', 3),
    pickedListRow("Follow Up's", 1),
    {
      name: '/playstore View',
      path: '/playstore',
      action: 'View',
      shape: { record: { payStoreLink: 'https://store.example/app' } },
      ...topTabToggle('My Leads'),
    },
    {
      name: '/submember View (WhatsApp)',
      path: '/submember',
      action: 'View',
      shape: { record: { companyAbout: company.companyAbout } },
      open: async () => {
        jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
        await openMyLeads();
      },
      send: async () => await pressAndSettle('WhatsApp'),
      shows: () => ['WhatsApp'],
    },
    {
      name: '/leadConform Insert (Lead Completed)',
      path: '/leadConform',
      action: 'Insert',
      shape: {},
      writes: leadKeys,
      open: async () => {
        await openMyLeads();
        await openTopTab('On Going');
      },
      reach: async () => await pressAndSettle('Status'),
      send: async () => await pressAndSettle('Lead Completed'),
      shows: () => ['Status'],
    },
    {
      name: '/leadConform Insert (lead status)',
      path: '/leadConform',
      action: 'Insert',
      shape: {},
      open: async () => {
        await AsyncStorage.multiSet([
          ['Lead_No', '1011'],
          ['RfID', '21'],
          ['User_RfID', '31'],
        ]);
        await openDrawerPage('Lead_Status_Page');
        await pressAndSettle('Confirmed');
        await fireEvent.changeText(screen.getByLabelText('Reason'), 'Customer agreed');
      },
      // A passed update leads to Main_Page; the page keeps what was entered.
      reach: async () => {
        if (!isShown('Lead Status')) await navigateToDrawerPage('Lead_Status_Page');
      },
      send: async () => await pressAndSettle('UPDATE'),
      shows: () => ['Lead Status', 'New Leads '],
    },
    {
      name: '/leadConform View (complaints)',
      path: '/leadConform',
      action: 'View',
      isTarget: (body) => body.vendorStatusId === 4,
      shape: { record: pickedLead, keyField: 'rfId' },
      ...drawerToggle('Complains_Page', 'Complaint View'),
    },
  ],
  onboarding: [
    signInRow('login Login', 'Login'),
    signInRow('login Firebase Token', 'Firebase Token', {
      'login Login': () => records({ ...proofsMissingVendor, profileStatus: 2 }),
    }),
    bindRow('District', 'Select District', { district_id: 11, district_Name: 'Chennai' }),
    bindRow('Business Type', 'Select Service Type', {
      DataId: '3',
      DataName: 'Packers and Movers',
    }),
    {
      name: 'member/Profile Insert (registration)',
      path: 'member/Profile',
      action: 'Insert',
      shape: {},
      timeLimitMs: uploadRequestTimeoutMs,
      open: async () => {
        placeMeasuredViews();
        await renderSignedOut();
      },
      reach: async () => {
        // A reply leads back to the sign-in screen; a failed request keeps the form as typed.
        if (isShown('CREATE VENDOR ACCOUNT')) return;
        await pressAndSettle('Register Here ?');
        await type('Vendor Name', 'Meena');
        await type('Mobile Number', '9000000002');
        await type('WhatsApp Number', '9000000003');
        await type('City', 'Chennai');
        await type('Password', 'secret2');
        await pressAndSettle('Select District');
        await pressAndSettle('Chennai');
      },
      send: async () => await pressAndSettle('Register'),
      shows: () => ['CREATE VENDOR ACCOUNT', 'Vendor - Login'],
    },
    {
      name: 'submember/Profile Insert (proof upload)',
      path: 'submember/Profile',
      action: 'Insert',
      shape: {},
      timeLimitMs: uploadRequestTimeoutMs,
      writes: vendorKeys,
      open: async () => {
        for (const tile of proofTiles)
          givePicture(proofPicture(tile), new Uint8Array([0xff, 0xd8]));
        jest
          .spyOn(ImagePicker, 'launchImageLibraryAsync')
          .mockResolvedValue({ canceled: true, assets: null });
        await renderSignedOut();
      },
      reach: reachProofUpload,
      send: async () => await pressAndSettle('Update Proof'),
      shows: () => ['UPDATE PROOF ', 'Vendor - Login'],
    },
    {
      name: 'login Forget Password',
      path: 'login',
      action: 'Forget Password',
      shape: { record: { rfId: 42 } },
      open: renderSignedOut,
      reach: async () => {
        await reachForgotPassword();
        await type('Mobile Number', '9000000002');
      },
      send: async () => await pressAndSettle('NEXT'),
      shows: () => ['Reset Password'],
    },
    {
      name: 'login Update Password (forgotten)',
      path: 'login',
      action: 'Update Password',
      shape: {},
      open: renderSignedOut,
      reach: async () => {
        if (isShown('RESET PASSWORD')) return;
        await reachForgotPassword();
        await type('Mobile Number', '9000000002');
        await pressAndSettle('NEXT');
        await type('OTP', '1234');
        await pressAndSettle('NEXT');
        await type('New Password', 'secret2');
        await type('Retype New Password', 'secret2');
      },
      send: async () => await pressAndSettle('RESET PASSWORD'),
      shows: () => ['Reset Password', 'Vendor - Login'],
    },
  ],
  account: [
    {
      name: 'member View (Profile tab)',
      path: 'member',
      action: 'View',
      shape: {
        record: {
          companyName: member.companyName,
          businessName: member.businessName,
          mobileNo: member.mobileNo,
          balance: member.balance,
        },
      },
      ...profileTabToggle(),
    },
    {
      name: 'submember View (Profile tab)',
      path: 'submember',
      action: 'View',
      shape: {
        record: { companySince: company.companySince, companyLogoImage: company.companyLogoImage },
      },
      ...profileTabToggle(),
    },
    {
      name: 'member View (company profile)',
      path: 'member',
      action: 'View',
      shape: { record: member },
      open: () => openDrawerPage('Company_Profile'),
      send: reopenCompanyProfile,
      shows: companyProfileShows,
    },
    {
      name: 'submember View (company profile)',
      path: 'submember',
      action: 'View',
      shape: {
        record: { companySince: company.companySince, companyAbout: company.companyAbout },
      },
      open: () => openDrawerPage('Company_Profile'),
      send: reopenCompanyProfile,
      shows: companyProfileShows,
    },
    ...(['member/Profile', 'submember/Profile'] as const).map<RequestRow>((path) => ({
      name: `${path} Insert (company profile)`,
      path,
      action: 'Insert',
      shape: {},
      timeLimitMs: uploadRequestTimeoutMs,
      open: () => openDrawerPage('Company_Profile'),
      reach: reachProfileEdit,
      send: async () => await pressAndSettle('UPDATE'),
      shows: companyProfileShows,
      tidy: async () => {
        if (!isEditing()) await advance(1000);
      },
    })),
    {
      name: 'login Update Password (password change)',
      path: 'login',
      action: 'Update Password',
      shape: {},
      open: async () => {
        await openDrawerPage('Change_Password_Page');
        await type('Enter New Password', 'secret1');
      },
      // A passed change leads to Main_Page; the page keeps what was entered.
      reach: async () => {
        if (!isTyping('Enter New Password')) await navigateToDrawerPage('Change_Password_Page');
      },
      send: async () => await pressAndSettle('UPDATE'),
      shows: () => ['Change Password', 'New Leads '],
    },
    {
      name: '/notification/Notification View',
      path: '/notification/Notification',
      action: 'View',
      shape: { record: notice, keyField: 'rfId' },
      ...drawerToggle('Notification', 'Notification'),
      tidy: async () => {
        // Each notice is shown in full through its "VIEW".
        if (!isShown('VIEW')) return;
        await pressAndSettle('VIEW');
        await pressAndSettle('CLOSE');
      },
    },
    {
      name: '/transfer View',
      path: '/transfer',
      action: 'View',
      shape: { record: { googlePay: '9000000000' } },
      ...drawerToggle('Recharge_History', 'Wallet Recharge'),
    },
    {
      name: '/leadwallet View',
      path: '/leadwallet',
      action: 'View',
      // The history draws every recharge, without a virtualised list.
      shape: { record: recharge, keyField: 'rfId', hasHugeList: true },
      ...drawerToggle('Recharge_History', 'Wallet Recharge'),
    },
  ],
};

async function storeContents(): Promise<Map<string, string | null>> {
  return new Map(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
}

function changedKeys(before: Map<string, string | null>, after: Map<string, string | null>) {
  const keys = new Set([...before.keys(), ...after.keys()]);
  return [...keys].filter((key) => before.get(key) !== after.get(key));
}

const recordsOfShape = ({ record }: ReplyShape) => (record ? [record] : []);

/** Feeds the row's screen every malformed reply; the failures, each named by its reply. */
async function feedEveryReply(row: RequestRow): Promise<{ tried: number; failures: string[] }> {
  const replies = malformedReplies(row.shape);
  let current: FakeReply | undefined;
  const isTarget = (request: RecordedRequest) =>
    request.path === row.path &&
    request.action === row.action &&
    (row.isTarget?.(bodyOf(request)) ?? true);
  for (const [key, serve] of Object.entries({ ...wellFormed, ...row.serves })) {
    const [path, ...action] = key.split(' ');
    service.answer(path, action.join(' '), (request) =>
      isTarget(request) && current ? current : serve(bodyOf(request)),
    );
  }
  const sentToTarget = () => service.requests.filter(isTarget).length;
  await AsyncStorage.multiSet(Object.entries(signedInVendorKeys));
  await row.open();

  const failures: string[] = [];
  const feed = async (label: string, fakeReply: FakeReply | undefined) => {
    current = fakeReply;
    const problems: string[] = [];
    try {
      await row.reach?.();
      const before = await storeContents();
      const sent = sentToTarget();
      spies.consoleError.mockClear();
      await row.send();
      if (sentToTarget() === sent) problems.push('the press sent no request');
      if (fakeReply?.kind === 'no-reply')
        await advance((row.timeLimitMs ?? jsonRequestTimeoutMs) + 1);
      await settle();
      const seen = lookAtScreen();
      if (seen.hasLoader) problems.push('a loader is still on show');
      for (const [first] of spies.consoleError.mock.calls)
        problems.push(`logged: ${String(first).slice(0, 80)}`);
      const written = changedKeys(before, await storeContents()).filter(
        (key) => !row.writes?.includes(key as StoreKey),
      );
      if (written.length > 0) problems.push(`wrote ${written.join(', ')}`);
      const shows = row.shows();
      if (!shows.some((text) => seen.texts.has(text))) {
        problems.push(`not on show: ${shows.join(' or ')}`);
      }
      await row.tidy?.();
    } catch (error) {
      problems.push(String(error).split('\n')[0]);
    }
    if (problems.length > 0) failures.push(`${label}: ${problems.join('; ')}`);
  };

  for (const { label, reply: fakeReply } of replies) await feed(label, fakeReply);
  // And once more well-formed: the button still reaches the service after the last one.
  await feed('a well-formed reply after all the others', records(...recordsOfShape(row.shape)));

  return { tried: replies.length, failures };
}

/** Registers one test per request of the subsystem's screens, and prints the figures after them. */
export function checkAnyReply(subsystem: Subsystem): void {
  spies = setUpAppTest();
  service = setUpFakeService();

  // Thousands of replies, kept lean. React's scheduler times every piece of work through React
  // Native's `performance.now`, a jest.fn that records each call: the records alone would fill the
  // heap. And React in development captures a stack trace for every element it creates, a third of
  // the time spent here; a failure below is named by its reply, so no stack is needed.
  const timing = globalThis.performance;
  const recordingNow = timing.now;
  const { stackTraceLimit } = Error;
  beforeAll(() => {
    timing.now = jest.mocked(recordingNow).getMockImplementation() ?? Date.now;
    Error.stackTraceLimit = 0;
  });
  const figures: string[] = [];
  afterAll(() => {
    timing.now = recordingNow;
    Error.stackTraceLimit = stackTraceLimit;
    console.log(figures.join('\n'));
  });

  it.each(rows[subsystem].map((row) => [row.name, row] as const))(
    '%s: any reply leaves the screen usable',
    async (_name, row) => {
      const { tried, failures } = await feedEveryReply(row);
      figures.push(`${row.name}: ${tried} replies, ${failures.length} failures`);
      expect(failures).toEqual([]);
    },
    120_000,
  );
}
