/** The module switches a launch path may need. */
export interface LtiModules {
  module_glossary?: unknown;
  module_duel?: unknown;
  module_learning?: unknown;
  module_live?: unknown;
}

const NUMBERED: readonly (readonly [RegExp, string])[] = [
  [/\/lti\/deck\/(\d*)/, '/deck/'],
  [/\/lti\/assessment\/(\d*)/, '/assessment/'],
  [/\/lti\/topic\/(\d*)/, '/library/topic/'],
];

const MODULE_PAGES: readonly (readonly [string, keyof LtiModules, string])[] = [
  ['/lti/glossary', 'module_glossary', '/glossary'],
  ['/lti/duel', 'module_duel', '/dashboard/duel'],
  ['/lti/library', 'module_learning', '/dashboard/library'],
  ['/lti/live', 'module_live', '/live'],
];

/**
 * The app route a launch path from a learning system stands for: a deck, assessment or topic
 * by its number, a module's page while that module is enabled, else the start page.
 */
export function getLtiRoute(path: string, config: LtiModules | null | undefined): string {
  for (const [pattern, target] of NUMBERED) {
    const match = pattern.exec(path);
    if (match) return target + match[1];
  }
  for (const [suffix, key, target] of MODULE_PAGES) {
    if (path.endsWith(suffix)) return config?.[key] === 'enabled' ? target : '/';
  }
  return '/';
}
