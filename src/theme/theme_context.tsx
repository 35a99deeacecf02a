import { createContext, type ReactNode, useContext } from 'react';

import { type AppTheme, defaultLightTheme } from './app_theme';

const ThemeContext = createContext<AppTheme>(defaultLightTheme);

/** Places the theme above the navigator; views without one get the default light theme. */
export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
