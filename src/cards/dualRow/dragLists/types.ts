import type { ComponentType, ReactNode } from 'react';
import type { DropResult } from '../../answerOrder';

/**
 * Drag-and-drop lists in the terms the order task speaks: vertical lists whose items move
 * within a list or between lists of the same named group.
 */
export interface DragListProps {
  /** Items move only between lists of one group. */
  groupName: string;
  /** How many items the list holds (their indexes run from 0). */
  itemCount: number;
  /** The class of the element that marks the drop position. */
  dropPlaceholderClassName: string;
  /** What the item at `index` carries while dragged. */
  getChildPayload: (index: number) => unknown;
  /** Every list the drop concerns gets its report: the source a removed, the target an added index. */
  onDrop: (result: DropResult) => void;
  /** Every list of the group hears of a drag's start. */
  onDragStart?: (info: { isSource: boolean; payload: unknown }) => void;
  /** A dragged item of the group came over this list. */
  onDragEnter?: () => void;
  /** A dragged item left this list (also at the drop). */
  onDragLeave?: () => void;
  className?: string;
  children: ReactNode;
}

export interface DragRootProps {
  /** The press time before a drag starts (ms). */
  dragBeginDelay: number;
  /** How long the dragged item takes to settle at its drop place (ms). */
  dropAnimationDuration: number;
  children: ReactNode;
}

export interface DragItemProps {
  index: number;
  className?: string;
  /** Only a `DragHandle` inside the item starts its drag. */
  withHandle?: boolean;
  children: ReactNode;
}

export interface DragHandleProps {
  className?: string;
  children: ReactNode;
}

/** One implementation of the lists: the drag library in the app, a fake in component tests. */
export interface DragLists {
  /** Holds every list of a screen part; the dragged image is attached to the page body. */
  Root: ComponentType<DragRootProps>;
  List: ComponentType<DragListProps>;
  Item: ComponentType<DragItemProps>;
  Handle: ComponentType<DragHandleProps>;
}
