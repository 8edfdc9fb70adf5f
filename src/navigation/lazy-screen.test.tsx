/*
 * Takes the signed-out app through a screen whose module throws on its first load, then through a
 * second attempt that works. It covers the failure shown on the screen, the logged error and the
 * fresh load.
 */
import { screen } from '@testing-library/react-native';

import { advance, press, pressAndSettle, renderSignedOut, setUpAppTest } from '@/test/app-harness';

// The policy screen's code fails to arrive once, as over a dropped connection, then loads.
let mockLoadFails = true;
jest.mock('@/screens/onboarding/privacy-policy-screen', () => {
  if (mockLoadFails) {
    mockLoadFails = false;
    throw new Error('Loading module failed');
  }
  const { Text } = jest.requireActual('react-native');
  return { PrivacyPolicyScreen: () => <Text>Policy loaded</Text> };
});

const spies = setUpAppTest();

it('shows a failed load of a screen as "Something went wrong", then loads it afresh', async () => {
  await renderSignedOut();
  await pressAndSettle('Legal');
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(spies.consoleError).toHaveBeenCalledWith(
    'A screen failed to draw',
    expect.objectContaining({ message: 'Loading module failed' }),
    expect.any(String),
  );

  press('Start again');
  await advance(2000);
  await pressAndSettle('Legal');
  expect(screen.getByText('Policy loaded')).toBeOnTheScreen();
});
