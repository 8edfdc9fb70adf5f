/*
 * Sends requests to the service and checks lists, profiles, registration, proof uploads, company
 * details and picture addresses. A test usually alters a valid form, sends it, then reads the
 * outcome back through a sign-in, a View request or the uploads folder, because the reply alone
 * does not show what was stored. Groups that only read, or whose forms are all refused, share one
 * service; groups that store data start a new one before each test, since they reuse the same
 * vendors and the same new mobile number. `profileStatus` links uploads to sign-in: 0 while proofs
 * are missing, 1 once they are in.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { API_ROOT } from '../src/actions';
import { proofParts, registration } from './forms';
import {
  encodeForm,
  listenOnLoopback,
  startService,
  VENDOR_A,
  VENDOR_B,
  type FormParts,
  type TestService,
} from './harness';
import { devicePicture, gifClaiming, NOT_A_PICTURE, PICTURES, pngClaiming } from './pictures';

/**
 * A lower-case UUID and one of four extensions. The anchors at both ends leave no room for a
 * folder or for part of the file name the client sent.
 */
const GENERATED_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|webp|gif)$/;

/** The first bytes of every JPEG file, and nothing after them. */
const JPEG_SIGNATURE = Buffer.from([0xff, 0xd8, 0xff]);

/**
 * The parts a vendor has to send before it is let in. `companyLogoImage` is not among them, so an
 * upload with a logo stores 6 + 1 = 7 files.
 */
const REQUIRED_PROOFS = [
  'aadharImageFront',
  'aadharImageBack',
  'gstImage',
  'panImage',
  'visitingCardImage',
  'companyFrontImage',
];

/** The company profile's edit of vendor A's company details, without pictures. */
const companyEdit: FormParts = {
  action: 'Insert',
  rfId: VENDOR_A.rfId,
  rollNo: '"KSV0001"',
  memberRfId: VENDOR_A.rfId,
  mobileNo: `"${VENDOR_A.mobileNo}"`,
  businessType: VENDOR_A.businessType,
  companyName: '"Swift Move Packers"',
  companySince: '2016',
  companyAbout: 'Now with storage.',
  inputSource: 'Android',
  loginUserId: VENDOR_A.rfId,
};

/**
 * Serves as a probe too: 200 or 401 tells whether a number and password pair is valid, and the
 * data of a good sign-in carries the vendor's `profileStatus`.
 */
const login = (service: TestService, mobileNo: string, userPassword: string) =>
  service.post('login', { action: 'Login', mobileNo, userPassword, registerType: '2' });

/**
 * Passes `rfId` on as given, so the caller picks its form: a plain `1`, or a value with JSON
 * quotes inside the string, such as `"99"`.
 */
const viewMember = (service: TestService, rfId: string) =>
  service.post('member', { action: 'View', registerType: '2', rfId });

const viewCompany = (service: TestService, path: string, vendorRfId: string) =>
  service.post(path, { action: 'View', vendorRfId, order: 'asc' });

describe('bind', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  it.each(['asc', 'desc'] as const)('lists the districts by name, %s', async (order) => {
    const reply = await service.post('bind', { action: 'View', type: 'District', order });
    expect(reply.status_code).toBe(200);
    const names = reply.data.map((entry) => entry.district_Name as string);
    // The default sort compares character codes, so the service has to order names the same way.
    // It works on a copy; sorting `names` itself would make the comparison below pass for whatever
    // order came back.
    const sorted = [...names].sort();
    expect(names).toEqual(order === 'asc' ? sorted : sorted.reverse());
    expect(reply.data).toContainEqual({ district_id: 1, district_Name: 'Chennai' });
  });

  it('lists the business types', async () => {
    const reply = await service.post('bind', { action: 'View', type: 'Business Type' });
    expect(reply.data).toContainEqual({ DataId: 1, DataName: 'Packers and Movers' });
  });

  it('refuses an unknown list', async () => {
    const reply = await service.post('bind', { action: 'View', type: 'Cities' });
    // A refusal still carries `data` as an empty array, so a client that reads the list finds one.
    expect(reply).toMatchObject({ status_code: 400, data: [] });
  });
});

describe('member and submember View', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  // Both ways of writing the id have to reach the same vendor, whose own `rfId` comes back as the
  // plain string `1`.
  it.each([VENDOR_A.rfId, '1'])('gives the profile and wallet of vendor %p', async (rfId) => {
    const reply = await viewMember(service, rfId);
    expect(reply).toMatchObject({ status_code: 200, message: 'Success' });
    // `toEqual` covers the whole record, so a field added to the reply, a password for instance,
    // fails here where `toMatchObject` would let it pass.
    expect(reply.data[0]).toEqual({
      rfId: '1',
      rollNo: 'KSV0001',
      profileStatus: 1,
      userName: 'Arun Kumar',
      companyName: 'Swift Move Packers',
      businessName: 'Packers and Movers',
      mobileNo: VENDOR_A.mobileNo,
      alternativeMobileNumber: '9000000011',
      emailId: 'arun@swiftmove.example',
      districtId: 1,
      districtName: 'Chennai',
      city: 'Anna Nagar',
      town: 'Chennai',
      streetName: '2nd Avenue',
      blackNo: 'B2',
      doorNo: '14',
      landMark: 'Near Tower Park',
      pinCode: '600040',
      businessType: 1,
      balance: 500,
    });
  });

  it.each(['submember', '/submember'])(
    'gives the company details at %p, with a logo the service serves',
    async (path) => {
      const reply = await viewCompany(service, path, VENDOR_A.rfId);
      const [details] = reply.data;
      expect(details).toEqual({
        companySince: '2015',
        companyAbout: expect.stringContaining('relocation'),
        companyLogoImage: expect.stringMatching(/^http:\/\/localhost(:\d+)?\/uploads\//),
      });
      // The path is enough: `inject` hands the request to the app in-process, so the host and port
      // in the logo's address play no part.
      const picture = await service.app.inject({
        url: new URL(details.companyLogoImage as string).pathname,
      });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
      expect(picture.headers['x-content-type-options']).toBe('nosniff');
      // A PNG file starts with the byte 0x89 followed by the letters PNG, hence bytes 1 to 3; the
      // end index 4 is exclusive.
      expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    },
  );

  it('gives empty company details to a vendor that has none yet', async () => {
    const reply = await viewCompany(service, 'submember', VENDOR_B.rfId);
    // Missing texts come back as empty strings but a missing logo as null, so a client can tell
    // that there is no address to load.
    expect(reply.data).toEqual([{ companySince: '', companyAbout: '', companyLogoImage: null }]);
  });

  // `99` is a well-formed id with no vendor behind it, hence 404; `abc` cannot be an id at all,
  // hence 400. The inner quotes are part of the value sent.
  it.each([
    ['a vendor that does not exist', '"99"', 404],
    ['an id that is not one', '"abc"', 400],
  ])('refuses %s', async (_case, rfId, statusCode) => {
    expect((await viewMember(service, rfId)).status_code).toBe(statusCode);
  });

  // The first name has a picture's extension but not the generated shape. The second writes its
  // slashes as `%2F`, so resolving the URL does not collapse the `..` steps and the service has to
  // turn down `../../package.json` itself.
  it.each(['/uploads/not-a-generated-name.png', '/uploads/..%2F..%2Fpackage.json'])(
    'serves nothing but stored pictures: %s',
    async (url) => {
      const reply = await service.app.inject({ url });
      expect(reply.statusCode).toBe(404);
      expect(reply.json()).toMatchObject({ status_code: 404 });
    },
  );
});

describe('member/Profile', () => {
  let service: TestService;
  beforeEach(async () => {
    service = await startService();
  });
  afterEach(() => service.close());

  it('registers a vendor that can sign in and must still upload its proofs', async () => {
    const reply = await service.postForm('member/Profile', registration());
    expect(reply).toMatchObject({ status_code: 200, message: 'Success' });

    const signIn = await login(service, '9123456780', 'ravi-pass');
    expect(signIn.data[0]).toMatchObject({ profileStatus: 0, businessType: 1 });
    // `JSON.stringify` puts quotes around an id that is a string, giving the quoted form that
    // `viewMember` may send.
    const profile = await viewMember(service, JSON.stringify(signIn.data[0].rfId));
    expect(profile.data[0]).toMatchObject({
      userName: 'Ravi Shankar',
      companyName: 'Chennai Cool Movers',
      districtName: 'Madurai',
      landMark: 'Near the bus stand',
      balance: 0,
    });
  });

  it('refuses a mobile number already registered and keeps the first vendor as it was', async () => {
    const reply = await service.postForm(
      'member/Profile',
      registration({ mobileNo: VENDOR_A.mobileNo, userPassword: 'taken-over' }),
    );
    // The refusal travels in the envelope: `status_code` is 409 while the HTTP status stays 200.
    expect(reply).toMatchObject({ status_code: 409, httpStatus: 200 });
    expect(reply.alert).toMatch(/already registered/);
    // Two sign-ins are needed: the first shows that the form's password did not replace the stored
    // one, the second that the stored one still works.
    expect((await login(service, VENDOR_A.mobileNo, 'taken-over')).status_code).toBe(401);
    expect((await login(service, VENDOR_A.mobileNo, VENDOR_A.password)).status_code).toBe(200);
  });

  it('registers a number only once when the same form arrives several times at once', async () => {
    const replies = await Promise.all(
      Array.from({ length: 5 }, () => service.postForm('member/Profile', registration())),
    );
    // One form wins and the other four find the number taken. If two requests could both pass the
    // duplicate check before either had stored its vendor, a second 200 would turn up here.
    // Sorting is needed because any of the five may win.
    expect(replies.map((reply) => reply.status_code).sort()).toEqual([200, 409, 409, 409, 409]);
  });

  // A name of spaces counts as empty, and an unknown district gets the same alert as none. Each
  // row overrides one field of a valid form, so the alert can come from that field alone.
  it.each([
    ['an empty vendor name', { userName: '   ' }, 'Please Enter the Vendor Name'],
    ['a 9-digit mobile number', { mobileNo: '912345678' }, 'Please Enter the Valid Mobile Number'],
    [
      'a 4-character password',
      { userPassword: 'abcd' },
      'Please Enter the Valid Password (Minimum 5 Digits)',
    ],
    ['no district', { districtId: '' }, 'Please Select the District'],
    ['an unknown district', { districtId: '999' }, 'Please Select the District'],
    ['no business type', { businessType: '' }, 'Please Select the Service Type'],
  ])('refuses a registration with %s', async (_case, overrides, alert) => {
    const reply = await service.postForm('member/Profile', registration(overrides));
    expect(reply).toMatchObject({ status_code: 400, alert });
    // The reply shows the refusal; this shows that the form's usual number and password did not
    // become an account.
    expect((await login(service, '9123456780', 'ravi-pass')).status_code).toBe(401);
  });

  it('refuses a JSON body where a multipart one is expected', async () => {
    const reply = await service.post('member/Profile', { action: 'Insert', rfId: '' });
    expect(reply).toMatchObject({ status_code: 415 });
  });

  // The form carries a different mobile number and password on purpose: both have to be ignored on
  // an update, while the other fields take effect. The spaces around the name are trimmed, and the
  // empty `blackNo` clears the earlier `B2` instead of being taken as not sent.
  it('updates the vendor that rfId names, keeping its mobile number and password', async () => {
    const reply = await service.postForm('member/Profile', {
      action: 'Insert',
      rfId: VENDOR_A.rfId,
      userName: ' Arun K ',
      companyName: 'Swift Move Packers & Logistics',
      businessType: '1',
      mobileNo: '9999999999',
      alternativeMobileNumber: '9000000099',
      userPassword: '80617',
      emailId: 'arun@swift.example',
      districtId: '1',
      city: 'Kilpauk',
      town: 'Chennai',
      streetName: 'Poonamallee High Road',
      blackNo: '',
      doorNo: '3',
      landMark: '',
      pinCode: '600010',
      inputSource: 'Android',
      registerType: '2',
      loginUserId: VENDOR_A.rfId,
    });
    expect(reply.status_code).toBe(200);

    const profile = await viewMember(service, VENDOR_A.rfId);
    expect(profile.data[0]).toMatchObject({
      userName: 'Arun K',
      companyName: 'Swift Move Packers & Logistics',
      alternativeMobileNumber: '9000000099',
      city: 'Kilpauk',
      blackNo: '',
      mobileNo: VENDOR_A.mobileNo,
      balance: 500,
    });
    // The old password must still work and the submitted `80617` must not; either check alone
    // would miss a service that accepts both.
    expect((await login(service, VENDOR_A.mobileNo, VENDOR_A.password)).status_code).toBe(200);
    expect((await login(service, VENDOR_A.mobileNo, '80617')).status_code).toBe(401);
  });

  it('refuses to update a vendor that does not exist', async () => {
    const reply = await service.postForm('member/Profile', {
      ...registration(),
      rfId: '"99"',
    });
    expect(reply.status_code).toBe(404);
  });
});

describe('submember/Profile', () => {
  let service: TestService;
  beforeEach(async () => {
    service = await startService();
  });
  afterEach(() => service.close());

  // Sorted because a folder listing has no promised order and the tests compare whole lists.
  const storedFiles = () => readdirSync(service.uploadsDir).sort();
  // Read through a fresh sign-in, so it shows what the vendor would meet next, not what the
  // upload's reply says.
  const profileStatusOfB = async () =>
    (await login(service, VENDOR_B.mobileNo, VENDOR_B.password)).data[0].profileStatus;

  it('stores the proofs under generated names and lets the vendor in', async () => {
    const before = storedFiles();
    expect(await profileStatusOfB()).toBe(0);

    const reply = await service.postForm('submember/Profile', proofParts(VENDOR_B.rfId, true));
    expect(reply.status_code).toBe(200);
    expect(await profileStatusOfB()).toBe(1);

    const added = storedFiles().filter((name) => !before.includes(name));
    expect(added).toHaveLength(7);
    added.forEach((name) => expect(name).toMatch(GENERATED_NAME));
    // A UUID has no dot, so the piece after the first dot is the extension. Two each of gif, jpg
    // and png and one webp make up the 7 files.
    expect(added.map((name) => name.split('.')[1]).sort()).toEqual([
      'gif',
      'gif',
      'jpg',
      'jpg',
      'png',
      'png',
      'webp',
    ]);

    const details = (await viewCompany(service, 'submember', VENDOR_B.rfId)).data[0];
    expect(details).toMatchObject({
      companySince: '2019',
      companyAbout: 'Kitchens & wardrobes #1 in town',
    });
    const logoName = (details.companyLogoImage as string).split('/uploads/')[1];
    // Compares the bytes, so a logo that was re-encoded, cut short or swapped with another part
    // would fail.
    expect(readFileSync(join(service.uploadsDir, logoName))).toEqual(PICTURES.png);
  });

  it('lets the vendor in without a logo', async () => {
    await service.postForm('submember/Profile', proofParts(VENDOR_B.rfId, false));
    expect(await profileStatusOfB()).toBe(1);
    const details = (await viewCompany(service, 'submember', VENDOR_B.rfId)).data[0];
    expect(details.companyLogoImage).toBeNull();
  });

  it('keeps the vendor out while a proof is missing', async () => {
    // Takes one required proof out and keeps the rest. The incomplete upload is still accepted
    // with 200; the missing proof shows only in `profileStatus`, which stays 0.
    const { panImage: _missing, ...parts } = proofParts(VENDOR_B.rfId, true);
    expect((await service.postForm('submember/Profile', parts)).status_code).toBe(200);
    expect(await profileStatusOfB()).toBe(0);
  });

  // These rows have a wrong or missing signature, nothing usable after the signature, or
  // dimensions out of range. They all go out as `gst.jpg`, so the file name cannot be what
  // decides.
  it.each([
    ['a file that is not a picture', NOT_A_PICTURE],
    ['an empty file', Buffer.alloc(0)],
    ['the three first bytes of a JPEG', JPEG_SIGNATURE],
    ['a JPEG signature with no frame after it', Buffer.concat([JPEG_SIGNATURE, Buffer.alloc(61)])],
    [
      'a WebP header with no frame after it',
      Buffer.from(`RIFF\x24\0\0\0WEBPVP8 ${'\0'.repeat(44)}`),
    ],
    ['a PNG that claims to be 100000 pixels wide', pngClaiming(100_000, 4)],
    ['a GIF of 0 × 0 pixels', gifClaiming(0, 0)],
  ])('refuses %s and stores none of the files', async (_case, bytes) => {
    const before = storedFiles();
    // One part is bad and the others are good, so the unchanged folder below proves that a form is
    // stored whole or not at all: good files must not stay behind when a later or earlier part is
    // refused.
    const reply = await service.postForm('submember/Profile', {
      ...proofParts(VENDOR_B.rfId, true),
      gstImage: devicePicture(bytes, 'gst.jpg'),
    });
    expect(reply).toMatchObject({ status_code: 415 });
    expect(reply.alert).toMatch(/gstImage/);
    expect(storedFiles()).toEqual(before);
    expect(await profileStatusOfB()).toBe(0);
  });

  // The signature takes 8 bytes and the IHDR chunk 25: length 4, type 4, data 13 and CRC 4. That
  // makes 33 bytes, with a correct header and no image data.
  const pngHead = PICTURES.png.subarray(0, 8 + 25);
  // Works on a copy because `PICTURES` is shared by the tests. XOR with 0xff inverts all eight
  // bits, so the byte is sure to differ from what it was.
  const withFlippedByte = (bytes: Buffer, at: number) => {
    const copy = Buffer.from(bytes);
    copy[at] ^= 0xff;
    return copy;
  };
  // These files begin correctly and fail further on, so checking the signature and dimensions is
  // not enough. The flipped byte, at 8 + 25 + 10 = 43, lies past the next chunk's 8-byte length
  // and type, in its data. The WebP is 34 bytes long, as its RIFF size of 26 + 8 says; cut by 2 it
  // has 32.
  it.each([
    ['a 10-byte GIF header', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')],
    ['a PNG signature and IHDR chunk alone', pngHead],
    [
      'a PNG header followed by HTML',
      Buffer.concat([pngHead, Buffer.from('<html><script>alert(document.cookie)</script></html>')]),
    ],
    ['a PNG whose image data does not match its CRC', withFlippedByte(PICTURES.png, 8 + 25 + 10)],
    ['a JPEG cut off before its end', PICTURES.jpg.subarray(0, PICTURES.jpg.length - 8)],
    ['a GIF without its trailer', PICTURES.gif.subarray(0, PICTURES.gif.length - 1)],
    [
      'a WebP shorter than its RIFF header says',
      PICTURES.webp.subarray(0, PICTURES.webp.length - 2),
    ],
  ])('refuses %s, which does not hold together to its end', async (_case, bytes) => {
    const before = storedFiles();
    const reply = await service.postForm('submember/Profile', {
      ...proofParts(VENDOR_B.rfId, true),
      panImage: devicePicture(bytes, 'pan.png'),
    });
    expect(reply).toMatchObject({
      status_code: 415,
      alert: 'The panImage file must be a JPEG, PNG, WebP or GIF picture.',
    });
    expect(storedFiles()).toEqual(before);
    expect(await profileStatusOfB()).toBe(0);
  });

  it('does not let a vendor in on six proofs that are only the first bytes of a JPEG', async () => {
    const proofs = Object.fromEntries(
      REQUIRED_PROOFS.map((part) => [part, devicePicture(JPEG_SIGNATURE, `${part}.jpg`)]),
    );
    const reply = await service.postForm('submember/Profile', {
      ...proofParts(VENDOR_B.rfId, false),
      ...proofs,
    });
    expect(reply).toMatchObject({
      status_code: 415,
      alert: 'The aadharImageFront file must be a JPEG, PNG, WebP or GIF picture.',
    });
    expect(await profileStatusOfB()).toBe(0);
  });

  it('refuses a picture over 10 MB and accepts one of several MB', async () => {
    // Pads a whole JPEG with zeros up to the wanted size. The 3 MB case must pass, so bytes after
    // the picture's end are not a reason to refuse it, and the larger case is left to fail on
    // size.
    const big = (size: number) =>
      Buffer.concat([PICTURES.jpg, Buffer.alloc(size - PICTURES.jpg.length)]);
    const before = storedFiles();

    const tooBig = await service.postForm('submember/Profile', {
      ...proofParts(VENDOR_B.rfId, false),
      aadharImageFront: devicePicture(big(10 * 1024 * 1024 + 1)),
    });
    expect(tooBig).toMatchObject({ httpStatus: 413, status_code: 413 });
    expect(storedFiles()).toEqual(before);

    const large = await service.postForm('submember/Profile', {
      ...proofParts(VENDOR_B.rfId, false),
      aadharImageFront: devicePicture(big(3 * 1024 * 1024)),
    });
    expect(large.status_code).toBe(200);
  });

  it('updates the company details alone, as the company profile sends them', async () => {
    const reply = await service.postForm('submember/Profile', companyEdit);
    expect(reply.status_code).toBe(200);
    const details = (await viewCompany(service, 'submember', VENDOR_A.rfId)).data[0];
    expect(details).toMatchObject({ companySince: '2016', companyAbout: 'Now with storage.' });
    // The edit sends no logo, and that must leave the stored one in place, not clear it.
    expect(details.companyLogoImage).toEqual(expect.stringContaining('/uploads/'));
    const profile = await viewMember(service, VENDOR_A.rfId);
    // The form sends the name inside quotes; they must not show up in the profile.
    expect(profile.data[0].companyName).toBe('Swift Move Packers');
  });
});

describe('pictures that a new upload replaces', () => {
  let service: TestService;
  beforeEach(async () => {
    service = await startService();
  });
  afterEach(() => service.close());

  // Left unsorted, as the tests here look only at the count and at which names are present.
  const storedFiles = () => readdirSync(service.uploadsDir);
  const logoPath = async () => {
    const details = (await viewCompany(service, 'submember', VENDOR_A.rfId)).data[0];
    return new URL(details.companyLogoImage as string).pathname;
  };

  // The last value is how many files the folder gains. Vendor B starts with none, so its upload
  // adds 7; vendor A already has a logo, so a new one takes its place and the count grows by 0.
  it.each([
    ['the proof upload, sent again', proofParts(VENDOR_B.rfId, true), 7],
    [
      'a company details edit with a new logo',
      { ...companyEdit, companyLogoImage: devicePicture(PICTURES.jpg, 'new-logo.jpg') },
      0,
    ],
  ])('are deleted when %s replaces them', async (_case, parts, newKinds) => {
    const before = storedFiles();
    const sendAndListNew = async () => {
      expect((await service.postForm('submember/Profile', parts)).status_code).toBe(200);
      // The same total is expected after the first and the second send. If replaced files stayed,
      // the second proof upload would leave 14 extra files instead of 7.
      expect(storedFiles()).toHaveLength(before.length + newKinds);
      return storedFiles().filter((name) => !before.includes(name));
    };
    const first = await sendAndListNew();
    const second = await sendAndListNew();
    expect(second).toHaveLength(first.length);
    // An equal count could also mean that nothing was written the second time, so the two sets of
    // new names must have none in common.
    expect(second.filter((name) => first.includes(name))).toEqual([]);
  });

  it('no longer serves the logo that a new one replaced, and serves the new one', async () => {
    // Has to be read before the upload, since afterwards the service gives out the new address
    // only.
    const oldLogo = await logoPath();
    await service.postForm('submember/Profile', {
      ...companyEdit,
      companyLogoImage: devicePicture(PICTURES.gif, 'new-logo.gif'),
    });
    const newLogo = await logoPath();
    expect((await service.app.inject({ url: oldLogo })).statusCode).toBe(404);
    const served = await service.app.inject({ url: newLogo });
    expect(served.statusCode).toBe(200);
    expect(served.headers).toMatchObject({
      'content-type': 'image/gif',
      'x-content-type-options': 'nosniff',
    });
  });
});

describe('a multipart body that cannot be read', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  type Encoded = Awaited<ReturnType<typeof encodeForm>>;
  // Takes all that follows `boundary=`, which works while the boundary is the header's last
  // parameter and has no quotes.
  const boundaryOf = ({ headers }: Encoded) => headers['content-type'].split('boundary=')[1];

  // Each function takes a well-formed form and gives back a broken one, changing either the
  // payload or the header so that the two no longer fit together.
  const BREAKAGES: [string, (form: Encoded) => Encoded][] = [
    [
      'cut short',
      (form) => ({ ...form, payload: form.payload.subarray(0, form.payload.length / 2) }),
    ],
    [
      'without its closing boundary',
      (form) => {
        // The closing delimiter is the boundary with two dashes on both sides. Cutting at the line
        // break before it keeps the last part's content whole and removes just the end mark.
        const end = form.payload.lastIndexOf(`\r\n--${boundaryOf(form)}--`);
        return { ...form, payload: form.payload.subarray(0, end) };
      },
    ],
    [
      'with no boundary in the Content-Type',
      (form) => ({ ...form, headers: { 'content-type': 'multipart/form-data' } }),
    ],
    [
      'with a boundary that is not in the body',
      (form) => ({
        ...form,
        headers: { 'content-type': 'multipart/form-data; boundary=not-in-the-body' },
      }),
    ],
  ];

  // Two forms times four breakages give eight tests. Both forms are valid before `breakIt`, so the
  // breakage is the sole cause of the 400.
  describe.each([
    ['member/Profile', registration()],
    ['submember/Profile', proofParts(VENDOR_B.rfId, true)],
  ])('sent to %s', (path, parts) => {
    it.each(BREAKAGES)('answers a body %s with 400 and the envelope', async (_case, breakIt) => {
      const { payload, headers } = breakIt(await encodeForm(parts));
      const filesBefore = readdirSync(service.uploadsDir).sort();
      // Level 50 is the logger's error level. A form the client broke must not be logged as a
      // failure of the service; the count is taken first because earlier tests share the same log.
      const errorsBefore = service.logLines.filter((line) => line.includes('"level":50')).length;

      // Sent with `inject` directly, so that the altered payload and headers go out exactly as
      // `breakIt` left them.
      const reply = await service.app.inject({
        method: 'POST',
        url: API_ROOT + path,
        payload,
        headers,
      });
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toEqual({
        status_code: 400,
        message: 'Failed',
        alert: 'The form could not be read: it is incomplete or malformed. Please send it again.',
        data: [],
      });
      expect(service.logLines.filter((line) => line.includes('"level":50'))).toHaveLength(
        errorsBefore,
      );
      expect(readdirSync(service.uploadsDir).sort()).toEqual(filesBefore);
      // Nothing may be half done: the registration form must not have created its vendor, and the
      // proofs form must not have let vendor B in.
      expect((await login(service, '9123456780', 'ravi-pass')).status_code).toBe(401);
      expect((await login(service, VENDOR_B.mobileNo, VENDOR_B.password)).data[0]).toMatchObject({
        profileStatus: 0,
      });
    });
  });
});

describe('picture addresses', () => {
  it('use --public-url when it is given', async () => {
    const service = await startService({ publicUrl: 'http://192.168.1.20:8787/' });
    const reply = await service.post('submember', {
      action: 'View',
      vendorRfId: VENDOR_A.rfId,
      order: 'asc',
    });
    // The given address ends in a slash, and the pattern allows just one before `uploads`, so
    // joining the two must not double it.
    expect(reply.data[0].companyLogoImage).toMatch(
      /^http:\/\/192\.168\.1\.20:8787\/uploads\/[^/]+$/,
    );
    await service.close();
  });

  it.each([
    ['the default address when the service is not listening', false, () => 'http://127.0.0.1:8787'],
    ['the address it listens on', true, (port: number) => `http://127.0.0.1:${port}`],
  ])('otherwise use %s, never the host a request names', async (_case, listens, expectedOrigin) => {
    // With no public address given, the service has to work one out itself.
    const service = await startService({ publicUrl: undefined });
    const port = listens ? await listenOnLoopback(service) : 0;
    const reply = await service.app.inject({
      method: 'POST',
      url: `${API_ROOT}notification/Notification`,
      headers: { host: 'attacker.example' },
      payload: { action: 'View' },
    });
    const addresses = reply
      .json()
      .data.map((notice: { notificationImage: string }) => notice.notificationImage)
      .filter(Boolean);
    // Notices without a picture are filtered out first. Fixing the count at 3 keeps the loop below
    // from passing on an empty list.
    expect(addresses).toHaveLength(3);
    addresses.forEach((address: string) => {
      expect(new URL(address).origin).toBe(expectedOrigin(port));
    });
    await service.close();
  });
});
