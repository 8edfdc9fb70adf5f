/*
 * Reads leads and picks from the database and turns their rows into the records the app receives.
 * Shared SQL fragments select the customer, business type and lead columns once for both kinds,
 * and `toDescription` maps those same columns, so a change to one needs the other and
 * `LeadDescriptionRow` changed too. The list functions and `findPickedLead` return mapped records,
 * while `findLeadByRollNo` hands back the raw row.
 */
import type { LeadRecord, PickedLeadRecord, VendorStatus } from '@/api/types';

import { formatDateTime } from './dates';
import type { Db } from './database';
import { formatId } from './ids';

/**
 * Typed as a full `Record`, so a new `VendorStatus` without a name here fails to compile.
 */
export const VENDOR_STATUS_NAMES: Record<VendorStatus, string> = {
  1: "Follow Up's",
  2: 'Rejected',
  3: 'Confirmed',
  4: 'Inappropriate',
  5: 'Picked',
};

/** What open and picked leads share: the lead, its customer and its business type. */
type LeadDescriptionRow = {
  customer_id: number;
  user_name: string;
  inserted_at: number;
  business_name: string;
  city_range_name: string;
  service_name: string;
  business_category_name: string;
  from_location: string;
  to_location: string;
  requirement: string;
};

export type LeadRow = LeadDescriptionRow & {
  id: number;
  roll_no: number;
  business_type_id: number;
  lead_date: string;
  lead_price: number;
  pick_limit: number;
  pick_count: number;
};

type PickedLeadRow = LeadDescriptionRow & {
  pick_id: number;
  roll_no: number;
  vendor_status_id: VendorStatus;
  lead_status_date: string;
  mobile_no: string;
  email_id: string;
  black_no: string;
  door_no: string;
  street_name: string;
  city: string;
  town: string;
  land_mark: string;
  pin_code: string;
};

/**
 * These columns rely on the aliases `l`, `c` and `b`: a query using them must name `leads` as `l`
 * and include `LEAD_JOINS`.
 */
const DESCRIPTION_COLUMNS = `
  l.customer_id, c.user_name, l.inserted_at, b.name AS business_name, l.city_range_name,
  l.service_name, l.business_category_name, l.from_location, l.to_location, l.requirement`;

const LEAD_JOINS = `
  JOIN customers c ON c.id = l.customer_id
  JOIN business_types b ON b.id = l.business_type_id`;

/**
 * The picks are counted by a subquery rather than a join, so a lead stays one row however many
 * picks it has, and a lead with none counts 0.
 */
const SELECT_LEAD = `
  SELECT ${DESCRIPTION_COLUMNS}, l.id, l.roll_no, l.business_type_id, l.lead_date, l.lead_price,
    l.pick_limit, (SELECT COUNT(*) FROM picks p WHERE p.lead_id = l.id) AS pick_count
  FROM leads l ${LEAD_JOINS}`;

/** Open leads are those still below their pick limit; newest first. */
export function listOpenLeads(db: Db, businessTypeId: number): LeadRecord[] {
  // The outer SELECT filters on the computed `pick_count`: with a limit of 3, a lead with 2 picks
  // is listed and one with 3 is not. The id settles the order of leads inserted in the same
  // millisecond.
  return db
    .prepare<[number], LeadRow>(
      `SELECT * FROM (${SELECT_LEAD} WHERE l.business_type_id = ?)
       WHERE pick_count < pick_limit
       ORDER BY inserted_at DESC, id DESC`,
    )
    .all(businessTypeId)
    .map(toLeadRecord);
}

/**
 * Finds a lead even when its pick limit is reached; the row carries `pick_limit` and `pick_count`
 * for the caller to compare. Gives undefined when no lead has the number.
 */
export function findLeadByRollNo(db: Db, rollNo: number): LeadRow | undefined {
  return db.prepare<[number], LeadRow>(`${SELECT_LEAD} WHERE l.roll_no = ?`).get(rollNo);
}

const SELECT_PICKED_LEAD = `
  SELECT ${DESCRIPTION_COLUMNS}, p.id AS pick_id, l.roll_no, p.vendor_status_id,
    p.lead_status_date, c.mobile_no, c.email_id, c.black_no, c.door_no, c.street_name, c.city,
    c.town, c.land_mark, c.pin_code
  FROM picks p
  JOIN leads l ON l.id = p.lead_id ${LEAD_JOINS}`;

/** The vendor's picks at one status, last changed first; completed work is listed nowhere. */
export function listPickedLeads(db: Db, vendorId: number, status: VendorStatus) {
  // A pick counts as completed once `user_status_id` is set, whatever its vendor status.
  return db
    .prepare<[number, number], PickedLeadRow>(
      `${SELECT_PICKED_LEAD}
       WHERE p.vendor_id = ? AND p.vendor_status_id = ? AND p.user_status_id IS NULL
       ORDER BY p.updated_at DESC, p.id DESC`,
    )
    .all(vendorId, status)
    .map(toPickedLeadRecord);
}

export function findPickedLead(db: Db, pickId: number): PickedLeadRecord {
  const row = db
    .prepare<[number], PickedLeadRow>(`${SELECT_PICKED_LEAD} WHERE p.id = ?`)
    .get(pickId);
  // A plain `Error`, not a `Refusal`, so `answerError` would log it and reply with HTTP 500; pass
  // the id of a pick that exists.
  if (!row) {
    throw new Error(`pick ${pickId} not found`);
  }
  return toPickedLeadRecord(row);
}

function toDescription(row: LeadDescriptionRow) {
  return {
    userRfId: row.customer_id,
    userName: row.user_name,
    insertedDateTime: formatDateTime(row.inserted_at),
    businessName: row.business_name,
    cityRangeName: row.city_range_name,
    serviceName: row.service_name,
    businessCategoryName: row.business_category_name,
    fromLocation: row.from_location,
    toLocation: row.to_location,
    requirement: row.requirement,
  };
}

function toLeadRecord(row: LeadRow): LeadRecord {
  return {
    rfId: formatId(row.id),
    rollNo: row.roll_no,
    ...toDescription(row),
    date: row.lead_date,
    leadPrice: row.lead_price,
  };
}

/**
 * Here `rfId` is the id of the pick, while in `toLeadRecord` it is the id of the lead: pick 7 of
 * lead 3 goes out as "7".
 */
function toPickedLeadRecord(row: PickedLeadRow): PickedLeadRecord & { vendorStatusId: number } {
  return {
    rfId: formatId(row.pick_id),
    leadRollNo: row.roll_no,
    ...toDescription(row),
    usermobileNo: row.mobile_no,
    useremailId: row.email_id,
    leadStatusdate: row.lead_status_date,
    blackNo: row.black_no,
    doorNo: row.door_no,
    streetName: row.street_name,
    city: row.city,
    town: row.town,
    landMark: row.land_mark,
    pinCode: row.pin_code,
    vendorStatusId: row.vendor_status_id,
    vendorStatusName: VENDOR_STATUS_NAMES[row.vendor_status_id],
  };
}
