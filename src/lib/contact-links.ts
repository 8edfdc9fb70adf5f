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

/** The lead's side of a vendor's own introduction. */
export type IntroducedLead = { customerName: string; serviceName: string };

/** What each field of an introduction template stands for. */
export const templateFields = {
  '{company}': 'your company name',
  '{mobile}': 'your mobile number',
  '{about}': 'what your company profile says about you',
  '{storelink}': "the link to the app's store page",
  '{customer}': "the customer's name",
  '{service}': 'the service the customer asked for',
} as const;

type TemplateField = keyof typeof templateFields;

/** The introduction the app sends unless the vendor wrote its own. */
export const defaultIntroductionTemplate =
  'Hi We are from {company}  , Contact No : {mobile} , About Us : {about}, We have been referred ' +
  'by Korvane Solution. Download our app in play store {storelink}';

const fieldPattern = new RegExp(
  Object.keys(templateFields)
    .map((field) => field.replace(/[{}]/g, '\\$&'))
    .join('|'),
  'g',
);

/**
 * The message typed into WhatsApp for the customer: the template with each field replaced in one
 * pass, so that a value holding a field's name stays as it is.
 */
export function introductionMessage(
  { companyName, staffMobileNo, companyAbout, storeLink }: Introduction,
  template: string = defaultIntroductionTemplate,
  lead: IntroducedLead = { customerName: '', serviceName: '' },
): string {
  const values: Record<TemplateField, string> = {
    '{company}': companyName ?? '',
    '{mobile}': staffMobileNo ?? '',
    '{about}': companyAbout,
    '{storelink}': storeLink,
    '{customer}': lead.customerName,
    '{service}': lead.serviceName,
  };
  return template.replace(fieldPattern, (field) => values[field as TemplateField]);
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
