/*
 * Serves the open leads, the picking of a lead and the work on picked leads. The handlers here
 * check and convert request fields, then pass plain values and the current time to the lead and
 * pick modules, which do the database work. The one action `Insert` covers three different
 * requests, and `insert` tells them apart by which fields are present.
 */
import type { FastifyInstance } from 'fastify';

import type {
  LeadCheckBody,
  LeadCompletionBody,
  LeadPickBody,
  LeadStatusBody,
  NewLeadsViewBody,
  PickedLeadsViewBody,
  VendorStatus,
} from '@/api/types';

import { postJson } from '../actions';
import type { ServiceContext } from '../context';
import { badRequest, success } from '../envelope';
import { optionalText, requiredId, requiredText, type Received } from '../fields';
import { parseId } from '../ids';
import { listOpenLeads, listPickedLeads } from '../lead-records';
import { changePickStatus, checkPick, completePick, recordPick } from '../picks';
import { findVendor } from '../vendors';

/**
 * One type for the three requests that share `Insert`, so each handler can read its own fields
 * from the same body.
 */
type InsertBody = Received<LeadPickBody & LeadStatusBody & LeadCompletionBody>;

/** A status as a number (lists) or a text (updates). */
function parseStatus(value: unknown, allowed: readonly VendorStatus[]): VendorStatus | undefined {
  const status = parseId(value);
  // Returns the matching entry of `allowed`, which gives the narrower type without a cast. With
  // SETTABLE a parsed 3 gives 3, while 5 or an unparsable value gives undefined.
  return allowed.find((candidate) => candidate === status);
}

const LISTED: readonly VendorStatus[] = [1, 2, 3, 4, 5];
/**
 * Lacks 5, the status that a new pick carries: picks can be listed by it, but a status change
 * cannot set it.
 */
const SETTABLE: readonly VendorStatus[] = [1, 2, 3, 4];

/** `/lead` and `/leadConform`: open leads, picking one, and working the picked ones. */
export function registerLeadRoutes(app: FastifyInstance, { db, now }: ServiceContext) {
  function viewOpenLeads(body: Received<NewLeadsViewBody>) {
    return success('Open leads', listOpenLeads(db, requiredId(body, 'businessType')));
  }

  function checkLead(body: Received<LeadCheckBody>) {
    // The result is not used, so a lead that may not be picked has to be reported by an exception
    // from checkPick.
    checkPick(db, requiredId(body, 'vendorRfId'), requiredId(body, 'rollNo'));
    return success('You can pick this lead.');
  }

  // A pick must state status 5 itself. An absent status date is passed on as optionalText returns
  // it, while absent remarks become ''.
  function pick(body: InsertBody) {
    if (parseStatus(body.vendorStatusId, [5]) === undefined) {
      throw badRequest('A new pick must have the vendorStatusId "5".');
    }
    // The amount in the message is the price that recordPick returns, not one sent by the app.
    const { record, price } = recordPick(
      db,
      {
        vendorId: requiredId(body, 'vendorRfId'),
        rollNo: requiredId(body, 'leadRollNo'),
        statusDate: optionalText(body, 'leadStatusdate'),
        remarks: optionalText(body, 'remarks') ?? '',
      },
      now(),
    );
    return success(`Lead picked successfully. ₹${price} has been debited from your wallet.`, [
      record,
    ]);
  }

  function changeStatus(body: InsertBody) {
    // An empty choice is caught first so that the vendor is told to choose a status, instead of
    // being shown the range of valid ones.
    if (body.vendorStatusId === '' || body.vendorStatusId === undefined) {
      throw badRequest('Please choose a status for this lead.');
    }
    const status = parseStatus(body.vendorStatusId, SETTABLE);
    if (status === undefined) {
      throw badRequest('The vendorStatusId must be one of "1" to "4".');
    }
    // Unlike a new pick, a status change must bring both a date and remarks.
    const record = changePickStatus(
      db,
      {
        vendorId: requiredId(body, 'vendorRfId'),
        pickId: requiredId(body, 'rfId'),
        status,
        statusDate: requiredText(body, 'leadStatusdate'),
        remarks: requiredText(body, 'remarks'),
      },
      now(),
    );
    return success('Lead Status Updated Successfully', [record]);
  }

  function complete(body: InsertBody) {
    if (parseId(body.userStatusId) !== 2) {
      throw badRequest('The userStatusId of a completion must be "2".');
    }
    completePick(db, requiredId(body, 'vendorRfId'), requiredId(body, 'rfId'), now());
    return success('Lead Completed Successfully');
  }

  /** A completion carries `userStatusId`; a pick an empty `rfId`; a status change the pick's id. */
  function insert(body: InsertBody) {
    // Tested first because a completion also carries an `rfId` and would otherwise be taken for a
    // status change.
    if (body.userStatusId !== undefined) {
      return complete(body);
    }
    return body.rfId === '' || body.rfId === undefined ? pick(body) : changeStatus(body);
  }

  function viewPickedLeads(body: Received<PickedLeadsViewBody>) {
    // The vendor is looked up before the status is checked, so an unknown vendor is not answered
    // with an empty list.
    const vendor = findVendor(db, requiredId(body, 'vendorRfId'));
    const status = parseStatus(body.vendorStatusId, LISTED);
    if (status === undefined) {
      throw badRequest('The vendorStatusId must be one of 1 to 5.');
    }
    return success('Picked leads', listPickedLeads(db, vendor.id, status));
  }

  postJson(app, 'lead', { View: viewOpenLeads });
  postJson(app, 'leadConform', {
    'Lead Check': checkLead,
    Insert: insert,
    View: viewPickedLeads,
  });
}
