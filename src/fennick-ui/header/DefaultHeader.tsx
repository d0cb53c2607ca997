/*
 * Draws the page header: one item on the left, then an optional title, then the caller's children
 * on the right. The left item is the first allowed of back button, close button and logo. The
 * buttons are real links, but their click handlers cancel the default action and navigate through
 * the history or the back stack. The memo compares props only; store, theme and translation
 * changes come in through the hooks of the view.
 */
import createDebug from 'debug';
import { memo, type MouseEvent, type ReactNode } from 'react';
import { Link, useHistory } from 'react-router-dom';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { useGoBack } from '../../core/startup';
import { useStoreSelector } from '../../core/store';
import { useTheme } from '../../core/theme';
import { generateAssetUrl } from '../assets';
import { APP_NAME } from '../../core/version';
import { FieldFormat, hyphenateField, useHyphenation } from '../hyphenation';
import { deepEqual } from '../../core';
import './defaultHeader.css';

export const headerLog = createDebug('components:Header/Default');

export interface DefaultHeaderProps {
  title?: string;
  showTitle?: boolean;
  /**
   * On unless set to false, and while on it hides both the close button and the logo.
   */
  showBack?: boolean;
  /** What the back button does instead of navigating. */
  onBackClick?: (event: MouseEvent<HTMLAnchorElement>) => void;
  /** Path the back button opens when there is no `onBackClick`. */
  backTo?: string;
  /** Draws the close button when there is no back button. */
  showClose?: boolean;
  /** Path the close button opens; "/" when empty. */
  onClosePath?: string;
  /** The tenant's logo when there is neither a back nor a close button. */
  fallbackLogo?: boolean;
  /**
   * Takes the theme's primary colour as background, whatever `backgroundColor` says, and a white
   * title unless `fontColor` is set.
   */
  isDashboard?: boolean;
  backgroundColor?: string;
  /** Colour of the title and of the back arrow. */
  fontColor?: string;
  showShadow?: boolean;
  className?: string;
  children?: ReactNode;
}

/**
 * The configuration is untyped, so a missing, empty or non-string name gives the app name; `{
 * name: 'Acme' }` gives `Acme`.
 */
function selectTenantName(state: { config?: Record<string, unknown> }): string {
  const name = state.config?.name;
  return typeof name === 'string' && name ? name : APP_NAME;
}

function DefaultHeaderView({
  title = '',
  showTitle = true,
  showBack = true,
  onBackClick,
  backTo,
  showClose = false,
  onClosePath = '',
  fallbackLogo = true,
  isDashboard = false,
  backgroundColor,
  fontColor,
  showShadow = false,
  className = '',
  children,
}: DefaultHeaderProps) {
  headerLog('render');
  useHyphenation();
  const { t } = useTranslation('app');
  const { t: tKit } = useTranslation(UI_KIT_NAMESPACE);
  const history = useHistory();
  const [goBack] = useGoBack();
  const theme = useTheme();
  const tenantName = useStoreSelector(selectTenantName);

  const onBack = (event: MouseEvent<HTMLAnchorElement>) => {
    // The router's link skips its own navigation once the default is prevented; without this it
    // would open its `to` path besides the action chosen below.
    event.preventDefault();
    if (onBackClick) onBackClick(event);
    else if (backTo) history.push(backTo);
    else goBack('/');
  };

  const onClose = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    history.push(onClosePath || '/');
  };

  let left: ReactNode = null;
  if (showBack) {
    left = (
      <Link
        to={backTo || '/'}
        className="FennickUI-Header-button"
        aria-label={t('Back')}
        data-test-id="button-arrow-back"
        onClick={onBack}
      >
        <i
          className="fas fa-chevron-left"
          style={fontColor ? { color: fontColor } : undefined}
          aria-hidden
        />
      </Link>
    );
  } else if (showClose) {
    left = (
      <Link
        to={onClosePath || '/'}
        className="FennickUI-Header-button"
        aria-label={t('Close')}
        data-test-id="button-close"
        tabIndex={0}
        onClick={onClose}
      >
        <i className="fal fa-times" aria-hidden />
      </Link>
    );
  } else if (fallbackLogo) {
    // Without a logo address no image is drawn, and the link carries the label itself; with one,
    // the image's alternative text names the link, so the label is left out.
    const logo = generateAssetUrl(theme.logoHeader?.src);
    const homeLabel = `${tenantName} ${tKit('Home')}`;
    left = (
      <Link
        to="/"
        className="FennickUI-Header-logo"
        aria-label={logo ? undefined : homeLabel}
        data-test-id="header-logo-tab"
      >
        {logo && <img id="header-logo" data-test-id="header-logo" src={logo} alt={homeLabel} />}
      </Link>
    );
  }

  // An empty colour counts as missing in both branches: a dashboard without a primary colour gets
  // the primary variable, another header without `backgroundColor` the background variable below.
  const chosenBackground = isDashboard
    ? theme.colors?.primary || 'var(--color-primary)'
    : backgroundColor;
  const classes = ['FennickUI-Header'];
  if (isDashboard) classes.push('FennickUI-Header-dashboard');
  if (showShadow) classes.push('FennickUI-Header-shadow');
  if (className) classes.push(className);

  return (
    <header
      className={classes.join(' ')}
      data-test-id="header"
      style={{ backgroundColor: chosenBackground || 'var(--color-background)' }}
    >
      <div className="FennickUI-Header-left">{left}</div>
      {showTitle && (
        <div
          className="FennickUI-Header-title"
          style={{
            color: fontColor || (isDashboard ? '#fff' : 'var(--color-primary)'),
          }}
        >
          {hyphenateField(title, FieldFormat.STRING)}
        </div>
      )}
      <div className="FennickUI-Header-right">{children}</div>
    </header>
  );
}

/** The page header; it draws again only when its props change by deep comparison. */
export const DefaultHeader = memo(DefaultHeaderView, deepEqual);
