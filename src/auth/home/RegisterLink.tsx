/*
 * Decides from the store's configuration and the device what the footer offers for registering:
 * nothing, a button to the app's own form, or an external link. The checks run in that order of
 * precedence, and an internal login wins even if a fallback link is configured.
 */
import type { MouseEvent } from 'react';
import { useHistory } from 'react-router-dom';
import type { DeviceDescription } from '../../core/device';
import { useTranslation } from '../../core/i18n';
import { isNativePlatform, openExternalLink, toExternalUrl } from '../../core/platform';
import { useStoreSelector } from '../../core/store';
import { Button } from '../../fennick-ui';
import { AuthType, readAuthServices } from '../authTypes';
import { isRegistrationEnabled } from './isRegistrationEnabled';

/**
 * Configuration values are untyped; anything but a string counts as empty and so hides the link.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The way to register: the own form with an "internal" login, else the configured link. */
export function RegisterLink({ device }: { device?: DeviceDescription }) {
  const { t } = useTranslation();
  const history = useHistory();
  const config = useStoreSelector((state) => state.config);
  if (!isRegistrationEnabled(config, device)) return null;

  const services = readAuthServices(config?.auth_services);
  if (services.some((entry) => entry.type === AuthType.INTERNAL)) {
    return (
      <Button
        kind="secondary"
        label={t('Register')}
        onClick={() => history.push('/register')}
        data-test-id="register-button"
      />
    );
  }

  const label = text(config?.auth_registration_fallback_link_label);
  const address = toExternalUrl(text(config?.auth_registration_fallback_link));
  // Both parts are needed: without a label the link would have no text, and an address that
  // `toExternalUrl` turns down leaves nothing to open.
  if (!label || !address) return null;
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    // In a browser the anchor opens its own new window. In the phone apps that default is
    // cancelled and the address goes to `openExternalLink` instead.
    if (!isNativePlatform()) return;
    event.preventDefault();
    openExternalLink(address);
  };
  return (
    <a
      className="auth-register-link"
      href={address}
      target="_blank"
      rel="noopener noreferrer"
      onClick={onClick}
    >
      {label}
    </a>
  );
}
