/*
 * Holds the wording of the privacy policy as typed data, which the policy screen renders and its
 * test compares with the screen. The maker's name and the contact address come from the
 * configuration and are built into the strings once, when the module loads. Sections and their
 * paragraphs appear in array order, so moving an entry here moves it on the page.
 */
import { policyContactAddress, policyMakerName } from '@/config';

/**
 * One heading with the paragraphs below it. The page uses the heading as the React key of the
 * section and each text as the key of its paragraph, so neither may repeat among its siblings. An
 * empty list is valid: the first section has none and acts as a heading for those after it.
 */
export type PolicySection = { heading: string; paragraphs: readonly string[] };

/**
 * The whole document as the page reads it. The `readonly` arrays stop code from adding or removing
 * entries at compile time, but nothing is frozen at run time.
 */
export type PolicyDocument = {
  /**
   * Shown once at the top, without the indent that paragraphs get.
   */
  headline: string;
  /**
   * Belongs to no section, yet the page styles and indents it like a section paragraph. Counting
   * indented texts therefore gives 13: this one and the 12 in the sections. It names the maker,
   * which the test checks on the first indented text.
   */
  introduction: string;
  /**
   * The test fixes the shape at eleven sections with 0, 3 and then nine times 1 paragraph. Adding,
   * removing or splitting a paragraph means changing those numbers as well. It also expects the
   * contact address in exactly three paragraphs.
   */
  sections: readonly PolicySection[];
};

/** The privacy policy shown on `Help_Page`; paragraphs are plain text, the page indents them. */
export const privacyPolicy: PolicyDocument = {
  headline: 'PRIVACY POLICY OF THE KORVANE SOLUTIONS APPLICATIONS',
  introduction:
    'This privacy policy covers your use of the Korvane Solutions vendor application on mobile ' +
    `devices. The application is made by ${policyMakerName} and serves businesses that offer ` +
    'home and commercial services: it brings them enquiries from customers, lets them pick the ' +
    'enquiries that suit them and helps them follow each one up until the work is done.',
  sections: [
    {
      heading: 'What information does the application obtain, and how is it used?',
      paragraphs: [],
    },
    {
      heading: 'Information you give us',
      paragraphs: [
        'We receive information from you when you download the application and register as a ' +
          'vendor. Registration is required before the application can be used, because the ' +
          'enquiries we pass on are meant for known businesses only.',
        'When you register and while you use the application you give us details such as your ' +
          'name, e-mail address, password and phone number, pictures of your documents and your ' +
          'company, any request for help you send us, and the information you enter while you ' +
          'work with the application.',
        'We may use these details to get in touch with you, for example to tell you about ' +
          'changes to our service, to send you notices that concern your account, or to let you ' +
          'know about offers and promotions.',
      ],
    },
    {
      heading: 'Information gathered automatically',
      paragraphs: [
        'The application may also record some information by itself, such as the type of device ' +
          'you use, its unique identifier, its network address, its operating system, the type of ' +
          'browser it runs and how you use the application.',
      ],
    },
    {
      heading: 'Does the application collect the precise real-time location of my device?',
      paragraphs: [
        'No. The application does not collect the precise location of your device at any time.',
      ],
    },
    {
      heading: 'Can third parties see or reach the information the application obtains?',
      paragraphs: [
        'No. We do not share the information you give us, or the information the application ' +
          'gathers by itself, with any third party.',
      ],
    },
    {
      heading: 'Your right to opt out',
      paragraphs: [
        'You can stop all collection of information by the application at any time by ' +
          'uninstalling it, in the usual way offered by your device or its application store.',
      ],
    },
    {
      heading: 'How long we keep data, and managing your information',
      paragraphs: [
        'We keep the information you give us for as long as you use the application and for a ' +
          'reasonable time afterwards, and the information gathered automatically for up to 24 ' +
          'months, after which we may keep it only in summary form. If you would like us to ' +
          `delete the information you have given us, write to ${policyContactAddress} and we will ` +
          'reply within a reasonable time.',
      ],
    },
    {
      heading: 'Children',
      paragraphs: [
        'The application is meant for businesses, and we do not knowingly gather information ' +
          'from children. If you are a parent or guardian and believe that your child has given ' +
          `us information, write to ${policyContactAddress} and we will delete it.`,
      ],
    },
    {
      heading: 'Security',
      paragraphs: [
        'We care about keeping your information confidential. We use physical, electronic and ' +
          'procedural safeguards to protect what we process and keep, and only the staff who need ' +
          'it to run and improve our service can reach it. No system is completely secure, ' +
          'however, and we cannot promise that your information will never be exposed.',
      ],
    },
    {
      heading: 'Changes',
      paragraphs: [
        'This privacy policy may be updated from time to time. Any change will be published on ' +
          'this page, and we will tell you about it by e-mail or text message. Continuing to use ' +
          'the application after a change means that you accept the updated policy.',
      ],
    },
    {
      heading: 'Contact us',
      paragraphs: [
        'If you have any question about privacy while using the application, or about how we ' +
          `handle your information, please write to us at ${policyContactAddress}.`,
      ],
    },
  ],
};
