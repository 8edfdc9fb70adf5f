/*
 * Checks, through the signed-out app, the two ways a lazily loaded screen can fail: code that does
 * not arrive gets a retry page in the screen's place, while an error thrown in drawing reaches the
 * app's own error page.
 */
import { screen } from '@testing-library/react-native';

import { pressAndSettle, renderSignedOut, setUpAppTest } from '@/test/app-harness';

// The policy screen's code fails to arrive once, as over a dropped connection, then loads.
let mockLoadFails = true;
jest.mock('@/screens/onboarding/privacy-policy-screen', () => {
  // Jest keeps no module from a factory that throws, so the retry's import runs this one again and
  // finds the flag already false.
  if (mockLoadFails) {
    mockLoadFails = false;
    throw new Error('Loading module failed');
  }
  // Jest hoists the mock above the imports, so its factory has to require what it draws with.
  const { Text } = jest.requireActual('react-native');
  return { PrivacyPolicyScreen: () => <Text>Policy loaded</Text> };
});

// The registration screen loads, then fails to draw.
jest.mock('@/screens/onboarding/registration-screen', () => ({
  RegistrationScreen: () => {
    throw new Error('Cannot draw');
  },
}));

setUpAppTest();

it('shows a failed load of a screen in its place with "Try again", which loads it afresh', async () => {
  await renderSignedOut();
  await pressAndSettle('Legal');
  expect(screen.getByText('This page could not be loaded')).toBeOnTheScreen();
  expect(screen.getByText('Please check your connection and try again.')).toBeOnTheScreen();

  await pressAndSettle('Try again');
  expect(screen.getByText('Policy loaded')).toBeOnTheScreen();
});

it('leaves a screen that fails to draw to the app\'s "Something went wrong"', async () => {
  await renderSignedOut();
  await pressAndSettle('Register Here ?');
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.queryByText('This page could not be loaded')).toBeNull();
});
