/*
 * Shows and saves a vendor's company details, proof pictures and logo. Viewing is a JSON action,
 * while saving arrives as a multipart form that withForm turns into fields and files before
 * runAction calls the handler. A save first identifies each picture, then keeps the files, and
 * only then writes the rows in one transaction. Files and rows are kept in step by that order: new
 * files are removed if the transaction fails, and replaced files only after it succeeds.
 */
import type { FastifyInstance } from 'fastify';

import type {
  CompanyDetailsRecord,
  CompanyDetailsUpdateParts,
  ProofImagePart,
  ProofUploadParts,
  SubmemberViewBody,
} from '@/api/types';

import { API_ROOT, postJson, runAction } from '../actions';
import type { ServiceContext } from '../context';
import { Refusal, success } from '../envelope';
import { optionalText, requiredId, type Received } from '../fields';
import type { Form, FormShape } from '../multipart-form';
import { findVendor, refuseUnknownVendor } from '../vendors';

/**
 * Both form types are merged and wrapped in Received, so fields still have to go through the
 * readers from `fields` before use.
 */
type CompanyParts = Received<ProofUploadParts<unknown> & CompanyDetailsUpdateParts>;

/** The proofs a vendor must have on file before it may sign in; the logo is optional. */
const REQUIRED_PROOFS: readonly ProofImagePart[] = [
  'aadharImageFront',
  'aadharImageBack',
  'gstImage',
  'panImage',
  'visitingCardImage',
  'companyFrontImage',
];
/**
 * The parts looked for in a form: the six required proofs and the logo, seven in all. The same
 * names serve as `kind` in vendor_pictures.
 */
const PICTURE_PARTS: readonly ProofImagePart[] = [...REQUIRED_PROOFS, 'companyLogoImage'];

/** `submember`: the company details, the proof pictures and the company logo. */
export function registerCompanyRoutes(
  app: FastifyInstance,
  { db, now, pictures, withForm }: ServiceContext,
) {
  // With pluck, get returns the file name itself instead of a row object, and undefined when the
  // vendor has no picture of that kind.
  const pictureOf = db
    .prepare<[number, string], string>(
      'SELECT file_name FROM vendor_pictures WHERE vendor_id = ? AND kind = ?',
    )
    .pluck();

  // A vendor that has saved nothing yet still gets one record, with two empty texts and a null
  // logo.
  function viewCompany(body: Received<SubmemberViewBody>) {
    const vendor = findVendor(db, requiredId(body, 'vendorRfId'));
    const details = db
      .prepare<[number], { company_since: string; company_about: string }>(
        'SELECT company_since, company_about FROM company_details WHERE vendor_id = ?',
      )
      .get(vendor.id);
    const logo = pictureOf.get(vendor.id, 'companyLogoImage');
    const record: CompanyDetailsRecord = {
      companySince: details?.company_since ?? '',
      companyAbout: details?.company_about ?? '',
      companyLogoImage: logo ? pictures.urlFor(logo) : null,
    };
    return success('Company details', [record]);
  }

  const saveDetails = db.prepare<[number, string, string, number]>(
    `INSERT INTO company_details (vendor_id, company_since, company_about, updated_at)
     VALUES (?, ?, ?, ?)
     ON CONFLICT (vendor_id) DO UPDATE SET
       company_since = excluded.company_since, company_about = excluded.company_about,
       updated_at = excluded.updated_at`,
  );
  // Relies on a unique key over vendor_id and kind: a second upload of the same kind replaces the
  // file name instead of adding a row.
  const savePicture = db.prepare<[number, string, string, number]>(
    `INSERT INTO vendor_pictures (vendor_id, kind, file_name, uploaded_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (vendor_id, kind) DO UPDATE SET
       file_name = excluded.file_name, uploaded_at = excluded.uploaded_at`,
  );
  // Since there is one row per kind, the count equals the number of different proofs on file. The
  // logo is left out because it is optional.
  const proofsOnFile = db
    .prepare<[number], number>(
      `SELECT COUNT(*) FROM vendor_pictures WHERE vendor_id = ? AND kind <> 'companyLogoImage'`,
    )
    .pluck();

  /**
   * Company details and any pictures sent, for the vendor that `memberRfId` names. The other
   * copies of the vendor's data that the app sends here (`companyName`, `mobileNo`, ...) are the
   * JSON texts it keeps since sign-in and are not stored.
   */
  async function saveCompany({ fields, files }: Form) {
    const company: CompanyParts = fields;
    const vendor = findVendor(db, requiredId(company, 'memberRfId'));
    // All pictures are identified before the first one is kept, so a single unusable file refuses
    // the whole form with nothing stored.
    const sent = await Promise.all(
      PICTURE_PARTS.filter((part) => files.has(part)).map(async (part) => {
        const path = files.get(part)!;
        return { part, path, extension: await pictures.identify(path) };
      }),
    );
    const notPicture = sent.find(({ extension }) => !extension);
    if (notPicture) {
      throw new Refusal(
        415,
        `The ${notPicture.part} file must be a JPEG, PNG, WebP or GIF picture.`,
      );
    }
    const stored = await Promise.all(
      sent.map(async ({ part, path, extension }) => ({
        part,
        name: await pictures.keep(path, extension!),
      })),
    );
    let replaced: string[];
    try {
      replaced = db
        .transaction(() => {
          // Where optionalText yields nothing, '' is written, and on conflict it replaces the
          // earlier text. A save therefore sets both texts each time.
          saveDetails.run(
            vendor.id,
            optionalText(company, 'companySince') ?? '',
            optionalText(company, 'companyAbout') ?? '',
            now(),
          );
          // Read in the transaction, so that of two uploads at once each removes what it replaced.
          const earlier = stored.flatMap(({ part }) => pictureOf.get(vendor.id, part) ?? []);
          stored.forEach(({ part, name }) => savePicture.run(vendor.id, part, name, now()));
          // Counted after the new rows are written, so this form's pictures are included. With
          // four proofs on file and two new kinds sent, the count is 6 and the status becomes 1;
          // with one new kind it is 5 and the status is left alone.
          if (proofsOnFile.get(vendor.id) === REQUIRED_PROOFS.length) {
            db.prepare('UPDATE vendors SET profile_status = 1 WHERE id = ?').run(vendor.id);
          }
          return earlier;
        })
        .immediate();
    } catch (error) {
      // After the rollback the rows still name the earlier files, so the newly kept ones belong to
      // no row and are deleted before the error goes on.
      await pictures.remove(stored.map(({ name }) => name));
      throw error;
    }
    // Only now, with the new names committed, are the old files unused. Deleting them earlier
    // would leave rows naming missing files if the transaction failed.
    await pictures.remove(replaced);
    return success('Company Details Updated Successfully');
  }

  postJson(app, 'submember', { View: viewCompany });

  // The form reader gets the list of picture parts and a check on `memberRfId`, the same field
  // that saveCompany reads to find its vendor.
  const companyForm: FormShape = {
    pictureParts: PICTURE_PARTS,
    checkPart: refuseUnknownVendor(db, 'memberRfId'),
  };

  app.post(`${API_ROOT}submember/Profile`, (request) =>
    withForm(request, companyForm, (form) =>
      runAction(form.fields.action, { Insert: saveCompany }, form, request),
    ),
  );
}
