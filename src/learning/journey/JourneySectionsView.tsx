/*
 * Shows a started journey as a carousel of phase slides under a shared section header, with a card
 * for the current phase at the side on wide screens and inside each slide on narrow ones. The
 * arrows drive the carousel through its handle; when a move ends, the carousel reports the index,
 * and the phase's id is dispatched to the store. The index to show comes back in as a prop, so
 * this component holds no position of its own. Its state is layout only: measured heights, and
 * which slides still show their description.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useHistory, useLocation } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { useAppDispatch, useStoreSelector } from '../../core/store';
import { generateAssetUrl, LibraryItemCard, useAnnouncedTitle } from '../../fennick-ui';
import { IconList } from '../deckParts/IconList';
import { JourneyHeaderCard } from '../deckParts/JourneyHeaderCard';
import { PhaseProgress } from '../deckParts/PhaseProgress';
import { phaseThreshold, phaseUnlockHint } from '../deckParts/phaseProgressRules';
import { useWideScreen } from '../deckParts/useWideScreen';
import {
  getPhaseSegmentValue,
  getProficiencyThreshold,
  journeyOverviewKey,
  type LibraryItemRecord,
} from '../library/records';
import { LibraryItemsContext } from '../lists/LibraryItemsContext';
import { LibraryItemsList } from '../lists/LibraryItemsList';
import { myStudiesItemPath } from '../pinning/myStudies';
import { usePinAction } from '../pinning/usePinAction';
import { UnlockRequirements } from '../requirements/UnlockRequirements';
import { setCurrentTopicSection } from '../store/deckActions';
import { isPublicPath } from '../tiles/deckTileRules';
import { PhaseCarousel, type PhaseCarouselHandle } from './PhaseCarousel';
import { SectionHeader } from './SectionHeader';

export interface JourneySectionsViewProps {
  journey: LibraryItemRecord;
  phases: readonly LibraryItemRecord[];
  currentSectionIndex: number;
  handleShowOverview: (show: boolean) => void;
}

/**
 * Scroll offset in pixels up to which a slide still counts as being at the top. At 10 the
 * description stays, at 11 it is hidden.
 */
const COMPRESS_AFTER = 10;
/**
 * Milliseconds between repeated measurements of the card heights.
 */
const MEASURE_EVERY = 1000;
/**
 * Milliseconds before the first measurement, so the padding need not wait for the first full
 * interval.
 */
const FIRST_MEASURE = 50;

/**
 * Looks at the phase's direct children only, and a missing count reads as 0. The answer decides
 * whether a slide passes a progress figure to its progress display or leaves it undefined.
 */
const hasPracticeDeck = (phase: LibraryItemRecord) =>
  (phase.children ?? []).some(
    (item) => item.__typename === 'LibraryDeck' && (item.deck?.cardCounts?.practice ?? 0) > 0,
  );

/** The phases of a started journey, one slide each. */
export function JourneySectionsView({
  journey,
  phases,
  currentSectionIndex,
  handleShowOverview,
}: JourneySectionsViewProps) {
  const { t } = useTranslation();
  const history = useHistory();
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  const wide = useWideScreen();
  const isPublic = isPublicPath(useLocation().pathname);
  const config = useStoreSelector((state) => state.config as Record<string, unknown>);
  // A percentage, used here only for the segments of the header bar. The slides take their own
  // value from phaseThreshold.
  const threshold = getProficiencyThreshold(config);
  // Null until the carousel has mounted, which is why the arrow handlers use optional calls.
  const carousel = useRef<PhaseCarouselHandle>(null);
  const [sectionHeaderHeight, setSectionHeaderHeight] = useState(0);
  // Indexed like the phases. Each height becomes the top padding of that slide's scroll area on
  // narrow screens.
  const [cardHeights, setCardHeights] = useState<number[]>([]);
  // Filled only for slides that have changed; a missing entry means expanded.
  const [expanded, setExpanded] = useState<boolean[]>([]);
  const cards = useRef<(HTMLDivElement | null)[]>([]);

  // The last callback invalidates the cached overview of this journey, so pin state read from it
  // is fetched again.
  const pinOption = usePinAction(
    journey,
    () => history.push(myStudiesItemPath(journey.id)),
    () => void client.invalidateQueries({ queryKey: journeyOverviewKey(journey.id) }),
  );
  const iconItems = !isPublic && pinOption ? [pinOption] : [];
  // Undefined when the index lies outside the phases, for instance with an empty list. The title
  // then falls back to the numbered form, "Phase 1" for index 0, and the side card is left out.
  const current = phases[currentSectionIndex];

  useAnnouncedTitle(
    current?.name || t('Phase {{index}}', { index: currentSectionIndex + 1 }),
    current?.id,
  );

  // A card's height can change without any of these dependencies changing, for example when
  // scrolling hides its description. The interval picks that up within about a second.
  useEffect(() => {
    const measure = () =>
      setCardHeights((before) => {
        // A card that is not mounted counts as 0, which on wide screens applies to every slide.
        const next = phases.map((_, index) => cards.current[index]?.offsetHeight ?? 0);
        // Returning the previous array lets React skip the render when nothing moved. The length
        // check is needed because the comparison covers only the new entries: going from three
        // phases to two with equal heights would otherwise look unchanged.
        return next.every((height, index) => height === before[index]) &&
          next.length === before.length
          ? before
          : next;
      });
    const first = setTimeout(measure, FIRST_MEASURE);
    const every = setInterval(measure, MEASURE_EVERY);
    return () => {
      clearTimeout(first);
      clearInterval(every);
    };
  }, [phases, wide, config.enable_my_studies, currentSectionIndex]);

  // The empty dependency list keeps this ref callback identical between renders, so React calls it
  // on mount and unmount instead of after every render. The null passed on unmount is ignored and
  // the last height stays.
  const measureSectionHeader = useCallback((element: HTMLDivElement | null) => {
    if (element) setSectionHeaderHeight(element.offsetHeight);
  }, []);

  // Serves as the carousel's key. Ids 4 and 7 give "4,7", so adding, removing or reordering phases
  // remounts the carousel at the current index, while refetched records with the same ids leave it
  // mounted.
  const phaseIds = phases.map((phase) => phase.id).join(',');
  // Turns the index into the phase's id before storing it; an index without a phase dispatches
  // nothing.
  const slideTo = useCallback(
    (index: number) => {
      const phase = phases[index];
      if (phase) dispatch(setCurrentTopicSection(journey.id, phase.id));
    },
    [phases, dispatch, journey.id],
  );

  const slides = phases.map((phase, index) => {
    // A missing or null lock counts as open.
    const locked = phase.userLock?.locked === true;
    // Worked out for every phase but shown only on open ones; a locked slide lists its unlock
    // requirements instead.
    const hint = phaseUnlockHint(phase, phases);
    const image = phase.file_id ? generateAssetUrl(phase.file_id) : undefined;
    const isExpanded = expanded[index] ?? true;
    return (
      <div
        className="JourneySlide"
        key={phase.id}
        data-test-id="journey-phase"
        data-locked={locked}
      >
        {!wide && (
          <div
            className="JourneySlide-header"
            ref={(element) => void (cards.current[index] = element)}
          >
            <LibraryItemCard
              mode="vertical"
              label={phase.name ?? ''}
              description={isExpanded ? (phase.content ?? '') : undefined}
              image={image}
              imageType="rounded"
            >
              <IconList items={iconItems} />
            </LibraryItemCard>
          </div>
        )}
        <div
          className="JourneySlide-scroll"
          style={{
            height: `calc(${window.innerHeight}px - ${sectionHeaderHeight}px)`,
            paddingTop: wide ? undefined : (cardHeights[index] ?? 0),
          }}
          onScroll={(event) => {
            const open = event.currentTarget.scrollTop <= COMPRESS_AFTER;
            // Scroll events arrive in quick succession, so the same array is returned unless the
            // slide crosses the limit. The functional form compares against the latest state even
            // when several events are batched.
            setExpanded((before) => {
              if ((before[index] ?? true) === open) return before;
              // State must not be changed in place. Writing index 2 into an empty copy leaves 0
              // and 1 undefined, which still reads as expanded.
              const next = [...before];
              next[index] = open;
              return next;
            });
          }}
        >
          <PhaseProgress
            position={{ current: index + 1, total: phases.length }}
            progress={
              hasPracticeDeck(phase) ? (phase.userLibraryItem?.progress ?? 0) * 100 : undefined
            }
            threshold={phaseThreshold(phase)}
            label={hint && !locked ? t(hint.key, hint.values) : ''}
            isLocked={locked}
            showNavigation
            handleLeftClick={() => carousel.current?.previous()}
            handleRightClick={() => carousel.current?.next()}
          />
          {locked && (
            <UnlockRequirements
              libraryItemId={phase.id}
              unlockAfter={phase.userLock?.unlock_after}
            />
          )}
          <LibraryItemsContext value={{ items: phase.children ?? [] }}>
            <LibraryItemsList active={!locked} isLastContainer={index === phases.length - 1} />
          </LibraryItemsContext>
        </div>
      </div>
    );
  });

  return (
    <div className="JourneySectionsView">
      {wide && current && (
        <aside className="JourneySectionsView-side">
          <JourneyHeaderCard
            title={journey.name ?? ''}
            label={current.name ?? ''}
            description={current.content ?? ''}
            image={current.file_id ? generateAssetUrl(current.file_id) : undefined}
          >
            <IconList items={iconItems} />
          </JourneyHeaderCard>
        </aside>
      )}
      <div className="JourneySectionsView-main">
        <SectionHeader
          ref={measureSectionHeader}
          title={journey.name ?? undefined}
          progress={phases.map((phase) => ({ value: getPhaseSegmentValue(phase, threshold) }))}
          focusIndex={currentSectionIndex}
          openOverview={() => handleShowOverview(true)}
          handleLeftClick={() => carousel.current?.previous()}
          handleRightClick={() => carousel.current?.next()}
        />
        <PhaseCarousel
          key={phaseIds}
          slides={slides}
          initialSlide={currentSectionIndex}
          slideTo={slideTo}
          carouselRef={carousel}
        />
      </div>
    </div>
  );
}
