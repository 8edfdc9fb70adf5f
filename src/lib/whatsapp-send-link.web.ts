/**
 * A browser has no handler for `whatsapp:` links: WhatsApp's web address opens the same chat, in
 * the app where one is installed or else on WhatsApp Web. Values come encoded.
 */
export function whatsAppSendLink(encodedPhone: string, encodedText: string): string {
  return `https://api.whatsapp.com/send?phone=${encodedPhone}&text=${encodedText}`;
}
