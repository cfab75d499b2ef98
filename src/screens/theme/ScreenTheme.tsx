import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { AppTheme } from '../../config/model';
import { alphaOf } from '../../lib/color';
import { toPaperTheme } from './toPaperTheme';

const ScreenThemeContext = createContext<AppTheme | null>(null);

/** A translucent app-bar colour gets a flat app bar: a shadow would show through it. */
export function appBarIsTranslucent(theme: AppTheme): boolean {
  return alphaOf(theme.appBarColor) < 255;
}

/**
 * Gives the subtree the theme both as our `AppTheme` and as the component library's theme, with the
 * library's portal host so that a screen's menus open inside that screen.
 */
export function ScreenThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  return (
    <ScreenThemeContext.Provider value={theme}>
      <PaperProvider theme={paperTheme}>{children}</PaperProvider>
    </ScreenThemeContext.Provider>
  );
}

/** The theme of the screen being built; outside a screen frame it is a programming error. */
export function useScreenTheme(): AppTheme {
  const theme = useContext(ScreenThemeContext);
  if (!theme) throw new Error('useScreenTheme needs a ScreenThemeProvider above it');
  return theme;
}
