/*
 * Shows one topic's page and decides when there is nothing to show. The topic arrives as a prop,
 * its items are loaded here by id, and the state of that query picks the outcome: a loader, a
 * toast followed by leaving, or the page itself. On narrow screens the header card sits outside
 * the scrolling area, so its measured height becomes that area's top padding; on wide screens a
 * side card inside the layout takes its place. Pinning writes into the query cache under the
 * topic's own key.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useHistory, useLocation } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { useGoBack } from '../../core/startup';
import { useStoreSelector } from '../../core/store';
import {
  generateAssetUrl,
  LibraryItemCard,
  Loader,
  ToastTypes,
  useAnnouncedTitle,
  useIsLandscape,
  useToast,
} from '../../fennick-ui';
import { IconList } from '../deckParts/IconList';
import { JourneyHeaderCard } from '../deckParts/JourneyHeaderCard';
import { PhaseProgress } from '../deckParts/PhaseProgress';
import { useWideScreen } from '../deckParts/useWideScreen';
import { topicQuery, useTopicItems } from '../library/queries';
import { type LibraryItemRecord } from '../library/records';
import { LibraryItemsContext } from '../lists/LibraryItemsContext';
import { LibraryItemsList } from '../lists/LibraryItemsList';
import { useSlowLoadingExit } from '../overview/useSlowLoadingExit';
import { myStudiesItemPath } from '../pinning/myStudies';
import { pinInLibraryEntry } from '../pinning/pinEdits';
import { usePinAction } from '../pinning/usePinAction';
import { isPublicPath } from '../tiles/deckTileRules';
import './topic.css';

export interface TopicContentProps {
  topic: LibraryItemRecord;
  style?: CSSProperties;
  isDashboard?: boolean;
  /**
   * Used as a callback ref: React calls it with the scrolling element on mount and with null when
   * the element goes away.
   */
  setScrollableAreaRef?: (element: HTMLDivElement | null) => void;
}

/**
 * Scroll offset in pixels: at 10 the description is still shown, at 11 it is dropped from the
 * narrow header.
 */
const COMPRESS_AFTER = 10;
/**
 * Milliseconds between two attempts to measure a header that had no height yet.
 */
const MEASURE_RETRY = 500;

/** The topic's header, progress ring and items. */
export function TopicContent({ topic, style, setScrollableAreaRef }: TopicContentProps) {
  const { t } = useTranslation();
  const history = useHistory();
  const { addToast } = useToast();
  const [goBack] = useGoBack('/dashboard/library');
  const client = useQueryClient();
  const isPublic = isPublicPath(useLocation().pathname);
  const landscape = useIsLandscape();
  const wide = useWideScreen();
  const myStudies = useStoreSelector((state) => state.config?.enable_my_studies);
  const items = useTopicItems(topic.id);
  const [expanded, setExpanded] = useState(true);
  const [headerHeight, setHeaderHeight] = useState<number | null>(null);
  const header = useRef<HTMLDivElement>(null);
  // A ref, not state: setting it causes no render, and it survives effect reruns, so the toast and
  // the navigation happen once per mount.
  const left = useRef(false);

  // The last callback changes the pin inside the cached entry, so whatever observes that query
  // redraws without another request.
  const pinOption = usePinAction(
    topic,
    () => history.push(myStudiesItemPath(topic.id)),
    (pin) =>
      client.setQueryData(topicQuery(topic.id).queryKey, (entry) =>
        pinInLibraryEntry(entry, 'library', topic.id, pin),
      ),
  );
  const iconItems = !isPublic && pinOption ? [pinOption] : [];

  useAnnouncedTitle(topic.name || t('Topic'), topic.name);

  // A query paused offline is not fetching, yet it has not failed either, so it counts as waiting.
  // Once there is data, a background refetch no longer brings the loader back.
  const waiting = !items.data && (items.isFetching || items.isPaused);
  useSlowLoadingExit(waiting);

  const list = items.data?.library;
  // A successful answer whose library is not an array counts as a failure, as does an error on a
  // refetch while older items are still held.
  const failed = !waiting && (items.isError || (items.isSuccess && !Array.isArray(list)));
  // An empty list is kept apart from a failure because it leads to a different message: the topic
  // is reported as not found.
  const empty = !waiting && !failed && Array.isArray(list) && list.length === 0;
  useEffect(() => {
    if (left.current || (!failed && !empty)) return;
    left.current = true;
    addToast(
      failed
        ? { type: ToastTypes.ERROR, content: t('Could not load topic data, please try again.') }
        : {
            type: ToastTypes.ERROR,
            content: t('Could not find topic with ID {{id}}.', { id: topic.id }),
          },
    );
    goBack('/dashboard/library');
  }, [failed, empty, addToast, goBack, t, topic.id]);

  // Measured before the browser paints, so the list does not first appear underneath the header.
  // The list is a dependency because the header is not mounted while the loader shows. A height of
  // 0 starts the retry: 0 now and 180 after 500 ms sets the padding to 180 and stops the timer.
  // Scrolling does not rerun this by itself, so the padding stays put when the description
  // collapses.
  useLayoutEffect(() => {
    const measure = () => header.current?.offsetHeight ?? 0;
    const height = measure();
    setHeaderHeight(height);
    if (height > 0) return;
    const timer = setInterval(() => {
      const next = measure();
      if (next > 0) {
        setHeaderHeight(next);
        clearInterval(timer);
      }
    }, MEASURE_RETRY);
    return () => clearInterval(timer);
  }, [landscape, wide, myStudies, topic.id, topic.content, list]);

  // The early returns come after the last hook, since React needs the same hooks in the same order
  // on every render.
  if (waiting) return <Loader overlay data-test-id="topic-items-loader" />;
  if (!list || failed || empty) return null;

  const image = topic.file_id ? generateAssetUrl(topic.file_id) : undefined;
  // The progress ring needs at least one practice card and a page that is not public. Stored
  // progress is a fraction, so 0.4 is passed to the ring as 40.
  const practice = (topic.cardCounts?.practice ?? 0) > 0 && !isPublic;
  return (
    <div className="TopicContent" style={style} data-test-id="topic-page">
      {!wide && (
        <div className="TopicContent-header" ref={header}>
          <LibraryItemCard
            mode="vertical"
            label={topic.name ?? ''}
            description={expanded ? (topic.content ?? '') : undefined}
            image={image}
            imageType="rounded"
          >
            <IconList items={iconItems} />
          </LibraryItemCard>
        </div>
      )}
      <div
        className="TopicContent-scroll"
        ref={setScrollableAreaRef}
        style={{ paddingTop: wide ? undefined : (headerHeight ?? 0) }}
        onScroll={(event) => setExpanded(event.currentTarget.scrollTop <= COMPRESS_AFTER)}
        data-test-id="topic-scroll"
      >
        <div className="TopicContent-layout">
          {wide && (
            <aside className="TopicContent-side">
              <JourneyHeaderCard
                title=""
                label={topic.name ?? ''}
                description={topic.content ?? ''}
                image={image}
              >
                <IconList items={iconItems} />
              </JourneyHeaderCard>
            </aside>
          )}
          <div className="TopicContent-main">
            {practice && <PhaseProgress progress={(topic.userLibraryItem?.progress ?? 0) * 100} />}
            <LibraryItemsContext value={{ items: list }}>
              <LibraryItemsList />
            </LibraryItemsContext>
          </div>
        </div>
      </div>
    </div>
  );
}
