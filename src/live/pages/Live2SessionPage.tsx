/*
 * Draws the page from the participant store, which the provider around it fills. The session state
 * is mapped to a page state, and that picks the lobby, the presentation or an ended screen once
 * the content is there. A connection error only adds a warning and keeps the screen, whereas any
 * other error sends the participant to the join page with a toast.
 */
import { Suspense, useEffect } from 'react';
import { useHistory } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { useStoreSelector } from '../../core/store';
import { DefaultHeader, Loader, useA11y, useToast } from '../../fennick-ui';
import {
  LazyLiveDebugger,
  LazyLobbyScreen,
  LazyPresentationScreens,
  LazySessionEndedScreen,
  requestScreens,
} from '../lazyScreens';
import { useLive2Store } from '../participant/live2Store';
// drawn the moment the connection is lost, also offline: it comes with the page's own code
import { LiveConnectionWarning } from '../screens/LiveConnectionWarning';
import { isSessionCode, type DisconnectReason } from '../stream/liveSession';
import { disconnectToast, joinPageAfter, pageStateOf } from './sessionPageState';
import '../live2.css';

/**
 * The roles are taken as unknown data: a value that is not an array, or a null entry in it, counts
 * as no sysadmin instead of throwing.
 */
const isSysadmin = (roles: unknown) =>
  Array.isArray(roles) &&
  roles.some((role) => (role as { name?: unknown } | null)?.name === 'sysadmin');

/** The participant's page of a live session. */
export default function Live2SessionPage({ code }: { code: string }) {
  const { t } = useTranslation();
  const { t: tClient } = useTranslation('app-client');
  const history = useHistory();
  const { addToast } = useToast();
  const { setA11yTitleMessage } = useA11y();
  const sysadmin = useStoreSelector((state) => isSysadmin(state.user?.settings?.roles));
  const connected = useLive2Store((s) => s.connection.connected);
  const error = useLive2Store((s) => s.connection.error);
  const sessionState = useLive2Store((s) => s.session?.state);
  const blueprint = useLive2Store((s) => s.blueprint);
  const sequence = useLive2Store((s) => s.sequence);
  const pageState = pageStateOf(sessionState);

  // Runs during render, before the session state has settled which screen is drawn.
  requestScreens(sysadmin);

  useEffect(() => {
    setA11yTitleMessage(t('Live Session'));
  }, [setA11yTitleMessage, t]);

  // a code that cannot name a session is treated as one the backend does not know
  const leaveFor: DisconnectReason | null = !isSessionCode(code)
    ? 'not_found'
    : error && error !== 'connection_error'
      ? error
      : null;
  // The reason is a plain string, so a rerender with the same reason does not by itself queue the
  // toast or push the address again.
  useEffect(() => {
    if (!leaveFor) return;
    const toast = disconnectToast(leaveFor);
    addToast({ type: toast.type, content: t(toast.text) });
    history.push(joinPageAfter(leaveFor));
  }, [leaveFor, addToast, history, t]);

  const close = () => history.push('/dashboard/live2');
  // An empty sequence counts as ready; only a missing one holds back the screen.
  const ready = !!blueprint && !!sequence;
  let screen;
  // Checked first because an event can bring the session state before the query has delivered the
  // blueprint and sequence.
  if (!ready || pageState === 'loading') screen = <Loader overlay />;
  else if (pageState === 'not_started') screen = <LazyLobbyScreen />;
  else if (pageState === 'in_progress') screen = <LazyPresentationScreens />;
  else if (pageState === 'finished') screen = <LazySessionEndedScreen onClose={close} />;
  else screen = <LazySessionEndedScreen title={tClient('Session canceled')} onClose={close} />;

  // The debugger has a Suspense boundary of its own, so its loading chunk does not replace the
  // screen with a loader.
  return (
    <div className="Live-SessionPage" data-test-id="live2-session-page" data-state={pageState}>
      {pageState === 'not_started' ? (
        <DefaultHeader title={t('Live Session')} backgroundColor="#fff" />
      ) : null}
      {sysadmin ? (
        <Suspense fallback={null}>
          <LazyLiveDebugger code={code} />
        </Suspense>
      ) : null}
      {!connected || error === 'connection_error' ? <LiveConnectionWarning /> : null}
      <div className="Live-SessionPage-screen">
        <Suspense fallback={<Loader overlay />}>{screen}</Suspense>
      </div>
    </div>
  );
}
