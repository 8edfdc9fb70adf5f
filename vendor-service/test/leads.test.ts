/*
 * Follows leads from the open list through the pick to finished work, and checks the wallets and
 * pick limits on the way. Requests go through small helpers that build the bodies in the mixed id
 * shapes the app sends. Picks and status changes alter the seeded data, so those tests start a
 * service each, while the groups that only view share one. The parallel tests also open the
 * database file themselves, to seed it before the picks or to read it afterwards.
 */
import Database from 'better-sqlite3';

import {
  listenOnFreePort,
  startService,
  VENDOR_A,
  VENDOR_B,
  type TestReply,
  type TestService,
} from './harness';

/**
 * Checks the shape only, day and month are not told apart; the other date fields use year first
 * with slashes.
 */
const DATE_TIME = /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/;

/** Vendor A's seeded picks, by lead roll number. */
const PICKED = { 5: 1013, 3: 1014, 1: 1015, 4: 1016 } as const;

const viewLeads = (service: TestService, businessType: unknown) =>
  service.post('/lead', { action: 'View', businessType });

/**
 * Asks whether a pick would be allowed, with no debit; `pickBody` goes to the same path to carry
 * it out.
 */
const checkLead = (service: TestService, vendorRfId: string, rollNo: unknown) =>
  service.post('/leadConform', { action: 'Lead Check', vendorRfId, rollNo });

/**
 * An empty `rfId` and status 5 make this a new pick. Later status updates use the same `Insert`
 * action, but carry the pick's own `rfId` from `leadKeys`.
 */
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

/**
 * Open leads name their number `rollNo`, picks name it `leadRollNo`; this reads both kinds of
 * list.
 */
const rollNos = (reply: TestReply) =>
  reply.data.map((record) => record.rollNo ?? record.leadRollNo);

/** The lead keys the app stores from a picked lead record, sent back as the status updates do. */
function leadKeys(record: Record<string, unknown>) {
  // `JSON.stringify` keeps the type visible: the text id 7 becomes `"7"` with quotes, while the
  // customer number 16 becomes bare 16. The roll number goes as plain text, so one body mixes
  // three shapes.
  return {
    rfId: JSON.stringify(record.rfId),
    leadRollNo: String(record.leadRollNo),
    userRfId: JSON.stringify(record.userRfId),
    vendorRfId: VENDOR_A.rfId,
  };
}

/** Vendor B takes up vendor A's business type through the profile edit, to compete for its leads. */
async function moveVendorBToBusinessTypeOfA(service: TestService) {
  // Has to run before vendor B tries such a lead, or the pick is refused with 403 for its business
  // type before limits or money come into play.
  const reply = await service.postForm('member/Profile', {
    action: 'Insert',
    rfId: VENDOR_B.rfId,
    userName: 'Meena Raghavan',
    businessType: VENDOR_A.businessType,
    districtId: '2',
  });
  expect(reply.status_code).toBe(200);
}

type ExtraLead = { rollNo: number; price: number; limit: number };

/** Leads of vendor A's business type written straight into the database file. */
function insertLeads(db: Database.Database, leads: readonly ExtraLead[]) {
  // Customer 1 and business type 1 come from the seed. The blank texts leave roll number, price
  // and limit as the only values that matter.
  const insert = db.prepare(
    `INSERT INTO leads (roll_no, customer_id, business_type_id, city_range_name, service_name,
       business_category_name, lead_date, from_location, to_location, requirement, lead_price,
       pick_limit, inserted_at)
     VALUES (?, 1, 1, '', '', '', '2026/03/01', '', '', '', ?, ?, 0)`,
  );
  leads.forEach(({ rollNo, price, limit }) => insert.run(rollNo, price, limit));
}

async function pickOf(service: TestService, status: keyof typeof PICKED) {
  const reply = await viewPicks(service, status);
  // Searches by roll number because a status can hold several picks; status 1 also has 1019 and
  // 1020. The `!` relies on the seeded pick not having been moved yet.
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
      // Yields 1001 to 1012: in the seed the lowest number is the newest lead. The picked leads
      // 1013 to 1016 are not among them.
      expect(rollNos(reply)).toEqual(Array.from({ length: 12 }, (_, i) => 1001 + i));
    },
  );

  it('gives every field a lead card shows, in mixed shapes', async () => {
    const { data } = await viewLeads(service, VENDOR_A.businessType);
    // An exact match, so it also shows that a card for an open lead carries no phone number or
    // email. The id is a text while the roll number and the price are numbers.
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
    // The seed has to keep these awkward leads: one without a customer name, one without places
    // and one with a requirement of over 300 characters.
    expect(data.some((lead) => lead.userName === '')).toBe(true);
    expect(data.some((lead) => lead.fromLocation === '' && lead.toLocation === '')).toBe(true);
    expect(data.some((lead) => (lead.requirement as string).length > 300)).toBe(true);
  });

  it('lists other business types apart', async () => {
    expect(rollNos(await viewLeads(service, VENDOR_B.businessType))).toEqual([1017, 1018]);
    // An unknown but well-formed type gives an empty list; only a value that is no id, like `null`
    // in the next test, is refused.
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
    // The wallet starts at 500 and the lead costs 150, so 350 also proves that the check before
    // the pick took nothing.
    expect(await balanceOf(service)).toBe(350);

    const picks = await viewPicks(service, 5);
    // The new pick comes ahead of the seeded one.
    expect(rollNos(picks)).toEqual([1001, PICKED[5]]);
    // The customer's mobile number appears here, once the lead is paid for, and not on the open
    // lead.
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

  // Each row meets one refusal: 402 for money, 403 for the business type, 404 for something
  // unknown and 409 for a lead already picked. Lead 1005 must cost more than the 500 in vendor A's
  // wallet.
  it.each([
    ['a lead it already picked', VENDOR_A.rfId, PICKED[5], 409, /already picked/],
    ['a lead above its wallet balance', VENDOR_A.rfId, 1005, 402, /recharge/],
    ['a lead that does not exist', VENDOR_A.rfId, 9999, 404, /no longer available/],
    ['a vendor that does not exist', '"99"', 1001, 404, /vendor/],
    ['a lead of another business type', VENDOR_A.rfId, 1017, 403, /not of your business type/],
    ["a lead of vendor A's business type to vendor B", VENDOR_B.rfId, 1001, 403, /business type/],
  ])(
    'refuses %s, both at the check and at the pick',
    async (_case, vendor, rollNo, code, alert) => {
      const balance = await balanceOf(service);
      // The array is filled in order, so the check is answered before the pick is sent. Both must
      // refuse in the same way, or the app would offer a pick that then fails.
      for (const reply of [
        await checkLead(service, vendor, rollNo),
        await service.post('/leadConform', pickBody(vendor, rollNo)),
      ]) {
        expect(reply).toMatchObject({ status_code: code, httpStatus: 200 });
        expect(reply.message).not.toBe('Success');
        expect(reply.alert).toMatch(alert);
      }
      // Compared with the balance read at the start, so a refusal that still debited would show.
      expect(await balanceOf(service)).toBe(balance);
    },
  );

  it('says why it refuses a lead of another business type', async () => {
    expect(await checkLead(service, VENDOR_B.rfId, 1001)).toEqual({
      status_code: 403,
      message: 'Failed',
      alert: 'This lead is not of your business type, so you cannot pick it.',
      data: [],
      httpStatus: 200,
    });
  });

  it('refuses a lead whose pick limit is reached and stops listing it', async () => {
    // Without this, vendor B would get 403 for its business type and the limit would not be
    // reached at all.
    await moveVendorBToBusinessTypeOfA(service);
    // Lead 1004 allows a single vendor, so this one pick fills it.
    await service.post('/leadConform', pickBody(VENDOR_A.rfId, 1004));
    const check = await checkLead(service, VENDOR_B.rfId, 1004);
    expect(check).toMatchObject({ status_code: 409 });
    expect(check.alert).toMatch(/as many vendors as it allows/);
    expect(rollNos(await viewLeads(service, VENDOR_A.businessType))).not.toContain(1004);
    expect(await balanceOf(service, VENDOR_B.rfId)).toBe(200);
  });

  // The counterpart to the test above: lead 1001 allows more than one vendor, so it stays listed
  // and vendor B can still pick it.
  it('keeps a lead listed while it is below its limit', async () => {
    await moveVendorBToBusinessTypeOfA(service);
    await service.post('/leadConform', pickBody(VENDOR_A.rfId, 1001));
    expect(rollNos(await viewLeads(service, VENDOR_A.businessType))).toContain(1001);
    expect((await service.post('/leadConform', pickBody(VENDOR_B.rfId, 1001))).message).toBe(
      'Success',
    );
  });

  // The empty `rfId` says new pick but the status says update. The body is refused as a whole and
  // the wallet keeps its 500.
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
  // There is no shared setup, as each test starts the service with its own options.
  let service: TestService;
  afterEach(() => service.close());

  it('charges once for 20 parallel picks of one lead', async () => {
    service = await startService();
    // Goes over real connections, so the 20 requests can overlap as those of separate clients do.
    const post = await listenOnFreePort(service);
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => post('/leadConform', pickBody(VENDOR_A.rfId, 1001))),
    );
    expect(replies.filter((reply) => reply.message === 'Success')).toHaveLength(1);
    // 350 is one debit of 150. A balance check and a debit that let another request in between
    // would charge more than once.
    expect(await balanceOf(service)).toBe(350);
    expect(rollNos(await viewPicks(service, 5)).filter((rollNo) => rollNo === 1001)).toHaveLength(
      1,
    );
  });

  it('lets exactly three of 20 parallel picks through on a balance of three lead prices', async () => {
    // The database must be a file here, since a second connection cannot open the service's
    // in-memory one.
    service = await startService({ onDisk: true });
    const setup = new Database(service.dbPath);
    setup.prepare('UPDATE vendors SET balance = 300 WHERE id = 1').run();
    const rolls = Array.from({ length: 20 }, (_, i) => 5001 + i);
    // Twenty different leads with room for one pick each: neither a repeated pick nor a full lead
    // can refuse, so money alone decides. 300 pays for three at 100, which leaves 17 refusals with
    // 402.
    insertLeads(
      setup,
      rolls.map((rollNo) => ({ rollNo, price: 100, limit: 1 })),
    );
    // Closed before the picks start, so this connection cannot hold a lock while the service
    // writes.
    setup.close();

    const post = await listenOnFreePort(service);
    const replies = await Promise.all(
      rolls.map((rollNo) => post('/leadConform', pickBody(VENDOR_A.rfId, rollNo))),
    );
    const succeeded = replies.filter((reply) => reply.message === 'Success');
    expect(succeeded).toHaveLength(3);
    expect(replies.filter((reply) => reply.status_code === 402)).toHaveLength(17);
    expect(await balanceOf(service)).toBe(0);
    // Numbers above 5000 are the leads added here; the seeded pick 1013 is under status 5 too and
    // must not count.
    expect(
      rollNos(await viewPicks(service, 5)).filter((rollNo) => Number(rollNo) > 5000),
    ).toHaveLength(3);
  });
});

describe('1000 picks at once', () => {
  /** Ten vendors of one business type, three without money, on four leads that 18 picks fill. */
  const WALLETS = [0, 0, 0, 100, 250, 400, 650, 900, 1500, 5000];
  // Prices and wallets are chosen to collide. A wallet of 100 can pay only for lead 6004, and one
  // of 250 either for 6002 alone or for 6001 and 6004 together, so the winners depend on the order
  // of arrival.
  const LEADS: readonly ExtraLead[] = [
    { rollNo: 6001, price: 120, limit: 3 },
    { rollNo: 6002, price: 250, limit: 5 },
    { rollNo: 6003, price: 400, limit: 2 },
    { rollNo: 6004, price: 90, limit: 8 },
  ];
  // Ten vendors times four leads times 25 tries; changing one of them breaks the even spread.
  const PICKS = 1000;

  let service: TestService;
  afterEach(() => service.close());

  // Returns the ids in the order of `WALLETS`. The checks below pair `vendorIds[index]` with
  // `WALLETS[index]`, so that order must hold.
  function addVendors(db: Database.Database): number[] {
    // Copies vendor 1, so the new vendors share its business type and pass that check. Only the
    // mobile number, the balance and the profile status are set here.
    const add = db.prepare<[string, number]>(
      `INSERT INTO vendors (mobile_no, password_hash, user_name, company_name,
         alternative_mobile_number, email_id, district_id, city, town, street_name, black_no,
         door_no, land_mark, pin_code, business_type_id, profile_status, balance, inserted_at)
       SELECT ?, password_hash, user_name, company_name, alternative_mobile_number, email_id,
         district_id, city, town, street_name, black_no, door_no, land_mark, pin_code,
         business_type_id, 1, ?, inserted_at
       FROM vendors WHERE id = 1`,
    );
    // The padding keeps the numbers at ten digits and distinct: index 3 gives 9500000003.
    return WALLETS.map((balance, index) =>
      Number(add.run(`95000000${String(index).padStart(2, '0')}`, balance).lastInsertRowid),
    );
  }

  it('debit each accepted pick once and leave no wallet below zero', async () => {
    service = await startService({ onDisk: true });
    const setup = new Database(service.dbPath);
    const vendorIds = addVendors(setup);
    insertLeads(setup, LEADS);
    setup.close();

    // Every vendor tries every lead 25 times, all 1000 picks in flight together.
    const attempts = Array.from({ length: PICKS }, (_, i) => ({
      vendorId: vendorIds[i % vendorIds.length],
      lead: LEADS[Math.floor(i / vendorIds.length) % LEADS.length],
    }));
    // `Promise.all` keeps the order, so `replies[i]` answers `attempts[i]`. Attempt 37, for
    // instance, is the eighth vendor on lead 6004, and attempt 40 starts again with the first
    // vendor on lead 6001.
    const replies = await Promise.all(
      attempts.map(({ vendorId, lead }) =>
        service.post('/leadConform', pickBody(`"${vendorId}"`, lead.rollNo)),
      ),
    );

    const accepted = attempts.filter((_, i) => replies[i].message === 'Success');
    // Counts only proper refusals in the envelope. A crash or an odd reply lands in neither group
    // and shows up when the two are added up below.
    const refused = replies.filter(
      (reply) =>
        reply.httpStatus === 200 && reply.status_code !== 200 && reply.message === 'Failed',
    );
    // Reads the file once the replies are in, to compare what the vendors were told with what was
    // stored.
    const read = new Database(service.dbPath, { readonly: true });
    const balances = vendorIds.map((id) =>
      read.prepare<[number], number>('SELECT balance FROM vendors WHERE id = ?').pluck().get(id)!,
    );
    const picks = read
      .prepare<[], { vendor_id: number; roll_no: number; price_paid: number }>(
        `SELECT p.vendor_id, l.roll_no, p.price_paid FROM picks p JOIN leads l ON l.id = p.lead_id
         WHERE l.roll_no >= 6001`,
      )
      .all();
    read.close();

    // A double debit is a second charge for one pick: the same lead charged twice to a vendor,
    // or a wallet that lost more than the prices of the picks it was told were accepted.
    const pairs = accepted.map(({ vendorId, lead }) => `${vendorId}:${lead.rollNo}`);
    // The set drops repeats, so three accepted picks of one lead by one vendor would count as 2.
    const chargedTwice = pairs.length - new Set(pairs).size;
    const overcharged = vendorIds.filter((id, index) => {
      const paid = accepted
        .filter(({ vendorId }) => vendorId === id)
        .reduce((sum, { lead }) => sum + lead.price, 0);
      // A wallet that went from 400 to 60 lost 340, which fits accepted picks at 250 and 90. If
      // only the pick at 250 had been accepted, the vendor would count as overcharged.
      return WALLETS[index] - balances[index] > paid;
    }).length;
    const doubleDebits = chargedTwice + overcharged;
    const negativeBalances = balances.filter((balance) => balance < 0).length;

    // Printed ahead of the checks, so the figures are there even when one of them fails.
    console.log(
      `${PICKS} parallel picks: ${PICKS} tried, ${accepted.length} accepted, ` +
        `${refused.length} refused, ${doubleDebits} double debits, ` +
        `${negativeBalances} negative balances`,
    );
    expect(doubleDebits).toBe(0);
    expect(negativeBalances).toBe(0);

    expect(accepted.length + refused.length).toBe(PICKS);
    // Both codes must occur: 402 from the empty wallets among others, 409 from repeated picks and
    // full leads. Another code would mean that a pick failed for an unplanned reason.
    expect(new Set(refused.map((reply) => reply.status_code))).toEqual(new Set([402, 409]));
    expect(picks).toHaveLength(accepted.length);
    // Stricter than the overcharge count above: the loss must equal the stored prices exactly, so
    // a pick stored without its debit fails as well.
    vendorIds.forEach((id, index) => {
      const paid = picks.filter((pick) => pick.vendor_id === id);
      expect(WALLETS[index] - balances[index]).toBe(
        paid.reduce((sum, pick) => sum + pick.price_paid, 0),
      );
    });
    for (const lead of LEADS) {
      const pickCount = picks.filter((pick) => pick.roll_no === lead.rollNo).length;
      expect(pickCount).toBeLessThanOrEqual(lead.limit);
    }
    // Keeps the test from passing on nothing, since refusing all picks would also leave no double
    // debit and no negative wallet.
    expect(accepted.length).toBeGreaterThan(0);
  });
});

describe('working a picked lead', () => {
  let service: TestService;
  beforeEach(async () => {
    service = await startService();
  });
  afterEach(() => service.close());

  // Sends the record's own keys back with a new status, so the existing pick is changed and
  // nothing new is bought.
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

  // Carries `userStatusId` and no `vendorStatusId`, which marks it as a completion. The date goes
  // back as JSON text, in its quotes.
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
    // The moved pick must come first even where the status already has entries, as status 1 has
    // with 1015, 1019 and 1020.
    const moved = (await viewPicks(service, Number(status))).data[0];
    // The same `rfId` as before shows that the pick was moved, not copied.
    expect(moved).toMatchObject({
      rfId: pick.rfId,
      leadRollNo: PICKED[5],
      leadStatusdate: '2026/04/02',
      vendorStatusName: name,
    });
  });

  // Status 5 is reached only by picking, so an update cannot set a lead back to it. Leaving the
  // choice blank gets an alert of its own.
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
    // The keys are those of vendor A's pick, with vendor B as the sender. The answer is 404, as
    // for a pick that does not exist, and the pick stays where it was.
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

    // A completed pick has none of the five statuses, so each list is searched for it.
    for (const status of [1, 2, 3, 4, 5]) {
      expect(rollNos(await viewPicks(service, status))).not.toContain(PICKED[3]);
    }
    // Completion is final: the record fetched earlier still has valid keys, yet both a second
    // completion and a status update get 409.
    expect((await complete(ongoing)).status_code).toBe(409);
    expect((await updateStatus(ongoing, '1')).status_code).toBe(409);
  });

  // A pick must reach status 3 first; this one is still at 5, and the refusal leaves it there.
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
    [5, 'My Leads', [PICKED[5]]],
    [3, 'On Going', [PICKED[3]]],
    [1, "Follow Up's", [PICKED[1], 1019, 1020]],
    [4, 'the complaint list', [PICKED[4]]],
  ] as const)('lists status %p (%s)', async (status, _tab, listed) => {
    // Sorting takes the order of the list out of the comparison. The default sort compares as
    // text, which suits these numbers because they all have four digits.
    expect(rollNos(await viewPicks(service, status)).sort()).toEqual(listed);
  });

  it('takes the status as a number or a text', async () => {
    expect(await viewPicks(service, '4')).toEqual(await viewPicks(service, 4));
  });

  it('gives every field the lists, the address dialog and the complaint list show', async () => {
    const [complaint] = (await viewPicks(service, 4)).data;
    // An exact match on the keys. Address parts the customer left out come as empty texts rather
    // than being absent, and the ids keep their mix of text and number.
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

  // 0 and 6 lie just outside the range of 1 to 5, while the blank and `null` are no status at all.
  // They are refused rather than answered with an empty list, which would look like a vendor
  // without picks.
  it.each([0, 6, '', null])('refuses the status %p', async (status) => {
    expect((await viewPicks(service, status)).status_code).toBe(400);
  });
});
