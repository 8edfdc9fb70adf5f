import { useSyncExternalStore } from 'react';

import type { ChosenVendorStatus, PickedLeadRecord } from '@/api/types';

/** What the lead status page starts from when opened from a call's outcome. */
export type StatusPreset = { status: Exclude<ChosenVendorStatus, ''>; reason?: string };

/** A "Status" tap: its lead and, from a call's outcome, what the page starts from. */
export type StatusVisit = { lead: PickedLeadRecord; preset?: StatusPreset };

/**
 * The lead whose "Status" was tapped last, held in memory only: the customer's name and number
 * are never written to the phone. The lead status page names it; a reminder set on it uses it.
 */
let statusVisit: StatusVisit | undefined;
const listeners = new Set<() => void>();

export function noteStatusLead(lead: PickedLeadRecord, preset?: StatusPreset): void {
  // A new visit each time, so that the page takes up a preset again for the same lead.
  statusVisit = { lead, preset };
  for (const listener of listeners) listener();
}

export function lastStatusLead(): PickedLeadRecord | undefined {
  return statusVisit?.lead;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The last "Status" tap, drawn again at the next one. */
export function useStatusVisit(): StatusVisit | undefined {
  return useSyncExternalStore(subscribe, () => statusVisit);
}
