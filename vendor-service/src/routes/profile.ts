/*
 * Serves the district and business type lists, the view of one vendor's profile, and the form that
 * registers or edits a vendor. The form's `rfId` chooses the path: empty leads to `register`,
 * filled to `updateProfile`. Both share the id checks and the optional texts, but differ in what a
 * missing text means: an empty string for a new row, the stored value for an edit. Replies with a
 * vendor are built from the row read back after the write.
 */
import type { FastifyInstance } from 'fastify';

import type {
  BusinessTypeEntry,
  DistrictBindBody,
  DistrictEntry,
  MemberProfileUpdateParts,
  MemberViewBody,
  VendorRegistrationParts,
} from '@/api/types';

import { API_ROOT, postJson, runAction } from '../actions';
import type { ServiceContext } from '../context';
import { badRequest, Refusal, success } from '../envelope';
import { filledText, optionalText, requiredText, requiredId, type Received } from '../fields';
import { parseId } from '../ids';
import type { FormShape } from '../multipart-form';
import { readNewPassword } from '../new-password';
import {
  findVendor,
  findVendorByMobile,
  refuseUnknownVendor,
  toMemberRecord,
  toVendorRecord,
} from '../vendors';

/**
 * One type for both uses of the form, since the same action registers and edits; which parts must
 * be there depends on the path taken.
 */
type ProfileParts = Received<VendorRegistrationParts & MemberProfileUpdateParts>;

/**
 * Shared by the lookup before the insert and the unique violation after it, so both give the same
 * answer.
 */
const DUPLICATE_MOBILE = 'This mobile number is already registered. Please sign in.';

// Not `instanceof Error`: better-sqlite3's native part keeps the error class of the first module
// instance that loaded it, so where modules load more than once (Jest) its errors can be of another.
const isUniqueViolation = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  'code' in error &&
  error.code === 'SQLITE_CONSTRAINT_UNIQUE';

/** `bind`, `member` View, and `member/Profile`, which creates or edits a vendor. */
export function registerProfileRoutes(
  app: FastifyInstance,
  { db, now, passwords, perAddress, withForm }: ServiceContext,
) {
  // A sort direction cannot be a bound parameter, so each has its own statement, and `bind` picks
  // one by key instead of putting request text into SQL.
  const districtsByName = {
    asc: db.prepare<[], DistrictEntry>(
      'SELECT id AS district_id, name AS district_Name FROM districts ORDER BY name ASC',
    ),
    desc: db.prepare<[], DistrictEntry>(
      'SELECT id AS district_id, name AS district_Name FROM districts ORDER BY name DESC',
    ),
  };
  const businessTypes = db.prepare<[], BusinessTypeEntry>(
    'SELECT id AS DataId, name AS DataName FROM business_types ORDER BY name',
  );
  // `pluck` makes `get` return the bare 1 for a row that exists and undefined for none, which
  // `knownId` tests as true or false.
  const districtExists = db.prepare<[number]>('SELECT 1 FROM districts WHERE id = ?').pluck();
  const businessTypeExists = db
    .prepare<[number]>('SELECT 1 FROM business_types WHERE id = ?')
    .pluck();

  function bind(body: Received<DistrictBindBody>) {
    const type = body.type;
    if (type === 'Business Type') {
      return success('Business types', businessTypes.all());
    }
    if (type !== 'District') {
      throw badRequest('The type must be "District" or "Business Type".');
    }
    // A missing or null `order` means ascending. An empty string is not replaced by `??` and is
    // refused below. Business types ignore `order` and come by name.
    const order = body.order ?? 'asc';
    if (order !== 'asc' && order !== 'desc') {
      throw badRequest('The order must be "asc" or "desc".');
    }
    return success('Districts', districtsByName[order].all());
  }

  function viewMember(body: Received<MemberViewBody>) {
    return success('Vendor profile', [toMemberRecord(findVendor(db, requiredId(body, 'rfId')))]);
  }

  // Turns a submitted id into a number that has a row in its table. An unreadable id and one
  // without a row get the same `alert`, which names the field to correct.
  function knownId(fields: ProfileParts, name: 'districtId' | 'businessType', alert: string) {
    const id = parseId(fields[name]);
    const exists = name === 'districtId' ? districtExists : businessTypeExists;
    if (id === undefined || !exists.get(id)) {
      throw badRequest(alert);
    }
    return id;
  }

  /** The free profile texts; `missing` stands for a part left out (null keeps the stored value). */
  function profileTexts(fields: ProfileParts, missing: string | null) {
    // `??` replaces only null and undefined, so an empty string from `optionalText` is kept; in an
    // edit it would overwrite the stored text.
    const text = (name: keyof ProfileParts & string) => optionalText(fields, name) ?? missing;
    return {
      companyName: text('companyName'),
      alternativeMobileNumber: text('alternativeMobileNumber'),
      emailId: text('emailId'),
      city: text('city'),
      town: text('town'),
      streetName: text('streetName'),
      blackNo: text('blackNo'),
      doorNo: text('doorNo'),
      landMark: text('landMark'),
      pinCode: text('pinCode'),
    };
  }

  const insertVendor = db.prepare(
    `INSERT INTO vendors (
       mobile_no, password_hash, user_name, company_name, alternative_mobile_number, email_id,
       district_id, city, town, street_name, black_no, door_no, land_mark, pin_code,
       business_type_id, inserted_at)
     VALUES (
       @mobileNo, @passwordHash, @userName, @companyName, @alternativeMobileNumber, @emailId,
       @districtId, @city, @town, @streetName, @blackNo, @doorNo, @landMark, @pinCode,
       @businessType, @insertedAt)`,
  );

  async function register(fields: ProfileParts, address: string) {
    // Comes before the field checks, so a form refused for a bad field still uses up some of the
    // address's allowance.
    perAddress.registrations(address);
    const userName = filledText(fields, 'userName', 'Please Enter the Vendor Name').trim();
    const mobileNo = requiredText(fields, 'mobileNo');
    // Exactly ten digits: "0123456789" passes, while a space, a dash or a leading "+" is refused.
    if (!/^\d{10}$/.test(mobileNo)) {
      throw badRequest('Please Enter the Valid Mobile Number');
    }
    const password = readNewPassword(fields);
    const districtId = knownId(fields, 'districtId', 'Please Select the District');
    const businessType = knownId(fields, 'businessType', 'Please Select the Service Type');
    // Looked up before hashing, so a number already taken is refused without the cost of a hash.
    if (findVendorByMobile(db, mobileNo)) {
      throw new Refusal(409, DUPLICATE_MOBILE);
    }
    const passwordHash = await passwords.hash(password);
    try {
      const { lastInsertRowid } = insertVendor.run({
        ...profileTexts(fields, ''),
        mobileNo,
        passwordHash,
        userName,
        districtId,
        businessType,
        insertedAt: now(),
      });
      // better-sqlite3 types the row id as number or bigint, hence the conversion. Reading the row
      // back also brings in columns the insert did not set.
      const vendor = findVendor(db, Number(lastInsertRowid));
      return success('Vendor Registered Successfully. Please sign in and upload your proofs.', [
        toVendorRecord(vendor),
      ]);
    } catch (error) {
      // Two registrations of one number can both pass the check above while hashing.
      if (isUniqueViolation(error)) {
        throw new Refusal(409, DUPLICATE_MOBILE);
      }
      // Other failures, including a `Refusal`, pass through unchanged.
      throw error;
    }
  }

  const updateVendor = db.prepare(
    `UPDATE vendors SET
       user_name = @userName,
       company_name = COALESCE(@companyName, company_name),
       alternative_mobile_number = COALESCE(@alternativeMobileNumber, alternative_mobile_number),
       email_id = COALESCE(@emailId, email_id),
       district_id = @districtId,
       city = COALESCE(@city, city),
       town = COALESCE(@town, town),
       street_name = COALESCE(@streetName, street_name),
       black_no = COALESCE(@blackNo, black_no),
       door_no = COALESCE(@doorNo, door_no),
       land_mark = COALESCE(@landMark, land_mark),
       pin_code = COALESCE(@pinCode, pin_code),
       business_type_id = @businessType
     WHERE id = @id`,
  );

  /**
   * The mobile number is the sign-in name and is not changed here, nor the password: the company
   * profile sends a fixed `userPassword` with every edit, which must not reset the vendor's own.
   */
  function updateProfile(fields: ProfileParts) {
    const vendor = findVendor(db, requiredId(fields, 'rfId'));
    // The whole object is built before `run` is called, so a name or id that is refused here
    // leaves the row untouched.
    updateVendor.run({
      ...profileTexts(fields, null),
      id: vendor.id,
      userName: filledText(fields, 'userName', 'Please Enter the Vendor Name').trim(),
      districtId: knownId(fields, 'districtId', 'Please Select the District'),
      businessType: knownId(fields, 'businessType', 'Please Select the Service Type'),
    });
    // Read again because `vendor` still holds the values from before the update.
    return success('Profile Updated Successfully', [toMemberRecord(findVendor(db, vendor.id))]);
  }

  postJson(app, 'bind', { View: bind });
  postJson(app, 'member', { View: viewMember });

  /** Texts only; an edit names its vendor in `rfId`, a registration leaves it empty. */
  const profileForm: FormShape = { pictureParts: [], checkPart: refuseUnknownVendor(db, 'rfId') };

  // Registered directly rather than through `postJson`, because the body is a form that `withForm`
  // has to read before the action is known.
  app.post(`${API_ROOT}member/Profile`, (request) =>
    withForm(request, profileForm, ({ fields }) => {
      const profile: ProfileParts = fields;
      // Both paths answer to the one action `Insert`. A missing or empty `rfId` is falsy and
      // registers; any other text means an edit. Only a registration is counted per address, so
      // only `register` gets the IP.
      const insert = () => (profile.rfId ? updateProfile(profile) : register(profile, request.ip));
      return runAction(fields.action, { Insert: insert }, fields, request);
    }),
  );
}
