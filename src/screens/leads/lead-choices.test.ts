/*
 * Checks how New Leads are sorted, filtered by service and counted, and how stored choices are
 * read back. One small set of leads serves the sorting and filtering cases, so changing a lead
 * shifts several expected orders.
 */
import type { LeadRecord } from '@/api/types';
import { openLead } from '@/test/records';

import { chosenLeads, parseLeadChoices, serviceNames } from './lead-choices';

/**
 * Leads 2 and 4 share a day, to show that ties keep the given order. Lead 3 has neither a readable
 * date nor price, so it comes last in every sort. Prices come as numbers and as text.
 */
const leads: LeadRecord[] = [
  openLead('1', { serviceName: 'House Shifting', date: '2027/01/04', leadPrice: 150 }),
  openLead('2', { serviceName: 'Vehicle Transport', date: '2027/01/11', leadPrice: '250' }),
  openLead('3', { serviceName: 'House Shifting', date: 'soon', leadPrice: 'ask' }),
  openLead('4', { serviceName: 'Office Shifting', date: '2027/01/11', leadPrice: 90 }),
];
const ids = (shown: LeadRecord[]) => shown.map((lead) => lead.rfId);

describe('choosing which new leads to look at', () => {
  it.each([
    [null, ['1', '2', '3', '4']],
    ['Newest first', ['2', '4', '1', '3']],
    ['Lowest price', ['4', '1', '2', '3']],
    ['Highest price', ['2', '1', '4', '3']],
  ] as const)('sorted by %p shows %p', (sort, expected) => {
    expect(ids(chosenLeads(leads, { sort, services: [] }).shown)).toEqual(expected);
  });

  it('shows only the chosen services, and counts the rest as hidden', () => {
    const { shown, hiddenCount } = chosenLeads(leads, {
      sort: 'Lowest price',
      services: ['House Shifting', 'Office Shifting'],
    });
    expect(ids(shown)).toEqual(['4', '1', '3']);
    // Only lead 2, the vehicle transport, is left out.
    expect(hiddenCount).toBe(1);
    expect(serviceNames(leads)).toEqual(['House Shifting', 'Vehicle Transport', 'Office Shifting']);
  });

  // The last text parses, but its sort is unknown and the 1 is no string, so only "House Shifting"
  // survives.
  it.each([null, 'nonsense', '{"sort":"Cheapest","services":[1,"House Shifting"]}'])(
    'reads stored choices %p as far as they make sense',
    (text) => {
      expect(parseLeadChoices(text).sort).toBeNull();
      expect(parseLeadChoices(text).services).toEqual(
        text?.includes('House') ? ['House Shifting'] : [],
      );
    },
  );
});
