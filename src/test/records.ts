import type { MemberRecord } from '@/api/types';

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
