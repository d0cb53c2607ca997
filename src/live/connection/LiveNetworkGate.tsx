/*
 * Chooses between the live pages and a network notice, combining the session context's connection
 * flag with the store's online flag.
 */
import { useContext, type ReactNode } from 'react';
import { useTranslation } from '../../core/i18n';
import { routerHistory } from '../../core/startup';
import { useStoreSelector } from '../../core/store';
import { Button, liveNetworkStyles, PopUp } from '../../fennick-ui';
import { JoinedSessionContext } from '../connector/JoinedSessionContext';

/** The "Network issues" notice in place of the pages while offline or without connection. */
export function LiveNetworkGate({
  show = false,
  children,
}: {
  show?: boolean;
  children?: ReactNode;
}) {
  const { isConnected } = useContext(JoinedSessionContext);
  const online = useStoreSelector((state) => state.offline.online);
  const { t } = useTranslation();
  // Both flags must hold, and show forces the notice regardless of them. While the notice is up
  // the children are unmounted, so their local state is lost and they mount afresh afterwards.
  if (!show && isConnected && online) return <>{children}</>;
  return (
    <PopUp narrow dataTestId="live-network-gate">
      <h2>{t('Network issues')}</h2>
      <p className={liveNetworkStyles.text}>
        {t('We are unable to connect right now, please check your network connection!')}
      </p>
      <Button label={t('Home')} onClick={() => routerHistory.push('/')} />
    </PopUp>
  );
}
