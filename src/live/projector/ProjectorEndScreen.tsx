/*
 * Fills the shared end screen from the store's session state. Only FINISHED gives "Session ended";
 * every other value, even a missing session, reads "Session canceled". The button looks up the
 * projector window when it is clicked, not when the screen renders.
 */
import { useTranslation } from '../../core/i18n';
import { SessionEndedScreen } from '../screens/SessionEndedScreen';
import { LiveSessionState } from '../stream/liveSession';
import { useProjectorStore } from './projectorStore';
import { projectorWindow } from './projectorWindow';

/** What the projector shows once the session has finished or been canceled. */
export function ProjectorEndScreen() {
  const { t } = useTranslation('app-client');
  const state = useProjectorStore((store) => store.session?.state);
  return (
    <SessionEndedScreen
      title={state === LiveSessionState.FINISHED ? t('Session ended') : t('Session canceled')}
      buttonLabel={t('Close Projector')}
      onClose={() => projectorWindow().closeWindow()}
    />
  );
}

export default ProjectorEndScreen;
