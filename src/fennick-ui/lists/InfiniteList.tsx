import { useContext, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  GroupedVirtuoso,
  Virtuoso,
  type GroupedVirtuosoHandle,
  type GroupedVirtuosoProps,
  type VirtuosoHandle,
} from 'react-virtuoso';
import { ScrollContainerContext } from './ScrollContainerContext';
import './lists.css';

export type InfiniteListHandle = VirtuosoHandle | GroupedVirtuosoHandle;

type ListOptions<T> = Omit<
  GroupedVirtuosoProps<T, unknown>,
  'data' | 'list' | 'itemContent' | 'endReached' | 'customScrollParent' | 'groupCounts'
>;

export interface InfiniteListProps<T> extends ListOptions<T> {
  /** The items; empty slots draw nothing. */
  list: readonly (T | null | undefined)[];
  renderItem?: (item: T, index: number) => ReactNode;
  /** Called with the index of the next item to load once the end has been reached. */
  loadMore?: (nextIndex: number) => void;
  /** Receives the virtualised list's handle, for scrolling. */
  listRef?: Ref<InfiniteListHandle>;
  /** Draws an item instead of `renderItem`. */
  itemContent?: (index: number, groupIndex?: number) => ReactNode;
  /** Item counts of the groups of a grouped list; headers from `groupContent`. */
  groupCounts?: number[];
}

function useMeasuredSize(enabled: boolean) {
  const wrapper = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const element = wrapper.current;
    if (!enabled || !element) return undefined;
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      setSize((last) => (last?.width === next.width && last.height === next.height ? last : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [enabled]);
  return { wrapper, size };
}

/**
 * A virtualised list that asks for more items at its end. Below a scroll container from
 * `ScrollContainerContext` it scrolls with that element; otherwise it fills its parent and
 * scrolls itself.
 */
export function InfiniteList<T>({
  list,
  renderItem,
  loadMore,
  listRef,
  itemContent,
  groupCounts,
  ...options
}: InfiniteListProps<T>) {
  const { scrollContainer } = useContext(ScrollContainerContext);
  const { wrapper, size } = useMeasuredSize(!scrollContainer);

  const draw = (index: number, groupIndex?: number): ReactNode => {
    if (itemContent) return itemContent(index, groupIndex);
    const item = list[index];
    return item === null || item === undefined ? null : renderItem?.(item, index);
  };
  const endReached = (lastIndex: number) => loadMore?.(lastIndex + 1);
  const placement = scrollContainer
    ? { customScrollParent: scrollContainer }
    : { style: { width: size?.width ?? '100%', height: size?.height ?? '100%', ...options.style } };

  const virtualised = groupCounts ? (
    <GroupedVirtuoso
      {...options}
      {...placement}
      ref={listRef as Ref<GroupedVirtuosoHandle>}
      groupCounts={groupCounts}
      itemContent={(index, groupIndex) => draw(index, groupIndex)}
      endReached={endReached}
    />
  ) : (
    <Virtuoso
      {...options}
      {...placement}
      ref={listRef as Ref<VirtuosoHandle>}
      totalCount={list.length}
      itemContent={(index) => draw(index)}
      endReached={endReached}
    />
  );

  if (scrollContainer) return virtualised;
  return (
    <div ref={wrapper} className="FennickUI-InfiniteList">
      {virtualised}
    </div>
  );
}
