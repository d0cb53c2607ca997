/*
 * Picks the one screen a participant sees in a live session, from the page, phase and blueprint in
 * the store and from whether the user has joined. Player shows the join form or nothing before the
 * join, waits with a loader while a phase page has no phase data, and then switches on the page,
 * handing the realtime client to the screens that send something. PlayerWithMotion puts the web
 * motion in the context above it, and the export wraps that in withRealtime.
 */
import { useContext, type CSSProperties } from 'react';
import { useScrollTo } from '../../core/features';
import { useTranslation } from '../../core/i18n';
import { PAGES, useStoreSelector } from '../../core/store';
import { Loader } from '../../fennick-ui';
import { withRealtime, type WithRealtimeProps } from '../connection/RealtimeContext';
import { JoinedSessionContext } from '../connector/JoinedSessionContext';
import { MotionContext } from '../motion/motion';
import { webMotion } from '../motion/motion.web';
import { useKeepAwake } from '../platform/keepAwake';
import { ChallengePhase } from './ChallengePhase';
import { FocusPhase } from './FocusPhase';
import { LiveJoinForm } from './LiveJoinForm';
import { LiveResults } from './LiveResults';
import { LiveInfoScreen } from './pieces';
import { PointSubmission } from './PointSubmission';
import { TeamSelection } from './TeamSelection';
import './classicLive.css';

export interface LiveSessionPlayerProps extends WithRealtimeProps {
  isDashboard?: boolean;
  style?: CSSProperties;
  triggerScrollToTop?: unknown;
}

/**
 * Pages that belong to a phase of the blueprint. Player holds them back until that phase is found,
 * so a new page that reads the phase belongs in this set.
 */
const PHASE_PAGES = new Set<string>([
  PAGES.FOCUS_PHASE,
  PAGES.FOCUS_SCREEN,
  PAGES.CHALLENGE_PHASE,
  PAGES.CHALLENGE_SCREEN,
  PAGES.POINT_SUBMISSION,
]);

function Player({
  realtime,
  isDashboard = false,
  style,
  triggerScrollToTop,
}: LiveSessionPlayerProps) {
  const { t } = useTranslation('app');
  useKeepAwake();
  const { hasUserJoinedSession } = useContext(JoinedSessionContext);
  const page = useStoreSelector((state) => state.live.currentPage);
  const phaseId = useStoreSelector((state) => state.live.phaseId);
  const blueprint = useStoreSelector((state) => state.live.blueprint);
  const teamColor = useStoreSelector((state) => state.live.team.color);
  const statistics = useStoreSelector((state) => state.live.statistics);
  const [registerScroll] = useScrollTo({}, [triggerScrollToTop]);
  // Phase keys are strings here, so an id such as 12 is looked up as "12". A null phaseId or a
  // blueprint without phases gives undefined.
  const phase = phaseId === null ? undefined : blueprint.phases?.[String(phaseId)];
  const picture = phase?.file_mobile_image_id as string | undefined;

  const joinForm = (
    <LiveJoinForm
      realtime={realtime}
      isDashboard={isDashboard}
      style={style}
      registerScroll={registerScroll}
    />
  );
  // This check stands after the hooks, since React needs the same hooks on each render. Without a
  // join, a page other than LOGIN draws nothing instead of a screen of the session.
  if (!hasUserJoinedSession) return page === PAGES.LOGIN ? joinForm : null;
  if (PHASE_PAGES.has(page) && !phase) return <Loader />;

  switch (page) {
    case PAGES.TEAM_SELECTION:
      return <TeamSelection realtime={realtime} />;
    case PAGES.FOCUS_SCREEN:
      return (
        <LiveInfoScreen
          title={t('Focus Phase')}
          content={t('Use your own device now!')}
          mainIcon="fas fa-bullseye"
          icon="fas fa-display"
          backgroundImage={picture}
        />
      );
    // The key makes React build the screen anew when the phase changes, so local state of one
    // phase does not carry over into the next.
    case PAGES.FOCUS_PHASE:
      return <FocusPhase key={String(phaseId)} realtime={realtime} />;
    case PAGES.CHALLENGE_SCREEN:
      return (
        <LiveInfoScreen
          title={t('Team Challenge')}
          content={t('Look at the projector now!')}
          mainIcon="fas fa-people-group"
          icon="fas fa-display"
          backgroundImage={picture}
        />
      );
    case PAGES.CHALLENGE_PHASE:
      return <ChallengePhase key={String(phaseId)} realtime={realtime} />;
    case PAGES.POINT_SUBMISSION:
      return <PointSubmission key={String(phaseId)} />;
    case PAGES.WINNER_SCREEN:
      return (
        <LiveInfoScreen
          title={t('and the winner is...')}
          content={t('Look at the screen now!')}
          mainIcon="fas fa-trophy"
          icon="fas fa-display"
          backgroundColor={teamColor}
        />
      );
    case PAGES.RESULTS:
      return <LiveResults data={statistics} />;
    // LOGIN ends here as well once the user has joined, as does any page without a case above.
    default:
      return joinForm;
  }
}

function PlayerWithMotion(props: LiveSessionPlayerProps) {
  return (
    <MotionContext.Provider value={webMotion}>
      <Player {...props} />
    </MotionContext.Provider>
  );
}

/** The participant's screen of a classic live session: one screen per page of the session. */
export const LiveSessionPlayer = withRealtime()(PlayerWithMotion);
export default LiveSessionPlayer;
