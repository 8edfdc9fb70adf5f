/*
 * Sends text that looks like SQL through registration, company details, lead updates, push tokens
 * and lookups, to show that it is handled as plain data. The whole group runs once for each text,
 * with a fresh service for every test. Where the text is a value to keep, it must come back
 * unchanged; where it stands for a number, password or id, it must be refused. Each test ends by
 * checking that the seeded data is still there.
 */
import { startService, VENDOR_A, type TestService } from './harness';

/**
 * The first would end a quoted value and drop the vendors table; the second would make a condition
 * true for every row, if either were pasted into a statement.
 */
const SQL_TEXTS = ["'); DROP TABLE vendors;--", "' OR '1'='1"];

const PROFILE_TEXTS = [
  'companyName',
  'userName',
  'alternativeMobileNumber',
  'emailId',
  'city',
  'town',
  'streetName',
  'blackNo',
  'doorNo',
  'landMark',
  'pinCode',
] as const;

describe.each(SQL_TEXTS)('the SQL-looking text %p', (text) => {
  let service: TestService;
  beforeEach(async () => {
    service = await startService();
  });
  afterEach(() => service.close());

  const login = (mobileNo: string, userPassword: string) =>
    service.post('login', { action: 'Login', mobileNo, userPassword, registerType: '2' });

  /** Whatever the text did, the seeded data must be as it was. */
  async function expectDataIntact() {
    // Signing in needs the vendors table and its seeded row, so a dropped table or a changed
    // password shows here. The 12 leads are the seeded ones of business type 1.
    expect((await login(VENDOR_A.mobileNo, VENDOR_A.password)).status_code).toBe(200);
    const leads = await service.post('/lead', { action: 'View', businessType: '1' });
    expect(leads.data).toHaveLength(12);
  }

  it('is stored and given back unchanged in every text of a registration', async () => {
    // Each field gets its own name in front, for example "city: ' OR '1'='1", so two fields stored
    // in each other's place would fail the comparison too.
    const texts = Object.fromEntries(PROFILE_TEXTS.map((name) => [name, `${name}: ${text}`]));
    const reply = await service.postForm('member/Profile', {
      ...texts,
      rfId: '',
      mobileNo: '9123456780',
      userPassword: text,
      districtId: '1',
      businessType: '1',
      categoryType: text,
      registerType: '2',
      inputSource: text,
      loginUserId: '',
      action: 'Insert',
    });
    expect(reply.status_code).toBe(200);

    // The text is also the password, so signing in shows that it was hashed and compared
    // unaltered.
    const signIn = await login('9123456780', text);
    expect(signIn.status_code).toBe(200);
    const profile = await service.post('member', {
      action: 'View',
      registerType: '2',
      rfId: JSON.stringify(signIn.data[0].rfId),
    });
    expect(profile.data[0]).toMatchObject(texts);
    await expectDataIntact();
  });

  it('is stored and given back unchanged in company details and a lead status', async () => {
    await service.postForm('submember/Profile', {
      action: 'Insert',
      rfId: VENDOR_A.rfId,
      memberRfId: VENDOR_A.rfId,
      companyName: text,
      companySince: `since ${text}`,
      companyAbout: `about ${text}`,
    });
    const details = await service.post('submember', {
      action: 'View',
      vendorRfId: VENDOR_A.rfId,
      order: 'asc',
    });
    expect(details.data[0]).toMatchObject({
      companySince: `since ${text}`,
      companyAbout: `about ${text}`,
    });

    // Takes the first lead in status 5. The seeded data must hold one, or the next request fails
    // on reading pick.rfId.
    const [pick] = (
      await service.post('/leadConform', {
        action: 'View',
        vendorRfId: VENDOR_A.rfId,
        vendorStatusId: 5,
      })
    ).data;
    const update = await service.post('/leadConform', {
      action: 'Insert',
      rfId: JSON.stringify(pick.rfId),
      leadRollNo: String(pick.leadRollNo),
      userRfId: JSON.stringify(pick.userRfId),
      vendorRfId: VENDOR_A.rfId,
      vendorStatusId: '1',
      leadStatusdate: text,
      inputSource: 'Android',
      loginUserId: VENDOR_A.rfId,
      remarks: text,
    });
    // The reply shows the new status by name, and that name has an apostrophe of its own.
    expect(update.data[0]).toMatchObject({ leadStatusdate: text, vendorStatusName: "Follow Up's" });

    const token = await service.post('login', {
      action: 'Firebase Token',
      mobileNo: VENDOR_A.mobileNo,
      firebaseToken: text,
      rfId: VENDOR_A.rfId,
    });
    expect(token.status_code).toBe(200);
    await expectDataIntact();
  });

  it('matches nothing where it stands for a mobile number, a password or an id', async () => {
    expect((await login(text, text)).status_code).toBe(401);
    // A real number with the text as password: a condition that the text had made true would sign
    // in here.
    expect((await login(VENDOR_A.mobileNo, text)).status_code).toBe(401);
    const reset = await service.post('login', {
      action: 'Forget Password',
      mobileNo: text,
      registerType: '2',
    });
    expect(reset.status_code).toBe(404);
    // An id that cannot be read is refused with 400 before it can match anything. The wallet
    // request sends the text in JSON quotes, so a well-formed JSON string is refused as well.
    for (const [path, body] of [
      ['/lead', { action: 'View', businessType: text }],
      ['member', { action: 'View', registerType: '2', rfId: text }],
      ['/leadConform', { action: 'Lead Check', vendorRfId: VENDOR_A.rfId, rollNo: text }],
      ['/leadwallet', { action: 'View', vendorRfId: JSON.stringify(text) }],
    ] as const) {
      expect((await service.post(path, body)).status_code).toBe(400);
    }
    await expectDataIntact();
  });
});
