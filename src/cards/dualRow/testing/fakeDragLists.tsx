import { act } from '@testing-library/react';
import { useLayoutEffect, useRef } from 'react';
import type { DropResult } from '../../answerOrder';
import type { DragListProps, DragLists } from '../dragLists';

/** A list as the fake has it: its latest props, in mount order. */
interface FakeList {
  props: DragListProps;
}

interface Place {
  list: number;
  index: number;
}

/**
 * Drag lists for component tests: plain boxes that remember every list, so a test can play a
 * drag as the library would report it.
 */
export function createFakeDragLists() {
  const lists: FakeList[] = [];

  function List(props: DragListProps) {
    const entry = useRef<FakeList>({ props });
    useLayoutEffect(() => {
      entry.current.props = props;
    });
    useLayoutEffect(() => {
      const mine = entry.current;
      lists.push(mine);
      return () => {
        lists.splice(lists.indexOf(mine), 1);
      };
    }, []);
    return (
      <div className={props.className} data-drag-group={props.groupName}>
        {props.children}
      </div>
    );
  }

  const fake: DragLists = {
    Root: ({ children }) => <>{children}</>,
    List,
    Item: ({ className, children }) => <div className={className}>{children}</div>,
    Handle: ({ className, children }) => <div className={className}>{children}</div>,
  };

  const inGroup = (group: string) => lists.filter((list) => list.props.groupName === group);

  function playDrag(group: string, from: Place, to: Place) {
    const all = inGroup(group);
    const source = all[from.list]!.props;
    const target = all[to.list]!.props;
    const payload = source.getChildPayload(from.index);
    all.forEach((list, i) => list.props.onDragStart?.({ isSource: i === from.list, payload }));
    target.onDragEnter?.();
    target.onDragLeave?.();
    if (from.list === to.list) {
      source.onDrop({ removedIndex: from.index, addedIndex: to.index, payload });
      return;
    }
    source.onDrop({ removedIndex: from.index, addedIndex: null, payload });
    target.onDrop({ removedIndex: null, addedIndex: to.index, payload });
  }

  return {
    lists: fake,
    /** The lists of one group, in the order they were mounted. */
    listsOf: (group: string) => inGroup(group).map((list) => list.props),
    /** An item dragged from one list of the group onto another, with every report in between. */
    drag: (group: string, from: Place, to: Place) => act(() => playDrag(group, from, to)),
    /** A bare drop report to one list. */
    drop: (group: string, list: number, result: DropResult) =>
      act(() => inGroup(group)[list]!.props.onDrop(result)),
    /** Runs list callbacks (start, enter, leave) as the library would, outside a React event. */
    report: (run: () => void) => act(run),
  };
}
