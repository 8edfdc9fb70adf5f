import { screen } from '@testing-library/react-native';

import { press, renderSignedIn, settle, setUpAppTest } from '@/test/app-harness';
import { setUpFakeService } from '@/test/fake-service';

// New Leads fails to draw for as long as `drawing.fails` says so.
jest.mock('@/screens/leads/new-leads-screen', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch `Text` itself.
  const { Text } = jest.requireActual('react-native');
  const drawing = { fails: true };
  return {
    drawing,
    NewLeadsScreen: () => {
      if (drawing.fails) throw new Error('drawing failed');
      return <Text>New Leads drawn</Text>;
    },
  };
});

const { drawing } = jest.requireMock('@/screens/leads/new-leads-screen');

const spies = setUpAppTest();
setUpFakeService();

it('shows "Something went wrong", logs the error, and starts the navigation again', async () => {
  await renderSignedIn();
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(spies.consoleError).toHaveBeenCalledWith(
    'A screen failed to draw',
    expect.objectContaining({ message: 'drawing failed' }),
    expect.any(String),
  );

  // Must come before the press: the restart draws the screen again, and another throw would bring
  // the failure page back.
  drawing.fails = false;
  await press('Start again');
  await settle();
  expect(screen.getByText('New Leads drawn')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});
