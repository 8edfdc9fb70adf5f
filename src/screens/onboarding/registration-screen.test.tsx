import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { uploadRequestTimeoutMs } from '@/config';
import { lostReplyMessage, unexplainedMessage, unreachableMessage } from '@/lib/messages';
import {
  advance,
  placeMeasuredViews,
  press,
  pressAndSettle,
  pressSystemBack,
  renderSignedOut,
  settle,
  setUpAppTest,
} from '@/test/app-harness';
import { reply, setUpFakeService, type FakeReply } from '@/test/fake-service';
import { setReachability } from '@/test/mocks/netinfo';

/**
 * Both are created once at module level and used by the tests below: `spies` to see alerts and
 * logged errors, `service` to script replies and inspect requests.
 */
const spies = setUpAppTest();
const service = setUpFakeService();

beforeEach(placeMeasuredViews);

/**
 * District ids are numbers while business type ids are texts, so a full registration covers both
 * kinds: 12 is sent as '12', and '5' stays '5'.
 */
const districts = [
  { district_id: 11, district_Name: 'Chennai' },
  { district_id: 12, district_Name: 'Coimbatore' },
  { district_id: 13, district_Name: 'Madurai' },
];
const businessTypes = [
  { DataId: '3', DataName: 'Packers and Movers' },
  { DataId: '5', DataName: 'Pest Control' },
];

/**
 * These are compared with the raw body text, so the order of the keys counts as well as their
 * values.
 */
const districtBody = '{"action":"View","type":"District","order":"asc"}';
const businessTypeBody = '{"action":"View","type":"Business Type"}';

/** Answers the two `bind` requests, told apart by their `type`. */
function serveChoiceLists(
  districtReply: FakeReply = reply.envelope({ data: districts }),
  businessTypeReply: FakeReply = reply.envelope({ data: businessTypes }),
) {
  // Both lists use the same endpoint and action, so the body's `type` is the one thing that tells
  // them apart. A request that is not for districts gets the business types.
  service.answer('bind', 'View', (request) =>
    (request.body as { type?: unknown }).type === 'District' ? districtReply : businessTypeReply,
  );
}

/**
 * Call this after the replies are set up, since opening the form already sends both list requests.
 * The heading check makes a failed navigation show up here and not in a later step.
 */
async function openRegistration() {
  await renderSignedOut();
  await press('Register Here ?');
  await settle();
  expect(screen.getByText('CREATE VENDOR ACCOUNT')).toBeOnTheScreen();
}

/** Types into the entries named by their placeholders. */
async function type(entries: Readonly<Record<string, string>>) {
  for (const [placeholder, text] of Object.entries(entries)) {
    await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}

/**
 * `placeholder` is the text on a drop-down without a choice, and `search` is the placeholder of
 * the box inside it once it is open.
 */
const dropdowns = {
  district: { placeholder: 'Select District', search: 'Search the District' },
  businessType: { placeholder: 'Select Service Type', search: 'Search Service Type' },
} as const;

async function openDropdown(which: keyof typeof dropdowns) {
  await press(dropdowns[which].placeholder);
}

/** Opens a drop-down that has no choice yet, narrows it by `search` and chooses `label`. */
async function choose(which: keyof typeof dropdowns, search: string, label: string) {
  // Opening works by pressing the placeholder, which the chosen label replaces. To reopen a
  // drop-down that has a choice, press that label instead.
  await openDropdown(which);
  await fireEvent.changeText(screen.getByPlaceholderText(dropdowns[which].search), search);
  await press(label);
  await settle();
}

/** Whether an open drop-down's entry is drawn on red, as the current choice is. */
function isMarkedRed(label: string) {
  // The colour may sit on any node inside the entry and its style may be a nested array, hence the
  // search through the nodes and the flattening before the comparison.
  return (
    screen
      .getByTestId(label)
      .queryAll((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === '#FF0000')
      .length > 0
  );
}

/**
 * A function and not a stored list, so that each call sees the requests sent up to that moment.
 */
const registrationsSent = () => service.requestsTo('member/Profile', 'Insert');

/** The parts of the `index`th registration sent, as name and value. */
const partsSent = (index = 0) =>
  registrationsSent()[index].parts?.map(({ name, value }) => [name, value] as const);

/** What every check lets through: the minimal form that reaches the request. */
const requiredEntries = {
  'Vendor Name': 'Ravi',
  'Mobile Number': '9000000001',
  'WhatsApp Number': '9000000002',
  City: 'Peelamedu',
  Password: 'abcde',
};

/**
 * The spaces around the vendor name are deliberate: the request must carry 'Ravi Kumar', while a
 * form kept after a failure must still show the text exactly as typed.
 */
const fullEntries = {
  'Vendor Name': '  Ravi Kumar  ',
  'Company Name': 'Swift Move Packers',
  'Mobile Number': '9000000001',
  'WhatsApp Number': '9000000002',
  'Email ID': 'ravi@example.com',
  City: 'Peelamedu',
  Town: 'Avarampalayam',
  'Street Name': 'Avinashi Road',
  'Block Number': 'B2',
  'Door No': '14',
  'Land Mark': 'Near the park',
  'Pin Code': '641004',
  Password: 'secret1',
};

/**
 * Needs the choice lists to be served and the form open. The searches leave business type '5' and
 * district 12 chosen, the ids expected in the request.
 */
async function fillFullForm() {
  await type(fullEntries);
  await choose('businessType', 'pest', 'Pest Control');
  await choose('district', 'coim', 'Coimbatore');
}

describe('the registration form', () => {
  it('shows the entries in order with their keyboards and limits, the password hidden', async () => {
    serveChoiceLists();
    await openRegistration();
    // The pattern matches any placeholder that is not empty, so an added, removed or moved input
    // fails the test. Properties that are not set are replaced by their defaults to keep the rows
    // comparable.
    expect(
      screen
        .getAllByPlaceholderText(/./)
        .map(({ props }) => [
          props.placeholder,
          props.keyboardType ?? 'default',
          props.maxLength,
          props.secureTextEntry ?? false,
        ]),
    ).toEqual([
      ['Vendor Name', 'default', undefined, false],
      ['Company Name', 'default', undefined, false],
      ['Mobile Number', 'number-pad', 10, false],
      ['WhatsApp Number', 'number-pad', 10, false],
      ['Email ID', 'email-address', undefined, false],
      ['City', 'default', undefined, false],
      ['Town', 'default', undefined, false],
      ['Street Name', 'default', undefined, false],
      ['Block Number', 'default', undefined, false],
      ['Door No', 'default', undefined, false],
      ['Land Mark', 'default', undefined, false],
      ['Pin Code', 'number-pad', 6, false],
      ['Password', 'default', undefined, true],
    ]);
    // Closed drop-downs show their placeholder as plain text, not as an input, so they are missing
    // from the list above and are checked separately.
    expect(screen.getByText('Select Service Type')).toBeOnTheScreen();
    expect(screen.getByText('Select District')).toBeOnTheScreen();
  });

  it('names each drop-down and its search box by its field', async () => {
    serveChoiceLists();
    await openRegistration();
    for (const [field, which] of [
      ['Service Type', 'businessType'],
      ['District', 'district'],
    ] as const) {
      await openDropdown(which);
      expect(screen.getByRole('combobox', { name: field })).toBeExpanded();
      expect(screen.getByLabelText(`Search ${field}`)).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('choice-list-outside'));
    }
  });

  it('narrows a drop-down by its search box and marks the current choice in red', async () => {
    serveChoiceLists();
    await openRegistration();
    await openDropdown('district');
    expect(
      screen.getAllByText(/Chennai|Coimbatore|Madurai/).map((text) => text.props.children),
    ).toEqual(['Chennai', 'Coimbatore', 'Madurai']);
    // Lower-case 'co' must still find 'Coimbatore', so the search ignores case; neither 'Chennai'
    // nor 'Madurai' contains those letters.
    await fireEvent.changeText(screen.getByPlaceholderText('Search the District'), 'co');
    expect(screen.queryByText('Chennai')).toBeNull();
    expect(screen.queryByText('Madurai')).toBeNull();
    await press('Coimbatore');
    await settle();
    expect(screen.queryByText('Select District')).toBeNull();

    // The label now stands on the closed drop-down, so pressing it opens the list again with the
    // current choice marked.
    await press('Coimbatore');
    expect(isMarkedRed('Coimbatore')).toBe(true);
    expect(isMarkedRed('Chennai')).toBe(false);
  });
});

describe('loading the choice lists', () => {
  it('sends both requests at once and fills each list as its reply arrives', async () => {
    // Held replies go to the requests in the order they are sent, and the screen asks for the
    // districts first.
    const districtReply = service.hold('bind', 'View');
    const businessTypeReply = service.hold('bind', 'View');
    await openRegistration();
    // Both requests are visible while neither has been answered, which shows that the second does
    // not wait for the first.
    expect(service.requestsTo('bind', 'View').map((request) => request.bodyText)).toEqual([
      districtBody,
      businessTypeBody,
    ]);

    // Answering the second request first shows that a list becomes usable without waiting for the
    // other one.
    businessTypeReply.release(reply.envelope({ data: businessTypes }));
    await settle();
    await openDropdown('businessType');
    expect(screen.getByText('Packers and Movers')).toBeOnTheScreen();
    expect(screen.getByText('Pest Control')).toBeOnTheScreen();
    await press('Pest Control');

    districtReply.release(reply.envelope({ data: districts }));
    await settle();
    await openDropdown('district');
    expect(screen.getByText('Madurai')).toBeOnTheScreen();
    expect(spies.alert).not.toHaveBeenCalled();
  });

  it('shows a refused list\'s "alert" under "Login" and leaves that drop-down empty', async () => {
    // The refusal carries districts on purpose: the drop-down must stay empty because of the
    // 'Failed' message, not because there was nothing to show.
    serveChoiceLists(
      reply.envelope({ message: 'Failed', alert: 'No districts today', data: districts }),
    );
    await openRegistration();
    // A refusal counts as a usable reply, so the general "could not be loaded" alert must not
    // follow it.
    expect(spies.alert).toHaveBeenCalledTimes(1);
    expect(spies.alert).toHaveBeenCalledWith('Login', 'No districts today', undefined);
    await openDropdown('district');
    expect(screen.queryByText('Chennai')).toBeNull();
  });

  // The rows cover a lost connection, a reply that is no envelope, and an envelope under an HTTP
  // error. In the last one the service's own words, 'Down for maintenance', give way to the
  // general message.
  it.each([
    [
      'neither list',
      reply.networkError(),
      reply.networkError(),
      'The districts and business types could not be loaded.',
    ],
    [
      'the districts',
      reply.text('<html>Bad gateway</html>', 502),
      reply.envelope({ data: businessTypes }),
      'The districts could not be loaded.',
    ],
    [
      'the business types',
      reply.envelope({ data: districts }),
      reply.envelope({ alert: 'Down for maintenance' }, 503),
      'The business types could not be loaded.',
    ],
  ])(
    'says once when %s could be loaded',
    async (_case, districtReply, businessTypeReply, start) => {
      serveChoiceLists(districtReply, businessTypeReply);
      await openRegistration();
      // With both lists missing there is still a single alert, which names the two together.
      expect(spies.alert).toHaveBeenCalledTimes(1);
      expect(spies.alert).toHaveBeenCalledWith(
        'Korvane Solutions',
        `${start} Please check your connection and open this page again.`,
        undefined,
      );
    },
  );
});

describe('the checks of "Register"', () => {
  // Each set is one entry shorter than the one before, so `withoutCity` lacks the password too.
  // That does no harm: the checks stop at the first problem, and the city comes before the
  // password.
  const { Password: _password, ...withoutPassword } = requiredEntries;
  const { City: _city, ...withoutCity } = withoutPassword;

  // The rows follow the order of the checks. Several leave later entries empty as well, such as
  // the nine-digit WhatsApp number without a city, and so also prove which problem is reported
  // first.
  it.each([
    ['nothing typed', {}, false, 'Korvane Solution', 'Please Enter the Vendor Name'],
    [
      'no mobile or WhatsApp number',
      { 'Vendor Name': 'Ravi' },
      true,
      'Korvane Solution',
      'Please Enter the Mobile Number',
    ],
    [
      'a nine-digit mobile number',
      { 'Vendor Name': 'Ravi', 'Mobile Number': '900000000' },
      true,
      'Korvane Solution',
      'Please Enter the Valid Mobile Number',
    ],
    [
      'no WhatsApp number',
      { 'Vendor Name': 'Ravi', 'Mobile Number': '9000000001' },
      true,
      'Korvane Solution',
      'Please Enter the WhatsApp Number',
    ],
    [
      'a nine-digit WhatsApp number',
      { ...withoutCity, 'WhatsApp Number': '900000000' },
      true,
      'Korvane Solution',
      'Please Enter the Valid WhatsApp Number',
    ],
    [
      'a district but no city',
      withoutCity,
      true,
      'Korvane Solution',
      'Please Enter the District Name',
    ],
    [
      'a city but no district',
      requiredEntries,
      false,
      'Korvane Solution',
      'Please Enter the District Name',
    ],
    ['no password', withoutPassword, true, 'Korvane Solution', 'Please Enter the Password'],
    [
      'a four-character password',
      { ...requiredEntries, Password: 'abcd' },
      true,
      'Korvane Solution',
      'Please Enter the Valid Password (Minimum 5 Digits)',
    ],
  ])(
    '%s: alerts and sends nothing',
    async (_case, entries: Record<string, string>, hasDistrict, title, message) => {
      serveChoiceLists();
      await openRegistration();
      await type(entries);
      // Rows without a district leave the drop-down untouched, so the id keeps its empty starting
      // value.
      if (hasDistrict) await choose('district', 'coim', 'Coimbatore');
      await pressAndSettle('Register');
      expect(spies.alert).toHaveBeenCalledTimes(1);
      expect(spies.alert).toHaveBeenCalledWith(title, message, undefined);
      expect(registrationsSent()).toHaveLength(0);
      // The overlay belongs to the request alone, so a failed check must not leave it up.
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );
});

describe('the registration request', () => {
  it('sends every part in order, the vendor name trimmed, with the overlay up until the reply', async () => {
    serveChoiceLists();
    // The reply is held back so that the overlay can be seen while the request is still open.
    const held = service.hold('member/Profile', 'Insert');
    await openRegistration();
    await fillFullForm();
    await pressAndSettle('Register');
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // The pairs are compared as a list, so the order of the parts matters too. Some never come
    // from the form, such as `registerType` and `inputSource`, and are expected with fixed values.
    expect(partsSent()).toEqual([
      ['rfId', ''],
      ['companyName', 'Swift Move Packers'],
      ['userName', 'Ravi Kumar'],
      ['mobileNo', '9000000001'],
      ['alternativeMobileNumber', '9000000002'],
      ['userPassword', 'secret1'],
      ['emailId', 'ravi@example.com'],
      ['districtId', '12'],
      ['city', 'Peelamedu'],
      ['town', 'Avarampalayam'],
      ['streetName', 'Avinashi Road'],
      ['blackNo', 'B2'],
      ['doorNo', '14'],
      ['landMark', 'Near the park'],
      ['pinCode', '641004'],
      ['businessType', '5'],
      ['categoryType', ''],
      ['registerType', '2'],
      ['inputSource', 'Android'],
      ['loginUserId', ''],
      ['action', 'Insert'],
    ]);
    held.release(reply.envelope({ alert: 'Registered successfully' }));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('sends a blank vendor name as empty and untouched entries and no business type as empty texts', async () => {
    serveChoiceLists();
    service.on('member/Profile', 'Insert', reply.envelope());
    await openRegistration();
    // Three spaces pass the check for an empty name, because it looks at the text as typed;
    // trimming then leaves an empty `userName` in the request.
    await type({ ...requiredEntries, 'Vendor Name': '   ' });
    await choose('district', 'coim', 'Coimbatore');
    await pressAndSettle('Register');
    expect(partsSent()).toEqual([
      ['rfId', ''],
      ['companyName', ''],
      ['userName', ''],
      ['mobileNo', '9000000001'],
      ['alternativeMobileNumber', '9000000002'],
      ['userPassword', 'abcde'],
      ['emailId', ''],
      ['districtId', '12'],
      ['city', 'Peelamedu'],
      ['town', ''],
      ['streetName', ''],
      ['blackNo', ''],
      ['doorNo', ''],
      ['landMark', ''],
      ['pinCode', ''],
      ['businessType', ''],
      ['categoryType', ''],
      ['registerType', '2'],
      ['inputSource', 'Android'],
      ['loginUserId', ''],
      ['action', 'Insert'],
    ]);
  });

  it.each([
    [
      'an accepted registration',
      reply.envelope({ alert: 'Registered successfully' }),
      'Registered successfully',
    ],
  ])(
    'shows %s under "Login" and goes to the sign-in screen',
    async (_case, memberReply, message) => {
      serveChoiceLists();
      service.on('member/Profile', 'Insert', memberReply);
      await openRegistration();
      await fillFullForm();
      await pressAndSettle('Register');
      expect(spies.alert).toHaveBeenCalledTimes(1);
      expect(spies.alert).toHaveBeenCalledWith('Login', message, undefined);
      expect(screen.getByText('Vendor - Login')).toBeOnTheScreen();
      expect(screen.queryByText('CREATE VENDOR ACCOUNT')).toBeNull();
      expect(screen.getByPlaceholderText('Mobile Number').props.value).toBe('');
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(JSON.stringify(spies.consoleError.mock.calls)).not.toContain('secret1');
    },
  );

  it.each([
    [
      'a refused service type',
      reply.envelope({
        status_code: 400,
        message: 'Failed',
        alert: 'Please Select the Service Type',
      }),
      'Please Select the Service Type',
    ],
    [
      'a number already registered',
      reply.envelope({
        status_code: 409,
        message: 'Failed',
        alert: 'Mobile number already registered',
      }),
      'Mobile number already registered',
    ],
    [
      '"Success" without status 200',
      reply.json({ message: 'Success', alert: 'Registered successfully' }),
      'Registered successfully',
    ],
    [
      'a refusal with a blank alert',
      reply.envelope({ status_code: 400, alert: '' }),
      unexplainedMessage,
    ],
  ])(
    'shows %s under "Login" and stays on the form as typed; a registration taken then goes to sign-in',
    async (_case, refusal, message) => {
      serveChoiceLists();
      service.on(
        'member/Profile',
        'Insert',
        refusal,
        reply.envelope({ alert: 'Registered successfully' }),
      );
      await openRegistration();
      await fillFullForm();
      await pressAndSettle('Register');
      expect(spies.alert.mock.calls).toEqual([['Login', message, undefined]]);
      expect(screen.getByText('CREATE VENDOR ACCOUNT')).toBeOnTheScreen();
      expect(screen.queryByText('Vendor - Login')).toBeNull();
      expect(screen.queryByTestId('loader')).toBeNull();
      for (const [placeholder, text] of Object.entries(fullEntries)) {
        expect(screen.getByPlaceholderText(placeholder).props.value).toBe(text);
      }
      expect(screen.getByText('Pest Control')).toBeOnTheScreen();
      expect(screen.getByText('Coimbatore')).toBeOnTheScreen();

      await type({ 'Mobile Number': '9000000003' });
      await pressAndSettle('Register');
      expect(partsSent(1)).toEqual(
        partsSent(0)?.map(([name, value]) => [name, name === 'mobileNo' ? '9000000003' : value]),
      );
      expect(spies.alert).toHaveBeenLastCalledWith('Login', 'Registered successfully', undefined);
      expect(screen.getByText('Vendor - Login')).toBeOnTheScreen();
    },
  );

  it.each([
    [
      'an HTTP error with an envelope',
      reply.envelope({ status_code: 400, message: 'Failed', alert: 'Bad request' }, 400),
      'Bad request',
    ],
    [
      'an HTTP error with a blank alert',
      reply.envelope({ status_code: 400, message: 'Failed', alert: ' ' }, 400),
      unexplainedMessage,
    ],
    ['a connection lost after sending', reply.networkError(), lostReplyMessage],
    ['no answer within the time limit', reply.never(), lostReplyMessage],
    ['a server error', reply.envelope({ alert: 'Try later' }, 500), 'Try later'],
    ['a reply that is not JSON', reply.text('<html>Bad gateway</html>', 502), unreachableMessage],
  ])(
    'shows %s under "Login" and keeps everything for another try',
    async (_case, memberReply, message) => {
      serveChoiceLists();
      service.on('member/Profile', 'Insert', memberReply);
      await openRegistration();
      await fillFullForm();
      await pressAndSettle('Register');
      await advance(uploadRequestTimeoutMs);
      expect(spies.alert).toHaveBeenCalledTimes(1);
      expect(spies.alert).toHaveBeenCalledWith('Login', message, undefined);
      expect(screen.queryByTestId('loader')).toBeNull();
      for (const [placeholder, text] of Object.entries(fullEntries)) {
        expect(screen.getByPlaceholderText(placeholder).props.value).toBe(text);
      }
      expect(screen.getByText('Pest Control')).toBeOnTheScreen();
      expect(screen.getByText('Coimbatore')).toBeOnTheScreen();

      await pressAndSettle('Register');
      expect(registrationsSent()).toHaveLength(2);
      expect(partsSent(1)).toEqual(partsSent(0));
    },
  );
});

describe('"Register" pressed again while the registration is out', () => {
  it('sends nothing more; once the reply is in, a press sends again', async () => {
    serveChoiceLists();
    const held = service.hold('member/Profile', 'Insert');
    service.on('member/Profile', 'Insert', reply.envelope({ status_code: 400, alert: 'Busy' }));
    await openRegistration();
    await fillFullForm();
    await pressAndSettle('Register');
    await pressAndSettle('Register');
    expect(registrationsSent()).toHaveLength(1);

    await act(async () =>
      held.release(reply.envelope({ status_code: 400, alert: 'Mobile number taken' })),
    );
    expect(spies.alert.mock.calls).toEqual([['Login', 'Mobile number taken', undefined]]);
    await pressAndSettle('Register');
    expect(registrationsSent()).toHaveLength(2);
  });
});

describe('a device known to be offline', () => {
  it('sends no registration and says the service could not be reached', async () => {
    serveChoiceLists();
    await openRegistration();
    await fillFullForm();
    // The connection is cut only after the form is filled, because the drop-downs need their lists
    // to have loaded first.
    await act(() => setReachability(false));
    await pressAndSettle('Register');
    // Comparing the whole list of calls rules out a second alert as well as a wrong one.
    expect(spies.alert.mock.calls).toEqual([['Login', unreachableMessage, undefined]]);
    expect(registrationsSent()).toHaveLength(0);
    expect(screen.getByText('CREATE VENDOR ACCOUNT')).toBeOnTheScreen();
  });
});

describe('leaving the registration screen', () => {
  it.each([
    ['"Login Here ?"', async () => await press('Login Here ?')],
    [
      'the link "Login Here ?"',
      async () => await fireEvent.press(screen.getByRole('link', { name: 'Login Here ?' })),
    ],
    ['the system back button', pressSystemBack],
  ])('%s leads to the sign-in screen; coming back starts afresh', async (_case, leave) => {
    serveChoiceLists();
    await openRegistration();
    await fillFullForm();
    await leave();
    await settle();
    expect(screen.getByText('Vendor - Login')).toBeOnTheScreen();

    await press('Register Here ?');
    await settle();
    expect(screen.getByPlaceholderText('Vendor Name').props.value).toBe('');
    expect(screen.getByText('Select District')).toBeOnTheScreen();
    expect(screen.getByText('Select Service Type')).toBeOnTheScreen();
    expect(service.requestsTo('bind', 'View')).toHaveLength(4);
  });
});

describe('for a screen reader', () => {
  const fieldNames = [
    'Vendor Name',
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
    'Password',
  ];
  const caption = (name: string) =>
    screen.queryByText(name, { includeHiddenElements: true, exact: true });

  it('heads the form, names each entry by its field and captions the filled ones', async () => {
    serveChoiceLists();
    await openRegistration();
    expect(screen.getByRole('header', { name: 'CREATE VENDOR ACCOUNT' })).toBeOnTheScreen();
    expect(fieldNames.filter((name) => caption(name))).toEqual([]);

    await type(requiredEntries);
    for (const name of fieldNames) {
      expect(screen.getByLabelText(name).props.placeholder).toBe(name);
    }
    expect(fieldNames.filter((name) => caption(name))).toEqual(Object.keys(requiredEntries));

    await type({ City: '' });
    expect(caption('City')).toBeNull();
  });
});
