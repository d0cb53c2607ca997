import { createContext, useContext } from 'react';
import type { LibraryItemRecord } from '../library/records';

export interface LibraryItemsContextValue {
  items: readonly LibraryItemRecord[];
}

/** The items a library list draws; each screen that shows a list provides them. */
export const LibraryItemsContext = createContext<LibraryItemsContextValue>({ items: [] });

export const useLibraryItems = () => useContext(LibraryItemsContext);
