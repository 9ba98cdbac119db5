import { useMemo, useState, type ReactNode } from 'react';

import { createGuardedContext } from './guardedContext';

export interface AuthContextValue {
  isLoggedIn: boolean;
  setIsLoggedIn: (value: boolean) => void;
}

export const [AuthContext, useAuth] = createGuardedContext<AuthContextValue>('AuthContext');

export function AuthContextProvider({ children }: { children: ReactNode }) {
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const value = useMemo(() => ({ isLoggedIn, setIsLoggedIn }), [isLoggedIn]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
