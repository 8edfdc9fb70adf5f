// Wire types of the vendor service: the reply envelope, the records the app reads and the body
// of every request. The local vendor service imports these too, so both sides stay in step.

/** An id or number as the service sends it: either JSON type may come back. */
export type WireId = number | string;

/**
 * A value read from the local store, used character for character: a JSON text keeps the double
 * quotes of a text value (`"\"12\""`), and a key never written reads as null.
 */
export type StoredText = string | null;

/**
 * The JSON object of every reply. The app reads a missing or non-list `data` as [], a missing
 * `message` or `alert` as the empty text and a missing `status_code` as null; the service always
 * sends all four.
 */
export type ReplyEnvelope<TRecord> = {
  /** 200 when the operation succeeded. */
  status_code: number | null;
  /** "Success" when the operation succeeded. */
  message: string;
  /** A sentence to show to the vendor, in success and in failure. */
  alert: string;
  data: TRecord[];
};

// Records

/** The first record of a Login reply. */
export type VendorRecord = {
  rfId: WireId;
  rollNo: WireId;
  mobileNo: WireId;
  /** The id of the vendor's business type. */
  businessType: WireId;
  companyName: string;
  /** 0: proofs still to upload; 1: may sign in. Compared by numeric value. */
  profileStatus: number | string;
};

/** The first record of a `member` View reply: the vendor's profile and wallet. */
export type MemberRecord = {
  userName: string;
  companyName: string;
  businessName: string;
  mobileNo: WireId;
  /** The WhatsApp number. */
  alternativeMobileNumber: WireId;
  emailId: string;
  districtId: WireId;
  districtName: string;
  city: string;
  town: string;
  streetName: string;
  /** The block number. */
  blackNo: string;
  doorNo: string;
  landMark: string;
  pinCode: WireId;
  businessType: WireId;
  /** The lead wallet's balance. */
  balance: number | string;
};

/** The first record of a `submember` View reply. */
export type CompanyDetailsRecord = {
  companySince: string;
  companyAbout: string;
  /** Web address of the company logo; none before a logo was uploaded. */
  companyLogoImage: string | null;
};

/** The first record of a "Forget Password" reply. */
export type PasswordResetRecord = {
  rfId: WireId;
};

/** An entry of the `bind` "District" list. */
export type DistrictEntry = {
  district_id: WireId;
  district_Name: string;
};

/** An entry of the `bind` "Business Type" list. */
export type BusinessTypeEntry = {
  DataId: WireId;
  DataName: string;
};

/** The address, place and requirement fields that open and picked leads share. */
type LeadDescription = {
  userRfId: WireId;
  /** The customer's name. */
  userName: string;
  /** "DD-MM-YYYY hh:mm:ss". */
  insertedDateTime: string;
  businessName: string;
  cityRangeName: string;
  serviceName: string;
  businessCategoryName: string;
  fromLocation: string;
  toLocation: string;
  requirement: string;
};

/** An open lead, an entry of the `/lead` View list. */
export type LeadRecord = LeadDescription & {
  rfId: WireId;
  /** The lead's number. */
  rollNo: WireId;
  /** The lead's date, shown as received. */
  date: string;
  leadPrice: number | string;
};

/** A lead the vendor picked, an entry of a `/leadConform` View list. */
export type PickedLeadRecord = LeadDescription & {
  /** The pick's own id. */
  rfId: WireId;
  leadRollNo: WireId;
  /** The customer's mobile number without the country code. */
  usermobileNo: WireId;
  useremailId: string;
  /** The date of the pick's current status. */
  leadStatusdate: string;
  blackNo: string;
  doorNo: string;
  streetName: string;
  city: string;
  town: string;
  landMark: string;
  pinCode: WireId;
  vendorStatusName: string;
};

/** The first record of a `/playstore` View reply. */
export type PlayStoreRecord = {
  /** Web address of the app in the store. */
  payStoreLink: string;
};

/** The first record of a `/transfer` View reply. */
export type TransferRecord = {
  /** The service's Google Pay number. */
  googlePay: WireId;
};

/** An entry of the `/leadwallet` View list. */
export type RechargeEntry = {
  rfId: WireId;
  rechargeAmount: number | string;
  rechargeDate: string;
};

/** An entry of the `/notification/Notification` View list. */
export type NoticeEntry = {
  rfId: WireId;
  title: string;
  content: string;
  /** Web address of the notice's picture. */
  notificationImage: string;
};

// Vendor status of a picked lead

/** 5 freshly picked, 1 follow-up, 2 rejected, 3 confirmed, 4 inappropriate. */
export type VendorStatus = 1 | 2 | 3 | 4 | 5;

/** The statuses that have a list of picked leads (rejected leads are listed nowhere). */
export type ListedVendorStatus = Exclude<VendorStatus, 2>;

/** A status chosen on the lead status page, as text; empty when none was chosen. */
export type ChosenVendorStatus = '' | '1' | '2' | '3' | '4';

// JSON request bodies, keys in the order they are sent

export type LoginBody = {
  action: 'Login';
  mobileNo: string;
  userPassword: string;
  registerType: '2';
};

export type FirebaseTokenBody = {
  action: 'Firebase Token';
  /** As the Login reply's vendor record had it. */
  mobileNo: WireId;
  firebaseToken: string;
  rfId: StoredText;
};

export type ForgetPasswordBody = {
  action: 'Forget Password';
  mobileNo: string;
  registerType: '2';
};

/** With `otp` a reset after "Forget Password"; without it a change by the signed-in vendor. */
export type UpdatePasswordBody = {
  rfId: StoredText;
  userPassword: string;
  action: 'Update Password';
  otp?: string;
};

export type DistrictBindBody = {
  action: 'View';
  type: 'District';
  order: 'asc';
};

export type BusinessTypeBindBody = {
  action: 'View';
  type: 'Business Type';
};

export type BindBody = DistrictBindBody | BusinessTypeBindBody;

export type MemberViewBody = {
  action: 'View';
  registerType: '2';
  rfId: StoredText;
};

export type SubmemberViewBody = {
  action: 'View';
  vendorRfId: StoredText;
  order: 'asc';
};

export type NewLeadsViewBody = {
  action: 'View';
  businessType: StoredText;
};

export type LeadCheckBody = {
  action: 'Lead Check';
  vendorRfId: StoredText;
  /** The lead record's `rollNo`, with its JSON type. */
  rollNo: WireId;
};

/** `/leadConform` "Insert" that picks an open lead. */
export type LeadPickBody = {
  action: 'Insert';
  rfId: '';
  leadRollNo: WireId;
  userRfId: WireId;
  vendorRfId: StoredText;
  vendorStatusId: '5';
  leadStatusdate: string;
  inputSource: 'Android';
  loginUserId: StoredText;
  remarks: 'Follow Ups';
};

/** `/leadConform` "Insert" with a status chosen on the lead status page. */
export type LeadStatusBody = {
  action: 'Insert';
  rfId: StoredText;
  leadRollNo: StoredText;
  userRfId: StoredText;
  vendorRfId: StoredText;
  vendorStatusId: ChosenVendorStatus;
  /** "YYYY/MM/DD". */
  leadStatusdate: string;
  inputSource: 'Android';
  loginUserId: StoredText;
  remarks: string;
};

/** `/leadConform` "Insert" that marks on-going work as completed. */
export type LeadCompletionBody = {
  action: 'Insert';
  rfId: StoredText;
  leadRollNo: StoredText;
  userRfId: StoredText;
  vendorRfId: StoredText;
  userStatusId: '2';
  inputSource: 'Android';
  loginUserId: StoredText;
  leadStatusdate: StoredText;
};

export type LeadConformInsertBody = LeadPickBody | LeadStatusBody | LeadCompletionBody;

export type PickedLeadsViewBody = {
  action: 'View';
  vendorRfId: StoredText;
  vendorStatusId: ListedVendorStatus;
};

/** `/playstore`, `/transfer` and `/notification/Notification` View. */
export type PlainViewBody = {
  action: 'View';
};

export type LeadWalletViewBody = {
  action: 'View';
  vendorRfId: StoredText;
};

// Multipart request bodies: every text part is a text, keys in the order the parts are sent

/** `member/Profile` from the registration form: an empty `rfId` creates a vendor. */
export type VendorRegistrationParts = {
  rfId: '';
  companyName: string;
  userName: string;
  mobileNo: string;
  alternativeMobileNumber: string;
  userPassword: string;
  emailId: string;
  districtId: string;
  city: string;
  town: string;
  streetName: string;
  blackNo: string;
  doorNo: string;
  landMark: string;
  pinCode: string;
  businessType: string;
  categoryType: '';
  registerType: '2';
  inputSource: 'Android';
  loginUserId: '';
  action: 'Insert';
};

/** `member/Profile` from the company profile: updates the vendor that `rfId` names. */
export type MemberProfileUpdateParts = {
  action: 'Insert';
  rfId: string;
  userName: string;
  companyName: string;
  businessType: string;
  mobileNo: string;
  alternativeMobileNumber: string;
  userPassword: string;
  emailId: string;
  districtId: string;
  city: string;
  town: string;
  streetName: string;
  blackNo: string;
  doorNo: string;
  landMark: string;
  pinCode: string;
  inputSource: 'Android';
  registerType: '2';
  loginUserId: string;
};

/** The text parts that both uses of `submember/Profile` begin with. */
type CompanyDetailsTextParts = {
  action: 'Insert';
  rfId: string;
  rollNo: string;
  memberRfId: string;
  mobileNo: string;
  businessType: string;
  companyName: string;
  companySince: string;
  companyAbout: string;
};

/** `submember/Profile` from the proof upload; `TFile` is however a side holds a file part. */
export type ProofUploadParts<TFile> = CompanyDetailsTextParts & {
  rfId: '';
  aadharImageFront: TFile;
  aadharImageBack: TFile;
  gstImage: TFile;
  panImage: TFile;
  visitingCardImage: TFile;
  companyFrontImage: TFile;
  /** Left out when no logo was chosen. */
  companyLogoImage?: TFile;
  inputSource: 'Android';
  loginUserId: string;
};

/** `submember/Profile` from the company profile: the company details without pictures. */
export type CompanyDetailsUpdateParts = CompanyDetailsTextParts & {
  inputSource: 'Android';
  loginUserId: string;
};

/** The file parts of a proof upload; each is sent with content type "image/jpeg". */
export type ProofImagePart =
  | 'aadharImageFront'
  | 'aadharImageBack'
  | 'gstImage'
  | 'panImage'
  | 'visitingCardImage'
  | 'companyFrontImage'
  | 'companyLogoImage';
