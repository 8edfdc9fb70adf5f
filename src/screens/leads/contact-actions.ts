import { dialLink, whatsAppLink } from '@/lib/contact-links';
import { noDialerMessage, noWhatsAppMessage } from '@/lib/messages';
import { openUrlOrExplain } from '@/platform/links';

/** Hands the customer's number to the phone's dialer; resolves whether the dialer opened. */
export function callCustomer(usermobileNo: unknown): Promise<boolean> {
  return openUrlOrExplain(dialLink(usermobileNo), noDialerMessage);
}

/** Opens WhatsApp on a chat with the customer, the message already typed in. */
export function messageOnWhatsApp(message: string, usermobileNo: unknown): Promise<boolean> {
  return openUrlOrExplain(whatsAppLink(message, usermobileNo), noWhatsAppMessage);
}
