import type { ComponentType, CSSProperties } from 'react';
import { matchPath, type RouteComponentProps } from 'react-router-dom';
import { preloadable, type Preloadable } from '../../core/startup';
import {
  ArticlesPage,
  ContentCodePage,
  Explore,
  GlossaryPage,
  HighscoresPage,
  Journey,
  Live2Join,
  LiveRoutes,
  MoodboardPage,
  Profile,
  StaticPage,
  TopicPage,
} from '../routes/lazyContentPages';
import { loadDuelsPage } from '../../competition/lazy';

/** What every framed page receives besides the route's props. */
export interface DashboardPageProps extends Partial<RouteComponentProps> {
  isDashboard: true;
  style: CSSProperties;
  triggerScrollToTop: number;
}

type DashboardPage = ComponentType<DashboardPageProps>;

const DuelsPage = preloadable(() => loadDuelsPage().then((m) => m.default));

/** The framed pages; every route matches exactly and the first match wins. */
export const DASHBOARD_PAGES: readonly [path: string | string[], page: DashboardPage][] = [
  ['/dashboard/live', LiveRoutes as unknown as DashboardPage],
  ['/dashboard/articles/:articleId?', ArticlesPage as DashboardPage],
  ['/dashboard/duel', DuelsPage as DashboardPage],
  ['/dashboard/glossary', GlossaryPage as DashboardPage],
  ['/dashboard/highscore', HighscoresPage as DashboardPage],
  ['/dashboard/contentCode', ContentCodePage as DashboardPage],
  ['/dashboard/library/:tab?', Explore as DashboardPage],
  ['/dashboard/moodboard', MoodboardPage as DashboardPage],
  ['/dashboard/user-profile', Profile as DashboardPage],
  ['/dashboard/pages/:index', StaticPage as DashboardPage],
  ['/dashboard/library/topic/:topic', TopicPage as DashboardPage],
  ['/dashboard/library/journey/:topic', Journey as DashboardPage],
  [['/dashboard/live2/join', '/dashboard/live2'], Live2Join as DashboardPage],
];

/**
 * Asks for the code of the framed page that `path` shows, if any; settles (never rejects) once
 * it is there or has failed, so that the page then renders at once instead of suspending.
 */
export function preloadDashboardPage(path: string): Promise<void> {
  const found = DASHBOARD_PAGES.find(([pattern]) =>
    matchPath(path, { path: pattern, exact: true }),
  );
  const page = found?.[1] as Partial<Preloadable<object>> | undefined;
  return page?.preload?.() ?? Promise.resolve();
}
