/*
 * Answers two read-only requests about the wallet: a vendor's recharge history and the number to
 * pay to. Neither changes a balance. The history belongs to one vendor, while the payment number
 * is a setting shared by all.
 */
import type { FastifyInstance } from 'fastify';

import type { LeadWalletViewBody, RechargeEntry, TransferRecord } from '@/api/types';

import { postJson } from '../actions';
import type { ServiceContext } from '../context';
import { formatDateTime } from '../dates';
import { success } from '../envelope';
import { requiredId, type Received } from '../fields';
import { formatId } from '../ids';
import { readSetting } from '../settings';
import { findVendor } from '../vendors';

type RechargeRow = { id: number; amount: number; recharged_at: number };

/** `/leadwallet` (the vendor's recharges) and `/transfer` (where to pay). */
export function registerWalletRoutes(app: FastifyInstance, { db }: ServiceContext) {
  function viewRecharges(body: Received<LeadWalletViewBody>) {
    // The vendor is looked up first, so an unknown id is not answered as if it were a vendor
    // without recharges.
    const vendor = findVendor(db, requiredId(body, 'vendorRfId'));
    // Newest first, with the id deciding between recharges of the same moment. Amounts pass
    // through unchanged, while the time is formatted for display. A vendor without recharges gets
    // an empty list.
    const recharges = db
      .prepare<[number], RechargeRow>(
        `SELECT id, amount, recharged_at FROM recharges WHERE vendor_id = ?
         ORDER BY recharged_at DESC, id DESC`,
      )
      .all(vendor.id)
      .map((row): RechargeEntry => ({
        rfId: formatId(row.id),
        rechargeAmount: row.amount,
        rechargeDate: formatDateTime(row.recharged_at),
      }));
    return success('Recharge history', recharges);
  }

  // Takes no body, as the number is the same for every vendor.
  function viewTransfer() {
    const record: TransferRecord = { googlePay: readSetting(db, 'google_pay') };
    return success('Google Pay number', [record]);
  }

  postJson(app, 'leadwallet', { View: viewRecharges });
  postJson(app, 'transfer', { View: viewTransfer });
}
