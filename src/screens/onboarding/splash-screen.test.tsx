/*
 * Runs the splash inside a real navigation stack and checks that `onShown` is called exactly once
 * across three events that could each trigger it: the logo finishing its load, a redraw with a new
 * callback and the removal of the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { advance, settle, setUpAppTest } from '@/test/app-harness';

import { SplashScreen } from './splash-screen';

setUpAppTest();

const Stack = createNativeStackNavigator();

/** The splash in a stack, handing over to a stand-in sign-in screen. */
function SplashStack({ onShown }: { onShown: () => void }) {
  // The screens are render callbacks, so a new `onShown` reaches the splash as a changed prop. The
  // route names must match those the splash navigates to.
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash_Page">{() => <SplashScreen onShown={onShown} />}</Stack.Screen>
        <Stack.Screen name="Sign_In_Page">{() => <Text>Sign-in stand-in</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('the splash', () => {
  it('loads what comes next once, after its logo shows, whatever redraws it and when it goes', async () => {
    const onShown = jest.fn();
    const { rerender } = await render(<SplashStack onShown={onShown} />);
    await advance(100);
    expect(onShown).not.toHaveBeenCalled();

    await fireEvent(screen.getByLabelText('Korvane Solutions'), 'loadEnd');
    // The call waits for the next paint after the load, so time has to pass before it can be seen.
    await advance(100);
    expect(onShown).toHaveBeenCalledTimes(1);

    // A redraw hands it a new callback; the hand-over to sign-in then removes it.
    const nextOnShown = jest.fn();
    // The new callback makes a new `loadTheRest`, and the effect's cleanup runs the old one; the
    // `hasLoadedTheRest` ref turns that into a no-op.
    await rerender(<SplashStack onShown={nextOnShown} />);
    // Long enough for the two-second hand-over, whose removal of the splash runs the cleanup
    // again, this time with `nextOnShown`.
    await advance(2000);
    await settle();
    expect(screen.getByText('Sign-in stand-in')).toBeOnTheScreen();
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(nextOnShown).not.toHaveBeenCalled();
  });
});
