import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { LeadRecord } from '@/api/types';
import { displayText } from '@/lib/display-text';
import { walletAmount } from '@/lib/wallet-amount';

dayjs.extend(customParseFormat);

export const leadSorts = ['Newest first', 'Lowest price', 'Highest price'] as const;
export type LeadSort = (typeof leadSorts)[number];

/** How the vendor chose to see New Leads: a sort (none: the service's order) and services shown. */
export type LeadChoices = { sort: LeadSort | null; services: readonly string[] };

export const noLeadChoices: LeadChoices = { sort: null, services: [] };

/** Stored choices as far as they can be read; anything else reads as no choice. */
export function parseLeadChoices(text: string | null): LeadChoices {
  try {
    const stored = JSON.parse(text ?? 'null') as Partial<LeadChoices> | null;
    const sort = leadSorts.find((known) => known === stored?.sort) ?? null;
    const services = Array.isArray(stored?.services)
      ? stored.services.filter((service): service is string => typeof service === 'string')
      : [];
    return { sort, services };
  } catch {
    return noLeadChoices;
  }
}

/** The service names of the loaded leads, each once, in the order they first appear. */
export function serviceNames(leads: readonly LeadRecord[]): string[] {
  return [...new Set(leads.map((lead) => displayText(lead.serviceName)).filter(Boolean))];
}

const leadDay = (lead: LeadRecord) => {
  const day = dayjs(displayText(lead.date), ['YYYY/MM/DD', 'DD-MM-YYYY'], true);
  return day.isValid() ? day.valueOf() : undefined;
};

const sortKeys: Record<LeadSort, (lead: LeadRecord) => number | undefined> = {
  'Newest first': (lead) => {
    const day = leadDay(lead);
    return day === undefined ? undefined : -day;
  },
  'Lowest price': (lead) => walletAmount(lead.leadPrice),
  'Highest price': (lead) => {
    const price = walletAmount(lead.leadPrice);
    return price === undefined ? undefined : -price;
  },
};

/**
 * The leads to show, and how many the service filters hide. A sort keeps the service's order
 * between equal leads, and puts leads it cannot read (no date, no price) last.
 */
export function chosenLeads(
  leads: readonly LeadRecord[],
  { sort, services }: LeadChoices,
): { shown: LeadRecord[]; hiddenCount: number } {
  const shown =
    services.length === 0
      ? [...leads]
      : leads.filter((lead) => services.includes(displayText(lead.serviceName)));
  if (sort) {
    const key = sortKeys[sort];
    const keyOf = (lead: LeadRecord) => key(lead) ?? Infinity;
    shown.sort((first, second) => keyOf(first) - keyOf(second));
  }
  return { shown, hiddenCount: leads.length - shown.length };
}
