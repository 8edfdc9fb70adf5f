import { storeKeys } from '@/store/keys';
import { readKey, removeKey, writeText } from '@/store/ordered-store';

import { defaultIntroductionTemplate } from './contact-links';

/** The vendor's own introduction template, or the default one when none was saved. */
export async function readIntroductionTemplate(): Promise<string> {
  const saved = await readKey(storeKeys.WhatsApp_Template).catch(() => null);
  return saved?.trim() ? saved : defaultIntroductionTemplate;
}

export function saveIntroductionTemplate(template: string): Promise<void> {
  return writeText(storeKeys.WhatsApp_Template, template);
}

/** Back to the default template: the vendor's own is forgotten. */
export function forgetIntroductionTemplate(): Promise<void> {
  return removeKey(storeKeys.WhatsApp_Template);
}
