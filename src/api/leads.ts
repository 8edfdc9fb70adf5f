import { postJson, type ApiResult } from './http';
import { hasSuccessMessage } from './success';
import type {
  LeadCheckBody,
  LeadCompletionBody,
  LeadPickBody,
  LeadRecord,
  LeadStatusBody,
  ListedVendorStatus,
  NewLeadsViewBody,
  PickedLeadRecord,
  PickedLeadsViewBody,
  StoredText,
} from './types';

/** The open leads of the vendor's business type. */
export function viewNewLeads({
  businessType,
}: Pick<NewLeadsViewBody, 'businessType'>): Promise<ApiResult<LeadRecord>> {
  const body: NewLeadsViewBody = { action: 'View', businessType };
  return postJson('/lead', body);
}

export const isNewLeadsLoaded = hasSuccessMessage;

/** The vendor that picks, by its stored id, and the open lead it picks. */
export type LeadChoice = {
  vendorRfId: StoredText;
  lead: Pick<LeadRecord, 'rollNo' | 'userRfId' | 'date'>;
};

/** Asks whether the vendor may pick the lead; when not, the reply's `alert` says why. */
export function checkLead({ vendorRfId, lead }: LeadChoice): Promise<ApiResult<unknown>> {
  const body: LeadCheckBody = { action: 'Lead Check', vendorRfId, rollNo: lead.rollNo };
  return postJson('/leadConform', body);
}

export const isLeadCheckPassed = hasSuccessMessage;

/** Picks the lead after a passed check; the reply is not tested, its `alert` is shown. */
export function pickLead({ vendorRfId, lead }: LeadChoice): Promise<ApiResult<unknown>> {
  const body: LeadPickBody = {
    action: 'Insert',
    rfId: '',
    leadRollNo: lead.rollNo,
    userRfId: lead.userRfId,
    vendorRfId,
    vendorStatusId: '5',
    leadStatusdate: lead.date,
    inputSource: 'Android',
    loginUserId: vendorRfId,
    remarks: 'Follow Ups',
  };
  return postJson('/leadConform', body);
}

/** The vendor's picked leads that have the given status. */
export function viewPickedLeads({
  vendorRfId,
  vendorStatusId,
}: {
  vendorRfId: StoredText;
  vendorStatusId: ListedVendorStatus;
}): Promise<ApiResult<PickedLeadRecord>> {
  const body: PickedLeadsViewBody = { action: 'View', vendorRfId, vendorStatusId };
  return postJson('/leadConform', body);
}

export const isPickedLeadsLoaded = hasSuccessMessage;

/** The current lead as its keys are stored, and the vendor's stored id. */
export type StoredLead = {
  rfId: StoredText;
  leadRollNo: StoredText;
  userRfId: StoredText;
  vendorRfId: StoredText;
};

/** Records the status chosen on the lead status page. */
export function updateLeadStatus(
  update: StoredLead & Pick<LeadStatusBody, 'vendorStatusId' | 'leadStatusdate' | 'remarks'>,
): Promise<ApiResult<unknown>> {
  const body: LeadStatusBody = {
    action: 'Insert',
    rfId: update.rfId,
    leadRollNo: update.leadRollNo,
    userRfId: update.userRfId,
    vendorRfId: update.vendorRfId,
    vendorStatusId: update.vendorStatusId,
    leadStatusdate: update.leadStatusdate,
    inputSource: 'Android',
    loginUserId: update.vendorRfId,
    remarks: update.remarks,
  };
  return postJson('/leadConform', body);
}

export const isLeadStatusUpdated = hasSuccessMessage;

/** Marks on-going work as completed; `leadStatusdate` is the stored date of the current lead. */
export function completeLead(
  completion: StoredLead & { leadStatusdate: StoredText },
): Promise<ApiResult<unknown>> {
  const body: LeadCompletionBody = {
    action: 'Insert',
    rfId: completion.rfId,
    leadRollNo: completion.leadRollNo,
    userRfId: completion.userRfId,
    vendorRfId: completion.vendorRfId,
    userStatusId: '2',
    inputSource: 'Android',
    loginUserId: completion.vendorRfId,
    leadStatusdate: completion.leadStatusdate,
  };
  return postJson('/leadConform', body);
}

export const isLeadCompleted = hasSuccessMessage;
