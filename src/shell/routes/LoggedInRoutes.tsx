import { useEffect } from 'react';
import { Route, Switch, useHistory, useLocation } from 'react-router-dom';
import { sharedAgreementRoutes, sharedPublicRoutes } from '../sharedRoutes/AppSharedRoutes';
import { ModuleGuard } from '../guards/ModuleGuard';
import {
  ArticlesPage,
  AssessmentScreen,
  ContentCodePage,
  DashboardRoutes,
  DeckPage,
  DuelRoutes,
  EventPage,
  GlossaryPage,
  HighscoresPage,
  Live2Routes,
  LiveRoutes,
  Lti,
  MoodboardPage,
  PracticeSessionPage,
} from './lazyPages';
import { NotFoundPage } from './NotFoundPage';
import { ResetPasswordCheck } from './ResetPasswordCheck';
import { libraryRoutes, profileRoutes, staticPageRoutes } from './routeGroups';

/** Paths of the logged-out app; a logged-in learner who lands on one is sent on to "/". */
const LOGGED_OUT_ONLY_PATHS = new Set(['/login', '/register', '/forgot-password']);

/**
 * Sends a logged-in learner on from a logged-out page to "/". The first commit of the
 * logged-in tree can come long after its render (its lazy parts hold it back); a move made
 * meanwhile, such as the logout's, is newer and must win, so only a learner still on such a
 * page is sent on.
 */
function LeaveLoggedOutPage() {
  const history = useHistory();
  useEffect(() => {
    if (LOGGED_OUT_ONLY_PATHS.has(history.location.pathname)) history.push('/');
  }, [history]);
  return null;
}

/**
 * The route table of the logged-in app: the first matching entry is shown. Matching ignores
 * letter case and one trailing "/"; entries without `exact` also match deeper paths.
 */
export function LoggedInRoutes() {
  const { pathname } = useLocation();
  return (
    <Switch>
      <Route exact path="/reset-password/:token" component={ResetPasswordCheck} />
      {libraryRoutes()}
      <Route exact path="/deck" component={DeckPage} />
      <Route exact path="/deck/:deckId/:cardIndex?" component={DeckPage} />
      <Route exact path="/event/:eventId">
        <ModuleGuard module="events" triggerToast>
          <EventPage />
        </ModuleGuard>
      </Route>
      <Route path="/practice/:recapMode?" component={PracticeSessionPage} />
      <Route path="/duel" component={DuelRoutes} />
      <Route exact path="/live">
        <LiveRoutes />
      </Route>
      <Route path="/live2" component={Live2Routes} />
      {profileRoutes()}
      <Route path="/highscore">
        <ModuleGuard module="highscore">
          <HighscoresPage />
        </ModuleGuard>
      </Route>
      <Route exact path="/articles/:articleId?">
        <ModuleGuard module="articles">
          <ArticlesPage />
        </ModuleGuard>
      </Route>
      <Route path="/contentCode">
        <ModuleGuard module="content_codes">
          <ContentCodePage />
        </ModuleGuard>
      </Route>
      {staticPageRoutes()}
      <Route exact path="/glossary">
        <ModuleGuard module="glossary">
          <GlossaryPage />
        </ModuleGuard>
      </Route>
      <Route
        exact
        path="/assessment/:deckId"
        render={({ match }) => (
          <ModuleGuard module="learning">
            <AssessmentScreen key={(match.params as { deckId: string }).deckId} />
          </ModuleGuard>
        )}
      />
      <Route exact path="/moodboard/:moodId?">
        <ModuleGuard module="moodboard">
          <MoodboardPage />
        </ModuleGuard>
      </Route>
      <Route path="/lti" component={Lti} />
      {sharedAgreementRoutes()}
      {sharedPublicRoutes()}
      <Route
        exact
        path={['/', '/home', '/dashboard/:page?/:subpage?/:parameter?']}
        component={DashboardRoutes}
      />
      {LOGGED_OUT_ONLY_PATHS.has(pathname) && <Route component={LeaveLoggedOutPage} />}
      <Route component={NotFoundPage} />
    </Switch>
  );
}
