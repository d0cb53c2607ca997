// One scorelist: the podium of the first places, the dots, then the other ranks as an endless
// list, with the learner's own row first and pinned under the header once the podium is gone.
import { useInfiniteQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { gqlRequest } from '../../core/graphql';
import { useTranslation } from '../../core/i18n';
import { InfiniteList, Loader, ScrollContainerContext } from '../../fennick-ui';
import { HighscorePodium } from '../podium/HighscorePodium';
import { GET_SCORE_LIST, scoreListQueryKey } from './documents';
import { ROW_HEIGHT, ScoreRow } from './ScoreRow';
import { getScoreListRows, getScorePageVariables, type ScorelistId } from './scorelistRules';
import { DEFAULT_PODIUM_SETTINGS, type PodiumSettings } from './tuning';
import { isTuningEnabled, TuningPanel } from './TuningPanel';

/** The rows appear once the podium has grown. */
export const ROWS_DELAY = 1800;
export const RESIZE_THROTTLE = 250;
/** Scroll past the podium from which on the own row is pinned. */
export const PIN_OFFSET = 40;
/**
 * Pixels of the window's height left free for the header.
 */
const HEADER_ROOM = 55;

/**
 * `pagination` is drawn under the podium, or under the message when there are no scores.
 * `setScrollableContainerRef` gets the scrolling element, and null when it goes.
 */
export interface ScoreListProps {
  scoreListId: ScorelistId;
  pagination: ReactNode;
  setScrollableContainerRef?: (element: HTMLDivElement | null) => void;
  pageSize: number;
}

/**
 * A window 855 px high gives a list of 800 px and a podium area of 520 px. Under 55 px the list
 * height turns negative, which the component takes as not measured yet.
 */
function measureHeights() {
  const listHeight = window.innerHeight - HEADER_ROOM;
  return { listHeight, podiumHeight: listHeight * 0.65 };
}

/**
 * Pages of entries come from one infinite query and are flattened into `highscores`, which feeds
 * both the podium and the rows. The podium appears after the first measurement and the rows after
 * `ROWS_DELAY`.
 */
export function ScoreList({
  scoreListId,
  pagination,
  setScrollableContainerRef,
  pageSize,
}: ScoreListProps) {
  const { t } = useTranslation('app');
  const [settings, setSettings] = useState<PodiumSettings>(DEFAULT_PODIUM_SETTINGS);
  // Raising this key remounts the podium, which makes it grow anew.
  const [podiumKey, setPodiumKey] = useState(1);
  // Counts taps on the podium area; the tuning panel shows from the second one on.
  const [showDev, setShowDev] = useState(0);
  const [renderList, setRenderList] = useState(false);
  const [renderPodium, setRenderPodium] = useState(false);
  const [stickyMe, setStickyMe] = useState(false);
  const [heights, setHeights] = useState(measureHeights);
  // Kept in state and not in a ref, because the rows can be drawn only after a render that knows
  // the element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const podiumRef = useRef<HTMLDivElement>(null);

  const query = useInfiniteQuery({
    queryKey: scoreListQueryKey(scoreListId, pageSize),
    queryFn: ({ pageParam }) =>
      gqlRequest(GET_SCORE_LIST, getScorePageVariables(scoreListId, pageParam, pageSize)),
    initialPageParam: 0,
    // The next offset is the number of entries received so far: pages of 20, 20 and 5 give 45. A
    // short page does not end the list; an empty or malformed one does. Entries are counted before
    // broken ones are filtered out, so the offset keeps in step with the server's.
    getNextPageParam: (last, pages) => {
      if (!Array.isArray(last?.highscores) || last.highscores.length === 0) return undefined;
      return pages.reduce(
        (count, page) => count + (Array.isArray(page?.highscores) ? page.highscores.length : 0),
        0,
      );
    },
  });
  const pages = query.data?.pages;
  const highscores = useMemo(
    () =>
      (pages ?? []).flatMap((page) =>
        (Array.isArray(page?.highscores) ? page.highscores : []).filter(
          (entry) => typeof entry === 'object' && entry !== null,
        ),
      ),
    [pages],
  );
  // The learner's own score is read from the first page, so loading further pages does not change
  // it.
  const first = pages?.[0]?.myHighscore;
  const myHighscore = typeof first === 'object' && first !== null ? first : undefined;
  const rows = useMemo(() => getScoreListRows(highscores, myHighscore), [highscores, myHighscore]);

  // heights now and on every resize (at most every 250 ms); each one grows the podium again
  useEffect(() => {
    // Zero lies far in the past, so a resize would not have to wait on its account.
    let last = 0;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const take = () => {
      last = Date.now();
      pending = undefined;
      setHeights(measureHeights());
      setRenderPodium(true);
      setPodiumKey((key) => key + 1);
    };
    // A resize during a running wait is dropped, as the pending `take` will measure the newest
    // size anyway. If the last measurement was 100 ms ago, the next follows in 150 ms.
    const onResize = () => {
      if (pending) return;
      const wait = RESIZE_THROTTLE - (Date.now() - last);
      if (wait <= 0) take();
      else pending = setTimeout(take, wait);
    };
    // Measures at once on mount, which also lets the podium appear.
    take();
    const rowsTimer = setTimeout(() => setRenderList(true), ROWS_DELAY);
    window.addEventListener('resize', onResize);
    // Clears both timers, so neither sets state after the component has gone.
    return () => {
      clearTimeout(rowsTimer);
      if (pending) clearTimeout(pending);
      window.removeEventListener('resize', onResize);
    };
  }, []);

  // shown with no height while the window has one now: take the heights again
  if (heights.listHeight <= 0 && window.innerHeight > 0) setHeights(measureHeights());

  // With a podium area of 520 px the own row is pinned from a scroll position of 560 px, and
  // released again above it.
  const onScroll = () => {
    if (!scroller) return;
    const podium = podiumRef.current;
    const past = podium ? scroller.scrollTop - podium.offsetHeight : PIN_OFFSET;
    setStickyMe(past >= PIN_OFFSET);
  };

  const setScroll = (element: HTMLDivElement | null) => {
    setScroller(element);
    setScrollableContainerRef?.(element);
  };

  // Does nothing until the rows are shown, after the last page, or while a page is loading, so the
  // same offset is not requested twice.
  const loadMore = () => {
    if (!renderList || !query.hasNextPage || query.isFetchingNextPage) return;
    // a failed page leaves the rows loaded so far
    void query.fetchNextPage().catch(() => undefined);
  };

  if (query.isPending && !(window.innerHeight > 0)) {
    return <Loader size="s" />;
  }

  if (highscores.length === 0) {
    return (
      <div className="ScoreList ScoreList-empty" data-test-id="score-list-empty">
        <p className="ScoreList-noScores">
          {t('No scores available for this highscore list yet.')}
        </p>
        <div className="ScoreList-emptyDots">{pagination}</div>
      </div>
    );
  }

  // Uses the tuned number of steps; with fewer entries than steps, `slice` gives what there is.
  const podiumEntries = highscores.slice(0, settings.podiumSteps);
  const tuning = isTuningEnabled();
  // The rows wait for `scroller`, since the endless list has to follow this element and not the
  // window. The pinned row stands outside the scroller, so it stays in place while the rows move.
  return (
    <div className="ScoreList" data-test-id="score-list">
      {tuning && showDev >= 2 && (
        <TuningPanel
          settings={settings}
          onRerender={(next) => {
            // React applies both updates in one render, so the remounted podium starts with the
            // new settings.
            setSettings(next);
            setPodiumKey((key) => key + 1);
          }}
        />
      )}
      <div
        ref={setScroll}
        className="ScoreList-scroller"
        style={{ height: heights.listHeight }}
        onScroll={onScroll}
        data-test-id="score-list-scroller"
      >
        <div
          ref={podiumRef}
          className="ScoreList-podiumArea"
          style={{ height: heights.podiumHeight }}
          onClick={tuning ? () => setShowDev((taps) => taps + 1) : undefined}
        >
          <div className="ScoreList-podium">
            {renderPodium && (
              <HighscorePodium
                key={podiumKey}
                highscores={podiumEntries}
                positions={settings.positions}
                animationDuration={settings.duration}
                easing={settings.easing}
              />
            )}
          </div>
          {pagination}
        </div>
        {renderList && scroller && (
          <ScrollContainerContext.Provider value={{ scrollContainer: scroller }}>
            <InfiniteList
              list={rows}
              fixedItemHeight={ROW_HEIGHT}
              increaseViewportBy={200}
              computeItemKey={(index) => `${index === 0 && myHighscore ? 'own' : 'row'}-${index}`}
              renderItem={(entry, index) => (
                <ScoreRow entry={entry} own={index === 0 && !!myHighscore} />
              )}
              loadMore={loadMore}
            />
          </ScrollContainerContext.Provider>
        )}
        {query.isFetchingNextPage && (
          <div className="ScoreList-loading" data-test-id="score-list-loading">
            <Loader size="xs" />
          </div>
        )}
      </div>
      {stickyMe && myHighscore && <ScoreRow entry={myHighscore} own className="ScoreRow-pinned" />}
    </div>
  );
}
