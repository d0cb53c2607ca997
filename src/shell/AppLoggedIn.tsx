import { useEffect, useState } from 'react';
import { performPostLoginRedirect } from '../auth';
import { routerHistory } from '../core/startup';
import { findStore } from '../core/store';
import { preloadLandingPage } from './dashboard/landingPage';
import { BackgroundSubscribers } from './BackgroundSubscribers';
import { DataPreloader, FlowProvider, MentionDataLoaderProvider } from './loggedInParts';
import { returnToForcedPage } from './redirects';
import { LoggedInRoutes } from './routes/LoggedInRoutes';

/**
 * Everything a logged-in learner sees and everything that runs for one: the background
 * listeners at once, the pages once the learner's data is there.
 */
export function AppLoggedIn() {
  // The page the start lands on is asked for as the root first renders, beside the learner's
  // data: not once the frame has drawn, nor on the commit, which waits for the lazy parts below.
  useState(() => {
    const store = findStore();
    if (store) void preloadLandingPage(routerHistory.location.pathname, store.getState());
  });

  // One turn after the first render, so the remembered page replaces the entry the login left.
  useEffect(() => {
    const timer = setTimeout(() => {
      // a forced step (an agreement, a new password...) still comes first: back to it at once,
      // before the remembered page is drawn
      if (performPostLoginRedirect()) returnToForcedPage();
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
