import { useEffect, useMemo, type ReactNode } from 'react';
import type { TenantConfig } from '../config/configSlice';
import { useStoreSelector } from '../store/hooks';
import { buildTheme } from './buildTheme';
import { applyPalette, type Palette } from './colors';
import { ThemeContext } from './ThemeContext';
import './theme.css';

/** Writes the palette on the document root whenever its colours change. */
export function useApplyTheme(palette: Palette = {}): void {
  const key = JSON.stringify(palette);
  useEffect(() => {
    applyPalette(JSON.parse(key) as Palette);
  }, [key]);
}

const selectConfig = (state: { config: TenantConfig }) => state.config;

/** Builds the theme from the store's configuration and hands it to every component below. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const config = useStoreSelector(selectConfig);
  const theme = useMemo(() => buildTheme(config), [config]);
  useApplyTheme(theme.colors);
  const value = useMemo(() => ({ theme }), [theme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
