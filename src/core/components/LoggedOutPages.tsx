/** A route pattern: `exact` matches the whole path only, otherwise deeper paths too. */
export interface PathPattern {
  path: string;
  exact: boolean;
}

/** Where the pages of a logged-out learner live. */
export const LOGGED_OUT_PATHS: readonly PathPattern[] = [
  { path: '/', exact: true },
  { path: '/login', exact: true },
  { path: '/register', exact: true },
  { path: '/forgot-password', exact: true },
  { path: '/tenant-selection', exact: true },
  { path: '/forgot-password', exact: true },
  { path: '/avatar', exact: true },
  { path: '/reset-password', exact: false },
];

/** The router's first child, given the logged-out pages' patterns. Draws nothing of its own. */
export function LoggedOutPages(_props: { paths: readonly PathPattern[] }) {
  return null;
}
