/*
 * Runs `whatsAppLink` on top of the web form of the send link, where `phone` comes before `text`.
 */
import { whatsAppLink } from './contact-links';

// Jest hoists this call above the import, so `contact-links` already gets the `.web` module when
// it loads.
jest.mock('./whatsapp-send-link', () => jest.requireActual('./whatsapp-send-link.web'));

it("opens the chat at WhatsApp's web address in a browser, with the same strictly encoded values", () => {
  const link = whatsAppLink("Hi & welcome (it's #1)", '98&text=spam');
  expect(link).toBe(
    'https://api.whatsapp.com/send?phone=9198%26text%3Dspam&text=Hi%20%26%20welcome%20%28it%27s%20%231%29',
  );
  const query = new URL(link).searchParams;
  expect([...query.keys()]).toEqual(['phone', 'text']);
  expect(query.get('text')).toBe("Hi & welcome (it's #1)");
});
