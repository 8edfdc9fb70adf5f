import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetPush } from './mocks/expo-notifications';
import { resetReachability } from './mocks/netinfo';

/** What the vendor is shown in dialogs, and what goes to the error log. */
export type AppSpies = { alert: jest.SpyInstance; consoleError: jest.SpyInstance };

/**
 * Registers, for each test of the file: fake timers, an empty store, a connected device that
 * allows push messages, and spies on alerts and the error log (read them inside the tests).
 */
export function setUpAppTest(): AppSpies {
  const spies = {} as AppSpies;
  beforeEach(async () => {
    jest.useFakeTimers();
    resetReachability();
    resetPush();
    await AsyncStorage.clear();
    spies.alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    spies.consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return spies;
}

export const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** Lets pending store operations and promise callbacks finish. */
export const settle = () => act(async () => {});

export const press = (text: string) => fireEvent.press(screen.getByText(text));
