import { createContext, useContext, type ComponentType } from 'react';
import type { Theme } from './buildTheme';

export interface ThemeContextValue {
  theme: Partial<Theme>;
}

export const ThemeContext = createContext<ThemeContextValue>({ theme: {} });

export function useTheme(): Partial<Theme>;
export function useTheme<K extends keyof Theme>(namespace: K): Theme[K] | undefined;
export function useTheme(namespace?: string): unknown;
export function useTheme(namespace?: string): unknown {
  const { theme } = useContext(ThemeContext);
  return namespace === undefined ? theme : (theme as Record<string, unknown>)[namespace];
}

/** A theme member by name ("colors"), or property names bound to theme members. */
export type ThemeNamespace = string | Record<string, string>;

export type WithThemeOption = ThemeNamespace | { namespace?: ThemeNamespace };

function namespaceOf(option: WithThemeOption): ThemeNamespace {
  if (typeof option === 'string') return option;
  if (Object.hasOwn(option, 'namespace')) {
    return (option as { namespace?: ThemeNamespace }).namespace ?? 'app';
  }
  return option as Record<string, string>;
}

/**
 * Hands a component the theme: as `theme` (one member; the default "app" names none, so it is
 * empty) or, for a map of property names to members, as `themes`.
 */
export function withTheme(option: WithThemeOption = { namespace: 'app' }) {
  const namespace = namespaceOf(option);
  return function wrap<P extends object>(
    Component: ComponentType<P>,
  ): ComponentType<Omit<P, 'theme' | 'themes'>> {
    function Themed(props: Omit<P, 'theme' | 'themes'>) {
      const { theme } = useContext(ThemeContext);
      const members = theme as Record<string, unknown>;
      const injected =
        typeof namespace === 'string'
          ? { theme: members[namespace] ?? {} }
          : {
              themes: Object.fromEntries(
                Object.entries(namespace).map(([prop, member]) => [prop, members[member]]),
              ),
            };
      return <Component {...(props as P)} {...injected} />;
    }
    Themed.displayName = `withTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
    return Themed;
  };
}
