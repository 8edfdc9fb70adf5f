/*
 * Holds the demo data as plain constants: lookup lists, settings, two vendors with their
 * recharges, twenty leads and the notices. Nothing here touches the database; the exports only
 * describe what is to be stored. Times are given as distances from now in days or minutes, so the
 * data does not grow stale. Entries refer to each other by fixed ids, so a vendor's district and
 * business type, and a lead's business type, must exist in the lists above them.
 */
import type { VendorStatus } from '@/api/types';

import type { Rgb } from './png';

// Demo data. Ids are fixed so the README and tests can name them.

export const BUSINESS_TYPES = [
  { id: 1, name: 'Packers and Movers' },
  { id: 2, name: 'Interior Designers' },
  { id: 3, name: 'Electricians' },
  { id: 4, name: 'Plumbing Services' },
  { id: 5, name: 'Home Cleaning' },
  { id: 6, name: 'Pest Control' },
];

// Not in name order on purpose: `bind` sorts them.
export const DISTRICTS = [
  { id: 1, name: 'Chennai' },
  { id: 2, name: 'Coimbatore' },
  { id: 3, name: 'Madurai' },
  { id: 4, name: 'Tiruchirappalli' },
  { id: 5, name: 'Salem' },
  { id: 6, name: 'Tirunelveli' },
  { id: 7, name: 'Vellore' },
  { id: 8, name: 'Erode' },
  { id: 9, name: 'Thanjavur' },
  { id: 10, name: 'Kanchipuram' },
  { id: 11, name: 'Chengalpattu' },
  { id: 12, name: 'Tiruvallur' },
];

/**
 * The keys are the names that the routes pass to readSetting. Renaming one here without changing
 * its route would leave that route without its value.
 */
export const SETTINGS = {
  play_store_link: 'https://play.google.com/store/apps/details?id=com.korvanesolutions.vendor',
  google_pay: '9000012345',
};

/**
 * A vendor as the seed describes it. The fields follow the registration form, with the id, profile
 * status, balance and company details added, which that form does not set.
 */
export type SeedVendor = {
  /**
   * Set by hand instead of by the database, because the recharges refer to it.
   */
  id: number;
  /**
   * The sign-in name. It must differ between vendors, and ten digits match what registration
   * accepts.
   */
  mobileNo: string;
  /**
   * Plain text for use at sign-in. Sign-in verifies against password_hash, so this has to be
   * hashed before it is stored.
   */
  password: string;
  userName: string;
  companyName: string;
  /**
   * Registration takes this number without the format check it applies to `mobileNo`.
   */
  alternativeMobileNumber: string;
  emailId: string;
  /**
   * An id from DISTRICTS; vendor A has 1 and vendor B has 2.
   */
  districtId: number;
  city: string;
  town: string;
  streetName: string;
  /**
   * May be empty, as it is for vendor B.
   */
  blackNo: string;
  doorNo: string;
  /**
   * May be empty too; the seed uses '' and not null, just as registration does for a text left
   * out.
   */
  landMark: string;
  pinCode: string;
  /**
   * An id from BUSINESS_TYPES. It matters for the demo: leads are listed by business type, so it
   * links each vendor to the leads meant for it.
   */
  businessTypeId: number;
  /**
   * 1 once all required proofs are on file, which is the value saveCompany sets, and 0 before
   * that.
   */
  profileStatus: number;
  /**
   * The wallet amount in rupees, given as a figure of its own and not computed from the recharges
   * and picks. Whoever adds a recharge or a pick has to adjust it by hand.
   */
  balance: number;
  /**
   * Left out for a vendor that has not saved its company details; the company view then shows
   * empty texts and no logo. The logo is given as a pair of colours, not as a picture file.
   */
  company?: { since: string; about: string; logo: [Rgb, Rgb] };
};

/**
 * The vendor with a full history: its profile status is 1, it has company details and a logo, and
 * the leads marked `pickedByA` are its picks.
 */
export const VENDOR_A: SeedVendor = {
  id: 1,
  mobileNo: '9000000001',
  password: 'vendor1',
  userName: 'Arun Kumar',
  companyName: 'Swift Move Packers',
  alternativeMobileNumber: '9000000011',
  emailId: 'arun@swiftmove.example',
  districtId: 1,
  city: 'Anna Nagar',
  town: 'Chennai',
  streetName: '2nd Avenue',
  blackNo: 'B2',
  doorNo: '14',
  landMark: 'Near Tower Park',
  pinCode: '600040',
  businessTypeId: 1,
  profileStatus: 1,
  // Recharges of 1200 less the four picks below (100 + 150 + 200 + 250).
  balance: 500,
  company: {
    since: '2015',
    about:
      'Household and office relocation across Tamil Nadu: packing, loading, transport & insurance.',
    logo: [
      [233, 0, 10],
      [255, 170, 60],
    ],
  },
};

/**
 * The contrasting case: profile status 0, no company details, no picks and two empty address
 * texts. Its balance of 200 equals its single recharge.
 */
export const VENDOR_B: SeedVendor = {
  id: 2,
  mobileNo: '9000000002',
  password: 'vendor2',
  userName: 'Meena Raghavan',
  companyName: 'Meena Interiors',
  alternativeMobileNumber: '9000000022',
  emailId: 'meena@meenainteriors.example',
  districtId: 2,
  city: 'RS Puram',
  town: 'Coimbatore',
  streetName: 'DB Road',
  blackNo: '',
  doorNo: '7A',
  landMark: '',
  pinCode: '641002',
  businessTypeId: 2,
  profileStatus: 0,
  // Recharged before finishing the proof upload.
  balance: 200,
};

/**
 * Vendor A's three recharges add up to 1200 (500 + 400 + 300), vendor B's one to 200. The days
 * differ within each vendor, so the history has a definite order: for vendor A, newest first, it
 * reads 300, 400, 500.
 */
export const RECHARGES = [
  { vendorId: VENDOR_A.id, amount: 500, daysAgo: 60 },
  { vendorId: VENDOR_A.id, amount: 400, daysAgo: 30 },
  { vendorId: VENDOR_A.id, amount: 300, daysAgo: 5 },
  { vendorId: VENDOR_B.id, amount: 200, daysAgo: 2 },
];

/**
 * The person behind a lead. Each field is required, so an unknown value is written as '' and not
 * left out.
 */
export type SeedCustomer = {
  /**
   * Empty for one lead, which shows how the app displays a customer without a name.
   */
  userName: string;
  mobileNo: string;
  /**
   * May be empty, and two customers share one value, so it cannot serve as a key.
   */
  emailId: string;
  /**
   * Empty unless passed through `extra` of the customer helper, like `doorNo` and `landMark`.
   */
  blackNo: string;
  doorNo: string;
  streetName: string;
  city: string;
  /**
   * Chennai by default; the two leads for vendor B's business type override it.
   */
  town: string;
  landMark: string;
  pinCode: string;
};

/**
 * A lead together with its customer and, where there is one, vendor A's pick of it. It carries no
 * roll number of its own.
 */
export type SeedLead = {
  customer: SeedCustomer;
  /**
   * 1 for eighteen of the leads and 2 for the other two, so vendor A's business has a long list
   * and vendor B's a short one. The other business types have no leads at all, which gives an
   * empty list to look at.
   */
  businessTypeId: number;
  /**
   * A display text, not an id. The data uses three values: Within City, Intercity and Interstate.
   */
  cityRangeName: string;
  serviceName: string;
  /**
   * Either Residential or Commercial in this data.
   */
  businessCategoryName: string;
  /** The lead's date, this many days from now. */
  daysAhead: number;
  /**
   * May be empty independently of `toLocation`: the leads include both filled, both empty, and
   * each one empty alone.
   */
  fromLocation: string;
  toLocation: string;
  /**
   * Ranges from a few words to a long paragraph, so the layout can be seen with both.
   */
  requirement: string;
  /**
   * The price of a pick in rupees. Prices run from 100 to 750. The highest is above vendor A's
   * balance of 500, and both leads of vendor B's type (300 and 500) are above its 200, so the data
   * includes leads that cost more than the wallet holds.
   */
  leadPrice: number;
  /**
   * How many picks the lead allows, from 1 to 3 here. Each lead that vendor A has picked has the
   * limit 1, so that one pick uses it up.
   */
  pickLimit: number;
  /**
   * How long ago the lead came in, in minutes; HOUR and DAY below keep the larger values readable.
   * A picked lead must be older than its pick: one of 5 * DAY picked 2 days ago was open for three
   * days first.
   */
  ageMinutes: number;
  /**
   * Picked by vendor A, at this status. The status date is `statusDaysAhead` days from now if set;
   * else the lead's date for a fresh pick, and the day of the pick for the others.
   */
  pickedByA?: { status: VendorStatus; remarks: string; daysAgo: number; statusDaysAhead?: number };
};

/**
 * Builds a customer from the values that differ between leads and fills in the rest. `extra` is
 * spread last, so it wins over the defaults: { town: 'Coimbatore' } replaces Chennai. The first
 * six arguments are all plain strings, so the compiler does not notice two of them swapped; mind
 * their order.
 */
const customer = (
  userName: string,
  mobileNo: string,
  emailId: string,
  streetName: string,
  city: string,
  pinCode: string,
  extra: Partial<SeedCustomer> = {},
): SeedCustomer => ({
  userName,
  mobileNo,
  emailId,
  blackNo: '',
  doorNo: '',
  streetName,
  city,
  town: 'Chennai',
  landMark: '',
  pinCode,
  ...extra,
});

/**
 * Used by two leads, once as it is and once with a further sentence added. Each piece but the last
 * ends in a space, without which the words at the joins would run together.
 */
const LONG_REQUIREMENT =
  'We are moving a fully furnished 3 BHK flat from the fourth floor (lift available) to an ' +
  'independent house. Items include a double-door fridge, a front-load washing machine, two ' +
  'split ACs that need uninstalling and reinstalling, a six-seater teak dining set, three cots ' +
  'with mattresses, a glass-top study table, about forty cartons of books and kitchenware, and ' +
  'a few potted plants. Please quote with packing material, insurance and unpacking at the new ' +
  'house; we prefer a Sunday morning slot and need the move finished the same day.';

/**
 * Counted in minutes, the unit of `ageMinutes`, so 3 * HOUR is 180.
 */
const HOUR = 60;
/**
 * 1440 minutes; the oldest lead, at 400 * DAY, is 576000 minutes old.
 */
const DAY = 24 * HOUR;

/**
 * The first twelve leads are unpicked and get steadily older, from 5 minutes to 400 days, so ages
 * in minutes, hours, days, months and more than a year all occur. Of the picked ones, three stand
 * at status 1 and one each at 3, 4 and 5. The follow-ups have `statusDaysAhead` 7, -1 and 0, that
 * is, next week, yesterday and today. Since 0 is a real value there, code reading it must test for
 * undefined and not for a falsy value.
 */
export const LEADS: SeedLead[] = [
  {
    customer: customer(
      'Priya Sundar',
      '9840011001',
      'priya.s@example.com',
      'Lake View Road',
      'Velachery',
      '600042',
      { doorNo: '21', landMark: 'Opp. Phoenix Mall' },
    ),
    businessTypeId: 1,
    cityRangeName: 'Within City',
    serviceName: 'House Shifting',
    businessCategoryName: 'Residential',
    daysAhead: 3,
    fromLocation: 'Velachery, Chennai',
    toLocation: 'Tambaram, Chennai',
    requirement: '2 BHK household shifting, ground floor to first floor.',
    leadPrice: 150,
    pickLimit: 3,
    ageMinutes: 5,
  },
  {
    customer: customer(
      'Karthik Raman',
      '9840011002',
      'karthik.r@example.com',
      'Gandhi Street',
      'Adyar',
      '600020',
    ),
    businessTypeId: 1,
    cityRangeName: 'Intercity',
    serviceName: 'House Shifting',
    businessCategoryName: 'Residential',
    daysAhead: 10,
    fromLocation: 'Adyar, Chennai',
    toLocation: 'Coimbatore',
    requirement: LONG_REQUIREMENT,
    leadPrice: 250,
    pickLimit: 2,
    ageMinutes: 40,
  },
  {
    customer: customer('', '9840011003', '', 'Mount Road', 'Guindy', '600032'),
    businessTypeId: 1,
    cityRangeName: 'Within City',
    serviceName: 'Vehicle Transport',
    businessCategoryName: 'Residential',
    daysAhead: 2,
    fromLocation: '',
    toLocation: '',
    requirement: 'Need a two-wheeler moved.',
    leadPrice: 100,
    pickLimit: 3,
    ageMinutes: 3 * HOUR,
  },
  {
    customer: customer(
      'Lakshmi Narayanan',
      '9840011004',
      'lakshmi.n@example.com',
      'Nehru Nagar',
      'Porur',
      '600116',
      { blackNo: 'C', doorNo: '5/2' },
    ),
    businessTypeId: 1,
    cityRangeName: 'Interstate',
    serviceName: 'House Shifting',
    businessCategoryName: 'Residential',
    daysAhead: 21,
    fromLocation: 'Porur, Chennai',
    toLocation: 'Bengaluru, Karnataka',
    requirement: '1 BHK with a bike. Door-to-door service wanted.',
    leadPrice: 200,
    pickLimit: 1,
    ageMinutes: 9 * HOUR,
  },
  {
    customer: customer(
      'Suresh Babu',
      '9840011005',
      'suresh.b@example.com',
      'OMR',
      'Sholinganallur',
      '600119',
    ),
    businessTypeId: 1,
    cityRangeName: 'Within City',
    serviceName: 'Office Shifting',
    businessCategoryName: 'Commercial',
    daysAhead: 7,
    fromLocation: 'Sholinganallur, Chennai',
    toLocation: '',
    requirement: 'Office of 25 workstations with servers; weekend move only.',
    leadPrice: 750,
    pickLimit: 2,
    ageMinutes: DAY,
  },
  {
    customer: customer(
      'Anitha Joseph',
      '9840011006',
      'anitha.j@example.com',
      'Church Road',
      'Perambur',
      '600011',
    ),
    businessTypeId: 1,
    cityRangeName: 'Within City',
    serviceName: 'Storage',
    businessCategoryName: 'Residential',
    daysAhead: 5,
    fromLocation: '',
    toLocation: 'Warehouse near Perambur',
    requirement: 'Store furniture for three months while the house is renovated.',
    leadPrice: 100,
    pickLimit: 3,
    ageMinutes: 2 * DAY,
  },
  {
    customer: customer(
      'Mohammed Irfan',
      '9840011007',
      'irfan.m@example.com',
      'Pycrofts Road',
      'Triplicane',
      '600005',
    ),
    businessTypeId: 1,
    cityRangeName: 'Intercity',
    serviceName: 'House Shifting',
    businessCategoryName: 'Residential',
    daysAhead: 14,
    fromLocation: 'Triplicane, Chennai',
    toLocation: 'Madurai',
    requirement: "Parents' household, 2 BHK, fragile pooja items; careful packing please.",
    leadPrice: 200,
    pickLimit: 2,
    ageMinutes: 4 * DAY,
  },
  {
    customer: customer(
      'Deepa Krishnan',
      '9840011008',
      'deepa.k@example.com',
      'Arcot Road',
      'Vadapalani',
      '600026',
    ),
    businessTypeId: 1,
    cityRangeName: 'Within City',
    serviceName: 'Car Transport',
    businessCategoryName: 'Residential',
    daysAhead: 4,
    fromLocation: 'Vadapalani, Chennai',
    toLocation: 'Kilpauk, Chennai',
    requirement: 'Hatchback car on a closed carrier.',
    leadPrice: 150,
    pickLimit: 1,
    ageMinutes: 8 * DAY,
  },
  {
    customer: customer(
      'Ramesh Pillai',
      '9840011009',
      'ramesh.p@example.com',
      'GST Road',
      'Chromepet',
      '600044',
    ),
    businessTypeId: 1,
    cityRangeName: 'Within City',
    serviceName: 'House Shifting',
    businessCategoryName: 'Residential',
    daysAhead: 1,
    fromLocation: 'Chromepet, Chennai',
    toLocation: 'Pallavaram, Chennai',
    requirement: 'Single room, a few cartons and a cot.',
    leadPrice: 100,
    pickLimit: 3,
    ageMinutes: 15 * DAY,
  },
  {
    customer: customer(
      'Fathima Begum',
      '9840011010',
      'fathima.b@example.com',
      'Royapettah High Road',
      'Mylapore',
      '600004',
    ),
    businessTypeId: 1,
    cityRangeName: 'Interstate',
    serviceName: 'House Shifting',
    businessCategoryName: 'Residential',
    daysAhead: 30,
    fromLocation: 'Mylapore, Chennai',
    toLocation: 'Hyderabad, Telangana',
    requirement: '3 BHK, piano included.',
    leadPrice: 250,
    pickLimit: 2,
    ageMinutes: 32 * DAY,
  },
  {
    customer: customer(
      'Vignesh S',
      '9840011011',
      'vignesh.s@example.com',
      'Poonamallee High Road',
      'Koyambedu',
      '600107',
    ),
    businessTypeId: 1,
    cityRangeName: 'Within City',
    serviceName: 'Shop Shifting',
    businessCategoryName: 'Commercial',
    daysAhead: 6,
    fromLocation: 'Koyambedu market',
    toLocation: 'Maduravoyal, Chennai',
    requirement: 'Grocery shop racks and stock.',
    leadPrice: 200,
    pickLimit: 3,
    ageMinutes: 70 * DAY,
  },
  {
    customer: customer(
      'Geetha Ravi',
      '9840011012',
      'geetha.r@example.com',
      'Besant Avenue',
      'Besant Nagar',
      '600090',
    ),
    businessTypeId: 1,
    cityRangeName: 'Within City',
    serviceName: 'House Shifting',
    businessCategoryName: 'Residential',
    daysAhead: 9,
    fromLocation: 'Besant Nagar, Chennai',
    toLocation: 'Thiruvanmiyur, Chennai',
    requirement: 'Quote needed for packing only; we will arrange the truck.',
    leadPrice: 150,
    pickLimit: 2,
    ageMinutes: 400 * DAY,
  },
  // Picked by vendor A, one at each listed status.
  {
    customer: customer(
      'Balaji Venkat',
      '9840011013',
      'balaji.v@example.com',
      'TTK Road',
      'Alwarpet',
      '600018',
      { blackNo: 'A', doorNo: '12', landMark: 'Near Music Academy' },
    ),
    businessTypeId: 1,
    cityRangeName: 'Within City',
    serviceName: 'House Shifting',
    businessCategoryName: 'Residential',
    daysAhead: 8,
    fromLocation: 'Alwarpet, Chennai',
    toLocation: 'Nungambakkam, Chennai',
    requirement: `${LONG_REQUIREMENT} The new place has no lift, so everything goes up two floors by the stairs: please bring enough hands for the fridge and the dining set.`,
    leadPrice: 100,
    pickLimit: 1,
    ageMinutes: 6 * HOUR,
    pickedByA: { status: 5, remarks: 'Follow Ups', daysAgo: 0 },
  },
  {
    customer: customer(
      'Revathi Mohan',
      '9840011014',
      'revathi.m@example.com',
      'Anna Salai',
      'Teynampet',
      '600018',
      { doorNo: '88' },
    ),
    businessTypeId: 1,
    cityRangeName: 'Intercity',
    serviceName: 'House Shifting',
    businessCategoryName: 'Residential',
    daysAhead: 12,
    fromLocation: 'Teynampet, Chennai',
    toLocation: 'Tiruchirappalli',
    requirement: '3 BHK with two ACs.',
    leadPrice: 150,
    pickLimit: 1,
    ageMinutes: 3 * DAY,
    pickedByA: { status: 3, remarks: 'Confirmed for the 12th, advance received.', daysAgo: 1 },
  },
  {
    customer: customer(
      'Sanjay Gupta',
      '9840011015',
      'sanjay.g@example.com',
      'Sardar Patel Road',
      'Guindy',
      '600032',
    ),
    businessTypeId: 1,
    cityRangeName: 'Within City',
    serviceName: 'Office Shifting',
    businessCategoryName: 'Commercial',
    daysAhead: 15,
    fromLocation: 'Guindy, Chennai',
    toLocation: 'Ekkatuthangal, Chennai',
    requirement: 'Ten desks and a pantry.',
    leadPrice: 200,
    pickLimit: 1,
    ageMinutes: 5 * DAY,
    // Due next week: the app marks a follow-up only from the day before it is due.
    pickedByA: {
      status: 1,
      remarks: 'Customer asked to call back next week.',
      daysAgo: 2,
      statusDaysAhead: 7,
    },
  },
  {
    customer: customer(
      'Nisha Thomas',
      '9840011016',
      'nisha.t@example.com',
      'Harrington Road',
      'Chetpet',
      '600031',
    ),
    businessTypeId: 1,
    cityRangeName: 'Within City',
    serviceName: 'House Shifting',
    businessCategoryName: 'Residential',
    daysAhead: 2,
    fromLocation: 'Chetpet, Chennai',
    toLocation: '',
    requirement: 'Wanted only a price comparison; number not reachable.',
    leadPrice: 250,
    pickLimit: 1,
    ageMinutes: 9 * DAY,
    pickedByA: { status: 4, remarks: 'Wrong number given.', daysAgo: 3 },
  },
  // Leads for vendor B's business type.
  {
    customer: customer(
      'Harini Prakash',
      '9840011017',
      'harini.p@example.com',
      'Avinashi Road',
      'Peelamedu',
      '641004',
      { town: 'Coimbatore' },
    ),
    businessTypeId: 2,
    cityRangeName: 'Within City',
    serviceName: 'Modular Kitchen',
    businessCategoryName: 'Residential',
    daysAhead: 20,
    fromLocation: '',
    toLocation: '',
    requirement: 'L-shaped modular kitchen, 10 ft by 8 ft.',
    leadPrice: 300,
    pickLimit: 3,
    ageMinutes: 2 * HOUR,
  },
  {
    customer: customer(
      'Arjun Menon',
      '9840011018',
      'arjun.m@example.com',
      'Trichy Road',
      'Singanallur',
      '641005',
      { town: 'Coimbatore' },
    ),
    businessTypeId: 2,
    cityRangeName: 'Within City',
    serviceName: 'Full Home Interior',
    businessCategoryName: 'Residential',
    daysAhead: 45,
    fromLocation: '',
    toLocation: '',
    requirement: 'New 3 BHK villa: wardrobes, false ceiling and lighting.',
    leadPrice: 500,
    pickLimit: 2,
    ageMinutes: 3 * DAY,
  },
  // Two more of vendor A's follow-ups: one overdue since yesterday, one due today.
  {
    customer: customer(
      'Farhan Ali',
      '9840011019',
      'farhan.a@example.com',
      'Lattice Bridge Road',
      'Adyar',
      '600020',
    ),
    businessTypeId: 1,
    cityRangeName: 'Within City',
    serviceName: 'House Shifting',
    businessCategoryName: 'Residential',
    daysAhead: 10,
    fromLocation: 'Adyar, Chennai',
    toLocation: 'Velachery, Chennai',
    requirement: '2 BHK, a piano and a fish tank.',
    leadPrice: 150,
    pickLimit: 1,
    ageMinutes: 6 * DAY,
    pickedByA: {
      status: 1,
      remarks: 'Promised a call back yesterday with the final quote.',
      daysAgo: 4,
      statusDaysAhead: -1,
    },
  },
  {
    customer: customer(
      'Lakshmi Narayan',
      '9840011020',
      'lakshmi.n@example.com',
      'Arcot Road',
      'Vadapalani',
      '600026',
    ),
    businessTypeId: 1,
    cityRangeName: 'Intercity',
    serviceName: 'House Shifting',
    businessCategoryName: 'Residential',
    daysAhead: 14,
    fromLocation: 'Vadapalani, Chennai',
    toLocation: 'Madurai',
    requirement: '3 BHK, packing included.',
    leadPrice: 200,
    pickLimit: 1,
    ageMinutes: 2 * DAY,
    pickedByA: {
      status: 1,
      remarks: 'Asked to confirm the truck size today.',
      daysAgo: 1,
      statusDaysAhead: 0,
    },
  },
];

/**
 * The leads above carry no roll number, so this gives the first. Twenty consecutive numbers from
 * here run from 1001 to 1020.
 */
export const FIRST_LEAD_ROLL_NO = 1001;

/** Notices, newest last; one without `colors` has no picture. */
export const NOTICES: { title: string; content: string; colors?: [Rgb, Rgb]; daysAgo: number }[] = [
  {
    title: 'Welcome to Korvane Solutions',
    content:
      'Pick new leads from the New Leads tab, call the customer at once and keep each lead status up to date.',
    colors: [
      [233, 0, 10],
      [60, 20, 120],
    ],
    daysAgo: 20,
  },
  {
    title: 'Wallet recharge bonus',
    content:
      'Recharge ₹1000 or more through Google Pay this month and get ₹100 extra in your lead wallet.',
    colors: [
      [0, 130, 90],
      [250, 220, 80],
    ],
    daysAgo: 6,
  },
  {
    title: 'Report inappropriate leads',
    content:
      'If a customer cannot be reached or the lead is fake, mark it Inappropriate from the lead status page; our team reviews each complaint.',
    colors: [
      [20, 60, 200],
      [140, 220, 255],
    ],
    daysAgo: 1,
  },
  {
    title: 'Support hours over the holidays',
    content:
      'Our support desk answers calls from 9 am to 6 pm on 25 December and 1 January; leads keep coming in as usual.',
    daysAgo: 0,
  },
];
