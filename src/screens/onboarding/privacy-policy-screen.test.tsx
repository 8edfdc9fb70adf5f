/*
 * Opens the privacy policy from the signed-out app and checks its texts, its ways back and its
 * headings for a screen reader. Expected texts come from privacyPolicy itself, so rewording
 * passes, while a changed number of sections or paragraphs fails the counts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { policyContactAddress, policyMakerName } from '@/config';
import {
  exact,
  press,
  pressSystemBack,
  pressAndSettle,
  renderSignedOut,
  setUpAppTest,
} from '@/test/app-harness';

import { privacyPolicy } from './privacy-policy-text';

setUpAppTest();

/**
 * The number typed before leaving is a marker: the tests of the way back read it again to prove
 * that the sign-in form kept its state.
 */
async function openPolicy() {
  await renderSignedOut();
  await fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '9000000001');
  await pressAndSettle('Legal');
}

it('shows the headline, the introduction and eleven headings with twelve indented paragraphs', async () => {
  await openPolicy();
  // Eleven sections, the first with a heading alone: 0 + 3 + 9 × 1 = 12 paragraphs. The
  // introduction is indented too, so the screen shows thirteen indented texts.
  expect(privacyPolicy.sections.map((section) => section.paragraphs.length)).toEqual([
    0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1,
  ]);
  expect(screen.getByText(privacyPolicy.headline)).toBeOnTheScreen();
  for (const { heading } of privacyPolicy.sections) {
    expect(screen.getByText(heading)).toBeOnTheScreen();
  }

  // The lookahead rejects a fourth tab, so the indent must be exactly three.
  const paragraphs = screen
    .getAllByText(/^\t\t\t(?!\t)/, exact)
    .map((paragraph) => String(paragraph.props.children));
  expect(paragraphs).toEqual(
    [privacyPolicy.introduction, ...privacyPolicy.sections.flatMap((s) => s.paragraphs)].map(
      (text) => `\t\t\t${text}`,
    ),
  );
  expect(paragraphs[0]).toContain(policyMakerName);
  // The data retention, children and contact sections give the contact address.
  expect(paragraphs.filter((text) => text.includes(policyContactAddress))).toHaveLength(3);
});

it.each([
  ['the back arrow', async () => await fireEvent.press(screen.getByLabelText('Back'))],
  ['the system back button', pressSystemBack],
])('%s leads back to the sign-in screen as it was left, on every visit', async (_case, goBack) => {
  const expectSignIn = () => {
    expect(screen.getByText('Vendor - Login')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Mobile Number').props.value).toBe('9000000001');
  };
  await openPolicy();
  await goBack();
  expectSignIn();
  // The number is not typed again for the second visit, so it must have survived both.
  await press('Legal');
  await goBack();
  expectSignIn();
});

it('gives a screen reader the title, the headline and every section heading as headings', async () => {
  await openPolicy();
  const headings = screen.getAllByRole('header').map((heading) => heading.props.children);
  expect(headings).toEqual([
    'Legal',
    privacyPolicy.headline,
    ...privacyPolicy.sections.map((section) => section.heading),
  ]);
});
