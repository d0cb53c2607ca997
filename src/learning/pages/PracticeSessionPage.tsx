import { useQuery } from '@tanstack/react-query';
import { useHistory } from 'react-router-dom';
import { gqlRequest } from '../../core/graphql';
import { useTranslation } from '../../core/i18n';
import { NETWORK_CHECK_TIMEOUT } from '../../core/network';
import { useStoreSelector } from '../../core/store';
import { Loader, ToastTypes, useToast } from '../../fennick-ui';
import { getPracticeSession, practiceSessionKey } from '../practice/documents';
import { PracticeSessionRunner } from '../practice/PracticeSessionRunner';

/**
 * The route "/practice/:recapMode?": loads the current practice session once and runs it.
 * A running session is never fetched again (not on focus, not on reconnect): its answers are
 * the runner's, and the queue sends them behind any answer the server would give now.
 */
export default function PracticeSessionPage() {
  const { t } = useTranslation();
  const { addToast } = useToast();
  const history = useHistory();
  const id = useStoreSelector((state) => state.sessions?.currentSession?.id);
  const sessionId = typeof id === 'number' ? id : Number(id);
  const enabled = id !== null && id !== undefined && Number.isFinite(sessionId);
  const query = useQuery({
    queryKey: practiceSessionKey(sessionId),
    queryFn: () => gqlRequest(getPracticeSession, { id: sessionId }),
    enabled,
    networkMode: 'always',
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    refetchOnMount: false,
    staleTime: Infinity,
  });
  const session = query.data?.mySession;

  // a fetch of the same session that runs later keeps the runner (and its card states) mounted
  if (enabled && session && session.id === sessionId) {
    return <PracticeSessionRunner session={session} />;
  }
  return (
    <Loader
      overlay
      timeout={NETWORK_CHECK_TIMEOUT}
      onTimeout={() => {
        history.push('/');
        addToast({
          type: ToastTypes.ERROR,
          content: t('The practice session could not be loaded. Please try it again.'),
        });
      }}
    />
  );
}
