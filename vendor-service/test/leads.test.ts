import Database from 'better-sqlite3';

import {
  listenOnFreePort,
  startService,
  VENDOR_A,
  VENDOR_B,
  type TestReply,
  type TestService,
} from './harness';

const DATE_TIME = /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/;

/** Vendor A's seeded picks, by lead roll number. */
const PICKED = { 5: 1013, 3: 1014, 1: 1015, 4: 1016 } as const;

const viewLeads = (service: TestService, businessType: unknown) =>
  service.post('/lead', { action: 'View', businessType });

const checkLead = (service: TestService, vendorRfId: string, rollNo: unknown) =>
  service.post('/leadConform', { action: 'Lead Check', vendorRfId, rollNo });

const pickBody = (vendorRfId: string, rollNo: unknown) => ({
  action: 'Insert',
  rfId: '',
  leadRollNo: rollNo,
  userRfId: 1,
  vendorRfId,
  vendorStatusId: '5',
  leadStatusdate: '2026/03/01',
  inputSource: 'Android',
  loginUserId: vendorRfId,
  remarks: 'Follow Ups',
});

const viewPicks = (service: TestService, vendorStatusId: unknown, vendorRfId = VENDOR_A.rfId) =>
  service.post('/leadConform', { action: 'View', vendorRfId, vendorStatusId });

const balanceOf = async (service: TestService, rfId = VENDOR_A.rfId) =>
  (await service.post('member', { action: 'View', registerType: '2', rfId })).data[0].balance;

const rollNos = (reply: TestReply) =>
  reply.data.map((record) => record.rollNo ?? record.leadRollNo);

/** The lead keys the app stores from a picked lead record, sent back as the status updates do. */
function leadKeys(record: Record<string, unknown>) {
  return {
    rfId: JSON.stringify(record.rfId),
    leadRollNo: String(record.leadRollNo),
    userRfId: JSON.stringify(record.userRfId),
    vendorRfId: VENDOR_A.rfId,
  };
}

async function pickOf(service: TestService, status: keyof typeof PICKED) {
  const reply = await viewPicks(service, status);
  return reply.data.find((record) => record.leadRollNo === PICKED[status])!;
}

describe('/lead View', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  it.each([VENDOR_A.businessType, `"${VENDOR_A.businessType}"`, 1])(
    'lists the open leads of business type %p, newest first',
    async (businessType) => {
      const reply = await viewLeads(service, businessType);
      expect(reply).toMatchObject({ status_code: 200, message: 'Success' });
      expect(rollNos(reply)).toEqual(Array.from({ length: 12 }, (_, i) => 1001 + i));
    },
  );

  it('gives every field a lead card shows, in mixed shapes', async () => {
    const { data } = await viewLeads(service, VENDOR_A.businessType);
    expect(data[0]).toEqual({
      rfId: '1',
      rollNo: 1001,
      userRfId: 1,
      userName: 'Priya Sundar',
      insertedDateTime: expect.stringMatching(DATE_TIME),
      businessName: 'Packers and Movers',
      cityRangeName: 'Within City',
      serviceName: 'House Shifting',
      businessCategoryName: 'Residential',
      date: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/),
      fromLocation: 'Velachery, Chennai',
      toLocation: 'Tambaram, Chennai',
      requirement: expect.any(String),
      leadPrice: 150,
    });
    expect(data.some((lead) => lead.userName === '')).toBe(true);
    expect(data.some((lead) => lead.fromLocation === '' && lead.toLocation === '')).toBe(true);
    expect(data.some((lead) => (lead.requirement as string).length > 300)).toBe(true);
  });

  it('lists other business types apart', async () => {
    expect(rollNos(await viewLeads(service, VENDOR_B.businessType))).toEqual([1017, 1018]);
    expect((await viewLeads(service, '99')).data).toEqual([]);
  });

  it('refuses a business type that is not an id', async () => {
    expect((await viewLeads(service, null)).status_code).toBe(400);
  });
});

describe('picking a lead', () => {
  let service: TestService;
  beforeEach(async () => {
    service = await startService();
  });
  afterEach(() => service.close());

  it('checks, then picks, debits the wallet and lists the pick under status 5', async () => {
    expect(await checkLead(service, VENDOR_A.rfId, 1001)).toMatchObject({ message: 'Success' });

    const reply = await service.post('/leadConform', pickBody(VENDOR_A.rfId, 1001));
    expect(reply).toMatchObject({ status_code: 200, message: 'Success' });
    expect(reply.alert).toContain('₹150');
    expect(await balanceOf(service)).toBe(350);

    const picks = await viewPicks(service, 5);
    expect(rollNos(picks)).toEqual([1001, PICKED[5]]);
    expect(picks.data[0]).toMatchObject({
      leadStatusdate: '2026/03/01',
      vendorStatusName: 'Picked',
      userName: 'Priya Sundar',
      usermobileNo: '9840011001',
    });
  });

  it.each([
    ['a number', 1001],
    ['a text, as Lead_No holds it', '1001'],
    ['a JSON text with its quotes', '"1001"'],
  ])('takes the roll number as %s', async (_case, rollNo) => {
    expect((await checkLead(service, VENDOR_A.rfId, rollNo)).message).toBe('Success');
    expect((await service.post('/leadConform', pickBody('1', rollNo))).message).toBe('Success');
  });

  it.each([
    ['a lead it already picked', VENDOR_A.rfId, PICKED[5], 409, /already picked/],
    ['a lead above its wallet balance', VENDOR_A.rfId, 1005, 402, /recharge/],
    ['a lead that does not exist', VENDOR_A.rfId, 9999, 404, /no longer available/],
    ['a vendor that does not exist', '"99"', 1001, 404, /vendor/],
  ])(
    'refuses %s, both at the check and at the pick',
    async (_case, vendor, rollNo, code, alert) => {
      const balance = await balanceOf(service);
      for (const reply of [
        await checkLead(service, vendor, rollNo),
        await service.post('/leadConform', pickBody(vendor, rollNo)),
      ]) {
        expect(reply).toMatchObject({ status_code: code, httpStatus: 200 });
        expect(reply.message).not.toBe('Success');
        expect(reply.alert).toMatch(alert);
      }
      expect(await balanceOf(service)).toBe(balance);
    },
  );

  it('refuses a lead whose pick limit is reached and stops listing it', async () => {
    await service.post('/leadConform', pickBody(VENDOR_A.rfId, 1004));
    const check = await checkLead(service, VENDOR_B.rfId, 1004);
    expect(check).toMatchObject({ status_code: 409 });
    expect(check.alert).toMatch(/as many vendors as it allows/);
    expect(rollNos(await viewLeads(service, VENDOR_A.businessType))).not.toContain(1004);
    expect(await balanceOf(service, VENDOR_B.rfId)).toBe(200);
  });

  it('keeps a lead listed while it is below its limit', async () => {
    await service.post('/leadConform', pickBody(VENDOR_A.rfId, 1001));
    expect(rollNos(await viewLeads(service, VENDOR_A.businessType))).toContain(1001);
    expect((await service.post('/leadConform', pickBody(VENDOR_B.rfId, 1001))).message).toBe(
      'Success',
    );
  });

  it('refuses a pick whose status is not "5"', async () => {
    const reply = await service.post('/leadConform', {
      ...pickBody(VENDOR_A.rfId, 1001),
      vendorStatusId: '3',
    });
    expect(reply.status_code).toBe(400);
    expect(await balanceOf(service)).toBe(500);
  });
});

describe('picks sent side by side', () => {
  let service: TestService;
  afterEach(() => service.close());

  it('charges once for 20 parallel picks of one lead', async () => {
    service = await startService();
    const post = await listenOnFreePort(service);
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => post('/leadConform', pickBody(VENDOR_A.rfId, 1001))),
    );
    expect(replies.filter((reply) => reply.message === 'Success')).toHaveLength(1);
    expect(await balanceOf(service)).toBe(350);
    expect(rollNos(await viewPicks(service, 5)).filter((rollNo) => rollNo === 1001)).toHaveLength(
      1,
    );
  });

  it('lets exactly three of 20 parallel picks through on a balance of three lead prices', async () => {
    service = await startService({ onDisk: true });
    const setup = new Database(service.dbPath);
    setup.prepare('UPDATE vendors SET balance = 300 WHERE id = 1').run();
    const insertLead = setup.prepare(
      `INSERT INTO leads (roll_no, customer_id, business_type_id, city_range_name, service_name,
         business_category_name, lead_date, from_location, to_location, requirement, lead_price,
         pick_limit, inserted_at)
       VALUES (?, 1, 1, '', '', '', '2026/03/01', '', '', '', 100, 1, 0)`,
    );
    const rolls = Array.from({ length: 20 }, (_, i) => 5001 + i);
    rolls.forEach((rollNo) => insertLead.run(rollNo));
    setup.close();

    const post = await listenOnFreePort(service);
    const replies = await Promise.all(
      rolls.map((rollNo) => post('/leadConform', pickBody(VENDOR_A.rfId, rollNo))),
    );
    const succeeded = replies.filter((reply) => reply.message === 'Success');
    expect(succeeded).toHaveLength(3);
    expect(replies.filter((reply) => reply.status_code === 402)).toHaveLength(17);
    expect(await balanceOf(service)).toBe(0);
    expect(
      rollNos(await viewPicks(service, 5)).filter((rollNo) => Number(rollNo) > 5000),
    ).toHaveLength(3);
  });
});

describe('working a picked lead', () => {
  let service: TestService;
  beforeEach(async () => {
    service = await startService();
  });
  afterEach(() => service.close());

  const updateStatus = (record: Record<string, unknown>, vendorStatusId: string) =>
    service.post('/leadConform', {
      action: 'Insert',
      ...leadKeys(record),
      vendorStatusId,
      leadStatusdate: '2026/04/02',
      inputSource: 'Android',
      loginUserId: VENDOR_A.rfId,
      remarks: 'Spoke to the customer',
    });

  const complete = (record: Record<string, unknown>) =>
    service.post('/leadConform', {
      action: 'Insert',
      ...leadKeys(record),
      userStatusId: '2',
      inputSource: 'Android',
      loginUserId: VENDOR_A.rfId,
      leadStatusdate: JSON.stringify(record.leadStatusdate),
    });

  it.each([
    ['1', "Follow Up's"],
    ['2', 'Rejected'],
    ['3', 'Confirmed'],
    ['4', 'Inappropriate'],
  ])('moves a fresh pick to status %s', async (status, name) => {
    const pick = await pickOf(service, 5);
    const reply = await updateStatus(pick, status);
    expect(reply).toMatchObject({ status_code: 200, message: 'Success' });

    expect(rollNos(await viewPicks(service, 5))).not.toContain(PICKED[5]);
    const moved = (await viewPicks(service, Number(status))).data[0];
    expect(moved).toMatchObject({
      rfId: pick.rfId,
      leadRollNo: PICKED[5],
      leadStatusdate: '2026/04/02',
      vendorStatusName: name,
    });
  });

  it.each([
    ['no status chosen', '', /choose a status/],
    ['the pick status', '5', /"1" to "4"/],
    ['an unknown status', '7', /"1" to "4"/],
  ])('refuses an update with %s', async (_case, status, alert) => {
    const pick = await pickOf(service, 5);
    const reply = await updateStatus(pick, status);
    expect(reply).toMatchObject({ status_code: 400 });
    expect(reply.alert).toMatch(alert);
    expect(rollNos(await viewPicks(service, 5))).toContain(PICKED[5]);
  });

  it("refuses to change another vendor's pick", async () => {
    const pick = await pickOf(service, 5);
    const reply = await service.post('/leadConform', {
      action: 'Insert',
      ...leadKeys(pick),
      vendorRfId: VENDOR_B.rfId,
      vendorStatusId: '2',
      leadStatusdate: '2026/04/02',
      inputSource: 'Android',
      loginUserId: VENDOR_B.rfId,
      remarks: 'not mine',
    });
    expect(reply.status_code).toBe(404);
    expect(rollNos(await viewPicks(service, 5))).toContain(PICKED[5]);
  });

  it('completes on-going work, which then leaves every list', async () => {
    const ongoing = await pickOf(service, 3);
    const reply = await complete(ongoing);
    expect(reply).toMatchObject({ status_code: 200, message: 'Success' });

    for (const status of [1, 2, 3, 4, 5]) {
      expect(rollNos(await viewPicks(service, status))).not.toContain(PICKED[3]);
    }
    expect((await complete(ongoing)).status_code).toBe(409);
    expect((await updateStatus(ongoing, '1')).status_code).toBe(409);
  });

  it('completes only on-going work', async () => {
    const fresh = await pickOf(service, 5);
    expect((await complete(fresh)).status_code).toBe(409);
    expect(rollNos(await viewPicks(service, 5))).toContain(PICKED[5]);
  });
});

describe('/leadConform View', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  it.each([
    [5, 'My Leads'],
    [3, 'On Going'],
    [1, "Follow Up's"],
    [4, 'the complaint list'],
  ] as const)('lists status %p (%s)', async (status, _tab) => {
    expect(rollNos(await viewPicks(service, status))).toEqual([PICKED[status]]);
  });

  it('takes the status as a number or a text', async () => {
    expect(await viewPicks(service, '4')).toEqual(await viewPicks(service, 4));
  });

  it('gives every field the lists, the address dialog and the complaint list show', async () => {
    const [complaint] = (await viewPicks(service, 4)).data;
    expect(complaint).toEqual({
      rfId: expect.stringMatching(/^\d+$/),
      leadRollNo: 1016,
      userRfId: 16,
      userName: 'Nisha Thomas',
      usermobileNo: '9840011016',
      useremailId: 'nisha.t@example.com',
      insertedDateTime: expect.stringMatching(DATE_TIME),
      businessName: 'Packers and Movers',
      cityRangeName: 'Within City',
      serviceName: 'House Shifting',
      businessCategoryName: 'Residential',
      fromLocation: 'Chetpet, Chennai',
      toLocation: '',
      requirement: expect.any(String),
      leadStatusdate: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/),
      blackNo: '',
      doorNo: '',
      streetName: 'Harrington Road',
      city: 'Chetpet',
      town: 'Chennai',
      landMark: '',
      pinCode: '600031',
      vendorStatusId: 4,
      vendorStatusName: 'Inappropriate',
    });
  });

  it('lists nothing for a vendor without picks', async () => {
    expect((await viewPicks(service, 5, VENDOR_B.rfId)).data).toEqual([]);
  });

  it.each([0, 6, '', null])('refuses the status %p', async (status) => {
    expect((await viewPicks(service, status)).status_code).toBe(400);
  });
});
