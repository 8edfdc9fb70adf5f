/*
 * Checks the exact text of the WhatsApp introduction and the `tel:` and `whatsapp:` links built
 * from it. One fixture feeds the message tests, and its spelled-out result also serves as the
 * input of the main link test. Links are parsed back into parameters, so what counts is the text a
 * receiver decodes, not just the escapes.
 */
import { dialLink, introductionMessage, whatsAppLink } from './contact-links';

/**
 * The values hold `"`, `&`, `#`, `?` and `=` on purpose: left unencoded, `&` or `#` would cut the
 * link's text short.
 */
const introduction = {
  companyName: '"Swift "Move" Packers"',
  staffMobileNo: '9000000001',
  companyAbout: 'Packing & moving #1 (since 2015)? Yes!',
  storeLink: 'https://play.example/store?id=app&x=1',
};

const expectedMessage =
  'Hi We are from "Swift "Move" Packers"  , Contact No : 9000000001 , About Us : ' +
  'Packing & moving #1 (since 2015)? Yes!, We have been referred by Korvane Solution. ' +
  'Download our app in play store https://play.example/store?id=app&x=1';

describe('the introduction and its links', () => {
  it('joins the pieces with nothing between them', () => {
    expect(introductionMessage(introduction)).toBe(expectedMessage);
  });

  // Three blanks follow "from": the template has one before `{company}` and two after it, and the
  // null name adds nothing between them.
  it('ends with "play store " when no store link was fetched, and reads absent keys as nothing', () => {
    const message = introductionMessage({
      companyName: null,
      staffMobileNo: null,
      companyAbout: '',
      storeLink: '',
    });
    expect(message).toBe(
      'Hi We are from   , Contact No :  , About Us : , We have been referred by Korvane Solution. ' +
        'Download our app in play store ',
    );
  });

  it('carries the whole message and the number as exactly two link values', () => {
    const link = whatsAppLink(expectedMessage, '9876543210');
    expect(link).toMatch(/^whatsapp:\/\/send\?text=[A-Za-z0-9%._~-]+&phone=919876543210$/);
    const query = new URLSearchParams(link.slice('whatsapp://send?'.length));
    expect([...query.keys()]).toEqual(['text', 'phone']);
    expect(query.get('text')).toBe(expectedMessage);
  });

  // Text and number forms of the same digits must give the same link, and null leaves the bare
  // prefix.
  it.each([
    ['ten digits', '9876543210', 'tel:+919876543210'],
    ['a number', 9876543210, 'tel:+919876543210'],
    ['text that could add a parameter', '98765 43210&x=1#y', 'tel:+9198765%2043210%26x%3D1%23y'],
    ['nothing', null, 'tel:+91'],
  ])('dials %s', (_case, usermobileNo, link) => {
    expect(dialLink(usermobileNo)).toBe(link);
  });

  it('keeps a served number that could add a parameter inside the phone value', () => {
    const query = new URLSearchParams(whatsAppLink('Hi', '98&text=spam').split('?')[1]);
    expect(query.getAll('text')).toEqual(['Hi']);
    expect(query.get('phone')).toBe('9198&text=spam');
  });

  // The `{customer}` inside the company's own text must survive, which a second replacing pass
  // would break; `{unknown}` is no template field, so the pattern skips it.
  it("fills a vendor's own template with the vendor's and the lead's values, once each", () => {
    const message = introductionMessage(
      { ...introduction, companyAbout: 'We say {customer} a lot' },
      'Dear {customer}, about your {service}: {company} ({mobile}) {about} {storelink} {unknown}',
      { customerName: 'Priya Sundar', serviceName: 'House Shifting' },
    );
    expect(message).toBe(
      'Dear Priya Sundar, about your House Shifting: "Swift "Move" Packers" (9000000001) ' +
        'We say {customer} a lot https://play.example/store?id=app&x=1 {unknown}',
    );
  });
});
