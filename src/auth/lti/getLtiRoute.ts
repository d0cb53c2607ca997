/** The configuration, of which the module switches `module_glossary`, `module_duel`, `module_learning` and `module_live` are read. */
type LtiConfig = Readonly<Record<string, unknown>> | null | undefined;

const NUMBERED: readonly (readonly [RegExp, string])[] = [
  [/\/lti\/deck\/(\d*)/, '/deck/'],
  [/\/lti\/assessment\/(\d*)/, '/assessment/'],
  [/\/lti\/topic\/(\d*)/, '/library/topic/'],
];

const MODULE_PAGES: readonly (readonly [string, string, string])[] = [
  ['/lti/glossary', 'module_glossary', '/glossary'],
  ['/lti/duel', 'module_duel', '/dashboard/duel'],
  ['/lti/library', 'module_learning', '/dashboard/library'],
  ['/lti/live', 'module_live', '/live'],
];

/**
 * The app route a launch path from a learning system stands for: a deck, assessment or topic
 * by its number, a module's page while that module is enabled, else the start page.
 */
export function getLtiRoute(path: string, config: LtiConfig): string {
  for (const [pattern, target] of NUMBERED) {
    const match = pattern.exec(path);
    if (match) return target + match[1];
  }
  for (const [suffix, key, target] of MODULE_PAGES) {
    if (path.endsWith(suffix)) return config?.[key] === 'enabled' ? target : '/';
  }
  return '/';
}
