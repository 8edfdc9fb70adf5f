import { profileUpdatePassword } from '@/config';

import { postJson, postMultipart, type ApiResult } from './http';
import type { DevicePicture } from './multipart-types';
import { hasStatusCode200, hasSuccessMessage } from './success';
import type {
  BusinessTypeBindBody,
  BusinessTypeEntry,
  CompanyDetailsRecord,
  CompanyDetailsUpdateParts,
  DistrictBindBody,
  DistrictEntry,
  FirebaseTokenBody,
  ForgetPasswordBody,
  LoginBody,
  MemberProfileUpdateParts,
  MemberRecord,
  MemberViewBody,
  PasswordResetRecord,
  ProofUploadParts,
  StoredText,
  SubmemberViewBody,
  UpdatePasswordBody,
  VendorRecord,
  VendorRegistrationParts,
  WireId,
} from './types';

// Sign-in and passwords

export function logIn({
  mobileNo,
  userPassword,
}: Pick<LoginBody, 'mobileNo' | 'userPassword'>): Promise<ApiResult<VendorRecord>> {
  const body: LoginBody = { action: 'Login', mobileNo, userPassword, registerType: '2' };
  return postJson('login', body);
}

export const isLoginSuccess = hasStatusCode200;

/** Hands the device's push token to the service; the reply is not read. */
export function registerPushToken({
  mobileNo,
  firebaseToken,
  rfId,
}: Omit<FirebaseTokenBody, 'action'>): Promise<ApiResult<unknown>> {
  const body: FirebaseTokenBody = { action: 'Firebase Token', mobileNo, firebaseToken, rfId };
  return postJson('login', body);
}

/** Asks for a one-time code on the vendor's phone; the reply's first record names the vendor. */
export function requestPasswordReset({
  mobileNo,
}: Pick<ForgetPasswordBody, 'mobileNo'>): Promise<ApiResult<PasswordResetRecord>> {
  const body: ForgetPasswordBody = { action: 'Forget Password', mobileNo, registerType: '2' };
  return postJson('login', body);
}

export const isPasswordResetRequested = hasSuccessMessage;

/**
 * Sets a new password with the one-time code sent by `requestPasswordReset`. `rfId` is null when
 * no code request has named the vendor; the body then has no `rfId` field at all.
 */
export function resetPassword({
  rfId,
  userPassword,
  otp,
}: {
  rfId: string | null;
  userPassword: string;
  otp: string;
}): Promise<ApiResult<unknown>> {
  const body: Omit<UpdatePasswordBody, 'rfId'> & Partial<Pick<UpdatePasswordBody, 'rfId'>> = {
    ...(rfId !== null && { rfId }),
    userPassword,
    action: 'Update Password',
    otp,
  };
  return postJson('login', body);
}

/** Sets a new password for the signed-in vendor. */
export function changePassword({
  rfId,
  userPassword,
}: Omit<UpdatePasswordBody, 'action' | 'otp'>): Promise<ApiResult<unknown>> {
  const body: UpdatePasswordBody = { rfId, userPassword, action: 'Update Password' };
  return postJson('login', body);
}

export const isPasswordUpdated = hasStatusCode200;

// Choice lists of the registration form

export function viewDistricts(): Promise<ApiResult<DistrictEntry>> {
  const body: DistrictBindBody = { action: 'View', type: 'District', order: 'asc' };
  return postJson('bind', body);
}

export function viewBusinessTypes(): Promise<ApiResult<BusinessTypeEntry>> {
  const body: BusinessTypeBindBody = { action: 'View', type: 'Business Type' };
  return postJson('bind', body);
}

export const isChoiceListLoaded = hasSuccessMessage;

// Profile and company details

export function viewMember({
  rfId,
}: Pick<MemberViewBody, 'rfId'>): Promise<ApiResult<MemberRecord>> {
  const body: MemberViewBody = { action: 'View', registerType: '2', rfId };
  return postJson('member', body);
}

export const isMemberLoaded = hasSuccessMessage;

/** The profile screens send `submember`; the introduction message of My Leads sends `/submember`. */
export type CompanyDetailsPath = 'submember' | '/submember';

export function viewCompanyDetails(
  { vendorRfId }: Pick<SubmemberViewBody, 'vendorRfId'>,
  path: CompanyDetailsPath = 'submember',
): Promise<ApiResult<CompanyDetailsRecord>> {
  const body: SubmemberViewBody = { action: 'View', vendorRfId, order: 'asc' };
  return postJson(path, body);
}

export const isCompanyDetailsLoaded = hasSuccessMessage;

/** The registration form as typed; the two choices are the chosen entries' ids, '' before a choice. */
export type VendorRegistration = Omit<
  VendorRegistrationParts,
  | 'rfId'
  | 'districtId'
  | 'businessType'
  | 'categoryType'
  | 'registerType'
  | 'inputSource'
  | 'loginUserId'
  | 'action'
> & {
  districtId: WireId;
  businessType: WireId;
};

/** Creates a vendor; its `alert` is shown, whether the service took it or not. */
export function registerVendor(form: VendorRegistration): Promise<ApiResult<unknown>> {
  const parts: VendorRegistrationParts = {
    rfId: '',
    companyName: form.companyName,
    userName: form.userName.trim(),
    mobileNo: form.mobileNo,
    alternativeMobileNumber: form.alternativeMobileNumber,
    userPassword: form.userPassword,
    emailId: form.emailId,
    districtId: partText(form.districtId),
    city: form.city,
    town: form.town,
    streetName: form.streetName,
    blackNo: form.blackNo,
    doorNo: form.doorNo,
    landMark: form.landMark,
    pinCode: form.pinCode,
    businessType: partText(form.businessType),
    categoryType: '',
    registerType: '2',
    inputSource: 'Android',
    loginUserId: '',
    action: 'Insert',
  };
  return postMultipart('member/Profile', parts);
}

/** A registration the service took: only then does the screen leave the form. */
export const isVendorRegistered = hasStatusCode200;

/**
 * The company profile form; `rfId` is the stored vendor id, and `businessType` and
 * `districtId` go back as they were loaded.
 */
export type MemberProfileUpdate = Omit<
  MemberProfileUpdateParts,
  | 'action'
  | 'rfId'
  | 'businessType'
  | 'userPassword'
  | 'districtId'
  | 'inputSource'
  | 'registerType'
  | 'loginUserId'
> & {
  rfId: StoredText;
  businessType: WireId;
  districtId: WireId;
};

/** Updates the vendor's profile, always with the fixed profile update password. */
export function updateMemberProfile(profile: MemberProfileUpdate): Promise<ApiResult<unknown>> {
  const parts: MemberProfileUpdateParts = {
    action: 'Insert',
    rfId: partText(profile.rfId),
    userName: profile.userName.trim(),
    companyName: profile.companyName,
    businessType: partText(profile.businessType),
    mobileNo: profile.mobileNo,
    alternativeMobileNumber: profile.alternativeMobileNumber,
    userPassword: profileUpdatePassword,
    emailId: profile.emailId,
    districtId: partText(profile.districtId),
    city: profile.city,
    town: profile.town,
    streetName: profile.streetName,
    blackNo: profile.blackNo,
    doorNo: profile.doorNo,
    landMark: profile.landMark,
    pinCode: profile.pinCode,
    inputSource: 'Android',
    registerType: '2',
    loginUserId: partText(profile.rfId),
  };
  return postMultipart('member/Profile', parts);
}

export const isMemberProfileUpdated = hasStatusCode200;

/** The vendor keys as stored, and the two company texts as typed. */
export type CompanyDetails = {
  rollNo: StoredText;
  mobileNo: StoredText;
  businessType: StoredText;
  companyName: StoredText;
  companySince: string;
  companyAbout: string;
};

/** The proof upload: `memberRfId` is the stored vendor id; the shop picture travels twice. */
export type ProofUpload = CompanyDetails & {
  memberRfId: StoredText;
  aadharImageFront: DevicePicture;
  aadharImageBack: DevicePicture;
  gstImage: DevicePicture;
  panImage: DevicePicture;
  shopImage: DevicePicture;
  companyLogoImage?: DevicePicture;
};

/** Sends the company details with the proof pictures of a newly registered vendor. */
export function uploadProofs(proofs: ProofUpload): Promise<ApiResult<unknown>> {
  const parts: ProofUploadParts<DevicePicture> = {
    action: 'Insert',
    rfId: '',
    ...companyDetailsParts(proofs.memberRfId, proofs),
    aadharImageFront: proofs.aadharImageFront,
    aadharImageBack: proofs.aadharImageBack,
    gstImage: proofs.gstImage,
    panImage: proofs.panImage,
    visitingCardImage: proofs.shopImage,
    companyFrontImage: proofs.shopImage,
    companyLogoImage: proofs.companyLogoImage,
    inputSource: 'Android',
    loginUserId: partText(proofs.memberRfId),
  };
  return postMultipart('submember/Profile', parts);
}

/** An upload whose reply reports a refusal is not taken for a success. */
export const isProofUploadAccepted = hasStatusCode200;

/** Updates the signed-in vendor's company details, named by its stored id in `rfId`. */
export function updateCompanyDetails(
  details: CompanyDetails & { rfId: StoredText },
): Promise<ApiResult<unknown>> {
  const parts: CompanyDetailsUpdateParts = {
    action: 'Insert',
    rfId: partText(details.rfId),
    ...companyDetailsParts(details.rfId, details),
    inputSource: 'Android',
    loginUserId: partText(details.rfId),
  };
  return postMultipart('submember/Profile', parts);
}

export const isCompanyDetailsUpdated = hasStatusCode200;

/** The text parts from `rollNo` to `companyAbout`, shared by both uses of `submember/Profile`. */
function companyDetailsParts(memberRfId: StoredText, details: CompanyDetails) {
  return {
    rollNo: partText(details.rollNo),
    memberRfId: partText(memberRfId),
    mobileNo: partText(details.mobileNo),
    businessType: partText(details.businessType),
    companyName: partText(details.companyName),
    companySince: details.companySince,
    companyAbout: details.companyAbout,
  };
}

// A multipart part is always text: a number goes as its digits, a key never stored as ''.
function partText(value: WireId | null): string {
  return value === null ? '' : String(value);
}
