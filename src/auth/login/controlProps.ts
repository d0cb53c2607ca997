import type { AuthServiceEntry } from '../authTypes';

/** What every login control gets: its login service entry and the screen's error report. */
export type LoginControlProps = AuthServiceEntry & {
  /** true shows the login failure; false (or nothing) clears the screen's message. */
  setError: (failed?: boolean) => void;
};
