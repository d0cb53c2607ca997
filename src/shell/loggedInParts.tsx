import { preloadable } from '../core/startup';

// The parts of the logged-in root that live in modules of their own: the data preloader with
// its gate, the mention loader, and the forced-redirect watcher. The root takes them from
// here only.
export { DataPreloader, MentionDataLoaderProvider } from './preload';

/** The forced-redirect watcher, fetched the first time the data gate opens. */
export const FlowProvider = preloadable(() =>
  import('./redirects/FlowProvider').then((m) => m.default),
);
