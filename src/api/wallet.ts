import { postJson, type ApiResult } from './http';
import { hasSuccessMessage } from './success';
import type {
  LeadWalletViewBody,
  PlainViewBody,
  PlayStoreRecord,
  RechargeEntry,
  StoredText,
  TransferRecord,
} from './types';

/** The app's store link, which ends the introduction message. */
export function viewPlayStoreLink(): Promise<ApiResult<PlayStoreRecord>> {
  const body: PlainViewBody = { action: 'View' };
  return postJson('/playstore', body);
}

export const isPlayStoreLinkLoaded = hasSuccessMessage;

/** The service's Google Pay number, shown for wallet recharges. */
export function viewGooglePayNumber(): Promise<ApiResult<TransferRecord>> {
  const body: PlainViewBody = { action: 'View' };
  return postJson('/transfer', body);
}

export const isGooglePayNumberLoaded = hasSuccessMessage;

/** The recharges of the vendor's lead wallet. */
export function viewRecharges({
  vendorRfId,
}: {
  vendorRfId: StoredText;
}): Promise<ApiResult<RechargeEntry>> {
  const body: LeadWalletViewBody = { action: 'View', vendorRfId };
  return postJson('/leadwallet', body);
}

export const isRechargesLoaded = hasSuccessMessage;
