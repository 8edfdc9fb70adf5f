/*
 * Checks the exact wire form of the requests that the account, leads, notices and wallet functions
 * send, by running them against a fake service that records what arrives. One table covers the
 * JSON requests and one the multipart uploads; a row holds a title, a call, a path and the
 * expected body or parts, and a shared test body registers a reply, makes the call and compares.
 * Further tests cover path joining, unreadable pictures and null store values. The tests share
 * `service` and count its recorded requests, so they rely on that list starting empty in each of
 * them.
 */
import { apiConnection, profileUpdatePassword } from '@/config';
import { reply, setUpFakeService, type RecordedPart } from '@/test/fake-service';
import { givePicture, resetPictures } from '@/test/mocks/expo-file-system';

import {
  changePassword,
  logIn,
  registerPushToken,
  registerVendor,
  requestPasswordReset,
  resetPassword,
  updateCompanyDetails,
  updateMemberProfile,
  uploadProofs,
  viewBusinessTypes,
  viewCompanyDetails,
  viewDistricts,
  viewMember,
} from './account';
import type { ApiResult } from './http';
import {
  checkLead,
  completeLead,
  pickLead,
  updateLeadStatus,
  viewNewLeads,
  viewPickedLeads,
} from './leads';
import { viewNotices } from './notices';
import { viewGooglePayNumber, viewPlayStoreLink, viewRecharges } from './wallet';

/**
 * `on` registers a reply under a path and an action, and `requests` lists what was sent, in order.
 * A test registers its replies before it makes the call.
 */
const service = setUpFakeService();

// Store values as the app keeps them: a text id keeps its quotes, a number id is bare digits.
const staffRfId = '"12"';
/**
 * rollNo is a number while userRfId is a text with its own quotes, so a function that converts or
 * unquotes an id on the way changes the body and fails its row.
 */
const lead = { rollNo: 1001, userRfId: '"u-7"', date: '12-05-2025' };
/**
 * vendorRfId is '42' here and not staffRfId, so the '42' expected in loginUserId can only have
 * been taken from the lead's own vendor id.
 */
const storedLead = { rfId: '"p-9"', leadRollNo: 'L-1001', userRfId: '"u-7"', vendorRfId: '42' };

/**
 * Makes one call and returns its single request together with its result. The length check stands
 * before the index: a call that sends nothing, or sends twice, fails here with a clear message,
 * and the non-null assertion rests on it.
 */
async function sendAlone(call: () => Promise<ApiResult<unknown>>) {
  const result = await call();
  expect(service.requests).toHaveLength(1);
  return { request: service.requests[0]!, result };
}

// The order of keys in each expected body is part of the test, so don't sort them. Update
// Password, for example, carries its action third, after rfId and userPassword.
describe('JSON requests', () => {
  // The calls are wrapped in arrow functions because the table is built while the tests are being
  // collected. Called directly, they would send before the test body has registered a reply.
  it.each<[string, () => Promise<ApiResult<unknown>>, string, Record<string, unknown>]>([
    [
      'logIn',
      () => logIn({ mobileNo: '9876543210', userPassword: 'secret1' }),
      'login',
      { action: 'Login', mobileNo: '9876543210', userPassword: 'secret1', registerType: '2' },
    ],
    [
      'registerPushToken, with the mobile number as the Login reply typed it',
      () => registerPushToken({ mobileNo: 9876543210, firebaseToken: 'fcm-1', rfId: staffRfId }),
      'login',
      { action: 'Firebase Token', mobileNo: 9876543210, firebaseToken: 'fcm-1', rfId: '"12"' },
    ],
    [
      'requestPasswordReset',
      () => requestPasswordReset({ mobileNo: '9876543210' }),
      'login',
      { action: 'Forget Password', mobileNo: '9876543210', registerType: '2' },
    ],
    [
      'resetPassword',
      () => resetPassword({ rfId: '"12"', userPassword: 'fresh1', otp: '4321' }),
      'login',
      { rfId: '"12"', userPassword: 'fresh1', action: 'Update Password', otp: '4321' },
    ],
    [
      'changePassword, without otp',
      () => changePassword({ rfId: '42', userPassword: 'fresh1' }),
      'login',
      { rfId: '42', userPassword: 'fresh1', action: 'Update Password' },
    ],
    [
      'viewDistricts',
      () => viewDistricts(),
      'bind',
      { action: 'View', type: 'District', order: 'asc' },
    ],
    [
      'viewBusinessTypes, without order',
      () => viewBusinessTypes(),
      'bind',
      { action: 'View', type: 'Business Type' },
    ],
    [
      'viewMember',
      () => viewMember({ rfId: '42' }),
      'member',
      { action: 'View', registerType: '2', rfId: '42' },
    ],
    [
      'viewCompanyDetails from the profile screens',
      () => viewCompanyDetails({ vendorRfId: staffRfId }),
      'submember',
      { action: 'View', vendorRfId: '"12"', order: 'asc' },
    ],
    [
      'viewCompanyDetails from My Leads',
      () => viewCompanyDetails({ vendorRfId: staffRfId }, '/submember'),
      '/submember',
      { action: 'View', vendorRfId: '"12"', order: 'asc' },
    ],
    [
      'viewNewLeads, with a business type never stored',
      () => viewNewLeads({ businessType: null }),
      '/lead',
      { action: 'View', businessType: null },
    ],
    [
      'checkLead, with the roll number typed as the lead list had it',
      () => checkLead({ vendorRfId: staffRfId, lead }),
      '/leadConform',
      { action: 'Lead Check', vendorRfId: '"12"', rollNo: 1001 },
    ],
    [
      'pickLead',
      () => pickLead({ vendorRfId: staffRfId, lead }),
      '/leadConform',
      {
        action: 'Insert',
        rfId: '',
        leadRollNo: 1001,
        userRfId: '"u-7"',
        vendorRfId: '"12"',
        vendorStatusId: '5',
        leadStatusdate: '12-05-2025',
        inputSource: 'Android',
        loginUserId: '"12"',
        remarks: 'Follow Ups',
      },
    ],
    [
      'viewPickedLeads, with the status as a number',
      () => viewPickedLeads({ vendorRfId: staffRfId, vendorStatusId: 3 }),
      '/leadConform',
      { action: 'View', vendorRfId: '"12"', vendorStatusId: 3 },
    ],
    [
      'updateLeadStatus, with the status as a text',
      () =>
        updateLeadStatus({
          ...storedLead,
          vendorStatusId: '3',
          leadStatusdate: '2025/05/12',
          remarks: 'Booked for Monday',
        }),
      '/leadConform',
      {
        action: 'Insert',
        rfId: '"p-9"',
        leadRollNo: 'L-1001',
        userRfId: '"u-7"',
        vendorRfId: '42',
        vendorStatusId: '3',
        leadStatusdate: '2025/05/12',
        inputSource: 'Android',
        loginUserId: '42',
        remarks: 'Booked for Monday',
      },
    ],
    [
      'completeLead, without vendorStatusId or remarks',
      () => completeLead({ ...storedLead, leadStatusdate: '"14-05-2025"' }),
      '/leadConform',
      {
        action: 'Insert',
        rfId: '"p-9"',
        leadRollNo: 'L-1001',
        userRfId: '"u-7"',
        vendorRfId: '42',
        userStatusId: '2',
        inputSource: 'Android',
        loginUserId: '42',
        leadStatusdate: '"14-05-2025"',
      },
    ],
    ['viewPlayStoreLink', () => viewPlayStoreLink(), '/playstore', { action: 'View' }],
    ['viewGooglePayNumber', () => viewGooglePayNumber(), '/transfer', { action: 'View' }],
    [
      'viewRecharges',
      () => viewRecharges({ vendorRfId: staffRfId }),
      '/leadwallet',
      { action: 'View', vendorRfId: '"12"' },
    ],
    ['viewNotices', () => viewNotices(), '/notification/Notification', { action: 'View' }],
  ])('%s', async (_, call, path, body) => {
    // The action is read from the expected body, so a row states it once for both the reply and
    // the comparison.
    service.on(path, String(body.action), reply.envelope());

    const { request, result } = await sendAlone(call);

    // The expected address is plain concatenation, so a path must stand in its row exactly as the
    // function passes it: 'login' and '/lead' are not interchangeable.
    expect(request.url).toBe(apiConnection + path);
    expect(request.method).toBe('POST');
    // The whole header object is compared, so an additional header fails the row as well.
    expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
    // Equality of objects ignores the order of their keys, so the order is compared separately, as
    // two lists of names.
    expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
    // Strict equality tells the number 1001 from the text '1001' and the status 3 from '3', which
    // is how the rows prove that JSON types are passed on unchanged.
    expect(request.body).toStrictEqual(body);
    expect(result.ok).toBe(true);
  });

  // The other tests build the expected address from apiConnection itself and would follow it if
  // its ending changed. This one spells the ending out.
  it('appends each path to the API root as written, slash and all', async () => {
    service.on('login', 'Login', reply.envelope());
    service.on('/lead', 'View', reply.envelope());

    await logIn({ mobileNo: '9876543210', userPassword: 'secret1' });
    await viewNewLeads({ businessType: '"3"' });

    const [login, newLeads] = service.requests.map((request) => request.url);
    // `[^/]` allows just one slash before korvane, so the double slash of the second address can
    // only come from the join: a root ending in "/api/" plus "/lead" gives "/api//lead", while
    // "login" gives "/api/login".
    expect(login).toMatch(/^http.*[^/]\/korvane\/api\/login$/);
    expect(newLeads).toMatch(/^http.*[^/]\/korvane\/api\/\/lead$/);
  });
});

// The pictures live in a mocked file system, and a recorded part is compared down to its bytes. An
// upload that put a picture under the wrong part name would therefore be noticed.
describe('multipart uploads', () => {
  const gallery = '/storage/emulated/0/DCIM/Camera/';
  // Each picture's bytes name it, so that a part shows which file it carries; the logo is a PNG.
  const bytesOf = (path: string) =>
    path.endsWith('.png')
      ? new Uint8Array([0x89, 0x50, 0x4e, 0x47, ...new TextEncoder().encode(path)])
      : new Uint8Array([0xff, 0xd8, ...new TextEncoder().encode(path)]);
  // Base names of the .jpg pictures. The proofs further down name the same files, so a name
  // changed here must be changed there too.
  const pictureNames = ['aadhaar-front', 'aadhaar-back', 'gst', 'pan', 'shop'];

  // Six pictures are given before each test: five .jpg files and logo.png. The paths gone.jpg and
  // logo.webp used further down are never given, which is what makes them unreadable.
  beforeEach(() => {
    resetPictures();
    for (const path of [
      ...pictureNames.map((name) => `${gallery}${name}.jpg`),
      `${gallery}logo.png`,
    ]) {
      // The bytes come from the same function that `file` uses for the expected part, so the two
      // agree only if the upload read this very path.
      givePicture(path, bytesOf(path));
    }
  });

  // Expected text part. It has no fileName, contentType or bytes, and the strict comparison wants
  // the recorded part to lack them too.
  const text = (name: string, value: string): RecordedPart => ({ name, value });
  const picture = (path: string) => ({ path });
  // Expected file part: its fileName is the full path, not just the last segment, and its
  // contentType is image/jpeg for any path, logo.png included.
  const file = (name: string, path: string): RecordedPart => ({
    name,
    fileName: path,
    contentType: 'image/jpeg',
    bytes: bytesOf(path),
  });

  // Some values are chosen to show a conversion: the spaces around userName must be trimmed, and
  // the number 7 in districtId must arrive as the text '7', since a text part holds text only.
  const registration = {
    companyName: 'Acme Movers',
    userName: '  Ravi Kumar ',
    mobileNo: '9876543210',
    alternativeMobileNumber: '9876500000',
    userPassword: 'secret1',
    emailId: 'ravi@example.com',
    districtId: 7,
    city: 'Chennai',
    town: 'Adyar',
    streetName: 'Main Road',
    blackNo: 'B',
    doorNo: '12',
    landMark: 'Near the temple',
    pinCode: '600020',
    businessType: '',
  };

  // These values carry the quotes they have in the store, and the expected parts keep them:
  // '"R-12"' is sent with its quotes and not as R-12.
  const storedVendor = {
    rollNo: '"R-12"',
    mobileNo: '9876543210',
    businessType: '"3"',
    companyName: '"Acme"',
  };

  // A complete upload without a logo; the tests spread it and override single fields. Its one
  // shopImage has to fill two parts, and its memberRfId is expected again in loginUserId.
  const proofs = {
    ...storedVendor,
    memberRfId: staffRfId,
    companySince: '',
    companyAbout: '',
    aadharImageFront: picture(`${gallery}aadhaar-front.jpg`),
    aadharImageBack: picture(`${gallery}aadhaar-back.jpg`),
    gstImage: picture(`${gallery}gst.jpg`),
    panImage: picture(`${gallery}pan.jpg`),
    shopImage: picture(`${gallery}shop.jpg`),
  };
  // Expected parts in sending order, with shop.jpg under both visitingCardImage and
  // companyFrontImage. The logo belongs between the pictures and the last two texts, so it comes
  // in as a list: an empty list adds no part at all.
  const proofParts = (logo: RecordedPart[]) => [
    text('action', 'Insert'),
    text('rfId', ''),
    text('rollNo', '"R-12"'),
    text('memberRfId', '"12"'),
    text('mobileNo', '9876543210'),
    text('businessType', '"3"'),
    text('companyName', '"Acme"'),
    text('companySince', ''),
    text('companyAbout', ''),
    file('aadharImageFront', `${gallery}aadhaar-front.jpg`),
    file('aadharImageBack', `${gallery}aadhaar-back.jpg`),
    file('gstImage', `${gallery}gst.jpg`),
    file('panImage', `${gallery}pan.jpg`),
    file('visitingCardImage', `${gallery}shop.jpg`),
    file('companyFrontImage', `${gallery}shop.jpg`),
    ...logo,
    text('inputSource', 'Android'),
    text('loginUserId', '"12"'),
  ];

  // The parts of a row stand in sending order, which differs between requests: registerVendor ends
  // with action, the others begin with it. The updateMemberProfile row spreads the registration,
  // password included, yet expects profileUpdatePassword, which shows that the password handed in
  // is not the one sent.
  it.each<[string, () => Promise<ApiResult<unknown>>, string, RecordedPart[]]>([
    [
      'registerVendor: empty rfId, categoryType and loginUserId, trimmed name, action last',
      () => registerVendor(registration),
      'member/Profile',
      [
        text('rfId', ''),
        text('companyName', 'Acme Movers'),
        text('userName', 'Ravi Kumar'),
        text('mobileNo', '9876543210'),
        text('alternativeMobileNumber', '9876500000'),
        text('userPassword', 'secret1'),
        text('emailId', 'ravi@example.com'),
        text('districtId', '7'),
        text('city', 'Chennai'),
        text('town', 'Adyar'),
        text('streetName', 'Main Road'),
        text('blackNo', 'B'),
        text('doorNo', '12'),
        text('landMark', 'Near the temple'),
        text('pinCode', '600020'),
        text('businessType', ''),
        text('categoryType', ''),
        text('registerType', '2'),
        text('inputSource', 'Android'),
        text('loginUserId', ''),
        text('action', 'Insert'),
      ],
    ],
    [
      'updateMemberProfile: the stored id twice and the fixed password',
      () =>
        updateMemberProfile({
          ...registration,
          userName: ' Ravi ',
          rfId: staffRfId,
          businessType: 3,
          districtId: '7',
        }),
      'member/Profile',
      [
        text('action', 'Insert'),
        text('rfId', '"12"'),
        text('userName', 'Ravi'),
        text('companyName', 'Acme Movers'),
        text('businessType', '3'),
        text('mobileNo', '9876543210'),
        text('alternativeMobileNumber', '9876500000'),
        text('userPassword', profileUpdatePassword),
        text('emailId', 'ravi@example.com'),
        text('districtId', '7'),
        text('city', 'Chennai'),
        text('town', 'Adyar'),
        text('streetName', 'Main Road'),
        text('blackNo', 'B'),
        text('doorNo', '12'),
        text('landMark', 'Near the temple'),
        text('pinCode', '600020'),
        text('inputSource', 'Android'),
        text('registerType', '2'),
        text('loginUserId', '"12"'),
      ],
    ],
    [
      'uploadProofs without a logo: no companyLogoImage part',
      () => uploadProofs(proofs),
      'submember/Profile',
      proofParts([]),
    ],
    [
      'uploadProofs with a logo, sent as image/jpeg whatever its format',
      () => uploadProofs({ ...proofs, companyLogoImage: picture(`${gallery}logo.png`) }),
      'submember/Profile',
      proofParts([file('companyLogoImage', `${gallery}logo.png`)]),
    ],
    [
      'updateCompanyDetails: the vendor id in rfId, no pictures',
      () =>
        updateCompanyDetails({
          ...storedVendor,
          rfId: staffRfId,
          companySince: '2015',
          companyAbout: 'Packers',
        }),
      'submember/Profile',
      [
        text('action', 'Insert'),
        text('rfId', '"12"'),
        text('rollNo', '"R-12"'),
        text('memberRfId', '"12"'),
        text('mobileNo', '9876543210'),
        text('businessType', '"3"'),
        text('companyName', '"Acme"'),
        text('companySince', '2015'),
        text('companyAbout', 'Packers'),
        text('inputSource', 'Android'),
        text('loginUserId', '"12"'),
      ],
    ],
  ])('%s', async (_, call, path, parts) => {
    // All these uploads carry the action Insert, updates included. Two functions share each path,
    // so the parts alone tell their requests apart.
    service.on(path, 'Insert', reply.envelope());

    const { request, result } = await sendAlone(call);

    expect(request.url).toBe(apiConnection + path);
    expect(request.method).toBe('POST');
    // The boundary is matched by its form, korvane- and 32 hexadecimal digits, not by a fixed
    // value. In the browser variant the app sets Accept alone and leaves this header to the
    // browser.
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': expect.stringMatching(
        /^multipart\/form-data; boundary=korvane-[0-9a-f]{32}$/,
      ),
    });
    // Names are compared first, so a missing or misplaced part is reported as a short list of
    // names rather than as a difference between long byte arrays.
    expect(request.parts?.map((part) => part.name)).toEqual(parts.map((part) => part.name));
    expect(request.parts).toStrictEqual(parts);
    expect(result.ok).toBe(true);
  });

  // Each row points one picture at a path that was not given and states the part to be blamed. The
  // shop picture fills two parts, and visitingCardImage is read as the first of them. The logo may
  // be left out, but once chosen it must be readable like the others.
  it.each([
    ['a required picture', 'gstImage', { gstImage: picture(`${gallery}gone.jpg`) }],
    [
      'the shop picture, by its first part',
      'visitingCardImage',
      { shopImage: picture(`${gallery}gone.jpg`) },
    ],
    ['the logo', 'companyLogoImage', { companyLogoImage: picture(`${gallery}logo.webp`) }],
  ])('sends nothing when %s cannot be read, and names its part', async (_, part, missing) => {
    // The spy keeps the expected error out of the test output and records its arguments for the
    // checks below.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});

    // `missing` is spread last so that its path replaces the good one from proofs.
    const result = await uploadProofs({ ...proofs, ...missing });

    // The whole result is compared: the kind 'build' marks a failure before sending, and `part`
    // lets the caller tell which picture to choose again.
    expect(result).toStrictEqual({ ok: false, kind: 'build', part });
    expect(service.requests).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    // All arguments of the log call are joined into one text, so a value is found whichever
    // argument carries it, an error's message included.
    const logged = log.mock.calls[0]!.map(String).join(' ');
    expect(logged).toContain(`"${part}"`);
    // The vendor's roll number, mobile number and company name must stay out of the log; only the
    // part's name may appear.
    for (const value of ['"R-12"', '9876543210', '"Acme"']) expect(logged).not.toContain(value);
    log.mockRestore();
  });

  // Both ids are null here because loginUserId is filled from memberRfId, so one missing key shows
  // in two parts.
  it('sends a store key never written as an empty text part', async () => {
    service.on('submember/Profile', 'Insert', reply.envelope());

    await uploadProofs({ ...proofs, rollNo: null, memberRfId: null });

    // Turns the list of parts into an object by name. File parts have no value and become
    // undefined, which does no harm as only text parts are looked at.
    const sent = Object.fromEntries(
      (service.requests[0]!.parts ?? []).map((part) => [part.name, part.value]),
    );
    // An absent part would read as undefined and not match, so this also proves that the three
    // parts were sent.
    expect(sent).toMatchObject({ rollNo: '', memberRfId: '', loginUserId: '' });
  });
});
