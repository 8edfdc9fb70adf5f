import type { Route } from '@playwright/test';

import type { LeadRecord, PickedLeadRecord, ReplyEnvelope } from '../../src/api/types';

/** The API root the bench builds both apps with; nothing answers it but the bench's routes. */
export const benchApiRoot = 'https://bench.invalid/korvane/api/';

/** The status of the My Leads tab that the bench measures; the other tabs get empty lists. */
export const measuredPickedStatus = 5;

const places = ['Anna Nagar', 'T. Nagar', 'Velachery', 'Adyar', 'Tambaram', 'Porur'];

function description(index: number) {
  return {
    userRfId: 5000 + index,
    userName: `Customer ${index + 1}`,
    insertedDateTime: `${String((index % 28) + 1).padStart(2, '0')}-11-2026 10:${String(index % 60).padStart(2, '0')}:00`,
    businessName: 'Packers and Movers',
    cityRangeName: 'Within City',
    serviceName: 'House Shifting',
    businessCategoryName: index % 2 ? '2 BHK' : '1 BHK',
    fromLocation: places[index % places.length],
    toLocation: places[(index + 3) % places.length],
    requirement: `Lead ${index + 1}: shifting a home with furniture and appliances, packing included.`,
  };
}

function newLeads(count: number): LeadRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    ...description(index),
    rfId: index + 1,
    rollNo: 10_000 + index,
    date: '23-11-2026',
    leadPrice: 40 + (index % 5) * 10,
  }));
}

function pickedLeads(count: number): PickedLeadRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    ...description(index),
    rfId: 20_000 + index,
    leadRollNo: 10_000 + index,
    usermobileNo: String(9_800_000_000 + index),
    useremailId: `customer${index + 1}@example.com`,
    leadStatusdate: '2026/11/23',
    blackNo: `B${index % 9}`,
    doorNo: String(index + 1),
    streetName: 'Main Road',
    city: places[index % places.length],
    town: 'Chennai',
    landMark: 'Near the bus stand',
    pinCode: 600_040 + (index % 50),
    vendorStatusName: 'Follow Up',
  }));
}

function envelope<TRecord>(data: TRecord[]): ReplyEnvelope<TRecord> {
  return { status_code: 200, message: 'Success', alert: '', data };
}

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, GET, OPTIONS',
  'access-control-allow-headers': 'content-type',
};

/**
 * Answers the app's requests in place of the vendor service: `count` open leads for the `/lead`
 * View, `count` picked leads for the measured My Leads tab, an empty success for everything else.
 */
export async function answerService(route: Route, count: number): Promise<void> {
  const request = route.request();
  if (request.method() === 'OPTIONS') {
    await route.fulfill({ status: 204, headers: corsHeaders });
    return;
  }
  const path = new URL(request.url()).pathname.replace(/^.*?\/korvane\/api\/+/, '');
  let body: Record<string, unknown> = {};
  try {
    body = JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
  } catch {
    // Multipart bodies are never part of a measured flow.
  }
  let data: unknown[] = [];
  if (body.action === 'View' && path === 'lead') data = newLeads(count);
  if (body.action === 'View' && path === 'leadConform') {
    data = Number(body.vendorStatusId) === measuredPickedStatus ? pickedLeads(count) : [];
  }
  await route.fulfill({
    status: 200,
    headers: { ...corsHeaders, 'content-type': 'application/json' },
    body: JSON.stringify(envelope(data)),
  });
}
