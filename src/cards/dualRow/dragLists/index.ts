export { DragListsContext, useDragLists } from './context';
export { dndKitLists } from './dndKitLists';
export type { DragHandleProps, DragItemProps, DragListProps, DragLists } from './types';
