/*
 * Derives one theme from the store's configuration and sends it two ways: to components through
 * the context, and its colours to the document root.
 */
import { useMemo, type ReactNode } from 'react';
import type { TenantConfig } from '../config/configSlice';
import { useStoreSelector } from '../store/hooks';
import { buildTheme } from './buildTheme';
import { useApplyTheme } from './useApplyTheme';
import { ThemeContext } from './ThemeContext';

const selectConfig = (state: { config: TenantConfig }) => state.config;

/** Builds the theme from the store's configuration and hands it to every component below. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const config = useStoreSelector(selectConfig);
  const theme = useMemo(() => buildTheme(config), [config]);
  useApplyTheme(theme.colors);
  // Without the memo, a new wrapper object on each render would re-render the context's readers
  // although the theme is unchanged.
  const value = useMemo(() => ({ theme }), [theme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
