import { createContext, useContext } from 'react';

export interface AuthContextValue {
  token: string | undefined;
  /** Sets the token the tabs follow; callers store or remove it in the secure store first. */
  setToken: (token?: string) => void;
}

export const AuthContext = createContext<AuthContextValue>({
  token: undefined,
  setToken: () => {},
});

export const useAuth = () => useContext(AuthContext);
