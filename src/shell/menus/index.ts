// Public entry of the menus: the side menu and the navigation bar built from the configuration,
// the module switches and the server's menu items.
export {
  DEFAULT_NAVIGATION_BAR_ITEMS,
  getMenuItemLabel,
  getMenuModuleModes,
  getNavigationBarList,
  MENU_LINKS,
  MenuId,
  type MenuLink,
  type Translate,
} from './menuIds';
export {
  buildMenuEntries,
  buildNavigationBarItems,
  buildNavigationItems,
  decodeLegacyEscapes,
  getNavigationBarItems,
  getNavigationItems,
  isInNavigationBar,
  LOGOUT_BUTTON,
  type NavigationItem,
} from './navigationItems';
