import { useSyncExternalStore } from 'react';

import type { PickedLeadRecord } from '@/api/types';

/**
 * The lead whose "Status" was tapped last, held in memory only: the customer's name and number
 * are never written to the phone. The lead status page names it; a reminder set on it uses it.
 */
let statusLead: PickedLeadRecord | undefined;
const listeners = new Set<() => void>();

export function noteStatusLead(lead: PickedLeadRecord): void {
  statusLead = lead;
  for (const listener of listeners) listener();
}

export function lastStatusLead(): PickedLeadRecord | undefined {
  return statusLead;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The lead whose "Status" was tapped last, drawn again when another one is tapped. */
export function useStatusLead(): PickedLeadRecord | undefined {
  return useSyncExternalStore(subscribe, lastStatusLead);
}
