// The highscore page: the current scorelists with their podium and ranks, switched by dots or
// by swiping sideways.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useScrollTo } from '../../core/features';
import { gqlRequest } from '../../core/graphql';
import { useTranslation } from '../../core/i18n';
import { isAndroid } from '../../core/platform';
import { useStoreSelector } from '../../core/store';
import { Button, DefaultHeader, Loader, useAnnouncedTitle } from '../../fennick-ui';
import { SwipeDetector } from '../../shell';
import { GET_SCORE_LISTS, SCORE_LISTS_QUERY_KEY } from './documents';
import { ScoreList } from './ScoreList';
import {
  getOfferedScorelistIds,
  getSwipedScorelistId,
  getWeekOfName,
  sortScorelists,
  type ScorelistId,
} from './scorelistRules';
import './highscores.css';

/**
 * On the dashboard the page leaves out its header and shows the title as a heading instead. A new
 * `triggerScrollToTop` value is handed to the scroll hook as its dependency.
 */
export interface HighscoresPageProps {
  isDashboard?: boolean;
  style?: CSSProperties;
  triggerScrollToTop?: unknown;
}

/** Phones of the platform whose lists page in small steps. */
const pageSizeOfDevice = () => (isAndroid() ? 5 : 20);

/**
 * Loads the scorelists, works out which one is shown, and leaves its entries to `ScoreList`. Dots
 * and swipes both do no more than set `selected`; the title, the active dot and the list follow
 * from it.
 */
export function HighscoresPage({
  isDashboard = false,
  style,
  triggerScrollToTop,
}: HighscoresPageProps) {
  const { t } = useTranslation('app');
  const online = useStoreSelector((state) => state.offline?.online);
  // `undefined` means nothing has been chosen yet, while `null` is a real choice: the global list.
  // The two must stay apart, or choosing the global list would jump back to the first one.
  const [selected, setSelected] = useState<ScorelistId | undefined>(undefined);
  // Read once and then kept, since the page size is part of the query key in `ScoreList` and a new
  // value would start the list over.
  const [pageSize] = useState(pageSizeOfDevice);
  const container = useRef<HTMLDivElement>(null);
  const [registerScroll] = useScrollTo({ scrollBehavior: 'smooth' }, [triggerScrollToTop]);

  useAnnouncedTitle(t('Highscore'), 'highscore');

  const lists = useQuery({
    queryKey: SCORE_LISTS_QUERY_KEY,
    queryFn: () => gqlRequest(GET_SCORE_LISTS),
  });
  const { refetch } = lists;

  // the lists again after each change of the network
  const lastOnline = useRef(online);
  // On the first run the ref already equals `online`, so mounting causes no second fetch beside
  // the query's own.
  useEffect(() => {
    if (lastOnline.current === online) return;
    lastOnline.current = online;
    void refetch();
  }, [online, refetch]);

  const results = lists.data?.scorelists?.results;
  // A missing total counts as 0, and one that is no number becomes NaN; both fail the `total > 0`
  // test further down.
  const total = Number(lists.data?.scorelists?.total ?? 0);
  const sorted = useMemo(() => sortScorelists(results), [results]);
  const offered = useMemo(() => getOfferedScorelistIds(sorted, total), [sorted, total]);
  // With sorted ids 11, 12, 13 and nothing chosen, 11 is shown. With no usable list the id is null
  // and the page falls back to the global one.
  const shownId: ScorelistId = selected === undefined ? (sorted[0]?.id ?? null) : selected;
  const shown = shownId === null ? undefined : sorted.find((list) => list.id === shownId);
  const week = getWeekOfName(shown?.name);
  // A list whose name yields a week number gets the translated week title; others keep their own
  // name. An id no longer among the lists leaves `shown` undefined and is titled as global.
  const title = shown ? (week === null ? shown.name : t('Week {{week}}', { week })) : t('Global');

  // one recogniser on the page: the swipes of rows added later reach it too
  const swipe = useRef({ offered, selected });
  // Without a dependency list this runs after every render, so the long-lived swipe listener reads
  // the current ids and choice and not those of the render that created it.
  useEffect(() => {
    swipe.current = { offered, selected };
  });
  const hasLists = offered.length > 0;
  // Depends on a boolean and not on the ids, so refetched lists do not rebuild the detector. All
  // branches below return a `div` in the same place, which lets React keep the element that the
  // detector listens on.
  useEffect(() => {
    const element = container.current;
    if (!element || !hasLists) return undefined;
    const detector = new SwipeDetector(element);
    detector.listen((_event, _direction, phase, swipeType, distance) => {
      // Acts once per gesture, at its end, and leaves vertical swipes to scrolling.
      if (phase !== 'end' || (swipeType !== 'left' && swipeType !== 'right')) return;
      const { offered: ids, selected: current } = swipe.current;
      setSelected(getSwipedScorelistId(ids, current, distance));
    });
    return () => detector.destroy();
  }, [hasLists]);

  const header = (text: string) => (isDashboard ? null : <DefaultHeader title={text} />);
  const fontProbe = (
    <span className="HighscoresPage-fontProbe fas" aria-hidden="true">
      Loading...
    </span>
  );

  if (lists.isPending) {
    return (
      <div className="HighscoresPage" style={style} ref={container}>
        {header(t('Highscores'))}
        {fontProbe}
        <Loader overlay backgroundColor="transparent" />
      </div>
    );
  }

  // Written as `!(total > 0)` so that NaN lands here too. A failed refetch also shows the error,
  // even when earlier lists are still held.
  if (lists.isError || !(total > 0)) {
    const message = lists.isError
      ? 'An error occurred while trying to fetch highscores. Please check your network connection and try again!'
      : 'There are no highscore lists available at this time. Please check back again later!';
    return (
      <div className="HighscoresPage" style={style} ref={container}>
        {header(t('Highscores'))}
        {fontProbe}
        <div className="HighscoresPage-message" data-test-id="highscores-message">
          <p>{t(message)}</p>
          <Button label={t('Retry!')} onClick={() => void refetch()} disabled={lists.isFetching} />
        </div>
      </div>
    );
  }

  const dots = (
    <div className="HighscoresPage-dots" role="tablist" aria-label={t('Highscores')}>
      {offered.map((id) => {
        // The global entry has the id null and no list behind it, so its key and label come from
        // the fallbacks.
        const list = id === null ? undefined : sorted.find((candidate) => candidate.id === id);
        const active = id === shownId;
        return (
          <button
            key={id ?? 'global'}
            type="button"
            role="tab"
            aria-selected={active}
            aria-label={list?.name ?? t('Global')}
            className={`HighscoresPage-dot ${active ? 'active' : ''}`}
            data-test-id="scorelist-dot"
            onClick={() => setSelected(id)}
          />
        );
      })}
    </div>
  );

  // The key on `ScoreList` gives each scorelist a fresh instance: scroll position, pinned row and
  // podium growth start over on a switch.
  return (
    <div className="HighscoresPage" style={style} ref={container} data-test-id="highscores-page">
      {header(title)}
      {fontProbe}
      {isDashboard && <h2 className="HighscoresPage-title">{title}</h2>}
      <ScoreList
        key={shownId ?? 'global'}
        scoreListId={shownId}
        pagination={dots}
        setScrollableContainerRef={(element) => element && registerScroll(element)}
        pageSize={pageSize}
      />
    </div>
  );
}
