import type { ReactNode } from 'react';
import { ModuleMode, type StaticPage, type TenantConfig } from '../../core/config';
import { getStore, type AppState } from '../../core/store';
import type { MenuItem } from '../../core/store';
import { Avatar } from '../../fennick-ui';
import {
  getMenuItemLabel,
  getMenuModuleModes,
  getNavigationBarList,
  isSameMenuId,
  MENU_LINKS,
  MenuId,
  type Translate,
} from './menuIds';

/** One entry of the side menu or of the navigation bar. */
export interface NavigationItem {
  /** A `MenuId` text, a fixed entry's name, or the server item's id (topics, static pages). */
  page_reference_id: string | number;
  icon?: ReactNode;
  label?: string | null;
  large?: boolean | null;
  sort?: number | null;
  /** A route, or the outside address of an external static page. */
  link?: string;
  type?: string | null;
  isMagicLink?: boolean | null;
  disabled?: boolean;
  dataTestId?: string;
  isReversed?: boolean;
  menu_id?: string;
  related_type?: string;
}

export const LOGOUT_BUTTON: NavigationItem = {
  page_reference_id: 'logout',
  icon: 'fas fa-sign-out-alt',
  disabled: false,
  link: '/logout',
  isReversed: true,
};

const SETTINGS_ENTRY: NavigationItem = {
  page_reference_id: 'settings',
  icon: 'fas fa-cog',
  link: '/settings',
  large: true,
};
const SYNCHRONIZE_ENTRY: NavigationItem = {
  page_reference_id: 'synchronizeContent',
  icon: 'fas fa-sync-alt',
  large: true,
};
const FEEDBACK_ENTRY: NavigationItem = { page_reference_id: 'feedback', large: false };

const identity: Translate = (text) => text;

/** Undoes the legacy percent escapes: "%XX" and "%uXXXX" become their characters. */
export function decodeLegacyEscapes(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_match, wide, narrow) =>
    String.fromCharCode(parseInt((wide ?? narrow) as string, 16)),
  );
}

function findPage(config: TenantConfig, relatedId: unknown): StaticPage | undefined {
  const id = Number(relatedId);
  return (config._pages ?? []).find((page) => Number(page.id) === id);
}

function buildEntry(
  item: MenuItem,
  config: TenantConfig,
  barList: readonly string[],
): NavigationItem | null {
  const entry: NavigationItem = {
    page_reference_id: item.id,
    icon: item.icon,
    label: item.label,
    large: item.large,
    sort: item.sort,
  };
  switch (item.related_type) {
    case 'GROUP':
      return { ...entry, link: `/library/topic/${item.related_id}` };
    case 'STATIC_PAGE': {
      const page = findPage(config, item.related_id);
      if (!page || page.status !== 'ENABLED') return null;
      const link =
        page.type === 'LINK_EXTERNAL'
          ? decodeLegacyEscapes(page.content ?? '')
          : `/pages/${item.related_id}`;
      return { ...entry, type: page.type, isMagicLink: page.magic_link, link };
    }
    case 'MENU_ITEM': {
      const menuId = item.menu_id ?? '';
      const target = MENU_LINKS[menuId];
      let mode = getMenuModuleModes(config)[menuId];
      if (menuId === MenuId.PROFILE) {
        entry.icon = <Avatar size="small" />;
        if (!barList.includes(MenuId.PROFILE)) return null;
        mode = ModuleMode.ENABLED;
      }
      if (!target || !mode || mode === ModuleMode.HIDDEN) return null;
      return {
        ...entry,
        link: target.link,
        ...(target.dataTestId ? { dataTestId: target.dataTestId } : {}),
        page_reference_id: menuId,
        disabled: mode === ModuleMode.DISABLED,
      };
    }
    default:
      return entry;
  }
}

/** The entries of the server's menu items, ordered by `sort` (entries without one stay put). */
export function buildMenuEntries(
  items: readonly MenuItem[],
  config: TenantConfig,
  barList: readonly string[] = getNavigationBarList(config),
): NavigationItem[] {
  const entries = items
    .map((item) => buildEntry(item, config, barList))
    .filter((entry): entry is NavigationItem => entry !== null);
  return entries.sort((a, b) => (!a.sort || !b.sort ? 0 : a.sort - b.sort));
}

type MenuState = Pick<AppState, 'config' | 'menuItems'>;

/** The side menu for a given state. */
export function buildNavigationItems(state: MenuState): NavigationItem[] {
  const config = state.config ?? {};
  const items = state.menuItems?.items ?? [];
  const barList = getNavigationBarList(config);
  const entries = [
    ...buildMenuEntries(
      items.filter((item) => item.large === true),
      config,
      barList,
    ),
    SETTINGS_ENTRY,
    SYNCHRONIZE_ENTRY,
    FEEDBACK_ENTRY,
    ...buildMenuEntries(
      items.filter((item) => item.large !== true),
      config,
      barList,
    ),
    LOGOUT_BUTTON,
  ];
  return entries.map((entry) =>
    entry.link !== undefined &&
    barList.some((listed) => isSameMenuId(entry.page_reference_id, listed)) &&
    entry.type !== 'LINK_EXTERNAL'
      ? { ...entry, link: `/dashboard${entry.link}` }
      : entry,
  );
}

/** The navigation bar for a given state: the listed, usable side-menu entries, in list order. */
export function buildNavigationBarItems(
  state: MenuState,
  translate: Translate = identity,
): NavigationItem[] {
  const sideMenu = buildNavigationItems(state);
  const bar = getNavigationBarList(state.config ?? {}).flatMap((id) =>
    sideMenu.filter((entry) => isSameMenuId(entry.page_reference_id, id) && !entry.disabled),
  );
  if (bar.length > 0) return bar;
  return [
    {
      page_reference_id: MenuId.PROFILE,
      icon: 'fas fa-user-circle',
      large: true,
      label: getMenuItemLabel(translate, MenuId.PROFILE),
      disabled: false,
      link: '/dashboard/user-profile',
      menu_id: MenuId.PROFILE,
      related_type: 'MENU_ITEM',
    },
  ];
}

/** The side menu as the store holds it now; call again to redraw. */
export function getNavigationItems(): NavigationItem[] {
  return buildNavigationItems(getStore().getState());
}

/** The navigation bar as the store holds it now; `translate` labels the fallback entry. */
export function getNavigationBarItems(translate: Translate = identity): NavigationItem[] {
  return buildNavigationBarItems(getStore().getState(), translate);
}

/** Whether the navigation-bar list (or its default) holds the id. */
export function isInNavigationBar(id: string): boolean {
  return getNavigationBarList(getStore().getState().config ?? {}).includes(id);
}
