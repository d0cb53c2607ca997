import { createContext, useContext } from 'react';
import { dndKitLists } from './dndKitLists';
import type { DragLists } from './types';

/** The drag lists in use; component tests provide a fake. */
export const DragListsContext = createContext<DragLists>(dndKitLists);

export function useDragLists(): DragLists {
  return useContext(DragListsContext);
}
