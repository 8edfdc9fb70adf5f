/*
 * Carries a lead through a vendor's hands: picking it for a price, changing its status and
 * completing it. Each write runs in an immediate transaction that first repeats its checks and
 * then changes the rows, so a refusal thrown inside rolls everything back. Picking goes through
 * checkPick, while the later steps share findOwnPick, which guards both ownership and completion.
 * Two separate columns hold the state: vendor_status_id for the vendor's progress and
 * user_status_id for completion.
 */
import type { VendorStatus } from '@/api/types';

import type { Db } from './database';
import { notFound, Refusal } from './envelope';
import { findLeadByRollNo, findPickedLead } from './lead-records';
import { findVendor } from './vendors';

/** Status of work that the vendor reported as completed. */
const COMPLETED = 2;
const CONFIRMED: VendorStatus = 3;
const PICKED: VendorStatus = 5;

/** Whether the vendor may pick the lead now; refuses with a sentence for the vendor. */
export function checkPick(db: Db, vendorId: number, rollNo: number) {
  // The order of the checks decides which refusal the vendor reads. Someone who already holds a
  // lead that is now full is told so, rather than that the lead is full.
  const vendor = findVendor(db, vendorId);
  const lead = findLeadByRollNo(db, rollNo);
  if (!lead) {
    throw notFound('This lead is no longer available.');
  }
  if (lead.business_type_id !== vendor.business_type_id) {
    throw new Refusal(403, 'This lead is not of your business type, so you cannot pick it.');
  }
  const alreadyPicked = db
    .prepare<[number, number]>('SELECT 1 FROM picks WHERE lead_id = ? AND vendor_id = ?')
    .pluck()
    .get(lead.id, vendor.id);
  if (alreadyPicked) {
    throw new Refusal(409, 'You have already picked this lead.');
  }
  // With a limit of 3, a count of 2 still passes and makes this the third pick; a count of 3 is
  // refused.
  if (lead.pick_count >= lead.pick_limit) {
    throw new Refusal(409, 'This lead has already been picked by as many vendors as it allows.');
  }
  // A balance equal to the price is enough: 500 against 500 leaves 0, which the CHECK on the
  // balance column still permits.
  if (vendor.balance < lead.lead_price) {
    throw new Refusal(
      402,
      `Your wallet balance (₹${vendor.balance}) is below the lead price (₹${lead.lead_price}). Please recharge your wallet.`,
    );
  }
  return { vendor, lead };
}

type NewPick = { vendorId: number; rollNo: number; statusDate?: string; remarks: string };

/**
 * Checks again and debits the wallet in the transaction that records the pick, so parallel picks
 * can neither charge twice nor overdraw.
 */
export function recordPick(db: Db, pick: NewPick, now: number) {
  // Immediate mode takes SQLite's write lock before checkPick reads, so the count and balance it
  // sees cannot be changed by another connection before the insert and the debit.
  return db
    .transaction(() => {
      const { vendor, lead } = checkPick(db, pick.vendorId, pick.rollNo);
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO picks (lead_id, vendor_id, vendor_status_id, lead_status_date, remarks,
             price_paid, inserted_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          lead.id,
          vendor.id,
          PICKED,
          pick.statusDate ?? lead.lead_date,
          pick.remarks,
          lead.lead_price,
          now,
          now,
        );
      db.prepare('UPDATE vendors SET balance = balance - ? WHERE id = ?').run(
        lead.lead_price,
        vendor.id,
      );
      // The price is returned beside the record, so the caller gets the amount debited in this
      // same transaction.
      return { record: findPickedLead(db, Number(lastInsertRowid)), price: lead.lead_price };
    })
    .immediate();
}

type PickRow = { id: number; vendor_status_id: number; user_status_id: number | null };

/**
 * Finds a pick that can still be changed. The vendor id is part of the query, so another vendor's
 * pick gets the same "not found" answer as an id that does not exist.
 */
function findOwnPick(db: Db, vendorId: number, pickId: number): PickRow {
  const pick = db
    .prepare<[number, number], PickRow>(
      'SELECT id, vendor_status_id, user_status_id FROM picks WHERE id = ? AND vendor_id = ?',
    )
    .get(pickId, vendorId);
  if (!pick) {
    throw notFound('We could not find this lead among your picked leads.');
  }
  // A null status is not equal to 2, so a pick nobody has completed passes.
  if (pick.user_status_id === COMPLETED) {
    throw new Refusal(409, 'This lead is already completed.');
  }
  return pick;
}

type StatusChange = {
  vendorId: number;
  pickId: number;
  status: VendorStatus;
  statusDate: string;
  remarks: string;
};

/**
 * Overwrites the status, date and remarks together, so the earlier values are not kept, and
 * returns the pick as it reads after the update.
 */
export function changePickStatus(db: Db, change: StatusChange, now: number) {
  return db
    .transaction(() => {
      const pick = findOwnPick(db, change.vendorId, change.pickId);
      db.prepare(
        `UPDATE picks SET vendor_status_id = ?, lead_status_date = ?, remarks = ?, updated_at = ?
         WHERE id = ?`,
      ).run(change.status, change.statusDate, change.remarks, now, pick.id);
      return findPickedLead(db, pick.id);
    })
    .immediate();
}

/** Completed work leaves the On Going list, and every other list. */
export function completePick(db: Db, vendorId: number, pickId: number, now: number) {
  db.transaction(() => {
    const pick = findOwnPick(db, vendorId, pickId);
    // Completion is reachable only from status 3, so a fresh pick, stored with 5, must first be
    // moved there through changePickStatus.
    if (pick.vendor_status_id !== CONFIRMED) {
      throw new Refusal(409, 'Only an on-going (confirmed) lead can be marked as completed.');
    }
    // The vendor status stays at 3; only the other column changes. From then on findOwnPick
    // refuses the pick, so a second completion or a later status change gets a 409.
    db.prepare('UPDATE picks SET user_status_id = ?, updated_at = ? WHERE id = ?').run(
      COMPLETED,
      now,
      pick.id,
    );
  }).immediate();
}
