import { getModuleMode, ModuleMode, type TenantConfig } from '../../core/config';
import { isFeatureEnabled } from '../../core/features';

/** The ids of module entries and the texts of `navigation_bar_items`. */
export const MenuId = {
  HOME: 'home',
  GLOSSARY: 'glossary',
  LIBRARY: 'library',
  HIGHSCORE: 'highscore',
  LIVE: 'live',
  LIVE2: 'live2',
  TRAINING: 'training',
  CONTENT_CODE: 'contentCode',
  ARTICLES: 'articles',
  MOODBOARD: 'moodboard',
  PROFILE: 'profile',
} as const;
export type MenuId = (typeof MenuId)[keyof typeof MenuId];

export const DEFAULT_NAVIGATION_BAR_ITEMS: readonly string[] = [MenuId.LIBRARY, MenuId.TRAINING];

/** Labels of the module entries and the fixed entries, as English texts to translate. */
const MENU_LABELS: Record<string, string> = {
  home: 'Home',
  glossary: 'Glossary',
  library: 'Explore',
  highscore: 'Highscore',
  live: 'Live Session',
  live2: 'Live Session',
  training: 'Play',
  contentCode: 'Code Scanning',
  articles: 'News',
  moodboard: 'Moodboard',
  profile: 'My Profile',
  settings: 'Settings',
  synchronizeContent: 'Synchronize content',
  feedback: 'Error report',
  logout: 'Logout',
};

export interface MenuLink {
  link: string;
  dataTestId?: string;
}

/** Where each module entry leads (the home entry leads nowhere). */
export const MENU_LINKS: Partial<Record<string, MenuLink>> = {
  glossary: { link: '/glossary' },
  library: { link: '/library', dataTestId: 'library-menu-button' },
  highscore: { link: '/highscore' },
  live: { link: '/live' },
  live2: { link: '/live2' },
  training: { link: '/duel', dataTestId: 'training-menu-button' },
  contentCode: { link: '/contentCode' },
  articles: { link: '/articles' },
  moodboard: { link: '/moodboard' },
  profile: { link: '/user-profile' },
};

export type Translate = (text: string) => string;

/** The translated label of a module or fixed entry; "" for any other id. */
export function getMenuItemLabel(translate: Translate, id: string | number | null | undefined) {
  if (typeof id !== 'string' || !Object.hasOwn(MENU_LABELS, id)) return '';
  return translate(MENU_LABELS[id] as string);
}

/** The module state of each module entry, from the configuration's switches. */
export function getMenuModuleModes(config: TenantConfig): Partial<Record<string, ModuleMode>> {
  const live2 = isFeatureEnabled(config, 'LIVE_2');
  const live = getModuleMode(config, 'live');
  return {
    library: getModuleMode(config, 'learning'),
    highscore: getModuleMode(config, 'highscore'),
    training: getModuleMode(config, 'duel'),
    articles: getModuleMode(config, 'articles'),
    live: live2 ? ModuleMode.HIDDEN : live,
    live2: live2 ? live : ModuleMode.HIDDEN,
    glossary: getModuleMode(config, 'glossary'),
    contentCode: getModuleMode(config, 'content_codes'),
    moodboard: getModuleMode(config, 'moodboard'),
  };
}

/**
 * The configured navigation-bar list, or the default when the configuration has none (a value
 * that is no list counts as none). Server menu item ids are numbers, so every id is kept as
 * text and compared as text (`isSameMenuId`).
 */
export function getNavigationBarList(config: TenantConfig): readonly string[] {
  const list = config.navigation_bar_items;
  if (!Array.isArray(list)) return DEFAULT_NAVIGATION_BAR_ITEMS;
  return list
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    .map(String);
}

/** Whether a navigation item's id names the same entry as a navigation-bar list text. */
export function isSameMenuId(id: string | number, listed: string): boolean {
  return String(id) === listed;
}
