/**
 * What a screen says when a request brought no reply envelope: nothing was sent (the device is
 * offline), no reply came, or what came is no envelope (a gateway's error page, say).
 */
export const unreachableMessage =
  'The Korvane Solutions service could not be reached. Please check your connection and try again.';

/** What a screen says when an action failed on the phone itself, before or after its request. */
export const appFaultMessage = 'Something went wrong on this phone. Please try again.';

/** What a screen says when the service answered with an envelope whose `alert` is blank. */
export const unexplainedMessage =
  'The Korvane Solutions service did not say why. Please try again.';

/** What a screen says when a request that changes something went out and its reply was lost. */
export const lostReplyMessage =
  'No answer came back from Korvane Solutions. The change may have gone through: please check before trying again.';

/** What a screen says when no app on the phone can open a `tel:` link. */
export const noDialerMessage = 'This phone has no app that can make calls.';

/** What a screen says when no app on the phone can open a `whatsapp:` link. */
export const noWhatsAppMessage =
  'WhatsApp is not installed on this phone. Please install WhatsApp to message the customer.';
