import { Linking } from 'react-native';

/** Opens a `tel:`, `whatsapp:` or web link; resolves false when no app could open it. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
