import { registerPushToken } from '@/api/account';
import type { WireId } from '@/api/types';
import { logError } from '@/platform/log';
import { getPushToken, requestPushPermission } from '@/platform/push';
import { processValues } from '@/store/process-values';

/**
 * Sends the device's push token to the vendor service after a sign-in, when the vendor allows
 * push messages and the device has a token; otherwise stops without a word to the vendor.
 */
export async function registerDevicePushToken(
  mobileNo: WireId,
  setLoading: (isLoading: boolean) => void,
): Promise<void> {
  if (!(await requestPushPermission())) return;
  const firebaseToken = await getPushToken();
  if (!firebaseToken) {
    logError('No token received');
    return;
  }
  setLoading(true);
  try {
    await registerPushToken({ mobileNo, firebaseToken, rfId: processValues.Staff_ID });
  } finally {
    setLoading(false);
  }
}
