/*
 * Loads a journey by id and shows its introduction or its phases, depending on a flag kept in the
 * store per journey. The start button sets that flag to false, and the phases view can set it
 * again through `handleShowOverview`. Both views sit inside `JourneyContext`, from which the
 * phases view reads the journey. A failed load leads back to the library with an error toast, and
 * an item of another kind is redirected to its topic page.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { useHistory, useParams, Redirect } from 'react-router-dom';
import { useScrollTo } from '../../core/features';
import { useTranslation } from '../../core/i18n';
import { useAppDispatch, useStoreSelector } from '../../core/store';
import { Loader, ToastTypes, useToast } from '../../fennick-ui';
import { useJourneyOverview } from '../library/queries';
import {
  countLearnedDecks,
  getPhases,
  isJourney,
  type LibraryItemRecord,
} from '../library/records';
import { LibraryPageHeader } from '../deckParts/LibraryPageHeader';
import { PinSuggestion } from '../pinning/PinSuggestion';
import { setShowOverview } from '../store/deckActions';
import { JourneyContext } from './JourneyContext';
import { JourneyIntro } from './JourneyIntro';
import { JourneySections } from './JourneySections';
import './journey.css';

export interface JourneyPageProps {
  forceTopicId?: number;
  isPublic?: boolean;
  isDashboard?: boolean;
  style?: CSSProperties;
  triggerScrollToTop?: unknown;
}

/** A journey: its overview, or its phases once started. */
export function JourneyPage({
  forceTopicId,
  isPublic = false,
  isDashboard = false,
  style,
  triggerScrollToTop,
}: JourneyPageProps) {
  const { t } = useTranslation();
  const history = useHistory();
  const dispatch = useAppDispatch();
  const { addToast } = useToast();
  const param = useParams<{ topic?: string }>().topic;
  // An id given by the caller wins over the one in the route.
  const journeyId = forceTopicId ?? Number(param);
  const overview = useJourneyOverview(journeyId);
  const journey: LibraryItemRecord | undefined = overview.data?.journeys?.[0];
  const status = useStoreSelector((state) => state.status?.topics?.[String(journeyId)]);
  const [register] = useScrollTo({ positionY: 0 }, [triggerScrollToTop]);
  const left = useRef(false);

  // A refetch without data counts as waiting too, so failure is declared only when no request is
  // running. Data already loaded stays on screen during a refetch.
  const waiting = !journey && (overview.isPending || overview.isFetching);
  const failed = !waiting && !journey;
  // The effect may run again when a dependency changes; the ref limits toast and redirect to one
  // per mounted page. `replace` keeps the failed address out of the history, so going back does
  // not return to it.
  useEffect(() => {
    if (!failed || left.current) return;
    left.current = true;
    addToast({
      type: ToastTypes.ERROR,
      content: t('An error occurred when trying to open this journey.'),
    });
    history.replace('/dashboard/library');
  }, [failed, addToast, history, t]);

  if (waiting) return <Loader overlay>{t('Loading journey...')}</Loader>;
  if (!journey) return null;
  // These returns must stay below the hooks, which have to run in the same order on every render.
  if (!isJourney(journey)) return <Redirect to={`/dashboard/library/topic/${journeyId}`} />;

  const phases = getPhases(journey);
  // The flag has three states: undefined shows the introduction with Start, false shows the
  // phases, and true shows the introduction with Continue.
  const showOverview = status?.showOverview ?? true;
  const suggestion = (
    <PinSuggestion
      id={journey.id}
      ownPin={journey.userLibraryItem?.pinned}
      learnedDecks={countLearnedDecks(journey)}
      question={'Would you like to pin this journey to your "My studies" section?'}
      isPublic={isPublic}
    />
  );
  return (
    <JourneyContext value={{ journey, phases, isPublic }}>
      <div className="JourneyPage" style={style} data-test-id="journey-page">
        {showOverview ? (
          <JourneyIntro
            journey={journey}
            tableOfContents={(journey.children ?? []).map((child) =>
              child.__typename === 'LibrarySection' ? (child.name ?? '') : '',
            )}
            started={status?.showOverview !== undefined}
            showBackButton={!isPublic}
            isDashboard={isDashboard}
            onStart={() => dispatch(setShowOverview(journey.id, false))}
          />
        ) : (
          <>
            {!isDashboard && <LibraryPageHeader title="Journey" isPublic={isPublic} />}
            <div className="JourneyPage-phases" ref={register}>
              <JourneySections
                handleShowOverview={(show) => dispatch(setShowOverview(journey.id, show))}
              />
            </div>
          </>
        )}
        {suggestion}
      </div>
    </JourneyContext>
  );
}

export default JourneyPage;
