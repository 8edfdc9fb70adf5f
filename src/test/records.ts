import type { LeadRecord, MemberRecord, PickedLeadRecord, VendorRecord } from '@/api/types';

/** A `login` record of vendor B, whose proofs are still to upload. */
export const proofsMissingVendor: VendorRecord = {
  rfId: '2',
  rollNo: 'V-0002',
  mobileNo: '9000000002',
  businessType: 2,
  companyName: 'Meena Interiors',
  profileStatus: 0,
};

/** A whole `member` View record, as the service sends it for a vendor with every field set. */
export const memberRecord: MemberRecord = {
  userName: 'Ravi Kumar',
  companyName: 'Swift Move Packers',
  businessName: 'Packers and Movers',
  mobileNo: 9000000001,
  alternativeMobileNumber: '9000000002',
  emailId: 'ravi@example.com',
  districtId: 12,
  districtName: 'Coimbatore',
  city: 'Peelamedu',
  town: 'Avarampalayam',
  streetName: 'Avinashi Road',
  blackNo: 'B2',
  doorNo: '14',
  landMark: 'Near the park',
  pinCode: 641004,
  businessType: 3,
  balance: 500,
};

const emptyAddress = {
  blackNo: '',
  doorNo: '',
  streetName: '',
  city: '',
  town: '',
  landMark: '',
  pinCode: '',
  useremailId: '',
  requirement: '',
};

/** An open lead as the New Leads list sends it, with `fields` in place of its own. */
export function openLead(rfId: string, fields: Partial<LeadRecord> = {}): LeadRecord {
  return {
    rfId,
    rollNo: 1000 + Number(rfId),
    userRfId: 30 + Number(rfId),
    userName: 'Ravi Shankar',
    insertedDateTime: '23-12-2026 10:00:00',
    businessName: 'Packers and Movers',
    cityRangeName: 'Chennai',
    serviceName: 'House shifting',
    businessCategoryName: '2 BHK',
    date: '2026/12/28',
    fromLocation: 'Anna Nagar',
    toLocation: 'Velachery',
    requirement: 'Move a 2 BHK flat with fragile items',
    leadPrice: 150,
    ...fields,
  };
}

/** A picked lead as the My Leads lists send it, with `fields` in place of its own. */
export function pickedLead(rfId: string, fields: Partial<PickedLeadRecord> = {}): PickedLeadRecord {
  return {
    rfId,
    leadRollNo: 1000 + Number(rfId),
    userRfId: 30 + Number(rfId),
    userName: 'Ravi Shankar',
    usermobileNo: '9876543210',
    insertedDateTime: '23-12-2026 10:00:00',
    businessName: 'Packers and Movers',
    cityRangeName: 'Chennai',
    serviceName: 'House shifting',
    businessCategoryName: '2 BHK',
    leadStatusdate: '28-12-2026',
    fromLocation: 'Anna Nagar',
    toLocation: '',
    vendorStatusName: 'Picked',
    ...emptyAddress,
    ...fields,
  };
}
