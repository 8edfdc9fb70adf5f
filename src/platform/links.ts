import { Linking } from 'react-native';

import { showAlert } from './alert';

/** Opens a `tel:`, `whatsapp:` or web link; resolves false when no app could open it. */
async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens a link; when no app on the phone can, a plain alert says what is missing. Resolves
 * whether the link opened.
 */
export async function openUrlOrExplain(url: string, whatIsMissing: string): Promise<boolean> {
  const isOpened = await openUrl(url);
  if (!isOpened) showAlert('Korvane Solutions', whatIsMissing);
  return isOpened;
}
