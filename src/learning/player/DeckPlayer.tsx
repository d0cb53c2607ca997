/*
 * Builds the slides of one deck and holds the state they share. The layout gives the index of each
 * part, and the current position is compared with it to decide what is locked, reported or shown;
 * with an intro, 4 cards and points, the cards are 1 to 4, the summary 5 and the points slide 6.
 * Slides send patches up, which are merged by card id and handed back as state on the next render.
 * Moves, submissions and the first arrival at the summary leave through optional callbacks.
 */
import { useCallback, useMemo, useRef, useState, type ComponentProps } from 'react';
import {
  CardSlider,
  deckCardStart,
  INTERACTIVE_CARD_TYPES,
  makeCardSlide,
  mergeDeckCardState,
  RIGHT_LOCKED_CARD_TYPES,
  type Card,
  type CardState,
  type CardStatePatch,
  type SlideEntry,
  type SliderController,
} from '../../cards';
import { ModuleMode } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import { useStoreSelector } from '../../core/store';
import { generateAssetUrl, ProgressBarType, SliderHeader } from '../../fennick-ui';
import type { DeckDetail } from '../decks/types';
import { GlossaryWrapper } from '../glossaryWrapper';
import { ANSWER_REQUIRED_CARD_TYPES, SECOND_ATTEMPT_CARD_TYPES } from '../score/cardTypeLists';
import { DeckScore } from '../score/DeckScore';
import { DeckIntro } from './DeckIntro';
import { MAGIC_LINK_HANDLERS, recordedState, URL_HANDLERS } from './urlHandlers';
import { DeckSummary, type DeckSummaryProps } from './DeckSummary';
import {
  cardIndexAt,
  headerCurrent,
  playableCards,
  playerLayout,
  reportedPosition,
  startPosition,
  toKeyLearnings,
  trackSummary,
  type SummaryTracker,
} from './playerLayout';

/**
 * Values the card never set arrive as null or an empty list, while false and an empty text are
 * passed on as they are.
 */
export interface CardSubmission {
  confidence: number | null;
  answer: string | false | null;
  answers: unknown[];
}

export interface DeckPlayerProps {
  deck: DeckDetail;
  startSlideIndex?: number | null;
  awardPoints?: number | null;
  currentPoints?: number;
  showGlossaryItems?: boolean;
  onBack?: () => void;
  onFinish?: () => void;
  onCardChange?: (card: Card | undefined, position: number) => void;
  onCardSubmit?: (card: Card, submission: CardSubmission) => void;
  onSummaryCard?: () => void;
  summaryProps?: Partial<DeckSummaryProps>;
}

const has = (types: readonly string[], type: string | undefined) =>
  type !== undefined && types.includes(type);

/** One deck as a row of slides: intro, learn cards, summary and the points slide. */
export function DeckPlayer({
  deck,
  startSlideIndex,
  awardPoints,
  currentPoints = 0,
  showGlossaryItems = true,
  onBack,
  onFinish,
  onCardChange,
  onCardSubmit,
  onSummaryCard,
  summaryProps,
}: DeckPlayerProps) {
  const { t } = useTranslation();
  const highscore = useStoreSelector(
    (state) => state.config?.module_highscore === ModuleMode.ENABLED,
  );
  const secondAttempt = useStoreSelector(
    (state) => state.config?.enable_card_second_attempt === true,
  );
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const status = useStoreSelector((state) => state.status?.decks?.[String(deck.id)]);

  // what the points slide shows, and whether there is one, stay as they were at the start
  const [frozen] = useState(() => ({
    currentPoints,
    awardPoints: awardPoints ?? 0,
    hasPoints: (awardPoints ?? 0) > 0 && highscore,
  }));
  // A whole number from 0 to 10, drawn once so that the fallback picture does not change between
  // renders.
  const [artwork] = useState(() => Math.round(Math.random() * 10));
  const exploreType = Boolean(deck.explore_type);
  // The layout counts this list and the slides are built from it. A card kept here must also get a
  // slide from makeCardSlide, or the positions after it would point at the wrong slide.
  const cards = playableCards(deck.learnCards as Card[] | null | undefined);
  const layout = playerLayout(cards.length, exploreType, frozen.hasPoints);

  const [initial] = useState(() => startPosition(layout, startSlideIndex));
  const [position, setPosition] = useState(initial);
  // The tracker starts at the opening position, so a deck opened on its summary has not arrived
  // there and reached stays false.
  const summary = useRef<SummaryTracker>({ previous: initial, reached: false });
  // the slider's controller, moved only from handlers (a plain holder the slides may close over)
  const [controller] = useState<{ current: SliderController | null }>(() => ({ current: null }));
  const [cardStates, setCardStates] = useState<Record<number, CardState>>({});
  const [sliderKey, setSliderKey] = useState(0);
  const [wasOnline, setWasOnline] = useState(online);
  // When the connection returns, the new key mounts the slider afresh at the current position. The
  // card states live in this component, so they survive that.
  if (online !== wasOnline) {
    setWasOnline(online);
    if (online) setSliderKey((key) => key + 1);
  }

  // The start values for the card type are spread last and win over the recorded ones wherever
  // both set a field.
  const defaultState = (card: Card): CardState => {
    const { attempt, state } = recordedState(status?.cardAttempts, card.id);
    return { ...state, ...deckCardStart(card.type, Boolean(attempt)) };
  };
  // What the learner changed in this visit lies on top of the recorded attempt, so a later change
  // of the status in the store does not overwrite those fields.
  const stateOf = (card: Card): CardState => ({ ...defaultState(card), ...cardStates[card.id] });

  // The updater form works on the newest states, so several patches sent before one render all
  // count. On a card's first patch the earlier state is undefined.
  const merge = (card: Card, patch: CardStatePatch) =>
    setCardStates((states) => ({
      ...states,
      [card.id]: mergeDeckCardState(states[card.id], patch),
    }));

  const currentIndex = cardIndexAt(layout, position);
  const currentCard = currentIndex === undefined ? undefined : cards[currentIndex];
  const currentState = currentCard ? stateOf(currentCard) : undefined;

  // Acts on the card at the current position, whichever slide called it; on the intro, the summary
  // or a submitted card it does nothing. The values reported are those from before the patch.
  const submit = () => {
    if (!currentCard || !currentState || currentState.submitted) return;
    merge(currentCard, {
      showSubmit: has(SECOND_ATTEMPT_CARD_TYPES, currentCard.type),
      submitted: true,
    });
    onCardSubmit?.(currentCard, {
      confidence: currentState.confidence ?? null,
      answer: currentState.selectedAnswer ?? null,
      answers: currentState.selectedAnswers ?? [],
    });
  };

  // The card change is reported before the arrival at the summary. The points slide is reported as
  // position 0, so a deck left there starts from the beginning next time.
  const onSlideChange = (next: number) => {
    setPosition(next);
    const index = cardIndexAt(layout, next);
    onCardChange?.(index === undefined ? undefined : cards[index], reportedPosition(layout, next));
    const result = trackSummary(summary.current, next, layout);
    summary.current = result.tracker;
    if (result.reachedNow) onSummaryCard?.();
  };

  const moveRight = useCallback(() => controller.current?.queueChange('right'), [controller]);

  // The points slide follows only if the summary was reached by moving during this visit;
  // otherwise Finish leaves the deck at once.
  const exit = () => {
    if (summary.current.reached && layout.points !== undefined) {
      controller.current?.queueChange(layout.points);
    } else onFinish?.();
  };

  // An answer missing from the entry gets 0. A card without an entry is returned as it is, with no
  // distribution added, so no data stays distinct from zero.
  const distribution = (card: Card): Card => {
    const entries = status?.cardAnswerDistribution ?? [];
    if (!card.answers?.length || entries.length === 0) return card;
    const entry = entries.find((candidate) => candidate.id === card.id);
    if (!entry) return card;
    return {
      ...card,
      answers: card.answers.map((answer) => ({
        ...answer,
        distribution: entry.answers.find((item) => item.id === answer.id)?.distribution ?? 0,
      })),
    };
  };

  const slides: SlideEntry[] = [];
  if (!exploreType) {
    slides.push({
      card: true,
      component: (
        <DeckIntro
          name={deck.name}
          subtitle={deck.subtitle as string | undefined}
          count={cards.length + 1}
          points={highscore ? deck.points : undefined}
          duration={deck.duration as number | undefined}
          imageUrl={deck.file_image_id ? generateAssetUrl(deck.file_image_id as string) : ''}
          imageIndex={artwork}
        />
      ),
    });
  }
  for (const card of cards) {
    const slide = makeCardSlide(
      distribution(card),
      {
        enableSecondAttempt: secondAttempt,
        forceFullScreen: exploreType,
        onFullScreenClose: exploreType ? moveRight : undefined,
        state: stateOf(card),
        onState: (patch) => merge(card, patch),
        handleSubmit: submit,
      },
      card.variant === 'MAGIC_LINK' ? MAGIC_LINK_HANDLERS : URL_HANDLERS,
    );
    if (slide) slides.push(slide);
  }
  const keyLearnings = useMemo(
    () => toKeyLearnings(deck.key_learnings as string | null | undefined),
    [deck.key_learnings],
  );
  // Without onFinish there is no onExit, and the summary then draws no Finish button. Since
  // summaryProps comes last, it can replace any of these values.
  const summaryComponent: ComponentProps<typeof DeckSummary> = {
    deckId: deck.id,
    keyLearnings,
    content: deck.summary as string | null | undefined,
    ...(onFinish ? { onExit: exit } : {}),
    ...summaryProps,
  };
  slides.push({
    component: <DeckSummary {...summaryComponent} />,
    full: false,
    hideEdges: 'right',
    hideScrollIndicator: true,
  });
  if (layout.points !== undefined) {
    slides.push({
      component: (
        <DeckScore
          earnedPoints={frozen.awardPoints}
          currentPoints={frozen.currentPoints}
          deckFinishedHandler={onFinish}
        />
      ),
      hideEdges: 'both',
      hideScrollIndicator: true,
      placeholder: null,
    });
  }

  const onLearnCard = currentCard !== undefined;
  const interactive = has(INTERACTIVE_CARD_TYPES, currentCard?.type);
  // An interactive card must be finished before the slide may change. The position test then
  // excludes the points slide: at 6 in a deck with 4 cards none of its three conditions holds, so
  // that slide is left through its own finish handler.
  const allowChange =
    (!interactive || currentState?.finished === true) &&
    (position === 0 || onLearnCard || position === layout.summary);
  // The summary is closed to the right so that the points are reached through Finish, which moves
  // the slider by its controller.
  const rightLocked =
    position === layout.summary ||
    (has(RIGHT_LOCKED_CARD_TYPES, currentCard?.type) && currentState?.finished !== true);

  // the same header element is not drawn again: its row of progress segments grows with the deck
  const headerTitle = t('Explore');
  const headerAt = headerCurrent(layout, position);
  const headerLocked =
    has(ANSWER_REQUIRED_CARD_TYPES, currentCard?.type) && currentState?.finished !== true;
  // One segment for each card and one for the summary: 4 cards give 5, the number the header also
  // shows on the summary and the points slide.
  const segments = cards.length + 1;
  // The memo holds only while onBack keeps its identity; a parent that passes a new function on
  // each render has the header drawn each time.
  const header = useMemo(
    () => (
      <SliderHeader
        progressBarType={ProgressBarType.LEARN}
        title={headerTitle}
        total={Array.from({ length: segments }, () => true)}
        current={headerAt}
        onBack={onBack}
        isLocked={headerLocked}
      />
    ),
    [headerTitle, segments, headerAt, onBack, headerLocked],
  );

  const slider = (
    <CardSlider
      key={sliderKey}
      slides={slides}
      initialIndex={position}
      header={header}
      controllerRef={controller}
      onSlideChange={onSlideChange}
      onSlideSubmit={currentState?.submitActive ? submit : undefined}
      allowChange={allowChange}
      isRightLocked={rightLocked}
      hasGhostSlide={layout.points === undefined}
      showNavigationHints={!exploreType}
    />
  );
  return showGlossaryItems ? <GlossaryWrapper>{slider}</GlossaryWrapper> : slider;
}
