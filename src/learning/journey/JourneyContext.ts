import { createContext, useContext } from 'react';
import type { LibraryItemRecord } from '../library/records';

export interface JourneyContextValue {
  journey: LibraryItemRecord | null;
  phases: readonly LibraryItemRecord[];
  isPublic: boolean;
}

/** The journey a page shows, for the parts of its phases. */
export const JourneyContext = createContext<JourneyContextValue>({
  journey: null,
  phases: [],
  isPublic: false,
});

export const useJourney = () => useContext(JourneyContext);
