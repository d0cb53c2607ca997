/*
 * Chooses what the projector shows from the store alone: the session's state picks lobby,
 * presentation or end screen, and within a presentation the current screen and the blueprint pick
 * the kind of screen. It loads nothing about the session itself, so something else must fill the
 * store, as ProjectorSessionProvider does around it. The connection banner is decided apart from
 * the view and can show with any of them.
 */
import { lazy, Suspense } from 'react';
import { Loader } from '../../fennick-ui';
import { OverlayScreens } from '../screens/pieces/OverlayScreens';
import { ScreenFrame } from '../screens/pieces/ScreenFrame';
import { SessionCode } from '../screens/pieces/SessionCode';
import { UnknownScreen } from '../screens/pieces/UnknownScreen';
import {
  PhaseIntroScreen,
  PresentationCardScreen,
  ProjectorBreakScreen,
} from './PresentationScreens';
import { ProjectorLobby } from './ProjectorLobby';
import { useProjectorStore } from './projectorStore';
import { getProjectorScreenKind, type ProjectorScreenKind } from './screenKind';

const LiveConnectionWarning = lazy(() => import('../screens/LiveConnectionWarning'));
const ProjectorEndScreen = lazy(() => import('./ProjectorEndScreen'));

/**
 * The Record type asks for a component for each kind, so a new kind in screenKind doesn't compile
 * until it has an entry here.
 */
const SCREENS: Record<ProjectorScreenKind, (props: { screen: string }) => React.ReactNode> = {
  phaseIntro: PhaseIntroScreen,
  presentationCard: PresentationCardScreen,
  unknown: UnknownScreen,
};
const OVERLAYS = { break: ProjectorBreakScreen };

/** A running session: the current screen, the break over it, the code in the corner. */
export function ProjectorPresentation() {
  const current = useProjectorStore((store) => store.session?.current_screen ?? null);
  const overlay = useProjectorStore((store) => store.session?.overlay_screen ?? null);
  const code = useProjectorStore((store) => store.session?.code ?? '');
  const blueprint = useProjectorStore((store) => store.blueprint);
  const kind = getProjectorScreenKind(current, blueprint);
  const Screen = SCREENS[kind];
  // Without a current screen the frame stays empty. Any overlay takes away the corner code, and so
  // does an empty code.
  return (
    <div className="Projector-Presentation" data-test-id="projector-presentation">
      <div className="Projector-Presentation-screen">
        <ScreenFrame>{current ? <Screen screen={current} /> : null}</ScreenFrame>
      </div>
      <OverlayScreens screens={OVERLAYS} overlayScreen={overlay} />
      {!overlay && code ? (
        <div className="Projector-Presentation-code" data-test-id="projector-corner-code">
          <SessionCode code={code} type="dark" />
        </div>
      ) : null}
    </div>
  );
}

/** The session's view by its state, and the banner while the session is out of reach. */
export function ProjectorSessionPage(_props: { code: string }) {
  const connection = useProjectorStore((store) => store.connection);
  const state = useProjectorStore((store) => store.session?.state);
  // "NOT_STARTED" becomes "not_started" and shows the lobby; no session at all gives "loading".
  const view = state ? state.toLowerCase() : 'loading';
  // The store may hold a session from earlier while this is true, so the last view stays up under
  // the banner.
  const lost = !connection.connected || connection.error === 'connection_error';
  // The loader stands outside the Suspense, so it stays visible while the banner's or the end
  // screen's chunk is still loading.
  return (
    <div className="Projector-SessionPage">
      <Suspense fallback={null}>
        {lost ? <LiveConnectionWarning /> : null}
        {view === 'not_started' ? <ProjectorLobby /> : null}
        {view === 'in_progress' ? <ProjectorPresentation /> : null}
        {view === 'finished' || view === 'canceled' ? <ProjectorEndScreen /> : null}
      </Suspense>
      {view === 'loading' ? <Loader overlay /> : null}
    </div>
  );
}

export default ProjectorSessionPage;
