/** Every key of the device's persistent store, with the encoding of its value. */
export const storeKeys = {
  /** The sign-in marker, plain text; present means signed in. */
  userToken: 'userToken',
  /** The signed-in vendor's `rfId`, JSON text; names the vendor in requests. */
  Staff_RfID: 'Staff_RfID',
  /** The vendor's `rollNo`, JSON text. */
  Staff_RollNo: 'Staff_RollNo',
  /** The vendor's `mobileNo`, JSON text. */
  Staff_MobileNo: 'Staff_MobileNo',
  /** The vendor's `businessType`, JSON text; selects the new leads offered. */
  Business_Type: 'Business_Type',
  /** The vendor's `companyName`, JSON text. */
  Company_Name: 'Company_Name',
  /** The current lead's `leadRollNo`, plain text. */
  Lead_No: 'Lead_No',
  /** The current lead's pick id `rfId`, JSON text. */
  RfID: 'RfID',
  /** The current lead's customer id `userRfId`, JSON text. */
  User_RfID: 'User_RfID',
  /** The current lead's `leadStatusdate`, JSON text; written from the On Going list only. */
  Lead_Date: 'Lead_Date',
  /**
   * The vendor's own call log, JSON: each picked lead's recorded calls (outcome and time) by its
   * pick id; no customer's name or number. Removed by "Logout".
   */
  Call_Log: 'Call_Log',
  /** How New Leads is sorted and which services it shows, JSON. Removed by "Logout". */
  Lead_Choices: 'Lead_Choices',
  /** The vendor's own WhatsApp introduction template, plain text. Removed by "Logout". */
  WhatsApp_Template: 'WhatsApp_Template',
} as const;

/** The keys of the vendor's own settings and call log, which "Logout" removes with the marker. */
export const vendorSettingKeys = [
  storeKeys.Call_Log,
  storeKeys.Lead_Choices,
  storeKeys.WhatsApp_Template,
] as const;

export type StoreKey = (typeof storeKeys)[keyof typeof storeKeys];

/**
 * The vendor keys, in this order, that name the vendor's company in both uses of the company
 * details request: the proof upload and the company profile's update.
 */
export const companyVendorKeys = [
  storeKeys.Staff_RfID,
  storeKeys.Staff_RollNo,
  storeKeys.Staff_MobileNo,
  storeKeys.Business_Type,
  storeKeys.Company_Name,
] as const;
