import { useEffect, useRef, useState } from 'react';
import type { InfiniteListHandle } from '../../fennick-ui';
import type { Article } from './types';

interface SelectionInput {
  articles: readonly Article[];
  /** The article the route names. */
  openId: number | null;
  landscape: boolean;
  /** The app is in the foreground. */
  isActive: boolean;
  /** Each change scrolls the list to the top. */
  triggerScrollToTop?: unknown;
}

/**
 * The list's selection and scrolling: the selection follows the route while the app is in the
 * foreground (without an id the previous one stays, the background clears it), and the list
 * keeps the selected article in view. Returns the handle to give the list.
 */
export function useArticleSelection({
  articles,
  openId,
  landscape,
  isActive,
  triggerScrollToTop,
}: SelectionInput) {
  const [selection, setSelection] = useState({ id: openId, openId, landscape, isActive });
  if (
    selection.openId !== openId ||
    selection.landscape !== landscape ||
    selection.isActive !== isActive
  ) {
    setSelection({ id: isActive ? (openId ?? selection.id) : null, openId, landscape, isActive });
  }
  const selectedId = selection.id;

  const listRef = useRef<InfiniteListHandle>(null);
  const selectedIndex =
    selectedId === null ? -1 : articles.findIndex((entry) => entry.id === selectedId);
  useEffect(() => {
    if (selectedIndex < 0) return undefined;
    let frame = 0;
    const tryScroll = () => {
      const handle = listRef.current;
      if (!handle) {
        frame = requestAnimationFrame(tryScroll);
        return;
      }
      handle.scrollToIndex({ index: selectedIndex, align: 'center' });
    };
    tryScroll();
    return () => cancelAnimationFrame(frame);
  }, [selectedIndex, landscape]);

  const firstTrigger = useRef(triggerScrollToTop);
  useEffect(() => {
    if (firstTrigger.current === triggerScrollToTop) return;
    firstTrigger.current = triggerScrollToTop;
    listRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
  }, [triggerScrollToTop]);

  return listRef;
}
