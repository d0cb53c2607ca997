// Public entry of the dashboard's controls: navigation bar, drawer toggles, drawer and bell.
export { BurgerMenuToggle, type BurgerMenuToggleProps } from './BurgerMenuToggle';
export {
  DEPRECATED_ICON_CLASS,
  FALLBACK_ICON,
  fallbackIcon,
  getCurrentPageIndex,
} from './getCurrentPageIndex';
export { MainMenu, type MainMenuProps } from './MainMenu';
export { MenuDrawer, type MenuDrawerProps } from './MenuDrawer';
export { NavBar, type NavBarProps } from './NavBar';
export { NavBarItem, type NavBarItemProps, type NavBarTheme } from './NavBarItem';
export { openMenuLink } from './openMenuLink';
export {
  MAGIC_LINK_GUARD,
  openMagicLink,
  type MagicLinkGate,
  type MagicLinkServices,
} from './magicLink';
