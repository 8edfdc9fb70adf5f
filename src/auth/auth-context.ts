import { createContext, useContext, type Dispatch } from 'react';

import { signInMarker } from '@/config';
import { logError } from '@/platform/log';
import { cancelRemindersExcept } from '@/platform/reminders';
import { readKey, removeKey, writePlain } from '@/store/ordered-store';
import { storeKeys, vendorSettingKeys } from '@/store/keys';

import type { AuthAction } from './auth-state';

export type SignInRecord = { username: string; userToken: string };

export type AuthActions = {
  /** Stores the first record's marker, waits for the write, then signs in. */
  signIn(records: readonly SignInRecord[]): Promise<void>;
  /**
   * Removes the stored marker, waits, then signs out. Of the other keys only the vendor's own
   * settings and call log go; the vendor and lead keys stay. The follow-up reminders go too: a
   * signed-out phone shows nobody the vendor's customers.
   */
  signOut(): Promise<void>;
};

/** The records the sign-in screen hands to `signIn`: the first carries the sign-in marker. */
export const builtInSignInRecords: readonly SignInRecord[] = [
  { username: 'vendor', userToken: signInMarker },
];

export const AuthContext = createContext<AuthActions | null>(null);

export function useAuth(): AuthActions {
  const actions = useContext(AuthContext);
  if (!actions) throw new Error('useAuth is used outside AuthContext');
  return actions;
}

export function createAuthActions(dispatch: Dispatch<AuthAction>): AuthActions {
  return {
    async signIn(records) {
      const { username, userToken } = records[0];
      const token = String(userToken);
      try {
        await writePlain(storeKeys.userToken, token);
      } catch (error) {
        logError('Could not store the sign-in marker', error);
      }
      dispatch({ type: 'LOGIN', id: username, token });
    },
    async signOut() {
      void cancelRemindersExcept([]);
      for (const key of vendorSettingKeys) {
        removeKey(key).catch((error: unknown) => logError(`Could not remove ${key}`, error));
      }
      try {
        await removeKey(storeKeys.userToken);
      } catch (error) {
        logError('Could not remove the sign-in marker', error);
      }
      dispatch({ type: 'LOGOUT' });
    },
  };
}

/** The stored sign-in marker; a failed read is logged and counts as no marker. */
export async function readSignInMarker(): Promise<string | null> {
  try {
    return await readKey(storeKeys.userToken);
  } catch (error) {
    logError('Could not read the sign-in marker', error);
    return null;
  }
}

/** Signs in or out as the stored marker says. */
export async function restoreSignIn(dispatch: Dispatch<AuthAction>): Promise<void> {
  dispatch({ type: 'RETRIEVE_TOKEN', token: await readSignInMarker() });
}
