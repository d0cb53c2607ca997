import { useEffect, useState } from 'react';
import { useTranslation } from '../../core/i18n';
import { IconButton } from '../../fennick-ui';
import { loadPage } from '../loadPage';

/** For the first moments the button only shows that the team is still being settled. */
export const MULTI_CLIENT_BUTTON_DELAY = 3_000;

/** Leads back to the team choice of a build that serves several teams. */
export function MultiClientButton() {
  const { t } = useTranslation();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), MULTI_CLIENT_BUTTON_DELAY);
    return () => clearTimeout(timer);
  }, []);

  return (
    <IconButton
      className="auth-multi-client"
      hasBorder
      icon={ready ? 'fas fa-chevron-left' : 'fas fa-sync-alt'}
      animate={!ready}
      style={{ opacity: ready ? 1 : 0.8 }}
      ariaLabel={t('Choose another team')}
      dataTestId="multi-client-button"
      onClick={() => {
        if (ready) loadPage('/multiClient.html');
      }}
    />
  );
}
