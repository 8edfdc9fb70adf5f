/**
 * Schema steps, applied in order; PRAGMA user_version counts the steps a database has taken.
 * Append new steps, never edit one that has shipped. Times are epoch milliseconds.
 */
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE business_types (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );

  CREATE TABLE districts (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );

  CREATE TABLE vendors (
    id INTEGER PRIMARY KEY,
    mobile_no TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    user_name TEXT NOT NULL,
    company_name TEXT NOT NULL,
    alternative_mobile_number TEXT NOT NULL,
    email_id TEXT NOT NULL,
    district_id INTEGER NOT NULL REFERENCES districts (id),
    city TEXT NOT NULL,
    town TEXT NOT NULL,
    street_name TEXT NOT NULL,
    black_no TEXT NOT NULL,
    door_no TEXT NOT NULL,
    land_mark TEXT NOT NULL,
    pin_code TEXT NOT NULL,
    business_type_id INTEGER NOT NULL REFERENCES business_types (id),
    profile_status INTEGER NOT NULL DEFAULT 0,
    balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
    firebase_token TEXT,
    inserted_at INTEGER NOT NULL
  );

  CREATE TABLE company_details (
    vendor_id INTEGER PRIMARY KEY REFERENCES vendors (id),
    company_since TEXT NOT NULL,
    company_about TEXT NOT NULL,
    updated_at INTEGER NOT NULL
  );

  -- Proof pictures and the company logo, one file per kind and vendor, under generated names.
  CREATE TABLE vendor_pictures (
    vendor_id INTEGER NOT NULL REFERENCES vendors (id),
    kind TEXT NOT NULL,
    file_name TEXT NOT NULL,
    uploaded_at INTEGER NOT NULL,
    PRIMARY KEY (vendor_id, kind)
  );

  CREATE TABLE customers (
    id INTEGER PRIMARY KEY,
    user_name TEXT NOT NULL,
    mobile_no TEXT NOT NULL,
    email_id TEXT NOT NULL,
    black_no TEXT NOT NULL,
    door_no TEXT NOT NULL,
    street_name TEXT NOT NULL,
    city TEXT NOT NULL,
    town TEXT NOT NULL,
    land_mark TEXT NOT NULL,
    pin_code TEXT NOT NULL
  );

  CREATE TABLE leads (
    id INTEGER PRIMARY KEY,
    roll_no INTEGER NOT NULL UNIQUE,
    customer_id INTEGER NOT NULL REFERENCES customers (id),
    business_type_id INTEGER NOT NULL REFERENCES business_types (id),
    city_range_name TEXT NOT NULL,
    service_name TEXT NOT NULL,
    business_category_name TEXT NOT NULL,
    lead_date TEXT NOT NULL,
    from_location TEXT NOT NULL,
    to_location TEXT NOT NULL,
    requirement TEXT NOT NULL,
    lead_price INTEGER NOT NULL CHECK (lead_price >= 0),
    pick_limit INTEGER NOT NULL CHECK (pick_limit > 0),
    inserted_at INTEGER NOT NULL
  );

  -- user_status_id 2 marks the work as completed; a completed pick leaves every list.
  CREATE TABLE picks (
    id INTEGER PRIMARY KEY,
    lead_id INTEGER NOT NULL REFERENCES leads (id),
    vendor_id INTEGER NOT NULL REFERENCES vendors (id),
    vendor_status_id INTEGER NOT NULL CHECK (vendor_status_id BETWEEN 1 AND 5),
    user_status_id INTEGER,
    lead_status_date TEXT NOT NULL,
    remarks TEXT NOT NULL,
    price_paid INTEGER NOT NULL,
    inserted_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL,
    UNIQUE (lead_id, vendor_id)
  );

  CREATE TABLE recharges (
    id INTEGER PRIMARY KEY,
    vendor_id INTEGER NOT NULL REFERENCES vendors (id),
    amount INTEGER NOT NULL CHECK (amount > 0),
    recharged_at INTEGER NOT NULL
  );

  CREATE TABLE notices (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    picture_file TEXT NOT NULL,
    published_at INTEGER NOT NULL
  );

  -- One live code per vendor; a new request replaces it, a successful use deletes it.
  CREATE TABLE one_time_codes (
    vendor_id INTEGER PRIMARY KEY REFERENCES vendors (id),
    code_hash TEXT NOT NULL,
    salt TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    failed_tries INTEGER NOT NULL DEFAULT 0
  );

  -- Messages that a production service would send by SMS.
  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    mobile_no TEXT NOT NULL,
    message TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  `,
  `
  -- Codes sent and wrong codes typed, per vendor: both are limited per 10 minutes, whichever code
  -- is live, so asking for a new code neither lifts the send limit nor gives fresh tries.
  CREATE TABLE code_events (
    id INTEGER PRIMARY KEY,
    vendor_id INTEGER NOT NULL REFERENCES vendors (id),
    kind TEXT NOT NULL CHECK (kind IN ('sent', 'wrong')),
    at INTEGER NOT NULL
  );
  CREATE INDEX code_events_by_vendor ON code_events (vendor_id, kind, at);

  ALTER TABLE one_time_codes DROP COLUMN failed_tries;
  `,
  `
  -- Sign-ins with a wrong password, by the mobile number typed (registered or not) and the client
  -- address: both are limited per window.
  CREATE TABLE wrong_passwords (
    id INTEGER PRIMARY KEY,
    mobile_no TEXT NOT NULL,
    address TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX wrong_passwords_by_mobile ON wrong_passwords (mobile_no, at);
  CREATE INDEX wrong_passwords_by_address ON wrong_passwords (address, at);
  `,
  `
  -- A right sign-in or a password reset clears the number's wrong passwords, which still count
  -- towards their client address's limit.
  ALTER TABLE wrong_passwords ADD COLUMN cleared INTEGER NOT NULL DEFAULT 0;
  CREATE INDEX wrong_passwords_by_pair ON wrong_passwords (mobile_no, address, at);
  `,
];
