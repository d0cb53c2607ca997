/*
 * Turns pointer drags into reports about lists and positions: start, entering or leaving a list,
 * and drop. Lists register their current props with the surrounding root, and items carry their
 * list, index and group as drag data. On a library event the root uses that data to look up the
 * lists concerned and calls their handlers. Nothing here reorders content: a drop ends in onDrop,
 * and the caller has to render the new order.
 */
import {
  closestCenter,
  DndContext,
  DragOverlay,
  PointerSensor,
  useSensor,
  useSensors,
  type CollisionDetection,
  type DragEndEvent,
  type DragOverEvent,
  type DragStartEvent,
  type DraggableSyntheticListeners,
} from '@dnd-kit/core';
import { restrictToVerticalAxis } from '@dnd-kit/modifiers';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import {
  createContext,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import type {
  DragHandleProps,
  DragItemProps,
  DragListProps,
  DragLists,
  DragRootProps,
} from './types';

// The drag lists over the drag library: one drag context per root, every list a sortable
// context of its own; a custom collision check keeps drags inside their named group. The
// library's keyboard sensor stays off: the task has its own keyboard path.

interface ItemData {
  /**
   * Key under which the owning list is registered with the root.
   */
  listId: string;
  index: number;
  group: string;
}

interface RootApi {
  register: (id: string, list: { current: DragListProps }) => () => void;
  /**
   * Lists compare this with their own id to mark themselves as hovered; null means no list is
   * under the drag.
   */
  overListId: string | null;
  remember: (itemId: string, content: ReactNode) => void;
}

const RootContext = createContext<RootApi | null>(null);
const ListContext = createContext<{ listId: string; group: string; itemCount: number } | null>(
  null,
);
const HandleContext = createContext<{
  setActivatorNodeRef: (element: HTMLElement | null) => void;
  listeners: DraggableSyntheticListeners;
} | null>(null);

const MODIFIERS = [restrictToVerticalAxis];

const dataOf = (value: unknown) => value as ItemData | undefined;

/**
 * Row items and answer items can share one drag context, so without the filter a dragged answer
 * could be matched with a whole row.
 */
const sameGroup: CollisionDetection = (args) => {
  const group = dataOf(args.active.data.current)?.group;
  return closestCenter({
    ...args,
    droppableContainers: args.droppableContainers.filter(
      (container) => dataOf(container.data.current)?.group === group,
    ),
  });
};

function Root({ dragBeginDelay, dropAnimationDuration, children }: DragRootProps) {
  const lists = useRef(new Map<string, { current: DragListProps }>());
  const contents = useRef(new Map<string, ReactNode>());
  const [overListId, setOverListId] = useState<string | null>(null);
  const [ghost, setGhost] = useState<ReactNode>(null);
  // Mirrors overListId for the event handlers, which need the current value at once and not after
  // the next render.
  const over = useRef<string | null>(null);
  // The press has to last dragBeginDelay; moving more than 8 pixels during that wait gives up the
  // drag.
  const sensors = useSensors(
    useSensor(PointerSensor, {
      activationConstraint: { delay: dragBeginDelay, tolerance: 8 },
    }),
  );

  // The value changes with overListId, so lists register again after a hover change. Removal and
  // new entry fall in the same commit.
  const api = useMemo<RootApi>(
    () => ({
      register: (id, list) => {
        lists.current.set(id, list);
        return () => lists.current.delete(id);
      },
      overListId,
      remember: (itemId, content) => contents.current.set(itemId, content),
    }),
    [overListId],
  );

  // Leave is reported before enter. A caller that clears its preview on leave and sets it on enter
  // would lose the new one in the reverse order. Staying over the same list reports nothing.
  const moveOver = (listId: string | null) => {
    if (listId === over.current) return;
    if (over.current) lists.current.get(over.current)?.current.onDragLeave?.();
    over.current = listId;
    setOverListId(listId);
    if (listId) lists.current.get(listId)?.current.onDragEnter?.();
  };

  const onDragStart = ({ active }: DragStartEvent) => {
    const data = dataOf(active.data.current);
    if (!data) return;
    // The ghost is the content remembered at this moment and does not follow later renders of the
    // item.
    setGhost(contents.current.get(String(active.id)) ?? null);
    const source = lists.current.get(data.listId)?.current;
    const payload = source?.getChildPayload(data.index);
    // The whole group hears of the start, and isSource singles out the list the item came from.
    for (const [id, list] of lists.current) {
      if (list.current.groupName !== data.group) continue;
      list.current.onDragStart?.({ isSource: id === data.listId, payload });
    }
  };

  const onDragOver = ({ over: target }: DragOverEvent) => {
    moveOver(dataOf(target?.data.current)?.listId ?? null);
  };

  const onDragEnd = ({ active, over: target }: DragEndEvent) => {
    // Ends the hover before the target is checked, so the list gets its leave report even if no
    // drop follows.
    moveOver(null);
    setGhost(null);
    const from = dataOf(active.data.current);
    const to = dataOf(target?.data.current);
    // A release outside the group's items produces no onDrop, so callers cannot count on one after
    // each start.
    if (!from || !to || to.group !== from.group) return;
    const source = lists.current.get(from.listId)?.current;
    const destination = lists.current.get(to.listId)?.current;
    if (!source || !destination) return;
    const payload = source.getChildPayload(from.index);
    if (from.listId === to.listId) {
      // Putting an item back in its own place is not a move. Otherwise a single report carries
      // both indexes.
      if (from.index !== to.index) {
        source.onDrop({ removedIndex: from.index, addedIndex: to.index, payload });
      }
      return;
    }
    // Between lists there are two reports. An answer dragged from row 0 to row 2 gives list 0 an
    // addedIndex of null and list 2 a removedIndex of null with addedIndex 0, both with the same
    // payload.
    source.onDrop({ removedIndex: from.index, addedIndex: null, payload });
    destination.onDrop({ removedIndex: null, addedIndex: to.index, payload });
  };

  return (
    <RootContext.Provider value={api}>
      <DndContext
        sensors={sensors}
        collisionDetection={sameGroup}
        modifiers={MODIFIERS}
        onDragStart={onDragStart}
        onDragOver={onDragOver}
        onDragEnd={onDragEnd}
        onDragCancel={() => {
          // A cancelled drag sends the leave report but no drop.
          moveOver(null);
          setGhost(null);
        }}
      >
        {children}
        {createPortal(
          <DragOverlay
            modifiers={MODIFIERS}
            dropAnimation={{ duration: dropAnimationDuration, easing: 'ease' }}
            className="Cards-DragGhost"
          >
            {ghost}
          </DragOverlay>,
          document.body,
        )}
      </DndContext>
    </RootContext.Provider>
  );
}

function List(props: DragListProps) {
  const root = useContext(RootContext);
  const listId = useId();
  // The root keeps this ref and not the props, so its handlers call the callbacks of the latest
  // commit without a new registration.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useLayoutEffect(() => root?.register(listId, latest), [root, listId]);
  const { groupName, itemCount, className = '', dropPlaceholderClassName, children } = props;
  // Ids come from positions and must equal the ones Item builds, such as listId:0 and listId:1.
  // After a drop the same ids therefore stand for different content.
  const ids = useMemo(
    () => Array.from({ length: itemCount }, (_, index) => `${listId}:${index}`),
    [listId, itemCount],
  );
  const context = useMemo(
    () => ({ listId, group: groupName, itemCount }),
    [listId, groupName, itemCount],
  );
  const isOver = root?.overListId === listId;
  return (
    <ListContext.Provider value={context}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div className={className} data-drag-group={groupName} data-drag-over={isOver || undefined}>
          {children}
          {isOver && itemCount === 1 && <div className={dropPlaceholderClassName} />}
        </div>
      </SortableContext>
    </ListContext.Provider>
  );
}

function Item({ index, className = '', withHandle = false, children }: DragItemProps) {
  const root = useContext(RootContext);
  const list = useContext(ListContext);
  const id = `${list?.listId ?? ''}:${index}`;
  const data: ItemData = { listId: list?.listId ?? '', index, group: list?.group ?? '' };
  const { setNodeRef, setActivatorNodeRef, listeners, transform, transition, isDragging } =
    useSortable({ id, data });
  // Runs after every commit, so a drag that starts later shows the current content as its ghost.
  useLayoutEffect(() => {
    root?.remember(id, children);
  });
  // The only item of a list stays in place, since it has no neighbours to make room for.
  const moves = (list?.itemCount ?? 0) > 1 && transform;
  const style = moves
    ? { transform: `translate3d(0, ${Math.round(transform.y)}px, 0)`, transition }
    : undefined;
  const handle = useMemo(
    () => ({ setActivatorNodeRef, listeners }),
    [setActivatorNodeRef, listeners],
  );
  // a dragged row leaves the drop-position mark where it will land; a dragged answer fades
  const dragging = isDragging
    ? (list?.itemCount ?? 0) > 1
      ? 'dropPlaceholder'
      : 'Cards-DragSource'
    : '';
  const classes = [className, dragging].filter(Boolean).join(' ');
  // The outer box is what gets measured and moved, while the listeners reach only the Handle
  // inside through context.
  if (withHandle) {
    return (
      <HandleContext.Provider value={handle}>
        <div ref={setNodeRef} className={classes} style={style}>
          {children}
        </div>
      </HandleContext.Provider>
    );
  }
  // Without a handle the whole box starts the drag.
  return (
    <div ref={setNodeRef} className={classes} style={style} {...activator(listeners)}>
      {children}
    </div>
  );
}

/**
 * What makes an element start drags: the pointer listeners only. The library's attributes
 * (button role, focus stop, descriptions of its keyboard drag) stay off, since the task's own
 * keyboard path is used instead.
 */
function activator(listeners: DraggableSyntheticListeners) {
  return listeners ?? {};
}

/**
 * Outside an item with withHandle the context is null, and this is a plain box that starts no
 * drag.
 */
function Handle({ className = '', children }: DragHandleProps) {
  const handle = useContext(HandleContext);
  return (
    <div ref={handle?.setActivatorNodeRef} className={className} {...activator(handle?.listeners)}>
      {children}
    </div>
  );
}

/** The app's drag lists. */
export const dndKitLists: DragLists = { Root, List, Item, Handle };
