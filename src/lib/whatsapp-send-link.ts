/** WhatsApp's own link, which the phone hands to the installed app; values come encoded. */
export function whatsAppSendLink(encodedPhone: string, encodedText: string): string {
  return `whatsapp://send?text=${encodedText}&phone=${encodedPhone}`;
}
