/*
 * Chooses what a loaded library record turns into: a journey, a plain topic, or a redirect to the
 * library for other kinds. For a plain topic it puts the header and the pin suggestion above the
 * content, and links the scroll helper to the content's scrolling element.
 */
import { lazy, Suspense, type CSSProperties } from 'react';
import { Redirect } from 'react-router-dom';
import { useScrollTo } from '../../core/features';
import { Loader } from '../../fennick-ui';
import { countLearnedDecks, isJourney, type LibraryItemRecord } from '../library/records';
import { LibraryPageHeader } from '../deckParts/LibraryPageHeader';
import { PinSuggestion } from '../pinning/PinSuggestion';
import { TopicContent } from './TopicContent';

/**
 * Fetched when first rendered, which here happens for public journeys only.
 */
const JourneyPage = lazy(() => import('../journey/JourneyPage'));

export interface TopicPageProps {
  topic: LibraryItemRecord;
  isPublic?: boolean;
  isDashboard?: boolean;
  style?: CSSProperties;
  triggerScrollToTop?: unknown;
}

/** One plain topic; a journey goes to its own page. */
export function TopicPage({
  topic,
  isPublic = false,
  isDashboard = false,
  style,
  triggerScrollToTop,
}: TopicPageProps) {
  // Called before the early returns to keep the hook order stable. The returned function is passed
  // down as the ref of the scrolling area, so the helper works on that element and not on the
  // window.
  const [register] = useScrollTo({ positionY: 0 }, [triggerScrollToTop]);
  if (isJourney(topic)) {
    // A public journey is drawn in place, because the redirect used otherwise leads to a dashboard
    // route.
    if (isPublic) {
      return (
        <Suspense fallback={<Loader />}>
          <JourneyPage forceTopicId={topic.id} isPublic isDashboard={isDashboard} style={style} />
        </Suspense>
      );
    }
    return <Redirect to={`/dashboard/library/journey/${topic.id}`} />;
  }
  // Past this line the record is a plain topic, which the content below relies on.
  if (topic.__typename !== 'LibraryTopic') return <Redirect to="/dashboard/library" />;
  return (
    <div className="TopicPage">
      {!isDashboard && <LibraryPageHeader title="Explore" isPublic={isPublic} />}
      <PinSuggestion
        id={topic.id}
        ownPin={topic.userLibraryItem?.pinned}
        learnedDecks={countLearnedDecks(topic)}
        question={'Would you like to pin this topic to your "My studies" section?'}
        isPublic={isPublic}
      />
      <TopicContent
        topic={topic}
        style={style}
        isDashboard={isDashboard}
        setScrollableAreaRef={register}
      />
    </div>
  );
}
