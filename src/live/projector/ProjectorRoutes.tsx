/*
 * Maps the router's path to a page and passes the code from the path on as a prop. Only the
 * presentation route is wrapped in ProjectorSessionProvider, so the intro can show without loading
 * a session or opening its stream.
 */
import './projector.css';
import { Route, Switch, type RouteComponentProps } from 'react-router-dom';
import { Intro } from './Intro';
import { ProjectorSessionPage } from './ProjectorSessionPage';
import { ProjectorSessionProvider } from './ProjectorSessionProvider';

type CodeRoute = RouteComponentProps<{ code: string }>;

/** The page's two routes; any other path shows nothing. */
export function ProjectorRoutes() {
  return (
    <Switch>
      <Route
        path="/intro/:code"
        render={({ match }: CodeRoute) => <Intro code={match.params.code} />}
      />
      <Route
        path="/presentation/:code"
        render={({ match }: CodeRoute) => (
          <ProjectorSessionProvider code={match.params.code}>
            <ProjectorSessionPage code={match.params.code} />
          </ProjectorSessionProvider>
        )}
      />
    </Switch>
  );
}

export default ProjectorRoutes;
