/*
 * Fills a new database with demo vendors, leads, picks, recharges and notices, and stores the
 * pictures they refer to. The asynchronous work, hashing passwords and saving pictures, comes
 * first, and then a single synchronous transaction writes the rows from its results. Since that
 * transaction commits whole or not at all, one business type found by the check means the other
 * rows went in too. The server makes that check at start and seeds only when it fails.
 */
import type { ServiceContext } from './context';
import { DAY_MS, formatDay, MINUTE_MS } from './dates';
import { makeGradientPng, type Rgb } from './png';
import {
  BUSINESS_TYPES,
  DISTRICTS,
  FIRST_LEAD_ROLL_NO,
  LEADS,
  NOTICES,
  RECHARGES,
  SETTINGS,
  VENDOR_A,
  VENDOR_B,
  type SeedVendor,
} from './seed-data';
import { writeSetting, type SettingKey } from './settings';

export function isSeeded({ db }: ServiceContext): boolean {
  // `pluck` makes `get` return the bare column, so the result is 1 when a row exists and undefined
  // when the table is empty.
  return db.prepare('SELECT 1 FROM business_types LIMIT 1').pluck().get() !== undefined;
}

/** Fills an empty database with the demo data, ages counted back from `now()`. */
export async function seed({ db, now, passwords, pictures }: ServiceContext) {
  // Read once, so that every age and date below counts from the same instant.
  const at = now();
  const picture = (width: number, height: number, [from, to]: [Rgb, Rgb]) =>
    pictures.save(makeGradientPng(width, height, from, to), 'png');

  // One after the other, as the hasher may be set to take a single hash at a time.
  const vendors: { vendor: SeedVendor; passwordHash: string; logo?: string }[] = [];
  for (const vendor of [VENDOR_A, VENDOR_B]) {
    vendors.push({
      vendor,
      passwordHash: await passwords.hash(vendor.password),
      logo: vendor.company && (await picture(256, 256, vendor.company.logo)),
    });
  }
  // `Promise.all` keeps the order of `NOTICES`, which lets the insert below find each file name by
  // index. A notice without colours gets an empty name.
  const noticePictures = await Promise.all(
    NOTICES.map((notice) => (notice.colors ? picture(600, 300, notice.colors) : '')),
  );

  // Parameters are bound by name, so properties of the vendor that the statement does not mention,
  // such as the plain password, are not stored.
  const insertVendor = db.prepare(
    `INSERT INTO vendors (
       id, mobile_no, password_hash, user_name, company_name, alternative_mobile_number, email_id,
       district_id, city, town, street_name, black_no, door_no, land_mark, pin_code,
       business_type_id, profile_status, balance, inserted_at)
     VALUES (
       @id, @mobileNo, @passwordHash, @userName, @companyName, @alternativeMobileNumber, @emailId,
       @districtId, @city, @town, @streetName, @blackNo, @doorNo, @landMark, @pinCode,
       @businessTypeId, @profileStatus, @balance, @insertedAt)`,
  );
  const insertCustomer = db.prepare(
    `INSERT INTO customers (user_name, mobile_no, email_id, black_no, door_no, street_name, city,
       town, land_mark, pin_code)
     VALUES (@userName, @mobileNo, @emailId, @blackNo, @doorNo, @streetName, @city, @town,
       @landMark, @pinCode)`,
  );
  const insertLead = db.prepare(
    `INSERT INTO leads (roll_no, customer_id, business_type_id, city_range_name, service_name,
       business_category_name, lead_date, from_location, to_location, requirement, lead_price,
       pick_limit, inserted_at)
     VALUES (@rollNo, @customerId, @businessTypeId, @cityRangeName, @serviceName,
       @businessCategoryName, @leadDate, @fromLocation, @toLocation, @requirement, @leadPrice,
       @pickLimit, @insertedAt)`,
  );
  const insertPick = db.prepare(
    `INSERT INTO picks (lead_id, vendor_id, vendor_status_id, lead_status_date, remarks,
       price_paid, inserted_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  function addCompany(vendor: SeedVendor, logo: string) {
    if (!vendor.company) return;
    db.prepare(
      'INSERT INTO company_details (vendor_id, company_since, company_about, updated_at) VALUES (?, ?, ?, ?)',
    ).run(vendor.id, vendor.company.since, vendor.company.about, at);
    db.prepare(
      `INSERT INTO vendor_pictures (vendor_id, kind, file_name, uploaded_at)
       VALUES (?, 'companyLogoImage', ?, ?)`,
    ).run(vendor.id, logo, at);
  }

  // The callback must stay synchronous: a better-sqlite3 transaction cannot span an `await`, which
  // is why hashes and pictures are ready beforehand.
  db.transaction(() => {
    const insertType = db.prepare('INSERT INTO business_types (id, name) VALUES (@id, @name)');
    BUSINESS_TYPES.forEach((type) => insertType.run(type));
    const insertDistrict = db.prepare('INSERT INTO districts (id, name) VALUES (@id, @name)');
    DISTRICTS.forEach((district) => insertDistrict.run(district));
    Object.entries(SETTINGS).forEach(([key, value]) => writeSetting(db, key as SettingKey, value));

    // Vendors follow the business types and districts because vendor lookups join both tables, and
    // a vendor lacking either row would not be found.
    vendors.forEach(({ vendor, passwordHash, logo }) => {
      insertVendor.run({ ...vendor, passwordHash, insertedAt: at - 90 * DAY_MS });
      if (logo) addCompany(vendor, logo);
    });

    // The fields taken out here are not lead columns; they are turned into a customer id, dates
    // and a pick, while the rest goes into the row as it is.
    LEADS.forEach(({ customer, pickedByA, daysAhead, ageMinutes, ...lead }, index) => {
      // The customer goes in first, since the lead row needs its generated id.
      const customerId = insertCustomer.run(customer).lastInsertRowid;
      const leadDate = formatDay(at + daysAhead * DAY_MS);
      const leadId = insertLead.run({
        ...lead,
        rollNo: FIRST_LEAD_ROLL_NO + index,
        customerId,
        leadDate,
        insertedAt: at - ageMinutes * MINUTE_MS,
      }).lastInsertRowid;
      if (pickedByA) {
        // The extra half hour keeps a pick in the past even with `daysAgo` 0; with 2 it lies 48.5
        // hours back.
        const pickedAt = at - pickedByA.daysAgo * DAY_MS - 30 * MINUTE_MS;
        // An explicit offset wins, and the test against undefined lets 0 count as today. Otherwise
        // status 5 takes the lead's own date, and other statuses the day of the pick.
        const statusDate =
          pickedByA.statusDaysAhead !== undefined
            ? formatDay(at + pickedByA.statusDaysAhead * DAY_MS)
            : pickedByA.status === 5
              ? leadDate
              : formatDay(pickedAt);
        insertPick.run(
          leadId,
          VENDOR_A.id,
          pickedByA.status,
          statusDate,
          pickedByA.remarks,
          lead.leadPrice,
          pickedAt,
          pickedAt,
        );
      }
    });

    const insertRecharge = db.prepare(
      'INSERT INTO recharges (vendor_id, amount, recharged_at) VALUES (?, ?, ?)',
    );
    RECHARGES.forEach(({ vendorId, amount, daysAgo }) =>
      insertRecharge.run(vendorId, amount, at - daysAgo * DAY_MS),
    );

    const insertNotice = db.prepare(
      'INSERT INTO notices (title, content, picture_file, published_at) VALUES (?, ?, ?, ?)',
    );
    NOTICES.forEach(({ title, content, daysAgo }, index) =>
      insertNotice.run(title, content, noticePictures[index], at - daysAgo * DAY_MS),
    );
  })();
}
