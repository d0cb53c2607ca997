// Public entry of the UI kit.
export {
  A11yProvider,
  setA11yMessage,
  SET_A11Y_MESSAGE,
  useA11y,
  useAnnouncedTitle,
  type A11yApi,
} from './a11y';
export {
  addToastNotification,
  DEFAULT_TOAST_TIMEOUT,
  TOAST_DEFAULTS,
  ToastHandler,
  ToastTypes,
  useToast,
  type QueuedToast,
  type Toast,
  type ToastApi,
  type ToastType,
} from './toast';
export { Loader, LoaderSize, type LoaderProps, type LoaderSizeName } from './loader/Loader';
export {
  Typography,
  TYPOGRAPHY_VARIANTS,
  type TypographyProps,
  type TypographyVariant,
} from './typography/Typography';
export {
  HyphenatedText,
  stripHtmlTags,
  type HyphenatedTextProps,
} from './typography/HyphenatedText';
export { IconButton, type IconButtonProps, type IconLabelPosition } from './buttons/IconButton';
export { Button, type ButtonKind, type ButtonProps } from './buttons/Button';
export { Input, type InputProps } from './inputs/Input';
export { DefaultHeader, type DefaultHeaderProps } from './header/DefaultHeader';
export { Card, type CardProps } from './containers/Card';
export { Overlay, type OverlayProps } from './containers/Overlay';
export { Page, type PageProps } from './containers/Page';
export { ShadowBox, type ShadowBoxProps } from './containers/ShadowBox';
export { InfoBox, type InfoBoxProps } from './containers/InfoBox';
export { FadeIn, FadeUp, type FadeProps } from './transitions/Fade';
export {
  Progress,
  ProgressShape,
  type ProgressItem,
  type ProgressProps,
  type ProgressSize,
} from './progress/Progress';
export { SliderHeader, type SliderHeaderProps } from './progress/SliderHeader';
export { ProgressBarType, type SlideResult } from './progress/sliderProgress';
export { TabMenu, type Tab, type TabMenuProps } from './tabs/TabMenu';
export { Toggle, type ToggleProps } from './toggle/Toggle';
export { PopUp, type PopUpProps } from './popup/PopUp';
export * from './assets';
export * from './hooks';
export { FieldFormat, hyphenateField, PREVENT_HYPHENATION_KEY } from './hyphenation';
export { formatNumber } from './numbers';
export { SafeHtml, sanitizeHtml, type SafeHtmlProps } from './html';
export {
  MarkupText,
  escapeHtml,
  fillMarkup,
  type MarkupTextProps,
  type MarkupValues,
} from './html';
export * from './images';
export * from './panels';
export * from './lists';
export { liveNetworkStyles, loginStyles, settingsStyles } from './styles';
export { useHyphenation } from './hyphenation';
export {
  EmptyList,
  Notification,
  NotificationBody,
  NotificationButton,
  type LottieHandle,
} from './notifications';
export * from './media';
export { BubblesBackground, type BubblesBackgroundProps } from './bubbles/BubblesBackground';
/**
 * A type-only query: TypeScript erases it, so naming the module here adds no run-time import of
 * the three-dimensional scene to this entry. Code can type a variable that holds the loaded module
 * with ThreeKit, while the module itself arrives through the dynamic import in loadThreeScene.
 * Turning this into a value export would make everyone who imports the kit load the scene up front
 * and undo the separate chunk. The type follows the module's exports by itself, so it needs no
 * upkeep when they change.
 */
export type ThreeKit = typeof import('./bubbles/threeScene');
export * from './scanner';
