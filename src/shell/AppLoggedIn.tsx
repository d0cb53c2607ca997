import { useEffect } from 'react';
import { performPostLoginRedirect } from '../auth';
import { BackgroundSubscribers } from './BackgroundSubscribers';
import { DataPreloader, FlowProvider, MentionDataLoaderProvider } from './loggedInParts';
import { LoggedInRoutes } from './routes/LoggedInRoutes';

/**
 * Everything a logged-in learner sees and everything that runs for one: the background
 * listeners at once, the pages once the learner's data is there.
 */
export function AppLoggedIn() {
  // One turn after the first render, so the remembered page replaces the entry the login left.
  useEffect(() => {
    const timer = setTimeout(() => {
      performPostLoginRedirect();
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <MentionDataLoaderProvider>
      <BackgroundSubscribers />
      <DataPreloader>
        <FlowProvider />
        <LoggedInRoutes />
      </DataPreloader>
    </MentionDataLoaderProvider>
  );
}

export default AppLoggedIn;
