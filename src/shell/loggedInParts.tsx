// The parts of the logged-in root that live in modules of their own: the data preloader with
// its gate, the mention loader, and the forced-redirect watcher. The root takes them from
// here only.
export { DataPreloader, MentionDataLoaderProvider } from './preload';

/** Stand-in until the forced redirects are built: watches nothing. */
export function FlowProvider() {
  return null;
}
