/** What a screen says when a request brought no usable reply (no network, time limit, 5xx). */
export const unreachableMessage =
  'The Korvane Solutions service could not be reached. Please check your connection and try again.';

/** What a screen says when no app on the phone can open a `tel:` link. */
export const noDialerMessage = 'This phone has no app that can make calls.';

/** What a screen says when no app on the phone can open a `whatsapp:` link. */
export const noWhatsAppMessage =
  'WhatsApp is not installed on this phone. Please install WhatsApp to message the customer.';
