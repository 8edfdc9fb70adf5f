import { Linking } from 'react-native';

import { logError } from './log';

/** Opens a `tel:`, `whatsapp:` or web link; resolves false when nothing could open it. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logError('Could not open', url, error);
    return false;
  }
}
