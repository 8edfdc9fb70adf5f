import { displayText } from './display-text';
import { whatsAppSendLink } from './whatsapp-send-link';

/** The vendor's side of the WhatsApp introduction; stored values are used as stored. */
export type Introduction = {
  /** The text stored under `Company_Name`: JSON text, so a name keeps its double quotes. */
  companyName: string | null;
  /** The text stored under `Staff_MobileNo`. */
  staffMobileNo: string | null;
  /** `companyAbout` of the vendor's company details; empty until one was fetched. */
  companyAbout: string;
  /** The app's store address from `/playstore`; empty until one was fetched. */
  storeLink: string;
};

/** The message typed into WhatsApp for the customer, piece by piece. */
export function introductionMessage({
  companyName,
  staffMobileNo,
  companyAbout,
  storeLink,
}: Introduction): string {
  return [
    'Hi We are from ',
    companyName ?? '',
    '  , Contact No : ',
    staffMobileNo ?? '',
    ' , About Us : ',
    companyAbout,
    ', We have been referred by Korvane Solution. Download our app in play store ',
    storeLink,
  ].join('');
}

/**
 * Percent-encodes a link value by RFC 3986: everything but the unreserved characters, so `&`, `#`,
 * `?`, spaces and also `!'()*` cannot end the value or start another.
 */
function encodeLinkValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The dialer link to a customer, whose number comes without the country code. */
export function dialLink(usermobileNo: unknown): string {
  return `tel:+91${encodeLinkValue(displayText(usermobileNo))}`;
}

/** The dialer link to the support team: a toll-free number is dialled without a country code. */
export function supportDialLink(dialNumber: string): string {
  return `tel:${encodeLinkValue(dialNumber)}`;
}

/** The WhatsApp chat with a customer, the message already typed in. */
export function whatsAppLink(message: string, usermobileNo: unknown): string {
  return whatsAppSendLink(
    `91${encodeLinkValue(displayText(usermobileNo))}`,
    encodeLinkValue(message),
  );
}
