/*
 * Looks up vendors by id or mobile number and shapes the rows into the records of the API types.
 * Both lookups share one joined query, so a row already carries its district and business type
 * names. The member record extends the shorter vendor record, and neither copies the password
 * hash.
 */
import type { MemberRecord, VendorRecord } from '@/api/types';

import type { Db } from './database';
import { notFound } from './envelope';
import { requiredId } from './fields';
import { formatId } from './ids';

export type VendorRow = {
  id: number;
  mobile_no: string;
  password_hash: string;
  user_name: string;
  company_name: string;
  alternative_mobile_number: string;
  email_id: string;
  district_id: number;
  district_name: string;
  city: string;
  town: string;
  street_name: string;
  black_no: string;
  door_no: string;
  land_mark: string;
  pin_code: string;
  business_type_id: number;
  business_type_name: string;
  profile_status: number;
  balance: number;
};

/**
 * These are inner joins, so a vendor whose district or business type row is missing counts as not
 * found.
 */
const SELECT_VENDOR = `
  SELECT v.*, d.name AS district_name, b.name AS business_type_name
  FROM vendors v
  JOIN districts d ON d.id = v.district_id
  JOIN business_types b ON b.id = v.business_type_id`;

/**
 * Returns undefined for an unknown number, leaving the answer to the caller, whereas `findVendor`
 * throws.
 */
export function findVendorByMobile(db: Db, mobileNo: string): VendorRow | undefined {
  return db.prepare<[string], VendorRow>(`${SELECT_VENDOR} WHERE v.mobile_no = ?`).get(mobileNo);
}

export function findVendor(db: Db, id: number): VendorRow {
  const vendor = db.prepare<[number], VendorRow>(`${SELECT_VENDOR} WHERE v.id = ?`).get(id);
  if (!vendor) {
    throw notFound('We could not find this vendor account.');
  }
  return vendor;
}

/**
 * A form check that refuses a form naming an unknown vendor in `partName` as soon as that part
 * has arrived, before the rest (its pictures) is read. An empty part names no vendor and passes.
 */
export function refuseUnknownVendor(db: Db, partName: string) {
  // Only the throw matters; the vendor found is dropped. `requiredId` reads from an object of
  // parts, so the single value is wrapped under its own name.
  return (name: string, value: string) => {
    if (name === partName && value !== '') {
      findVendor(db, requiredId({ [partName]: value }, partName));
    }
  };
}

/** The vendor's roll number, derived from its id. */
export const vendorRollNo = (id: number) => `KSV${String(id).padStart(4, '0')}`;

/**
 * The roll number is padded to four digits but not cut: id 12 gives KSV0012 and id 12345 gives
 * KSV12345.
 */
export function toVendorRecord(vendor: VendorRow): VendorRecord {
  return {
    rfId: formatId(vendor.id),
    rollNo: vendorRollNo(vendor.id),
    mobileNo: vendor.mobile_no,
    businessType: vendor.business_type_id,
    companyName: vendor.company_name,
    profileStatus: vendor.profile_status,
  };
}

export function toMemberRecord(vendor: VendorRow): MemberRecord & VendorRecord {
  return {
    ...toVendorRecord(vendor),
    userName: vendor.user_name,
    businessName: vendor.business_type_name,
    alternativeMobileNumber: vendor.alternative_mobile_number,
    emailId: vendor.email_id,
    districtId: vendor.district_id,
    districtName: vendor.district_name,
    city: vendor.city,
    town: vendor.town,
    streetName: vendor.street_name,
    blackNo: vendor.black_no,
    doorNo: vendor.door_no,
    landMark: vendor.land_mark,
    pinCode: vendor.pin_code,
    balance: vendor.balance,
  };
}
