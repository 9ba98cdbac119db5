import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { trackEvent } from '@/services/tracking';
import { theme, type Theme } from '@/theme/theme';

export type ThemeContextValue = {
  theme: Theme;
  toggleMode: () => void;
  isDarkMode: boolean;
};

// Components drawn outside the provider (tests, portals) still get the full theme.
const ThemeContext = createContext<ThemeContextValue>({
  theme,
  toggleMode: () => {},
  isDarkMode: false,
});

export function ThemeContextProvider({ children }: { children: ReactNode }) {
  const [isDarkMode, setIsDarkMode] = useState(false);

  // Flips the flag as last shown; no colour depends on it.
  const toggleMode = useCallback(() => {
    trackEvent('toggled_dark_mode');
    setIsDarkMode(!isDarkMode);
  }, [isDarkMode]);

  const value = useMemo(() => ({ theme, toggleMode, isDarkMode }), [toggleMode, isDarkMode]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
