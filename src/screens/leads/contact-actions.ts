import { dialLink, whatsAppLink } from '@/lib/contact-links';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/links';

async function openOrExplain(url: string, whatIsMissing: string): Promise<void> {
  if (!(await openUrl(url))) showAlert('Korvane Solutions', whatIsMissing);
}

/** Hands the customer's number to the phone's dialer. */
export function callCustomer(usermobileNo: unknown): Promise<void> {
  return openOrExplain(dialLink(usermobileNo), 'This phone has no app that can make calls.');
}

/** Opens WhatsApp on a chat with the customer, the message already typed in. */
export function messageOnWhatsApp(message: string, usermobileNo: unknown): Promise<void> {
  return openOrExplain(
    whatsAppLink(message, usermobileNo),
    'WhatsApp is not installed on this phone. Please install WhatsApp to message the customer.',
  );
}
