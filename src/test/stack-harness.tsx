import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

type StackParamList = { First: undefined; Second: undefined };

const Stack = createNativeStackNavigator<StackParamList>();

const stackNavigation = createNavigationContainerRef<StackParamList>();

function BlankPage() {
  return <View />;
}

/**
 * A render `wrapper` for code that needs a screen around it: shows the children as the first page
 * of a stack, with a blank page to open over it.
 */
export function FirstPageOfStack({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer ref={stackNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First">{() => children}</Stack.Screen>
        <Stack.Screen name="Second" component={BlankPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Opens the blank page over the first, which loses its focus. */
export const openSecondPage = async () => await act(() => stackNavigation.navigate('Second'));

/** Goes back to the first page, which regains its focus. */
export const backToFirstPage = async () => await act(() => stackNavigation.goBack());
