/**
 * Holds the sign-in state and the reducer that moves it: the app starts out loading with no token,
 * and each action ends the loading and sets or clears the token.
 */
export type AuthState = {
  isLoading: boolean;
  userName: string | null;
  /** The sign-in marker; not null means signed in. */
  userToken: string | null;
};

export type AuthAction =
  | { type: 'RETRIEVE_TOKEN'; token: string | null }
  | { type: 'LOGIN'; id: string; token: string }
  | { type: 'LOGOUT' }
  | { type: 'REGISTER'; id: string; token: string };

export const initialAuthState: AuthState = { isLoading: true, userName: null, userToken: null };

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    // A restore carries no name, so `userName` stays as it was: null after a start that finds a
    // marker.
    case 'RETRIEVE_TOKEN':
      return { ...state, userToken: action.token, isLoading: false };
    case 'LOGIN':
    case 'REGISTER':
      return { ...state, userName: action.id, userToken: action.token, isLoading: false };
    case 'LOGOUT':
      return { ...state, userName: null, userToken: null, isLoading: false };
  }
}
