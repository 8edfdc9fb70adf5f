import { VENDOR_B, type FormParts, type TestService } from './harness';
import { devicePicture, PICTURES } from './pictures';

/** A registration as the registration screen sends it. */
export const registration = (overrides: Record<string, string> = {}): FormParts => ({
  rfId: '',
  companyName: 'Chennai Cool Movers',
  userName: '  Ravi Shankar  ',
  mobileNo: '9123456780',
  alternativeMobileNumber: '9123456781',
  userPassword: 'ravi-pass',
  emailId: 'ravi@example.com',
  districtId: '3',
  city: 'KK Nagar',
  town: 'Madurai',
  streetName: 'Bypass Road',
  blackNo: 'D',
  doorNo: '42',
  landMark: 'Near the bus stand',
  pinCode: '625020',
  businessType: '1',
  categoryType: '',
  registerType: '2',
  inputSource: 'Android',
  loginUserId: '',
  action: 'Insert',
  ...overrides,
});

/** Vendor B's proof upload as the proof upload screen sends it. */
export const proofParts = (vendorRfId: string, withLogo: boolean): FormParts => ({
  action: 'Insert',
  rfId: '',
  rollNo: '"KSV0002"',
  memberRfId: vendorRfId,
  mobileNo: `"${VENDOR_B.mobileNo}"`,
  businessType: VENDOR_B.businessType,
  companyName: '"Meena Interiors"',
  companySince: '2019',
  companyAbout: 'Kitchens & wardrobes #1 in town',
  aadharImageFront: devicePicture(PICTURES.jpg, 'front.jpg'),
  aadharImageBack: devicePicture(PICTURES.jpg, 'back.jpg'),
  gstImage: devicePicture(PICTURES.png, 'gst.png'),
  panImage: devicePicture(PICTURES.webp, 'pan.webp'),
  visitingCardImage: devicePicture(PICTURES.gif, 'shop.gif'),
  companyFrontImage: devicePicture(PICTURES.gif, 'shop.gif'),
  ...(withLogo ? { companyLogoImage: devicePicture(PICTURES.png, '../../logo.png') } : {}),
  inputSource: 'Android',
  loginUserId: vendorRfId,
});

/** Vendor B's `profileStatus` as its next sign-in reports it: 1 once its proofs are in. */
export const profileStatusOfB = async (service: TestService) =>
  (
    await service.post('login', {
      action: 'Login',
      mobileNo: VENDOR_B.mobileNo,
      userPassword: VENDOR_B.password,
    })
  ).data[0].profileStatus;
