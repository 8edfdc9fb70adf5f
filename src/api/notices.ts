import { postJson, type ApiResult } from './http';
import { hasSuccessMessage } from './success';
import type { NoticeEntry, PlainViewBody } from './types';

/** The service's notices; the request is the same for every vendor. */
export function viewNotices(): Promise<ApiResult<NoticeEntry>> {
  const body: PlainViewBody = { action: 'View' };
  return postJson('/notification/Notification', body);
}

export const isNoticesLoaded = hasSuccessMessage;
